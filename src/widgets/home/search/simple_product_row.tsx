import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTreeModelValue } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { kSize } from '@/common/tools/pictures';
import type { Product } from '@/models/product';
import { openProduct } from '@/widgets/product/open_product';
import { cartCurrency } from '@/models/cart_model';
import { kSpacing } from '@/common/spacing';

/**
 * A compact product row of the header search: a 60 by 60 picture, the name
 * in up to two lines and the price under it. A tap opens the product page
 * as a full-screen dialog, except for the loading placeholder (an empty
 * picture address); a product the shop sent without pictures opens like any
 * other.
 */
export function SimpleProductRow({ item }: { item: Product }) {
  const theme = useAppTheme();
  const currency = useTreeModelValue('cartModel', cartCurrency);
  const open = () => openProduct(item, { routeName: 'detail', dialog: true });
  const name = item.name ?? '';
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={name} style={styles.row}>
      <View style={styles.picture}>{Tools.image({ url: item.imageFeature, width: 60, height: 60, size: kSize.small, isResize: true, fit: 'cover' })}</View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.name, { color: theme.accentColor }]}>
          {name}
        </Text>
        <Text style={[styles.price, { color: theme.accentColor }]}>{Tools.getPriceProduct(item, currency)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s15, paddingVertical: kSpacing.s8 },
  picture: { width: 60, height: 60, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginStart: kSpacing.s10 },
  name: { fontSize: 15, fontWeight: '600' },
  price: { marginTop: kSpacing.s4 },
});

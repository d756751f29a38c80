/*
 * Draws one product as a pressable card whose picture is held back by one animation frame. The
 * first render lays out a blank box, an effect then asks for a frame, and its callback flips the
 * state that swaps the picture in. The name and price are there from the first render, and a press
 * opens the product as a dialog.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTreeModelValue } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools/tools';
import { kSize } from '@/common/tools/pictures';
import type { Product } from '@/models/product';
import { openProduct } from '@/widgets/product/open_product';
import { cartCurrency } from '@/models/cart_model';
import { kSpacing } from '@/common/spacing';

/** The menu layout's product card: a rounded picture (after a first blank frame), the name and the price. */
export const ProductSelectCard = React.memo(function ProductSelectCard({ item, width }: { item: Product; width: number }) {
  const currency = useTreeModelValue('cartModel', cartCurrency);
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [pictureReady, setPictureReady] = useState(false);
  // The empty dependency list runs this once per mounted card, so a picture once shown stays
  // through later renders, also when the item changes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPictureReady(true));
    // A card unmounted before its frame comes cancels the callback, which would otherwise set
    // state on a card that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The card's margin takes 5 on each side of its width; the blank box keeps the 1.2 × width height.
  const inner = width - 10;
  // For a width of 200 the blank box is 190 by 240, and the picture is asked for at the same 190.
  return (
    <Pressable
      onPress={() => openProduct(item, { dialog: true })}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      testID="product-select-card"
    >
      {pictureReady ? (
        <View style={styles.picture}>
          {Tools.image({ url: item.imageFeature, width: inner, size: kSize.medium, isResize: true, fit: 'fill' })}
        </View>
      ) : (
        <View testID="product-select-blank" style={{ width: inner, height: width * 1.2 }} />
      )}
      <View style={styles.block}>
        <Text style={{ fontSize: Tools.isTablet(screen) ? 24 : 14, fontWeight: '600' }} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <View style={{ height: 6 }} />
        <Text style={{ color: theme.accentColor }}>{Tools.getPriceProduct(item, currency)}</Text>
        <View style={{ height: 8 }} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { margin: kSpacing.s5 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  block: { alignSelf: 'stretch', paddingLeft: kSpacing.s8, paddingTop: kSpacing.s10, paddingRight: kSpacing.s8, paddingBottom: kSpacing.s20 },
});

/*
 * Draws a product as one pressable row and lets the type decide where the price goes and whether
 * the box is filled. The price element is built once and then placed either under the name or at
 * the row's right end. A press anywhere on the row opens the product as a dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools/tools';
import { kSize } from '@/common/tools/pictures';
import type { Product } from '@/models/product';
import { openProduct } from '@/widgets/product/open_product';
import { kSpacing } from '@/common/spacing';

/** The looks of the compact product row. */
export enum SimpleListType {
  /**
   * Fills the box with the theme's light primary colour and keeps the price under the name.
   */
  BackgroundColor,
  /**
   * Moves the price to the right end and leaves the box unfilled. A row given no type has neither
   * look: no fill, price under the name.
   */
  PriceOnTheRight,
}

/** A compact product row: a small square picture, the name and the price. */
export const SimpleListView = React.memo(function SimpleListView({ item, type }: { item: Product; type?: SimpleListType }) {
  const app = useTreeModel('appModel');
  const theme = useAppTheme();
  const price = Tools.getPriceProduct(item, app.currency);
  // The two places that use this element test opposite conditions, so the price shows exactly once
  // whatever the type.
  const priceText = <Text style={[styles.price, { color: theme.accentColor }]}>{price}</Text>;
  return (
    <Pressable
      onPress={() => openProduct(item, { dialog: true })}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      style={styles.outer}
      testID="simple-list-row"
    >
      <View style={[styles.box, type === SimpleListType.BackgroundColor ? { backgroundColor: theme.primaryColorLight } : null]}>
        <View style={styles.picture}>
          {Tools.image({ url: item.imageFeature, width: 60, height: 60, size: kSize.medium, isResize: true, fit: 'cover' })}
        </View>
        <View style={{ width: 20 }} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          <View style={{ height: 8 }} />
          {type !== SimpleListType.PriceOnTheRight ? priceText : null}
        </View>
        {type === SimpleListType.PriceOnTheRight ? <View style={{ paddingLeft: kSpacing.s20 }}>{priceText}</View> : null}
      </View>
    </Pressable>
  );
});

/**
 * The text column both grows and shrinks: it takes the room left by the picture, and a long name
 * wraps there instead of pushing a price on the right out of the row.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s5 },
  box: { borderRadius: 20, padding: kSpacing.s10, flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  texts: { flexShrink: 1, flexGrow: 1, alignItems: 'flex-start', justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 14 },
});

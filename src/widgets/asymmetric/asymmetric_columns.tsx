/*
 * Draws the two kinds of column that the asymmetric strip alternates, both built from one product
 * card. The two-card column measures its own height, passes it with its width to
 * twoCardColumnLayout, and sizes both cards from the result; the one-card column needs no
 * measuring, since its picture keeps the fixed fallback ratio. Opening a product and adding it to
 * the cart both start in the card, so the columns only place cards.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModels, useTreeModelValue } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools/tools';
import type { Product } from '@/models/product';
import { openProduct } from '@/widgets/product/open_product';
import { ASYMMETRIC_RATIO, twoCardColumnLayout } from './asymmetric_rules';
import { useS } from '@/generated/l10n';
import { cartCurrency } from '@/models/cart_model';
import { kSpacing } from '@/common/spacing';

/** The asymmetric strip's own card: picture at its ratio, name, price and an add-to-cart button. */
export function ProductCard({ product, ratio, width }: { product: Product; ratio: number; width: number }) {
  const s = useS();
  const models = useModels();
  const cart = models.cartModel;
  const currency = useTreeModelValue('cartModel', cartCurrency);
  const theme = useAppTheme();
  // Opens the product as a dialog and hands over recentModel along with it. The add button is a
  // sibling of this pressable, not a child, so pressing it doesn't open the product as well.
  const onTap = () => openProduct(product, { recentModel: models.recentModel, dialog: true });
  return (
    <View style={{ width }} testID="asymmetric-card">
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={product.name ?? ''}>
        {Tools.image({ url: product.imageFeature, width, height: width / ratio, isResize: true, fit: 'cover' })}
        <View style={[styles.texts, { height: 65 * PixelRatio.getFontScale() }]}>
          <Text style={theme.textTheme.caption} numberOfLines={1} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={theme.textTheme.bodyText1}>{Tools.getPriceProduct(product, currency)}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => cart.addProductToCart({ product, quantity: 1 })}
        accessibilityRole="button"
        accessibilityLabel={s.addToCart}
        style={styles.add}
      >
        <Feather name="shopping-cart" size={18} color={theme.accentColor} />
      </Pressable>
    </View>
  );
}

/** A column of two cards set off from each other: the upper one towards the end, the lower towards the start. */
export function TwoProductCardColumn({ lower, upper, width }: { lower: Product; upper?: Product; width: number }) {
  // Stays 0 until the first layout event. In that first render the card height works out at (0 -
  // 44) / 2 = -22, so the ratio falls back to 33/49 and a missing upper card gets a 44-high spacer
  // instead of a negative height.
  const [height, setHeight] = useState(0);
  // For a column 500 high and 282 wide, each card gets 228 in height and 222 in width at ratio
  // 250/163. The picture is then about 145 high, which with 65 for the texts fits in the 228.
  const { card, ratio, cardWidth } = twoCardColumnLayout(height, width);
  return (
    <View style={[styles.column, { width }]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <View style={{ paddingStart: 28 }}>
        {upper !== undefined ? <ProductCard product={upper} ratio={ratio} width={cardWidth} /> : <View style={{ height: card > 0 ? card : 44 }} />}
      </View>
      <View style={{ height: 44 }} />
      <View style={{ paddingEnd: 28 }}>
        <ProductCard product={lower} ratio={ratio} width={cardWidth} />
      </View>
    </View>
  );
}

/** A column of one card set low. */
export function OneProductCardColumn({ product, width }: { product: Product; width: number }) {
  // The 32 taken off is the column's 16 of padding on each side: a 236-wide column holds a
  // 204-wide card, whose picture is 204 / (33/49), about 303 high.
  return (
    <View style={[styles.column, styles.low, { width }]}>
      <ProductCard product={product} ratio={ASYMMETRIC_RATIO} width={width - 32} />
      <View style={{ height: 40 }} />
    </View>
  );
}

/**
 * The add button is positioned absolutely, so it lies over the picture's corner and takes no
 * height from the card.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: kSpacing.s16 },
  low: { justifyContent: 'flex-end' },
  texts: { justifyContent: 'flex-end', alignItems: 'center' },
  add: { position: 'absolute', top: 16, start: 16, padding: kSpacing.s8 },
});

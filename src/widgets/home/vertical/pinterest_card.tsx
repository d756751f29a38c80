/*
 * Draws one product as a picture with an optional block of name, price and rating beneath it. The
 * product and sizes come in as props, while currency and theme come from shared state. A press
 * anywhere on the card opens the product with the dialog option set.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTreeModelValue } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools/tools';
import { kSize } from '@/common/tools/pictures';
import type { Product } from '@/models/product';
import { SmoothStarRating } from '@/widgets/common/start_rating';
import { openProduct } from '@/widgets/product/open_product';
import { cartCurrency } from '@/models/cart_model';
import { kSpacing } from '@/common/spacing';

/** The picture-first card of the Pinterest grid; its text block unless `showOnlyImage`. */
export const PinterestCard = React.memo(function PinterestCard({ item, width, showOnlyImage }: { item: Product; width: number; showOnlyImage?: boolean }) {
  // Selecting just the currency keeps cart changes such as an added product from redrawing the
  // card; memo does the same for redraws of the parent with equal props.
  const currency = useTreeModelValue('cartModel', cartCurrency);
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // Tablets get larger text and stars: 24 instead of 14 for the name, 20 instead of 10 for a star.
  const tablet = Tools.isTablet(screen);
  // The card's margin takes 5 on each side of its width.
  const inner = width - 10;
  // A width of 190 gives a card and picture 180 wide. A missing name is drawn as empty text, and a
  // missing rating or count as 0.
  return (
    <Pressable
      onPress={() => openProduct(item, { dialog: true })}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      style={[styles.card, { backgroundColor: theme.cardColor, width: inner }]}
      testID="pinterest-card"
    >
      {/* The width alone: the picture's height follows its own shape. */}
      {Tools.image({ url: item.imageFeature, width: inner, size: kSize.medium, isResize: true, fit: 'fill' })}
      {showOnlyImage === true ? null : (
        <View style={styles.block}>
          <Text style={{ fontSize: tablet ? 24 : 14, fontWeight: '600' }} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <View style={{ height: 6 }} />
          <Text style={{ color: theme.accentColor }}>{Tools.getPriceProduct(item, currency)}</Text>
          <View style={{ height: 8 }} />
          <SmoothStarRating
            starCount={5}
            allowHalfRating
            rating={item.averageRating ?? 0}
            size={tablet ? 20 : 10}
            color={theme.primaryColor}
            borderColor={theme.primaryColor}
            spacing={0}
            label={<Text style={{ fontSize: 12 }}>{String(item.ratingCount ?? 0)}</Text>}
          />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The card's margin and the 10 taken off its width belong together; changing one alone makes the
 * card wider or narrower than the space given to it.
 */
const styles = StyleSheet.create({
  card: { margin: kSpacing.s5, overflow: 'hidden' },
  block: { alignSelf: 'stretch', paddingLeft: kSpacing.s8, paddingTop: kSpacing.s10, paddingRight: kSpacing.s8, paddingBottom: kSpacing.s20 },
});

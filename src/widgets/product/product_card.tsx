import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { kSize, Tools } from '@/common/tools';
import type { Product } from '@/models/product';
import { HeartButton } from './heart_button';
import { openProduct } from './open_product';
import {
  cardPriceText,
  cardRegularPriceText,
  discountBadgeText,
  parallaxShift,
  productPictureTag,
  showsStruckPrice,
} from './product_card_values';
import { formatImage } from '@/common/tools/pictures';
import { Hero, heroFlights } from '@/widgets/common/hero';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export interface ProductCardProps {
  item: Product;
  width: number;
  maxWidth?: number | null;
  /** Accepted; the card keeps its own margins. */
  marginRight?: number;
  /** Accepted; the card always shows the medium picture. */
  size?: kSize;
  isHero?: boolean;
  /** Accepted; the card has no cart button. */
  showCart?: boolean;
  showHeart?: boolean;
  /** Accepted; the card is as high as its content. */
  height?: number | null;
  hideDetail?: boolean;
  /** The row's scroll position in items minus this item's index (parallax rows). */
  offset?: number | null;
  /** Accepted; the card runs the tablet test itself. */
  tablet?: boolean | null;
}

/**
 * The common product tile: picture (tapping it opens the product page), a
 * discount badge while on sale, the name on one line, the price and the
 * struck-through regular price when they differ, and optionally the heart.
 */
export const ProductCard = React.memo(function ProductCard({
  item,
  width,
  maxWidth,
  isHero = false,
  showHeart = false,
  hideDetail = false,
  offset,
}: ProductCardProps) {
  const models = useModels();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const currency = models.appModel.currency;
  const isTablet = Tools.isTablet(screen);

  const tag = productPictureTag(item.id);
  const onTap = () => {
    if (isHero && item.imageFeature !== '' && item.imageFeature !== null) heroFlights.takeOff(tag);
    openProduct(item, { routeName: 'detail', recentModel: models.recentModel, tile: true });
  };
  const boxWidth = Math.min(width, maxWidth ?? width);
  // Inside the card the picture fills the box between its 6-wide insets.
  const pictureWidth = hideDetail ? width : Math.max(0, boxWidth - 12);
  const pressable = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      testID={`product-card-picture-${String(item.id)}`}
      onPress={onTap}
    >
      {Tools.image({
        url: item.imageFeature,
        // The width alone: the picture keeps its own shape.
        width: pictureWidth,
        size: kSize.medium,
        isResize: true,
        fit: 'cover',
        offset: isHero ? undefined : (offset ?? 0),
      })}
    </Pressable>
  );
  const picture = isHero ? (
    <Hero tag={tag} url={formatImage(item.imageFeature, kSize.medium)} fit="cover">
      {pressable}
    </Hero>
  ) : (
    pressable
  );
  if (hideDetail) return picture;

  const badge = discountBadgeText(item);
  const struck = showsStruckPrice(item, currency);
  const priceStyle = [theme.textTheme.headline5, { fontSize: isTablet ? 16 : 12, color: theme.accentColor }];

  return (
    <View testID={`product-card-${String(item.id)}`} style={{ width: boxWidth }}>
      <View style={[styles.box, { width: boxWidth, backgroundColor: theme.cardColor }]}>
        <View style={styles.pictureArea}>
          <View testID="product-card-shift" style={{ transform: [{ translateX: parallaxShift(offset) }] }}>{picture}</View>
          {badge !== null ? (
            <View style={styles.badge} testID="product-card-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.name, { fontSize: isTablet ? 18 : 14, color: theme.textTheme.subtitle1.color }]}>
          {item.name ?? ''}
        </Text>
        <View style={styles.gap6} />
        <View style={styles.prices}>
          <Text style={priceStyle} testID="product-card-price">
            {cardPriceText(item, currency)}
          </Text>
          {struck ? (
            <Text
              testID="product-card-regular-price"
              style={[priceStyle, styles.struck, { opacity: 0.6 }]}
            >
              {cardRegularPriceText(item, currency)}
            </Text>
          ) : null}
        </View>
        <View style={styles.gap4} />
      </View>
      {showHeart && !item.isEmptyProduct() ? (
        <View style={styles.heart}>
          <HeartButton product={item} size={18} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: kSpacing.s6, borderRadius: 3, alignItems: 'flex-start' },
  pictureArea: { borderRadius: 2, overflow: 'hidden', marginBottom: kSpacing.s15 },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: kSpacing.s8,
    paddingVertical: kSpacing.s4,
    backgroundColor: kColors.red,
    borderBottomEndRadius: 8,
  },
  badgeText: { color: kColors.white, fontSize: 12, fontWeight: '600' },
  name: { fontWeight: '600', alignSelf: 'stretch' },
  gap6: { height: 6 },
  gap4: { height: 4 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { marginStart: kSpacing.s5, textDecorationLine: 'line-through' },
  heart: { position: 'absolute', top: 10, end: 10 },
});

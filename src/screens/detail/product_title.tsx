/*
 * Decides which price a product page shows and whether it counts as a sale. A chosen variation in
 * the page model replaces the product's price, regular price and sale flag together; with none
 * chosen the product's own values apply. Listening through `useModel` redraws the title when a
 * choice is made in another section. A grouped product passes over these prices and shows the
 * range text from the same model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { isBlank } from '@/common/tools/blank';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { useModel } from '@/models/use_model';
import { SmoothStarRating } from '@/widgets/common/start_rating';
import { usePageProductModel } from './page_product_model';
import { salePercent } from './sale_percent';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The product's name, its price (a grouped product's range), the sale row and the stars. */
export function ProductTitle({ product }: { product: Product }) {
  const theme = useAppTheme();
  const s = useS();
  const app = useTreeModel('appModel');
  const model = useModel(usePageProductModel());
  const currency = app.currency;
  const variation = model.productVariation;
  // The range text is worked out by the grouped section once its children have loaded, so both
  // sections must use the same page model.
  const grouped = product.type === 'grouped';

  // Only the product's own price falls back: a blank price with a regular price of 25 shows 25. A
  // variation's price is taken as it is, blank or not.
  const price = variation !== null ? variation.price : isBlank(product.price) ? product.regularPrice : product.price;
  const regular = variation !== null ? variation.regularPrice : product.regularPrice;
  // Compared with `true`, so a missing flag counts as no sale.
  const onSale = (variation !== null ? variation.onSale : product.onSale) === true;
  // Null hides the badge. A grouped product gets none, as its range is not one price to set
  // against a regular one.
  const percent = onSale && !grouped ? salePercent(price, regular) : null;

  // The struck-out price needs a sale and a regular price that isn't blank. A missing rating is
  // drawn as 0 stars and a missing count as "(0)".
  return (
    <View style={styles.block} testID="product-title">
      <Text style={[theme.textTheme.headline6, styles.name]} accessibilityRole="header">
        {product.name ?? ''}
      </Text>
      <View style={styles.priceRow}>
        <Text style={[theme.textTheme.headline6, styles.price]} testID="product-price">
          {grouped ? model.detailPriceRange : Tools.getCurrecyFormatted(price ?? '', { currency })}
        </Text>
        {onSale && !grouped && !isBlank(regular) && (
          <Text style={[styles.regular, { color: theme.accentColor }]} testID="product-regular-price">
            {Tools.getCurrecyFormatted(regular ?? '', { currency })}
          </Text>
        )}
        {percent !== null && (
          <View style={styles.badge} testID="sale-badge">
            <Text style={styles.badgeText}>{s.sale(percent)}</Text>
          </View>
        )}
      </View>
      <SmoothStarRating
        rating={product.averageRating ?? 0}
        allowHalfRating
        size={16}
        color={theme.accentColor}
        borderColor={theme.accentColor}
        label={<Text style={styles.count}>{` (${product.ratingCount ?? 0})`}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: kSpacing.s10 },
  name: { fontWeight: '600', marginBottom: kSpacing.s8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: kSpacing.s8 },
  price: { fontSize: 18 },
  regular: { marginStart: kSpacing.s10, textDecorationLine: 'line-through', opacity: 0.6, fontSize: 14 },
  badge: { marginStart: kSpacing.s10, backgroundColor: kColors.red600, borderRadius: 8, paddingHorizontal: kSpacing.s8, paddingVertical: 3 },
  badgeText: { color: kColors.white, fontSize: 12, fontWeight: '600' },
  count: { fontSize: 12, marginStart: kSpacing.s4 },
});

/*
 * Shows other products of the same category in a row that scrolls sideways. One request is made
 * when the section mounts, and its answer decides between a loading box, an error text, nothing at
 * all, or the row. The current product is removed while drawing, not by the request.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kLoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { useRequest } from '@/models/use_request';
import { ProductCard } from '@/widgets/product/product_card';
import { errorText } from '@/common/tools/error_text';
import { kSpacing } from '@/common/spacing';

/**
 * "You might also like": the first page of the product's category in the
 * current language, asked once per page, the product itself left out.
 */
export function RelatedProduct({ product }: { product: Product }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const { width } = useWindowDimensions();
  // Asked once per page.
  const answer = useRequest((services) => services.fetchProductsByCategory({ categoryId: product.categoryId, lang: models.appModel.currentLanguage }), []);

  if (answer.loading) return <View style={styles.box}>{kLoadingWidget()}</View>;
  // Missing data is treated like a failure, so the code below can rely on having a list.
  if (answer.failed || answer.data === undefined) {
    return (
      <View style={[styles.box, styles.centre]}>
        <Text style={{ color: theme.accentColor }}>{`Error: ${errorText(answer.error)}`}</Text>
      </View>
    );
  }
  const products = answer.data;
  // An empty category removes the whole section, heading included.
  if (products.length === 0) return null;
  const others = products.filter((p) => p.id !== product.id);
  // Sizes follow the window's width: at 400 units the row is 280 high and each card 140 wide. The
  // fixed height is needed because a horizontal list would otherwise take its height from its
  // surroundings.
  return (
    <View style={styles.column} testID="related-products">
      <Text style={styles.heading}>{s.youMightAlsoLike}</Text>
      <FlatList
        horizontal
        data={others}
        keyExtractor={(p) => String(p.id)}
        style={{ height: 0.7 * width }}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <ProductCard item={item} width={0.35 * width} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch', paddingHorizontal: kSpacing.s15 },
  heading: { fontSize: 20, fontWeight: '600', marginVertical: 18 },
});

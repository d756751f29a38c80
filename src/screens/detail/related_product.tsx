import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kLoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { Services } from '@/services';
import { ProductCard } from '@/widgets/product/product_card';

type Answer = { state: 'waiting' } | { state: 'failed'; error: string } | { state: 'done'; products: Product[] };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * "You might also like": the first page of the product's category in the
 * current language, asked once per page, the product itself left out.
 */
export function RelatedProduct({ product }: { product: Product }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const { width } = useWindowDimensions();
  const [answer, setAnswer] = useState<Answer>({ state: 'waiting' });
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    let alive = true;
    Services.instance
      .fetchProductsByCategory({ categoryId: product.categoryId, lang: models.appModel.currentLanguage })
      .then((products) => alive && setAnswer({ state: 'done', products }))
      .catch((e: unknown) => alive && setAnswer({ state: 'failed', error: errorText(e) }));
    return () => {
      alive = false;
    };
  }, [product.categoryId, models]);

  if (answer.state === 'waiting') return <View style={styles.box}>{kLoadingWidget()}</View>;
  if (answer.state === 'failed') {
    return (
      <View style={[styles.box, styles.centre]}>
        <Text style={{ color: theme.accentColor }}>{`Error: ${answer.error}`}</Text>
      </View>
    );
  }
  if (answer.products.length === 0) return null;
  const others = answer.products.filter((p) => p.id !== product.id);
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
  column: { alignItems: 'stretch', paddingHorizontal: 15 },
  heading: { fontSize: 20, fontWeight: '600', marginVertical: 18 },
});

import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { fetchSearchPage } from '@/models/product_requests';
import { ProductCard } from '@/widgets/product/product_card';
import { SearchPager, type LoadState } from '@/widgets/home/search/search_pager';

export interface ProductListProps {
  /** The first results: the search model's products. */
  products: Product[] | null | undefined;
  /** The text searched. */
  name: string;
}

/**
 * The search results, two cards a row. Reaching the end of the list loads
 * the next page of the same search (text, filters and language of the first
 * page), until a page comes back empty; the longer list goes back to the
 * search model, so the count above the list grows with it.
 */
export function ProductList({ products, name }: ProductListProps) {
  const models = useModels();
  const window = useWindowDimensions();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = products ?? [];
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const pager = useMemo(() => {
    const search = models.searchModel;
    const lang = models.appModel.currentLanguage;
    return new SearchPager(
      (page) =>
        fetchSearchPage({
          name,
          page,
          lang,
          categoryId: search.category,
          tag: search.tag,
          attribute: search.attribute,
          attributeId: search.attributeId,
        }),
      (longer) => search.refeshProduct(longer),
    );
  }, [models, name]);
  useEffect(() => () => pager.dispose(), [pager]);

  const loadMore = () => {
    if (pager.isEnd || pager.state === 'loading') return;
    const run = pager.loadMore(shownRef.current);
    rebuild();
    void run.then(rebuild);
  };

  if (products === null || products === undefined) return <View />;

  const cardWidth = window.width / 2 - 4;
  return (
    <FlashList
      data={shown}
      numColumns={2}
      keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCard item={item} width={cardWidth} maxWidth={window.width / 2} />
        </View>
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<Footer state={pager.isEnd ? 'noMore' : pager.state} onRetry={loadMore} />}
    />
  );
}

/** The load-more footer: 60 high, its message box 55 high (none while idle). */
function Footer({ state, onRetry }: { state: LoadState; onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  let body: React.ReactNode = null;
  if (state === 'loading') body = <ActivityIndicator size={20} color={theme.accentColor} testID="search-page-loading" />;
  else if (state === 'failed')
    body = (
      <Text style={styles.footerText} onPress={onRetry} accessibilityRole="button">
        {s.loadFail}
      </Text>
    );
  else if (state === 'noMore') body = <Text style={styles.footerText}>{s.noData}</Text>;
  return (
    <View style={styles.footer} testID="search-footer">
      <View style={[styles.footerBox, { height: body === null ? 0 : 55 }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  footer: { height: 60 },
  footerBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footerText: { textAlign: 'center' },
});

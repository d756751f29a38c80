import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLocalizationScope, useS } from '@/generated/l10n';
import { Product } from '@/models/product';
import { useLatestTurn } from '@/models/request_turns';
import { isRtl } from '@/platform/rtl_languages';
import { startEdgeCell } from '@/widgets/common/start_edge_cell';
import { PinterestCard } from '@/widgets/home/vertical/pinterest_card';
import { productPageSettings } from '@/common/config';
import { ProductCard } from './product_card';
import { cellsPerRow, productCellWidth, productListLook } from './product_list_layout';
import { kColors } from '@/common/colors';

export interface ProductListProps {
  products?: Product[] | null;
  isFetching?: boolean;
  /** True (the default) when the owner has no further page: no paging then. */
  isEnd?: boolean;
  layout?: string | null;
  width?: number | null;
  /**
   * Asks for a further page; settles once it is answered, true when the page
   * came and false when it failed (the footer then offers it again).
   */
  onLoadMore?: (page: number) => Promise<boolean>;
  /**
   * Changes whenever the owner starts its list again at page 1 (a filter, a
   * category chip): the page counter starts again from 1 with it.
   */
  listKey?: string | number;
}

type FooterStatus = 'idle' | 'loading' | 'failed';

const PLACEHOLDERS: readonly Product[] = [1, 2, 3, 4, 5, 6].map((id) => Product.empty(id));

/**
 * The catalogue's vertical product list in its looks: two, three or one card a
 * row ("list", "columns", "card"; more on a wide screen), or a staggered grid
 * ("pinterest"). Placeholder cards while the first page loads, "No Product"
 * when there is nothing, and further pages asked of the owner at the end.
 */
export function ProductList({
  products,
  isFetching = false,
  isEnd = true,
  layout = 'list',
  width,
  onLoadMore,
  listKey,
}: ProductListProps) {
  const S = useS();
  const screen = useWindowDimensions();
  const w = width ?? screen.width;
  const look = productListLook(layout);
  const cell = productCellWidth(look, w, screen.height);
  const columns = look === 'pinterest' ? 2 : cellsPerRow(w, cell);

  const page = useRef(1);
  const pending = useRef(false);
  const [status, setStatus] = useState<FooterStatus>('idle');
  const beginTurn = useLatestTurn();

  // A list started again from page 1 pages on from 1 (a page still on its way is forgotten).
  const lastKey = useRef(listKey);
  if (lastKey.current !== listKey) {
    lastKey.current = listKey;
    page.current = 1;
    pending.current = false;
  }
  useEffect(() => {
    beginTurn();
    setStatus('idle');
  }, [listKey, beginTurn]);

  const rtl = isRtl(useLocalizationScope()?.localeName ?? '');
  const paging = !isEnd && onLoadMore !== undefined;
  const onLoading = useCallback(() => {
    if (isFetching || isEnd || onLoadMore === undefined || pending.current) return;
    page.current += 1;
    pending.current = true;
    setStatus('loading');
    // The load's own answer says how it went (the owner's fetching flag may be drawn after it).
    const current = beginTurn();
    // A load that throws failed like one that answers false.
    void onLoadMore(page.current)
      .catch(() => false)
      .then((came) => {
        if (!current()) return;
        // A failed page is asked again at the next pull.
        if (!came) page.current = Math.max(1, page.current - 1);
        pending.current = false;
        setStatus(came ? 'idle' : 'failed');
      });
  }, [isFetching, isEnd, onLoadMore, beginTurn]);

  const items = useMemo(() => {
    if ((products === null || products === undefined || products.length === 0) && isFetching) return PLACEHOLDERS;
    return products ?? null;
  }, [products, isFetching]);

  // Pinterest cards are half the screen wide, less the grid's spacing of 4 between the two columns.
  const pinterestWidth = Math.min(screen.width, w) / 2 - 2;
  const renderItem = useCallback(
    ({ item }: { item: Product }) =>
      look === 'pinterest' ? (
        <View style={styles.cell}>
          <PinterestCard item={item} width={pinterestWidth} showOnlyImage={false} />
        </View>
      ) : (
        <View style={[styles.cell, { width: cell }]}>
          <ProductCard item={item} width={cell} showHeart isHero={productPageSettings.isHero === true} />
        </View>
      ),
    [cell, look, pinterestWidth],
  );

  if (items === null || items.length === 0) {
    return (
      <View style={styles.empty} testID="product-list-empty">
        <Text style={styles.emptyText}>No Product</Text>
      </View>
    );
  }

  const footerStatus: FooterStatus = pending.current || (isFetching && status === 'loading') ? 'loading' : status;
  // The footer shows while the owner has further pages and goes with the last one.
  const footer = paging ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={footerStatus === 'failed' ? S.loadFail : S.pullToLoadMore}
      testID="product-list-footer"
      style={styles.footer}
      onPress={onLoading}
    >
      {footerStatus === 'loading' ? (
        <ActivityIndicator size={20} />
      ) : (
        <Text>{footerStatus === 'failed' ? S.loadFail : S.pullToLoadMore}</Text>
      )}
    </Pressable>
  ) : null;

  return (
    <View style={styles.fill} testID="product-list">
      <FlashList
        key={`${look}-${columns}`}
        data={items as Product[]}
        numColumns={columns}
        masonry={look === 'pinterest'}
        CellRendererComponent={columns > 1 ? startEdgeCell(rtl) : undefined}
        keyExtractor={(p, i) => `${String(p.id)}-${i}`}
        renderItem={renderItem}
        onEndReached={paging ? onLoading : undefined}
        onEndReachedThreshold={0.2}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: kColors.black, textAlign: 'center' },
  cell: { alignItems: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

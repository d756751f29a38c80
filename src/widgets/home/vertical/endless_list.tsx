import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModels } from '../../../common/model_tree';
import { Tools } from '../../../common/tools/tools';
import type { Product } from '../../../models/product';
import { ProductCard } from '../../product/product_card';
import { FailureBoundary } from '../error_view';
import { HeaderView } from '../header_view';
import { openProductList } from '../open_pages';
import { cardsPerRow, gridRows } from '../product_section_sizes';
import { textOf, type HomeSectionConfig } from '../section_values';
import { LoadingRow } from './loading_row';
import { MenuLayout } from './menu_layout';
import { PinterestCard } from './pinterest_card';
import { PINTEREST_PAGE } from './pinterest_layout';
import { usePageLoader } from './use_page_loader';
import { SimpleListType, SimpleListView } from './vertical_simple_list';

/** One row of the endless list: the products side by side in it (undefined fills a short last row). */
export interface EndlessRow {
  key: string;
  products: (Product | undefined)[];
}

export interface EndlessList {
  /** Drawn over the rows: the list's header, or the whole "menu" look. */
  header: React.ReactNode;
  rows: EndlessRow[];
  renderRow: (info: { item: EndlessRow }) => React.ReactElement;
  /** The loading row whose coming into view asks for the next page. */
  footer: React.ReactNode;
}

const NO_CONFIG: HomeSectionConfig = {};

/**
 * The endless product list under the home sections as rows of the home
 * column's virtualised list ("card", "columns", "list", the two-column grid
 * or "pinterest"), loaded page by page as its loading row comes into view.
 * The "menu" look is one page per tab and stays whole in the header.
 */
export function useEndlessList(config: HomeSectionConfig | undefined): EndlessList {
  const models = useModels();
  const screen = useWindowDimensions();
  const layout = config?.layout;
  const paged = config !== undefined && layout !== 'menu';
  const pinterest = layout === 'pinterest';
  const loader = usePageLoader(config ?? NO_CONFIG, pinterest ? PINTEREST_PAGE : undefined);
  // The Pinterest grid asks for its first page at once.
  useEffect(() => {
    if (paged && pinterest) loader.loadNext();
  }, [loader, paged, pinterest]);

  const products = loader.products;
  const perRow = layout === 'list' ? 1 : pinterest ? 2 : cardsPerRow(layout, Tools.isTablet(screen));
  const rows = useMemo<EndlessRow[]>(
    () =>
      paged
        ? gridRows(products.length, perRow).map((row) => ({
            key: row.map((i) => (i === undefined ? '' : `${String(products[i].id)}-${i}`)).join('|'),
            products: row.map((i) => (i === undefined ? undefined : products[i])),
          }))
        : [],
    [paged, products, perRow],
  );

  const width = screen.width - 5;
  const showOnlyImage = config?.showOnlyImage === true;
  const renderRow = useCallback(
    ({ item }: { item: EndlessRow }) => {
      if (layout === 'list') {
        const p = item.products[0] as Product;
        return (
          <View style={styles.view} testID="vertical-products">
            <SimpleListView item={p} type={SimpleListType.BackgroundColor} />
          </View>
        );
      }
      if (pinterest) {
        return (
          <View style={styles.pinterest} testID="pinterest-layout">
            {item.products.map((p, j) => (
              <View key={j} style={styles.column}>
                {p !== undefined ? <PinterestCard item={p} width={screen.width / 2 - 2} showOnlyImage={showOnlyImage} /> : null}
              </View>
            ))}
          </View>
        );
      }
      const cell = width / perRow;
      return (
        <View style={[styles.view, styles.row]} testID="vertical-products">
          {item.products.map((p, j) => (
            <View key={j} style={{ width: cell }}>
              {p !== undefined ? <ProductCard item={p} width={cell} showHeart showCart={layout !== 'columns'} /> : null}
            </View>
          ))}
        </View>
      );
    },
    [layout, pinterest, perRow, width, screen.width, showOnlyImage],
  );

  if (config === undefined) return { header: null, rows, renderRow, footer: null };
  const header = (
    <FailureBoundary>
      <View testID="vertical-layout">
        {'name' in config ? <HeaderView headerText={textOf(config, 'name') ?? ''} showSeeAll callback={() => openProductList(models, config)} /> : null}
        {layout === 'menu' ? <MenuLayout config={config} /> : null}
      </View>
    </FailureBoundary>
  );
  const footer = !paged ? null : pinterest ? (
    <LoadingRow loader={loader} testID="loading_visible" removeAtEnd />
  ) : (
    <LoadingRow loader={loader} testID="loading_vertical" />
  );
  return { header, rows, renderRow, footer };
}

const styles = StyleSheet.create({
  view: { paddingLeft: 5 },
  row: { flexDirection: 'row' },
  pinterest: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
});

import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Tools } from '@/common/tools/tools';
import type { Product } from '@/models/product';
import { ProductCard } from '@/widgets/product/product_card';
import { FailureBoundary } from '@/common/failure_view';
import { HeaderView } from '@/widgets/home/header_view';
import { openProductList } from '@/widgets/home/open_pages';
import { cardsPerRow, gridRows } from '@/widgets/home/product_section_sizes';
import { textOf, type HomeSectionConfig } from '@/widgets/home/section_values';
import { LoadingRow } from './loading_row';
import { MenuLayout } from './menu_layout';
import { PinterestCard } from './pinterest_card';
import { PINTEREST_PAGE } from './pinterest_layout';
import { usePageLoader } from './use_page_loader';
import { SimpleListType, SimpleListView } from './vertical_simple_list';
import { kSpacing } from '@/common/spacing';

/**
 * One item of the endless list: a row of products side by side (undefined
 * fills a short last row), or for the Pinterest grid one product, which the
 * list places in the shorter of its two columns.
 */
export interface EndlessRow {
  key: string;
  products: (Product | undefined)[];
}

/** How the endless list's items are drawn and laid out in the home column. */
export interface EndlessLook {
  layout: unknown;
  /** Cards side by side in a row; the Pinterest grid's two columns are the list's own. */
  perRow: number;
  /** The list lays its items out as a two-column masonry grid. */
  masonry: boolean;
  cellWidth: number;
  pinterestWidth: number;
  showOnlyImage: boolean;
}

export interface EndlessList {
  /** Drawn over the items: the list's header row, or the whole "menu" look. */
  header: React.ReactNode;
  rows: EndlessRow[];
  look: EndlessLook;
  renderRow: (info: { item: EndlessRow }) => React.ReactElement;
  /** The loading row whose coming into view asks for the next page. */
  footer: React.ReactNode;
}

const NO_CONFIG: HomeSectionConfig = {};

/** One item of the endless list in its look; drawn again only when its products or the look change. */
const EndlessRowView = React.memo(function EndlessRowView({ row, look }: { row: EndlessRow; look: EndlessLook }) {
  let body: React.ReactElement;
  if (look.masonry) {
    const p = row.products[0] as Product;
    body = <PinterestCard item={p} width={look.pinterestWidth} showOnlyImage={look.showOnlyImage} />;
  } else if (look.layout === 'list') {
    body = (
      <View style={styles.view} testID="vertical-products">
        <SimpleListView item={row.products[0] as Product} type={SimpleListType.BackgroundColor} />
      </View>
    );
  } else {
    body = (
      <View style={[styles.view, styles.row]} testID="vertical-products">
        {row.products.map((p, j) => (
          <View key={j} style={{ width: look.cellWidth }}>
            {p !== undefined ? <ProductCard item={p} width={look.cellWidth} showHeart showCart={look.layout !== 'columns'} /> : null}
          </View>
        ))}
      </View>
    );
  }
  return <FailureBoundary>{body}</FailureBoundary>;
});

/**
 * The endless product list under the home sections as the items of the home
 * column's virtualised list: rows of cards ("card", "columns", the two-column
 * grid), one row a product ("list"), or picture cards in a masonry grid
 * ("pinterest"), loaded page by page as its loading row comes into view.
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

  const tablet = Tools.isTablet(screen);
  const perRow = layout === 'list' || pinterest ? 1 : cardsPerRow(layout, tablet);
  const showOnlyImage = config?.showOnlyImage === true;
  const look = useMemo<EndlessLook>(
    () => ({
      layout,
      perRow,
      masonry: pinterest,
      cellWidth: (screen.width - 5) / perRow,
      pinterestWidth: screen.width / 2 - 2,
      showOnlyImage,
    }),
    [layout, perRow, pinterest, screen.width, showOnlyImage],
  );

  // Rows already made are handed on as the same objects, so a new page draws only its own rows.
  const made = useRef(new Map<string, EndlessRow>());
  const products = loader.products;
  const rows = useMemo<EndlessRow[]>(() => {
    if (!paged) return [];
    const next = new Map<string, EndlessRow>();
    const list = gridRows(products.length, perRow).map((cells) => {
      const key = cells.map((i) => (i === undefined ? '' : `${String(products[i].id)}-${i}`)).join('|');
      const row = made.current.get(key) ?? { key, products: cells.map((i) => (i === undefined ? undefined : products[i])) };
      next.set(key, row);
      return row;
    });
    made.current = next;
    return list;
  }, [paged, products, perRow]);

  const renderRow = useCallback(({ item }: { item: EndlessRow }) => <EndlessRowView row={item} look={look} />, [look]);

  const header = useMemo(
    () =>
      config === undefined ? null : (
        <FailureBoundary>
          <View testID="vertical-layout">
            {'name' in config ? <HeaderView headerText={textOf(config, 'name') ?? ''} showSeeAll callback={() => openProductList(models, config)} /> : null}
            {layout === 'menu' ? <MenuLayout config={config} /> : null}
          </View>
        </FailureBoundary>
      ),
    [config, layout, models],
  );
  const footer = !paged ? null : pinterest ? (
    <LoadingRow loader={loader} testID="loading_visible" removeAtEnd />
  ) : (
    <LoadingRow loader={loader} testID="loading_vertical" />
  );
  return { header, rows, look, renderRow, footer };
}

const styles = StyleSheet.create({
  view: { paddingLeft: kSpacing.s5 },
  row: { flexDirection: 'row' },
});

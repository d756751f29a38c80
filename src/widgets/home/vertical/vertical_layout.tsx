import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Tools } from '../../../common/tools/tools';
import { ProductCard } from '../../product/product_card';
import { cardsPerRow, gridRows } from '../product_section_sizes';
import type { HomeSectionConfig } from '../section_values';
import { LoadingRow } from './loading_row';
import { usePageLoader } from './use_page_loader';
import { SimpleListType, SimpleListView } from './vertical_simple_list';

/**
 * The endless list of product cards under the home sections ("card",
 * "columns", "list" or the two-column grid), loaded page by page as its
 * loading row comes into view; it ends on an empty page.
 */
export function VerticalViewLayout({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const loader = usePageLoader(config);
  const layout = config.layout;
  const products = loader.products;
  const width = screen.width - 5;
  let body: React.ReactNode;
  if (layout === 'list') {
    body = products.map((p, i) => <SimpleListView key={`${String(p.id)}-${i}`} item={p} type={SimpleListType.BackgroundColor} />);
  } else {
    const n = cardsPerRow(layout, Tools.isTablet(screen));
    const cell = width / n;
    body = gridRows(products.length, n).map((row, r) => (
      <View key={r} style={styles.row}>
        {row.map((i, j) => (
          <View key={j} style={{ width: cell }}>
            {i !== undefined ? <ProductCard item={products[i]} width={cell} showHeart showCart={layout !== 'columns'} /> : null}
          </View>
        ))}
      </View>
    ));
  }
  return (
    <View style={styles.view} testID="vertical-products">
      {body}
      <LoadingRow loader={loader} testID="loading_vertical" />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingLeft: 5 },
  row: { flexDirection: 'row' },
});

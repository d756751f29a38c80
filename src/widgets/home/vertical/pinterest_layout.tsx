import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeSectionConfig } from '../section_values';
import { LoadingRow } from './loading_row';
import { PinterestCard } from './pinterest_card';
import { usePageLoader } from './use_page_loader';

/** The Pinterest grid's page size, written into the map as its "limit". */
export const PINTEREST_PAGE = 10;

/** The two columns of the masonry grid: products alternate between them, in order. */
export function masonryColumns<T>(items: T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

/**
 * The "pinterest" look of the endless list: a two-column masonry grid of
 * picture cards, ten products a page, the first page asked for at once.
 */
export function PinterestLayout({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const loader = usePageLoader(config, PINTEREST_PAGE);
  useEffect(() => {
    loader.loadNext();
  }, [loader]);
  const showOnlyImage = config.showOnlyImage === true;
  const columns = masonryColumns(loader.products.map((p, i) => ({ p, i })));
  return (
    <View testID="pinterest-layout">
      <View style={styles.grid}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map(({ p, i }) => (
              <PinterestCard key={`${String(p.id)}-${i}`} item={p} width={screen.width / 2 - 2} showOnlyImage={showOnlyImage} />
            ))}
          </View>
        ))}
      </View>
      <LoadingRow loader={loader} testID="loading_visible" removeAtEnd />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
});

/*
 * Shows category tabs over a two-column grid of the selected category's products. An effect walks
 * through the tabs once and appends each fetched list to a ref, then forces a redraw; the draw
 * reads that ref by tab position. So tabs and lists must stay in the same order. A list that is
 * undefined is still on its way and shows placeholder cards, while an empty one hides its tab.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kLoadingWidget } from '@/common/loading';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { logLine } from '@/common/tools/print_log';
import { useS } from '@/generated/l10n';
import type { Category } from '@/models/category';
import { Product } from '@/models/product';
import { fetchCategoryPage } from '@/models/product_requests';
import { useShown } from '@/models/request_turns';
import { ProductCard } from '@/widgets/product/product_card';
import type { HomeSectionConfig } from '@/widgets/home/section_values';
import { menuTabs } from './menu_tabs';
import { masonryColumns } from './pinterest_layout';
import { ProductSelectCard } from './product_select_card';
import { kSpacing } from '@/common/spacing';

/** A two-column masonry grid: each card goes under the column that is shorter so far, by the cards' measured heights. */
function Grid({ items, render }: { items: Product[]; render: (p: Product) => React.ReactNode }) {
  // Heights by the item's place in the list, undefined until its card was laid out; every new
  // height divides the columns afresh.
  const [heights, setHeights] = useState<(number | undefined)[]>([]);
  // The index travels with the product because the columns mix up the order; it finds the card's
  // height and keeps keys distinct when an id occurs twice.
  const keyed = items.map((p, i) => ({ p, i }));
  const measured = (i: number, height: number) =>
    setHeights((old) => {
      // Handing back the same array lets React skip the redraw. A card moved to the other column
      // is mounted anew and reports its height again, so an unchanged height must not cause
      // another round.
      if (old[i] === height) return old;
      const next = [...old];
      next[i] = height;
      return next;
    });
  return (
    <View style={styles.grid}>
      {masonryColumns(keyed, heights).map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map(({ p, i }) => (
            <View key={`${String(p.id)}-${i}`} onLayout={(e) => measured(i, e.nativeEvent.layout.height)}>
              {render(p)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The "menu" look of the endless list: category tabs over a grid of the
 * selected category's first page. Every tab's page is fetched once, one
 * category after the other; a tab tap only switches the list shown.
 */
export function MenuLayout({ config: _config }: { config: HomeSectionConfig }) {
  const models = useModels();
  const categoryModel = useTreeModel('categoryModel');
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const s = useS();
  const [position, setPosition] = useState(0);
  // The list at index i belongs to the tab at index i. Writing to a ref draws nothing, hence the
  // redraw after each change.
  const lists = useRef<Product[][]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set once and not cleared: menuTabs builds a new array on each draw, so the effect runs again
  // after each one, and only this flag stops a second load.
  const loading = useRef(false);
  const categories = categoryModel.categories;
  const tabs: Category[] | undefined = categories === null ? undefined : menuTabs(categories);

  const shown = useShown();

  // The one product load of the view, once the tabs are known.
  useEffect(() => {
    if (tabs === undefined || loading.current) return;
    loading.current = true;
    logLine(`Hello ${categories?.length ?? 0}`);
    void (async () => {
      // Waiting inside the loop keeps the appended lists in tab order; parallel requests could
      // finish out of order and put products under the wrong tab.
      for (const tab of tabs) {
        let list: Product[] = [];
        try {
          list = await fetchCategoryPage({ categoryId: tab.id, page: 1, lang: models.appModel.currentLanguage });
        } catch {
          // A failed page counts as an empty one, so it still takes its place and the lists after
          // it stay matched to their tabs.
          list = [];
        }
        // Once the view is gone this leaves the whole loop, so the remaining categories are not
        // requested.
        if (!shown()) return;
        lists.current = [...lists.current, list];
        redraw();
      }
    })();
  }, [tabs, categories, models, shown]);

  if (tabs === undefined) {
    return <View style={[styles.centre, { height: screen.height * 0.7 }]}>{kLoadingWidget()}</View>;
  }
  // Undefined until this tab's page arrives, even when the tab was tapped early; the grid then
  // shows four empty products.
  const selected = lists.current[position];
  const half = screen.width / 2;
  return (
    <View testID="menu-layout">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {tabs.map((tab, i) => {
          const list = lists.current[i];
          // An empty tab is skipped while drawing instead of being filtered out, so i still
          // matches the lists and the position. If the selected tab turns out empty, its button
          // goes but the body stays on it and shows the "no product" text.
          if (list !== undefined && list.length === 0) return null;
          const on = i === position;
          return (
            <Pressable key={String(tab.id)} onPress={() => setPosition(i)} accessibilityRole="tab" accessibilityState={{ selected: on }} style={styles.tab}>
              <Text style={{ fontWeight: '600', color: on ? theme.primaryColor : theme.accentColor }}>{(tab.name ?? '').toUpperCase()}</Text>
              {on ? <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View key={String(tabs[position]?.id ?? '')}>
        {selected === undefined ? (
          <Grid items={[0, 1, 2, 3].map((id) => Product.empty(id))} render={(p) => <ProductCard item={p} width={half} />} />
        ) : selected.length > 0 ? (
          <Grid items={selected} render={(p) => <ProductSelectCard item={p} width={half} />} />
        ) : (
          <View style={[styles.centre, { height: screen.width / 2 }]}>
            <Text>{s.noProduct}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  strip: { height: 70 },
  stripContent: { paddingTop: kSpacing.s15, alignItems: 'flex-start' },
  tab: { paddingHorizontal: kSpacing.s20, alignItems: 'center' },
  bar: { marginTop: kSpacing.s8, width: 20, height: 4, borderRadius: 10 },
  grid: { flexDirection: 'row' },
  column: { flex: 1 },
});

/*
 * Shows the top-level categories as a column of tabs and fills the rest of the row with the
 * products of the selected one. A tap changes the state that an effect depends on; the effect
 * clears the list and starts loadSideMenuProducts, which hands pages back through setProducts.
 * Both sides share a run number held in a ref: each load compares its own number with the latest
 * one, so a load that was overtaken stops writing to the list.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useModels } from '@/common/model_tree';
import { logLine } from '@/common/tools/print_log';
import { useAppTheme } from '@/common/theme_context';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { fetchCategoryPage } from '@/models/product_requests';
import { ProductList } from '@/widgets/product/product_list';
import { getSubCategories, hasChildren, topLevel } from './category_tree';
import { kSpacing } from '@/common/spacing';

/**
 * Loads the products of a top-level category: its own first page, or the
 * first pages of its sub-categories one after another, each block shown as
 * it arrives. `isCurrent` tells whether a newer load has taken over.
 */
export async function loadSideMenuProducts(
  categories: readonly Category[],
  category: Category,
  lang: string,
  show: (products: Product[]) => void,
  isCurrent: () => boolean,
): Promise<void> {
  // A category without children is asked for directly. With children, only their pages are
  // fetched, and the category's own page is not requested.
  if (!hasChildren(categories, category.id)) {
    const page = await fetchCategoryPage({ categoryId: category.id, lang });
    if (isCurrent()) show(page);
    return;
  }
  let products: Product[] = [];
  for (const sub of getSubCategories(categories, category.id)) {
    const page = await fetchCategoryPage({ categoryId: sub.id, lang });
    // Checked after each await, so an overtaken load neither shows its page nor requests the
    // remaining sub-categories.
    if (!isCurrent()) return;
    // A new array each round, because React skips the redraw when a state setter gets the same
    // reference. With pages of 10 and 5 products, show receives 10 and then 15.
    products = [...products, ...page];
    show(products);
  }
}

/** A narrow column of the top-level categories beside the products of the chosen one. */
export function SideMenuCategories({ categories }: { categories: Category[] }) {
  const models = useModels();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // Memoized because the load effect depends on it: a fresh array on every redraw would restart
  // the load after each setProducts.
  const parents = useMemo(() => topLevel(categories), [categories]);
  const [selected, setSelected] = useState(0);
  const [products, setProducts] = useState<Product[]>([]);
  // Counts taps so that pressing the tab already selected, which leaves the index unchanged, still
  // reruns the effect and reloads.
  const [tap, setTap] = useState(0);
  const load = useRef(0);

  useEffect(() => {
    // If run 1 is still waiting when a tap starts run 2, the ref holds 2 and run 1's check, 1 ===
    // 2, fails.
    const mine = ++load.current;
    setProducts([]);
    const category = parents[selected];
    // With no top-level categories the index finds nothing, and the list stays empty.
    if (category === undefined) return;
    loadSideMenuProducts(categories, category, models.appModel.currentLanguage, setProducts, () => mine === load.current).catch((e: unknown) =>
      logLine(`side menu categories: ${String(e)}`),
    );
  }, [categories, parents, selected, tap, models.appModel]);
  useEffect(
    () => () => {
      // Moving the number on at unmount makes a load still under way stop at its next check.
      load.current += 1;
    },
    [],
  );

  return (
    <View style={styles.row} testID="categories-side-menu">
      <ScrollView style={[styles.column, { backgroundColor: theme.primaryColorLight }]} accessibilityRole="tablist" testID="categories-side-menu-tabs">
        {parents.map((c, i) => (
          <Pressable
            key={String(c.id)}
            accessibilityRole="tab"
            accessibilityLabel={c.name ?? ''}
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            onPress={() => {
              setSelected(i);
              setTap((n) => n + 1);
            }}
            style={styles.entry}
          >
            <Text style={[styles.entryText, { color: i === selected ? theme.primaryColor : theme.accentColor }]}>{(c.name ?? '').toUpperCase()}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.fill}>
        <ProductList products={products} width={screen.width - 100} layout="list" isEnd isFetching={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { width: 100, flexGrow: 0 },
  entry: { paddingHorizontal: kSpacing.s4, paddingVertical: kSpacing.s15 },
  entryText: { fontSize: 10, textAlign: 'center' },
  fill: { flex: 1 },
});

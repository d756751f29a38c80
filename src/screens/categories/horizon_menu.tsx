/*
 * Draws a block per top-level category and loads its products. A category with sub-categories
 * fetches the first page of each and shows one at a time, chosen by a chip; one without fetches
 * its own first page. Placeholder products fill the row until an answer arrives. Pressing a chip
 * marks it at once, pushes the row aside, and after a short delay swaps the products and slides
 * them in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { kLayoutWeb } from '@/common/constants/layout';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import type { Category } from '@/models/category';
import { Product } from '@/models/product';
import { fetchCategoryPage } from '@/models/product_requests';
import { ProductCard } from '@/widgets/product/product_card';
import { getSubCategories, topLevel } from './category_tree';
import { useLatestAnswer } from './latest_answer';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The first pages of the sub-categories, one after another, in their order. */
export async function getAllListProducts(subCategories: readonly Category[], lang: string): Promise<Product[][]> {
  const lists: Product[][] = [];
  // Awaiting inside the loop sends one request at a time and keeps list i matched to sub-category
  // i, which the chips rely on. If one request fails the whole result is rejected, including pages
  // already fetched. No sub-categories give an empty result without a request.
  for (const sub of subCategories) lists.push(await fetchCategoryPage({ categoryId: sub.id, page: 1, lang }));
  return lists;
}

/**
 * Built once for the module, so each loading row shares the same three products.
 */
const PLACEHOLDERS = [0, 1, 2].map((i) => Product.empty(i));

/**
 * A sideways list of product cards. The index in the key keeps entries distinct when a product is
 * listed twice.
 */
function ProductRow({ products, width, height, testID }: { products: readonly Product[]; width: number; height: number; testID?: string }) {
  return (
    <FlatList
      horizontal
      testID={testID}
      style={{ height }}
      showsHorizontalScrollIndicator={false}
      data={products as Product[]}
      keyExtractor={(p, i) => `${String(p.id)}-${i}`}
      renderItem={({ item }) => <ProductCard item={item} width={width} />}
    />
  );
}

/** One top-level category: its title, chips of its sub-categories and a row of their products. */
function MenuCard({ category, subCategories }: { category: Category; subCategories: Category[] }) {
  const models = useModels();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const wide = kLayoutWeb();
  const W = screen.width;
  // A 360-wide narrow screen gives 264; a 1000-wide one in the wide layout gives 400.
  const H = wide ? 0.4 * W : 0.4 * W + 120;
  const lang = models.appModel.currentLanguage;
  // The index of the list on show. It trails the highlighted chip while a switch is pending.
  const [position, setPosition] = useState(0);
  const [highlight, setHighlight] = useState(0);
  const spacer = useRef(new Animated.Value(0)).current;
  // Non-null exactly while a switch is waiting to happen; the press handler tests this.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending switch on unmount, so it cannot set state or start the slide afterwards.
  useEffect(() => () => {
    if (timer.current !== null) clearTimeout(timer.current);
  }, []);

  // The sub-category array is rebuilt when the parent renders, so the request is keyed by the ids
  // as text, such as "10,14", together with the language.
  const ids = subCategories.map((c) => String(c.id)).join(',');
  const all = useLatestAnswer(`${ids}|${lang}`, () => getAllListProducts(subCategories, lang));
  // Hooks must run in the same order on each render, so this one is called even when there are
  // sub-categories; it then resolves to an empty list without a request.
  const own = useLatestAnswer(`${subCategories.length === 0 ? String(category.id) : 'none'}|${lang}`, () =>
    subCategories.length === 0 ? fetchCategoryPage({ categoryId: category.id, page: 1, lang }) : Promise.resolve([]),
  );

  const pick = (i: number) => {
    // Pressing the chip already on show does nothing, unless a switch is pending. Press 1 and then
    // 0 within 50 ms, and the second press gets through, replaces the timer and returns to 0.
    if (i === position && timer.current === null) return;
    setHighlight(i);
    // Widens the spacer to nearly the screen width at once, moving the old products aside before
    // they are swapped.
    spacer.setValue(W - 20);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPosition(i);
      // The width is a layout property, which the native animation driver does not support, so
      // this runs in JavaScript.
      Animated.timing(spacer, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
    }, 50);
  };

  const rowWidth = wide ? W / 2 : W;
  let area: React.ReactNode;
  if (all.value === undefined) {
    area = <ProductRow products={PLACEHOLDERS} width={0.5 * H} height={H} />;
  } else if (all.value.length === 0) {
    // There is one list per sub-category, so an empty result means there are none and the
    // category's own products are shown.
    area = own.value === undefined ? <ProductRow products={PLACEHOLDERS} width={0.5 * H} height={H} /> : <ProductRow products={own.value} width={0.5 * H} height={H} testID={`menu-products-${String(category.id)}`} />;
  } else {
    // The key mounts a new row for each sub-category, so it starts at its first product and not at
    // the previous scroll position. A position without a list draws an empty row.
    area = (
      <View style={[styles.slideRow, { height: 0.4 * rowWidth + 120 }]}>
        <Animated.View style={{ width: spacer }} />
        <View style={styles.fill}>
          <ProductRow
            key={String(subCategories[position]?.id)}
            products={all.value[position] ?? []}
            width={0.35 * rowWidth}
            height={0.4 * rowWidth + 120}
            testID={`menu-products-${String(subCategories[position]?.id)}`}
          />
        </View>
      </View>
    );
  }

  // The product area has a fixed height, so the block does not jump when placeholders give way to
  // products.
  return (
    <View style={styles.block} testID={`menu-card-${String(category.id)}`}>
      <Text style={[styles.title, { color: theme.textTheme.subtitle1.color }]}>{(category.name ?? '').toUpperCase()}</Text>
      {subCategories.length > 0 ? (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} accessibilityRole="tablist" testID={`menu-tabs-${String(category.id)}`}>
            {subCategories.map((sub, i) => (
              <View key={String(sub.id)} style={styles.chipCell}>
                <Pressable
                  accessibilityRole="tab"
                  accessibilityLabel={sub.name ?? ''}
                  accessibilityState={{ selected: i === highlight }}
                  aria-selected={i === highlight}
                  onPress={() => pick(i)}
                  style={[styles.chip, i === highlight ? { backgroundColor: theme.primaryColor } : null]}
                >
                  <Text style={[styles.chipText, { color: i === highlight ? kColors.white : theme.textTheme.subtitle1.color }]}>{sub.name ?? ''}</Text>
                </Pressable>
                <View style={styles.gap10} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.gap20} />
        </>
      ) : null}
      <View style={{ height: H }}>{area}</View>
    </View>
  );
}

/** Every top-level category as a block: title, sub-category chips and a row of products. */
export function HorizonMenu() {
  const categoryModel = useTreeModel('categoryModel');
  // Before a list has loaded there are no blocks.
  const categories = categoryModel.categories ?? [];
  return (
    <View testID="categories-horizon-menu">
      {topLevel(categories).map((c) => (
        <MenuCard key={String(c.id)} category={c} subCategories={getSubCategories(categories, c.id)} />
      ))}
    </View>
  );
}

/**
 * The chip strip must not grow, or its ScrollView would take more than its 26 of height. The
 * filling view takes what the spacer leaves, which is what makes the row slide as the spacer
 * shrinks.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: kSpacing.s10, marginBottom: kSpacing.s20, alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { fontSize: 30, fontWeight: '900', marginBottom: kSpacing.s10 },
  chips: { height: 26, flexGrow: 0, alignSelf: 'stretch' },
  chipCell: { flexDirection: 'row' },
  chip: { paddingHorizontal: kSpacing.s10, paddingVertical: 3, borderRadius: 3, overflow: 'hidden' },
  chipText: { fontSize: 16 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  slideRow: { flexDirection: 'row', alignSelf: 'stretch' },
  fill: { flex: 1 },
});

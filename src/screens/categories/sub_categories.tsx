/*
 * Draws a horizontal strip of tabs, one for each category in the list, whatever its level, above
 * the products of the selected one. The selected index and the current language form the key given
 * to useLatestAnswer, which fetches when that key changes and drops late answers. While a new page
 * is on its way the previous products stay visible; a failed request leaves the list empty.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { fetchCategoryPage } from '@/models/product_requests';
import { ProductList } from '@/widgets/product/product_list';
import { useLatestAnswer } from './latest_answer';
import { kSpacing } from '@/common/spacing';

/** A strip of every category's name over the first page of the chosen one. */
export function SubCategories({ categories }: { categories: Category[] }) {
  useModels();
  const appModel = useTreeModel('appModel');
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  // Unknown until the first layout pass, then the measured width of the product area, which is
  // handed to the list.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The selection is a position, so an empty list gives undefined here and the key starts with
  // "undefined".
  const category = categories[selected];
  // Part of the request key: for a category with id 12, a change from "en" to "ar" turns "12|en"
  // into "12|ar" and fetches again. Tapping the selected tab leaves the key as it was and fetches
  // nothing.
  const lang = appModel.currentLanguage;
  // No category (an empty list) asks for nothing and shows "No Product".
  const answer = useLatestAnswer<Product[]>(
    `${String(category?.id)}|${lang}`,
    () => (category === undefined ? Promise.resolve([]) : fetchCategoryPage({ categoryId: category.id, lang })),
  );
  return (
    <View style={styles.fill} testID="categories-strip">
      <View style={styles.band} accessibilityRole="tablist" testID="categories-strip-tabs">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {categories.map((c, i) => (
            <Pressable
              key={`${String(c.id)}-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={c.name ?? ''}
              accessibilityState={{ selected: i === selected }}
              aria-selected={i === selected}
              onPress={() => setSelected(i)}
              style={styles.entry}
            >
              <Text style={[styles.entryText, { color: i === selected ? theme.primaryColor : theme.hintColor }]}>{c.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ProductList products={answer.value ?? []} width={width} isEnd isFetching={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 60 },
  strip: { alignItems: 'center' },
  entry: { paddingHorizontal: kSpacing.s10 },
  entryText: { fontSize: 18, textAlign: 'center' },
});

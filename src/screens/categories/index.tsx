import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kLoadingWidget } from '@/common/loading';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Category } from '@/models/category';
import type { CategoryModel } from '@/models/category_model';
import { CardCategories } from './card';
import { categoriesLayoutOf, hasFixedHeader, type CategoriesLayout } from './category_tree';
import { ColumnCategories } from './column';
import { GridCategory } from './grid';
import { HorizonMenu } from './horizon_menu';
import { SideMenuCategories } from './side_menu';
import { SubCategories } from './sub_categories';

/** The layout view for a layout name and the loaded categories. */
export function renderCategories(layout: CategoriesLayout, categories: Category[]): React.ReactNode {
  switch (layout) {
    case 'card':
      return <CardCategories categories={categories} />;
    case 'column':
      return <ColumnCategories categories={categories} />;
    case 'subCategories':
      return <SubCategories categories={categories} />;
    case 'sideMenu':
      return <SideMenuCategories categories={categories} />;
    case 'grid':
      return <GridCategory />;
    default:
      return <HorizonMenu />;
  }
}

function Header() {
  const S = useS();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // Drawn at a width of half the screen height, then scaled to the screen width.
  const scale = screen.height > 0 ? (2 * screen.width) / screen.height : 1;
  return (
    <View style={{ paddingLeft: 10 * scale, paddingRight: 10 * scale, paddingTop: 10 * scale, paddingBottom: 20 * scale }}>
      <Text accessibilityRole="header" style={{ fontWeight: '700', fontSize: 27 * scale, color: theme.textTheme.subtitle1.color }}>
        {S.category}
      </Text>
    </View>
  );
}

/**
 * A tab shown before anything loaded the categories (the categories tab as the
 * first tab) loads them once itself instead of staying empty.
 */
function useCategoriesLoaded(categoryModel: CategoryModel, language: string): void {
  useEffect(() => {
    if (categoryModel.categories === null && !categoryModel.isLoading) void categoryModel.getCategories({ lang: language });
    // Only at the first show: later loads follow the home screen and language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryModel]);
}

/** The categories tab (and the "/category" page) in the layout its tab entry names. */
export function CategoriesScreen({ layout }: { layout?: string | null }) {
  const models = useModels();
  const categoryModel = useTreeModel('categoryModel');
  const theme = useAppTheme();
  useCategoriesLoaded(categoryModel, models.appModel.currentLanguage);
  const kind = categoriesLayoutOf(layout);

  if (categoryModel.isLoading) {
    return (
      <View style={styles.centre} testID="screen-categories">
        {kLoadingWidget()}
      </View>
    );
  }
  const categories = categoryModel.categories;
  if (categories === null) return <View style={styles.fill} testID="screen-categories" />;

  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="screen-categories">
      {hasFixedHeader(kind) ? (
        <View style={styles.fill}>
          <Header />
          <View style={styles.fill}>{renderCategories(kind, categories)}</View>
        </View>
      ) : (
        <ScrollView>
          <Header />
          {renderCategories(kind, categories)}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows categories as a wrapping set of icon tiles. The flat list is first reduced to the children
 * of each top-level category, or the category itself when childless, and then to those with an
 * entry in the icon table. The tile width comes from the screen width and the configured count,
 * and a press opens the category's products.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { packedImage } from '@/common/assets/packed_images';
import { appFeatureSettings, categoryIconTable } from '@/common/config';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import type { Category } from '@/models/category';
import { showList } from '@/widgets/product/show_list';
import { gridCategories, gridTileWidth } from './category_tree';
import { kSpacing } from '@/common/spacing';

/** The categories shown as grid tiles: only those with a packed icon. */
export function gridTiles(categories: readonly Category[] | null): Category[] {
  // Null means no list has loaded yet; it gives no tiles, so the grid is drawn empty.
  if (categories === null) return [];
  // The order of the list is kept. The component's casts rely on this filter: each tile has an id
  // and a table entry.
  return gridCategories(categories).filter((c) => c.id !== null && categoryIconTable.has(c.id));
}

/** Icon tiles of the categories the icon table knows, each opening its product list. */
export function GridCategory() {
  const models = useModels();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // A missing, non-numeric or zero setting falls back to 3, which also keeps the width from being
  // divided by zero.
  const count = Number(appFeatureSettings.GridCount) || 3;
  const width = gridTileWidth(screen.width, count);
  const tiles = gridTiles(models.categoryModel.categories);
  return (
    <View style={styles.wrap} testID="categories-grid">
      {tiles.map((c) => {
        // The lookup can still come back undefined for a named icon; an empty square of the same
        // size then keeps the label in place.
        const icon = packedImage(categoryIconTable.get(c.id as number) as string);
        return (
          <Pressable
            key={String(c.id)}
            accessibilityRole="button"
            accessibilityLabel={c.name ?? ''}
            testID={`category-tile-${String(c.id)}`}
            onPress={() => showList({ productModel: models.productModel, language: models.appModel.currentLanguage, cateId: c.id, cateName: c.name })}
            style={[styles.tile, { width }]}
          >
            {icon !== undefined ? <Image source={icon} style={{ width, height: width }} resizeMode="contain" /> : <View style={{ width, height: width }} />}
            <View style={styles.gap} />
            <Text style={[styles.name, { color: theme.primaryColor }]}>{c.name ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Rows wrap by the tiles' real width with margins, so the configured count sets the tile size but
 * does not force that many per row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { margin: kSpacing.s20, paddingVertical: kSpacing.s10, alignItems: 'center' },
  gap: { height: 8 },
  name: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});

/*
 * Lays the flat category list out as a grid of picture tiles, without regard to parents, so
 * parents and children sit side by side in list order. The screen width sets the number of columns
 * and the tile size, and the position in the list sets a tile's insets. Pressing a tile hands its
 * id and name to the product list.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Tools } from '@/common/tools';
import type { Category } from '@/models/category';
import { showList } from '@/widgets/product/show_list';
import { columnGrid, columnInsets } from './category_tree';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** Every category of the list, at every level, as a picture tile opening its products. */
export function ColumnCategories({ categories }: { categories: Category[] }) {
  const models = useModels();
  const screen = useWindowDimensions();
  // A 414-wide screen gets 3 columns of 138.
  const { columns, tileWidth } = columnGrid(screen.width);
  const open = (c: Category) =>
    showList({ productModel: models.productModel, language: models.appModel.currentLanguage, cateId: c.id, cateName: c.name });
  // FlatList cannot change its column count while mounted, so the count is also its key and a
  // rotation mounts a new list. Item keys include the index, which keeps them distinct if an id
  // occurs twice.
  return (
    <FlatList
      key={columns}
      testID="categories-column"
      data={categories}
      numColumns={columns}
      contentContainerStyle={styles.grid}
      keyExtractor={(c, i) => `${String(c.id)}-${i}`}
      renderItem={({ item, index }) => {
        const inset = columnInsets(index);
        const innerWidth = tileWidth - inset.left - inset.right;
        // Tiles are 3 wide to 4 high. A 180-wide tile is 240 high, and its picture is 168 by 232
        // after insets of 12 across and 8 down, matching the padding of the view around it.
        const innerHeight = tileWidth / 0.75 - inset.top - inset.bottom;
        return (
          <View style={{ width: tileWidth, height: tileWidth / 0.75, paddingLeft: inset.left, paddingRight: inset.right, paddingTop: inset.top, paddingBottom: inset.bottom }}>
            <Pressable accessibilityRole="button" accessibilityLabel={item.name ?? ''} testID={`category-tile-${String(item.id)}`} onPress={() => open(item)} style={styles.fill}>
              {Tools.image({ url: item.image, width: innerWidth, height: innerHeight, fit: 'cover' })}
              <View style={styles.shade}>
                <Text style={styles.name}>{item.name ?? ''}</Text>
              </View>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * The shade covers the whole picture, darkening it behind the white, centred name.
 */
const styles = StyleSheet.create({
  grid: { paddingVertical: kSpacing.s8 },
  fill: { flex: 1 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: kColors.black40, alignItems: 'center', justifyContent: 'center' },
  name: { color: kColors.white, fontWeight: '700', fontSize: 20, textAlign: 'center' },
});

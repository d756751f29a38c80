/*
 * Draws category shortcuts as a scrolling row, or as a grid on a card when "wrap" is true.
 * CategoryIcons settles the layout, and each Shortcut works out its own picture, label and
 * background from the section's settings and its item. Both call categoryIconSizes with the same
 * inputs, so the space reserved outside matches what is drawn inside. In the grid, gridCellScale
 * then fits each shortcut to its cell.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kLayoutWeb } from '@/common/constants/layout';
import { useModels, useTreeModel } from '@/common/model_tree';
import { packedImage } from '@/common/assets/packed_images';
import { useAppTheme } from '@/common/theme_context';
import { categoryIconSizes, gridCellScale, gridLines } from './category_icon_sizes';
import { colorOf, withAlpha } from './colors';
import { productRecords } from '@/models/section_records';
import { openProductList } from './open_pages';
import { booleanOf, countOf, isOn, numberOf, positiveOf, requiredMaps, requiredTexts, textOf, type HomeSectionConfig } from './section_values';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** A shortcut's category id, for the category list's lookup. */
export function categoryIdOf(v: unknown): number | undefined {
  // Text such as "9" and fractions give undefined, and the callers then skip the lookup.
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A picture of the configuration: packed with the app unless it holds "http". */
export function configPicture(path: string): { uri: string } | number | undefined {
  if (path.includes('http')) return { uri: path };
  const packed = packedImage(path);
  return packed as number | undefined;
}

function Shortcut({ section, item, width }: { section: HomeSectionConfig; item: HomeSectionConfig; width: number }) {
  const models = useModels();
  const categories = useTreeModel('categoryModel');
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const wide = kLayoutWeb();
  const size = numberOf(section, 'size') ?? 1;
  // These arguments have to match the call in CategoryIcons, which reserves cell and row heights
  // from the same result.
  const sizes = categoryIconSizes({ width, screenHeight: screen.height, wide, size, columns: positiveOf(section, 'columns'), wrap: section.wrap });
  // Half the icon size makes the box round by default. In the narrow layout at width 360 and size
  // 1, the picture of 24 with an inset of 10 on both sides makes a box of 44, and a radius of 30
  // is more than half of that.
  const radius = numberOf(section, 'radius') ?? sizes.icon / 2;
  numberOf(section, 'shadow');
  const border = numberOf(section, 'border');
  const image = textOf(item, 'image');
  // An item without a picture stops the render with an error instead of leaving an empty box.
  if (image === undefined) throw new Error('"image" of a category shortcut is required');
  const colors = requiredTexts(item, 'colors');
  const original = isOn(item, 'originalColor');
  const id = categoryIdOf(item.category);
  // The visible label comes from the category list alone and stays empty until the category is
  // found there. The item's own "name" serves only as a fallback for the accessibility label.
  const label = (id !== undefined ? categories.categoryList.get(id)?.name : undefined) ?? '';
  // "noBackground" on either the section or the item turns the gradient off, and so does
  // "originalColor", which also drops the tint. A text "backgroundColor" takes effect only when no
  // gradient is drawn.
  const gradient = !isOn(section, 'noBackground') && !isOn(item, 'noBackground') && !original;
  const solid = typeof item.backgroundColor === 'string' ? colorOf(item.backgroundColor) : undefined;
  const tint = !original && colors.length > 0 ? colorOf(colors[0]) : undefined;
  const gradientColors = colors.map((c) => withAlpha(c, 30));
  // A gradient needs two stops, so a single colour is used twice. With no colours the list stays
  // empty and the plain box is drawn.
  if (gradientColors.length === 1) gradientColors.push(gradientColors[0]);

  const picture = (
    <Image accessibilityLabel=""
      source={configPicture(image)}
      style={{ width: sizes.picture, height: sizes.picture }}
      tintColor={tint}
      contentFit="contain"
      testID="category-icon-picture"
    />
  );
  const iconBox = { borderRadius: radius, padding: sizes.inset, overflow: 'hidden' as const };
  // The border sits on the right and bottom only, so neighbouring shortcuts do not draw a double
  // line between them. The left margin needs "wrap" to be exactly false; leaving it out gives no
  // margin.
  return (
    <Pressable
      onPress={() => openProductList(models, item, productRecords(item.data))}
      accessibilityRole="button"
      accessibilityLabel={label || textOf(item, 'name') || 'Category'}
      testID="category-icon"
      style={{
        width: sizes.shortcut,
        height: sizes.shortcutHeight,
        paddingTop: kSpacing.s15,
        marginLeft: section.wrap === false ? 10 : 0,
        alignItems: 'center',
        borderRightWidth: border,
        borderBottomWidth: border,
        borderColor: kColors.black05,
      }}
    >
      {gradient && gradientColors.length >= 2 ? (
        <LinearGradient colors={gradientColors as [string, string, ...string[]]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={iconBox}>
          {picture}
        </LinearGradient>
      ) : (
        <View style={[iconBox, solid !== undefined && item.backgroundColor !== true ? { backgroundColor: solid } : null]}>{picture}</View>
      )}
      <View style={styles.gap} />
      <Text style={[styles.label, { color: theme.accentColor, fontSize: wide ? 18 : 12 }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The "category" section in its icon form: a scrolling row, or a grid on a card. */
export function CategoryIcons({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const items = requiredMaps(config, 'items');
  // Not the same setting as "columns": this one is the number of cells on a grid line, while
  // "columns" divides the width to size a shortcut.
  const column = countOf(config, 'column') ?? 4;
  const shadow = numberOf(config, 'shadow');
  const wrap = booleanOf(config, 'wrap');
  const width = screen.width;
  const sizes = categoryIconSizes({ width, screenHeight: screen.height, wide: kLayoutWeb(), size: numberOf(config, 'size') ?? 1, columns: positiveOf(config, 'columns'), wrap: config.wrap });

  if (wrap === true) {
    // On a 360-wide screen in the narrow layout without "columns", a shortcut is 360 / 6 - 20 = 40
    // wide and a cell 80, so the scale is 2. A transform does not change layout size, which is why
    // the cell's height is multiplied by the scale as well: 70 becomes 140.
    const scale = gridCellScale(screen.width, column, sizes.shortcut);
    return (
      <View
        testID="category-icons"
        style={[
          styles.card,
          { width: screen.width - 40 },
          shadow !== undefined ? { boxShadow: `0px ${shadow}px ${shadow}px 0px ${kColors.black10}` } : null,
        ]}
      >
        {gridLines(items, column).map((line, r) => (
          <View key={r} style={styles.gridLine}>
            {line.map((item, k) => (
              <View key={k} style={[styles.cell, { height: sizes.shortcutHeight * scale }]}>
                {item !== undefined ? (
                  <View testID="category-icon-cell" style={{ transform: [{ scale }] }}>
                    <Shortcut section={config} item={item} width={width} />
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
  // Reached when "wrap" is false or absent. The two differ in size: false makes a shortcut as wide
  // as its icon, while absent sizes it from "columns" or the default division.
  return (
    <View style={{ height: sizes.rowHeight, width: '100%' }} testID="category-icons">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          <Shortcut key={i} section={config} item={item} width={width} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `cell` gives equal widths along a line, so the empty cells that pad the last line keep its
 * shortcuts under those above.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: kColors.white, margin: kSpacing.s10, paddingTop: kSpacing.s10, borderRadius: 6, alignSelf: 'center' },
  gridLine: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 6 },
  label: { textAlign: 'center', flex: 1 },
});

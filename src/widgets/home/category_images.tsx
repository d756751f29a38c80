/*
 * Draws categories as framed picture cards, either wrapping over several lines or in one scrolling
 * row of fixed height. Each card combines its configured item with the category looked up in the
 * shared category model, the item's own texts and picture coming first. A tap passes the item to
 * openProductList.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { swatchColourTable } from '@/common/config';
import { useModels, useTreeModel } from '@/common/model_tree';
import { ToolsImage } from '@/common/tools/image';
import { kSize } from '@/common/tools/pictures';
import { configPicture, categoryIdOf } from './category_icons';
import { colorOf } from './colors';
import { openProductList } from './open_pages';
import { booleanOf, isOn, requiredMaps, textOf, type HomeSectionConfig } from './section_values';
import { kSpacing } from '@/common/spacing';

/** The framing line of a picture card: "grey" of the swatch table at alpha 0x5F. */
export function cardFrameColour(): string {
  return colorOf(`5F${swatchColourTable.grey}`);
}

/** The row height of an unwrapped picture section of available width `width`. */
export function categoryImagesRowHeight(width: number): number {
  // Only the first part grows with the width: 360 gives 36 + 22 + 80 = 138.
  return width / 10 + 22 + 80;
}

function PictureCard({ item, width }: { item: HomeSectionConfig; width: number }) {
  const models = useModels();
  const categories = useTreeModel('categoryModel');
  const id = categoryIdOf(item.category);
  // Stays undefined when the item has no usable id or the category is not in the list, so the
  // reads below go through ?. and carry fallbacks.
  const category = id !== undefined ? categories.categoryList.get(id) : undefined;
  const name = textOf(item, 'name') ?? category?.name ?? '';
  // Without a description of its own, a card for a category with totalProduct 12 reads "12
  // products".
  const description = textOf(item, 'description') ?? `${category?.totalProduct ?? ''} products`;
  const image = textOf(item, 'image');
  // A 360-wide screen gives cards of 120, before the margins around them.
  const cardWidth = width / 3;
  const showText = isOn(item, 'showText');
  // Unlike the icon shortcuts, no product records are handed over with the item. A configured
  // image wins over the category's own picture, which is asked for at a height of 56 when text
  // follows below it and 128 when it has the card to itself.
  return (
    <Pressable
      onPress={() => openProductList(models, item)}
      accessibilityRole="button"
      accessibilityLabel={name || 'Category'}
      testID="category-image"
      style={styles.place}
    >
      <View style={[styles.card, { width: cardWidth, borderColor: cardFrameColour() }]}>
        <View style={styles.picture}>
          {image !== undefined ? (
            <Image accessibilityLabel="" source={configPicture(image)} style={{ width: cardWidth, height: '100%' }} contentFit="contain" />
          ) : (
            <ToolsImage url={category?.image ?? ''} size={kSize.small} isResize width={cardWidth} height={showText ? 56 : 128} fit="cover" />
          )}
        </View>
        {showText ? (
          <>
            <View style={styles.gap} />
            <View style={styles.textPart}>
              <View style={{ height: 2 }} />
              <Text style={styles.title} numberOfLines={1}>
                {name}
              </Text>
              <View style={{ height: 4 }} />
              <Text style={styles.description} numberOfLines={1}>
                {description}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The "category" section with "type" "image": framed picture cards, a third of the width each. */
export function CategoryImages({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const items = requiredMaps(config, 'items');
  const wrap = booleanOf(config, 'wrap');
  const width = screen.width;
  // Built once, since both layouts show the same cards and differ only in the container.
  const cards = items.map((item, i) => <PictureCard key={i} item={item} width={width} />);
  if (wrap === true) {
    return (
      <View style={styles.flow} testID="category-images">
        {cards}
      </View>
    );
  }
  // The fixed height keeps the scrolling row to a single line of cards; the wrapped form sets none
  // because it grows with its lines.
  return (
    <View style={{ height: categoryImagesRowHeight(width) }} testID="category-images">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {cards}
      </ScrollView>
    </View>
  );
}

/**
 * `picture` and `textPart` both have flex 1, so with text they split the card's height evenly
 * after the gap, and without it the picture fills the card. maxHeight keeps the 140-high card from
 * outgrowing a lower parent.
 */
const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  place: { marginLeft: kSpacing.s5, marginBottom: kSpacing.s10 },
  card: { height: 140, maxHeight: '100%', marginLeft: kSpacing.s10, borderWidth: 0.5, borderRadius: 5, overflow: 'hidden', alignItems: 'flex-start' },
  picture: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  gap: { height: 6 },
  textPart: { flex: 1, paddingLeft: kSpacing.s10 },
  title: { fontSize: 14, fontWeight: '700' },
  description: { fontSize: 9 },
});

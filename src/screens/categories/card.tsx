/*
 * Draws the category list as a scrolling tree: picture cards for the top level, text rows for the
 * two levels below. The scroll position becomes a fractional page number held in state; each card
 * gets that number minus its own index, which shifts its picture up or down inside the card.
 * Whether a category has children is asked of the same flat list both for a card's own press
 * handling and for the tree's expandable flag, so the two agree. Presses that open products go
 * through one shared hook to the product list.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { HalfHeightBox } from '@/common/half_height_box';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import type { Category } from '@/models/category';
import { Parent, TreeView } from '@/widgets/common/tree_view';
import { showList } from '@/widgets/product/show_list';
import { getSubCategories, hasChildren, topLevel } from './category_tree';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** A plain column of child views, as short as its content. */
export function ChildList({ children }: { children: React.ReactNode }) {
  return <View style={styles.childList}>{children}</View>;
}

/** The picture's vertical alignment for a card's parallax offset, kept within −1..1. */
export function cardAlignment(offset: number): number {
  // An offset of 1.5 gives 1 and −2 gives −1, while 0.5 passes unchanged, so cards far from the
  // current page stay at an edge.
  return Math.max(-1, Math.min(1, offset));
}

/**
 * A hook, so it must be called while a component renders. The function it returns reads the
 * language only when pressed, so the list opens in the language current at that moment.
 */
function useOpenList() {
  const models = useModels();
  return (c: Category) => showList({ productModel: models.productModel, language: models.appModel.currentLanguage, cateId: c.id, cateName: c.name });
}

function CategoryCardItem({ category, hasSubCategories, offset }: { category: Category; hasSubCategories: boolean; offset: number }) {
  const screen = useWindowDimensions();
  const open = useOpenList();
  // The picture is 20 narrower than the screen to leave room for the side margins: 340 wide and
  // 126 high on a 360-wide screen.
  const inner = screen.width - 20;
  const height = 0.35 * screen.width;
  const body = (
    <View style={[styles.card, { height }]}>
      <View style={styles.clip}>
        {Tools.image({ url: category.image, width: inner, height, fit: 'cover', alignY: cardAlignment(offset) })}
      </View>
      <View style={styles.cardShade}>
        <Text style={styles.cardName}>{(category.name ?? '').toUpperCase()}</Text>
      </View>
    </View>
  );
  // A card with sub-categories is a plain view, so a press is left to the tree's expandable
  // header. A Pressable here would take the press for itself and the branch would not open.
  if (hasSubCategories) return <View testID={`category-card-${String(category.id)}`}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={category.name ?? ''} testID={`category-card-${String(category.id)}`} onPress={() => open(category)}>
      {body}
    </Pressable>
  );
}

/**
 * A second- or third-level row; the level changes only the indent, 20 or 50. The count and the
 * arrow each open the products, while the name is plain text and takes no press.
 */
function SubItem({ category, thirdLevel }: { category: Category; thirdLevel: boolean }) {
  const theme = useAppTheme();
  const open = useOpenList();
  // A missing total reads "0 items". The same text labels the count's link for screen readers.
  const count = `${String(category.totalProduct ?? 0)} items`;
  // Laid out half the screen height wide and scaled to the screen width, so every row spans the screen.
  return (
    <HalfHeightBox testID={`category-row-${String(category.id)}`}>
      <View style={styles.subRow}>
        <View style={{ width: thirdLevel ? 50 : 20 }} />
        <Text style={[styles.subName, { color: theme.textTheme.subtitle1.color }]}>{category.name ?? ''}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel={count} onPress={() => open(category)}>
          <Text style={[styles.count, { color: theme.primaryColor }]}>{count}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={category.name ?? ''} testID={`category-open-${String(category.id)}`} onPress={() => open(category)} style={styles.arrow}>
          <DirectionIcon toward="forward" shape="chevron" size={24} color={theme.accentColor} />
        </Pressable>
      </View>
    </HalfHeightBox>
  );
}

/** The top-level categories as picture cards over a tree of at most three levels. */
export function CardCategories({ categories }: { categories: Category[] }) {
  const screen = useWindowDimensions();
  // Starts at 0, so the first card's offset is 0 (centred), the second's −1 and the third's −2,
  // which is clamped to −1.
  const [page, setPage] = useState(0);
  // The page is fractional, so pictures glide instead of jumping: on a 360-wide screen one page is
  // 118, and scrolling by 59 gives 0.5. Each change redraws the cards with new offsets.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(e.nativeEvent.contentOffset.y / (0.3 * screen.width + 10));
  // The fixed height bounds the inner ScrollView, which needs a limit of its own to scroll and
  // report offsets.
  return (
    <View style={{ height: screen.height - 150 }} testID="categories-card">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="categories-card-list">
        <TreeView
          parentList={topLevel(categories).map((top, i) => (
            <Parent
              key={String(top.id)}
              parent={<CategoryCardItem category={top} hasSubCategories={hasChildren(categories, top.id)} offset={page - i} />}
              // A card without sub-categories is its own button.
              expandable={hasChildren(categories, top.id)}
              childList={
                <ChildList>
                  {getSubCategories(categories, top.id).map((s) => (
                    <Parent
                      key={String(s.id)}
                      parent={<SubItem category={s} thirdLevel={false} />}
                      expandable={hasChildren(categories, s.id)}
                      headerHasControls
                      childList={
                        <ChildList>
                          {getSubCategories(categories, s.id).map((t) => (
                            <Parent key={String(t.id)} parent={<SubItem category={t} thirdLevel />} childList={<ChildList>{null}</ChildList>} expandable={false} />
                          ))}
                        </ChildList>
                      }
                    />
                  ))}
                </ChildList>
              }
            />
          ))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The clip's hidden overflow rounds the picture's corners, and the shade lies over the whole card
 * to carry the name. In a row, the name's flex pushes the count and arrow to the far end.
 */
const styles = StyleSheet.create({
  childList: { alignItems: 'flex-start', alignSelf: 'stretch' },
  card: { marginHorizontal: kSpacing.s10, marginBottom: kSpacing.s10 },
  clip: { borderRadius: 3, overflow: 'hidden', flex: 1 },
  cardShade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 3, backgroundColor: kColors.black30, alignItems: 'center', justifyContent: 'center' },
  cardName: { color: kColors.white, fontSize: 22, fontWeight: '600' },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s5, paddingHorizontal: kSpacing.s10, borderBottomWidth: 1, borderBottomColor: kColors.grey200 },
  subName: { flex: 1, fontSize: 15 },
  count: { fontSize: 14 },
  arrow: { padding: kSpacing.s8 },
});

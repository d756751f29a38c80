/*
 * Shows the filter panel: layout tiles, a price slider, attribute tiles with their terms, and a
 * category tree. Prices, category and attribute are kept in local state and reach the page only
 * when Apply calls onFilter with one FilterChoice. Two things bypass that state: a layout tile
 * changes the app model at once, and ticking a term writes into the filter model's own list.
 * Choosing an attribute makes the filter model load its terms, which are shown and sent only while
 * the model's current attribute is the chosen one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { productListStyles } from '@/common/config/lookup_tables';
import { kLayoutWeb, LayoutWebCustom } from '@/common/constants/layout';
import { kLoadingWidget } from '@/common/loading';
import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { packedImage } from '@/common/assets/packed_images';
import { Tools } from '@/common/tools';
import { useS } from '@/generated/l10n';
import type { Category } from '@/models/category';
import { isRtl } from '@/platform/layout_direction';
import { Parent, TreeView } from '@/widgets/common/tree_view';
import { PriceRangeSlider } from './price_range_slider';
import { kColors } from '@/common/colors';
import { useAccessibilityWords, type AccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** What Apply hands to the products page. */
export interface FilterChoice {
  minPrice: number | null;
  /**
   * null means no upper limit; appliedPrices gives it when the slider is at its top stop.
   */
  maxPrice: number | null;
  /**
   * Stays at the menu's initial id, -1 by default, until a category is tapped.
   */
  categoryId: number;
  /**
   * The slug of the chosen attribute, or null when none was chosen or it has no slug.
   */
  attribute: string | null;
  /**
   * One flag per term, matched by position to the filter model's lstCurrentAttr. Empty when the
   * loaded terms don't belong to the chosen attribute.
   */
  currentSelectedTerms: boolean[];
}

/**
 * Both the slider's end and the threshold for "no upper limit". The two uses must stay equal, or
 * the top stop would send a real limit.
 */
export const PRICE_SLIDER_MAX = 1000;
/** The range the menu starts with: 0 to 500. */
export const PRICE_START: [number, number] = [0, 500];

/**
 * The price range Apply sends: the slider's top stop means "and above", so it
 * sends no upper limit.
 */
export function appliedPrices(minPrice: number, maxPrice: number): { minPrice: number; maxPrice: number | null } {
  // The starting range 0 to 500 goes out unchanged, while 200 to 1000 becomes 200 and null. The
  // lower price is always sent as a number, even when it is 0.
  return { minPrice, maxPrice: maxPrice >= PRICE_SLIDER_MAX ? null : maxPrice };
}

/**
 * Scans the flat category list for one entry that names this id as its parent. The menu uses the
 * answer to decide whether a top-level row opens or is chosen.
 */
export function hasChildren(categories: readonly Category[], id: number | null): boolean {
  return categories.some((c) => c.parent === id);
}

/**
 * Keeps the order of the given list. The menu calls it with 0 for the top level and then with each
 * top category's id for the second level.
 */
export function subCategoriesOf(categories: readonly Category[], id: number | null): Category[] {
  return categories.filter((c) => c.parent === id);
}

function CategoryItem({
  category,
  isSubCategory,
  isSelected,
  hasSubCategories,
  onTap,
}: {
  category: Category;
  /**
   * Widens the indent from 10 to 50, so that sub-categories stand in under their parent.
   */
  isSubCategory: boolean;
  isSelected: boolean;
  /**
   * When true, the row gets a chevron and can't be chosen by itself.
   */
  hasSubCategories: boolean;
  onTap: (id: number) => void;
}) {
  // The check icon is always drawn and merely turns transparent when the row isn't selected, so
  // names don't shift sideways as the choice moves.
  const row = (
    <View style={styles.categoryRow}>
      <MaterialIcons name="check" size={20} color={isSelected ? kColors.white : 'transparent'} testID={isSelected ? `filter-category-checked-${String(category.id)}` : undefined} />
      <View style={{ width: isSubCategory ? 50 : 10 }} />
      <Text style={styles.categoryName}>{`${category.name ?? ''} (${String(category.totalProduct ?? 0)})`}</Text>
      {hasSubCategories ? <DirectionIcon toward="forward" shape="chevron" size={20} color={kColors.white} /> : null}
      <View style={styles.gap20} />
    </View>
  );
  // Returned without a Pressable, so a row with sub-categories never calls onTap and takes no
  // touch away from the tree around it.
  if (hasSubCategories) return row;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={category.name ?? ''}
      onPress={() => category.id !== null && onTap(category.id)}
    >
      {row}
    </Pressable>
  );
}

/**
 * The filter panel behind the product list: the list's look (at once), a
 * price range, one attribute's terms and a category of the two-level tree,
 * handed over by Apply.
 */
/** The name a screen reader says for a product list layout, in the app's language. */
function layoutName(layout: string, words: AccessibilityWords): string {
  const names: Record<string, string> = { list: words.layoutList, columns: words.layoutColumns, card: words.layoutCard, horizontal: words.layoutHorizontal };
  // A layout without a translated name is read out by its raw key.
  return names[layout] ?? layout;
}

/**
 * The early returns for loading and for missing categories come after all the hooks, because React
 * needs the same hooks in the same order on each render.
 */
export function BackdropMenu({ onFilter, initialCategoryId = -1 }: { onFilter: (choice: FilterChoice) => void; initialCategoryId?: number }) {
  const words = useAccessibilityWords();
  const models = useModels();
  const S = useS();
  const categoryModel = useTreeModel('categoryModel');
  const appModel = useTreeModel('appModel');
  const filterModel = useTreeModel('filterAttributeModel');
  const [prices, setPrices] = useState<[number, number]>(PRICE_START);
  // The prop is only the starting value: changing initialCategoryId while the menu is mounted
  // doesn't move the mark.
  const [categoryId, setCategoryId] = useState(initialCategoryId);
  const [attribute, setAttribute] = useState<string | null>(null);
  // -1 means no tile was tapped. The index marks the tile and finds the attribute's id for the
  // terms check, while the slug kept beside it is what Apply sends.
  const [attributeIndex, setAttributeIndex] = useState(-1);
  // Only the setter is kept. It forces a render after a change that React can't see, namely a term
  // ticked inside the model's list.
  const [, redraw] = useState(0);

  if (categoryModel.isLoading) return <View style={styles.centre}>{kLoadingWidget()}</View>;
  const categories = categoryModel.categories;
  // Not loading and still no categories: the whole menu stays empty, not just its category part.
  if (categories === null) return null;
  const currency = appModel.currency;

  const onAttributeTap = async (index: number) => {
    // Ignores taps while a load runs, so a second attribute can't be requested on top of the
    // first.
    if (filterModel.isLoading) return;
    const chosen = filterModel.lstProductAttribute[index];
    if (chosen === undefined) return;
    // The choice is recorded before the load is awaited, so the tile lights up at once. If the
    // load fails, the tile stays chosen, and the terms check below keeps the old terms from
    // passing for its own.
    setAttributeIndex(index);
    setAttribute(chosen.slug ?? null);
    await filterModel.getAttr({ id: chosen.id });
  };

  // Looked up again on each render from the model's present list. An index past the end of that
  // list gives undefined, and then no terms are shown.
  const chosenAttribute = attributeIndex >= 0 ? filterModel.lstProductAttribute[attributeIndex] : undefined;
  // The model's terms may be another attribute's (a failed load keeps the old ones, the search filter loads its own).
  const termsMatch = chosenAttribute !== undefined && filterModel.currentAttrId !== null && chosenAttribute.id === filterModel.currentAttrId;

  const apply = () => {
    const { minPrice, maxPrice } = appliedPrices(prices[0], prices[1]);
    // The attribute's slug goes out even if its terms don't match. With attribute 5 chosen while
    // the model still holds the terms of attribute 3, the page gets the slug of 5 and an empty
    // list.
    onFilter({
      minPrice,
      maxPrice,
      categoryId,
      attribute,
      // Terms of another attribute (its load failed) would filter by nonsense.
      currentSelectedTerms: termsMatch ? filterModel.lstCurrentSelectedTerms : [],
    });
  };

  const heading = (text: string, top = 0) => <Text style={[styles.heading, { marginTop: top }]}>{text}</Text>;
  // Becomes true with the first attribute tapped and then restyles the text of all the tiles, not
  // just the chosen one.
  const tilesTouched = attributeIndex !== -1;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="backdrop-menu">
      {kLayoutWeb() ? (
        <View style={styles.wideHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={words.back}
            onPress={() => {
              // Sets the menu state before leaving, since the pop takes this page away.
              LayoutWebCustom.changeStateMenu(true);
              Navigator.pop();
            }}
          >
            <DirectionIcon toward="back" size={22} color={kColors.white70} />
          </Pressable>
          <Text style={styles.wideTitle}>{S.products}</Text>
        </View>
      ) : null}
      <View style={styles.gap10} />
      {heading(S.layout.toUpperCase())}
      <View style={styles.gap10} />
      <View style={styles.wrap}>
        {productListStyles.map((style) => {
          // The mark follows the app model, not local state, so it moves when the model's layout
          // changes, whether or not the change came from here.
          const current = style.layout === appModel.productListLayout;
          return (
            <Pressable
              key={style.layout}
              accessibilityRole="radio"
              accessibilityLabel={layoutName(style.layout, words)}
              accessibilityState={{ checked: current }}
      aria-checked={current}
              onPress={() => models.appModel.updateProductListLayout(style.layout)}
              style={[styles.layoutTile, { backgroundColor: current ? kColors.black15 : kColors.black05 }]}
            >
              <Image
                source={packedImage(style.image)}
                style={[styles.layoutImage, { tintColor: current ? kColors.white : kColors.black20 }]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap40} />
      {heading(S.byPrice.toUpperCase())}
      <View style={styles.gap10} />
      <View style={styles.priceRow} testID="price-range-text">
        <Text style={styles.priceText}>{Tools.getCurrecyFormatted(prices[0], { currency })}</Text>
        <Text style={styles.priceText}> - </Text>
        <Text style={styles.priceText}>{Tools.getCurrecyFormatted(prices[1], { currency })}</Text>
      </View>
      <PriceRangeSlider
        min={0}
        max={PRICE_SLIDER_MAX}
        divisions={10}
        values={prices}
        onChange={setPrices}
        rtl={isRtl(appModel.currentLanguage)}
        activeColor={kColors.white}
      />
      <View style={styles.gap10} />
      {heading('BY ATTRIBUTE', 30)}
      <View style={styles.gap10} />
      <View style={[styles.wrap, styles.inset10]}>
        {filterModel.lstProductAttribute.map((a, i) => {
          // Compares positions, not ids, so exactly one tile is marked even if two attributes
          // share an id. The tile's key includes the index for the same reason.
          const current = i === attributeIndex;
          return (
            <Pressable
              key={`${String(a.id)}-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={(a.name ?? '').toUpperCase()}
              accessibilityState={{ checked: current }}
      aria-checked={current}
              onPress={() => void onAttributeTap(i)}
              style={[styles.attributeTile, { backgroundColor: current ? kColors.black15 : kColors.black05 }]}
            >
              <Text
                style={[
                  styles.attributeText,
                  tilesTouched ? styles.attributeTextTouched : null,
                  { color: current ? kColors.white : kColors.black30 },
                ]}
              >
                {(a.name ?? '').toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {filterModel.isLoading ? (
        <View style={styles.ring}>
          <ActivityIndicator size={25} color={kColors.white} />
        </View>
      ) : !termsMatch ? null : (
        <View style={[styles.wrap, styles.terms]}>
          {filterModel.lstCurrentAttr.map((term, i) => {
            // The strict comparison makes a missing entry count as not ticked, in case the list of
            // flags is shorter than the list of terms.
            const on = filterModel.lstCurrentSelectedTerms[i] === true;
            return (
              <Pressable
                key={`${String(term.id)}-${i}`}
                accessibilityRole="checkbox"
                accessibilityLabel={term.name ?? ''}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => {
                  // Writes straight into the model's array, the same one Apply hands over, so the
                  // ticks need no copy in local state. The array keeps its identity, which is why
                  // the redraw below is needed to show the new mark.
                  filterModel.lstCurrentSelectedTerms[i] = !on;
                  redraw((n) => n + 1);
                }}
                style={[styles.term, { backgroundColor: on ? kColors.white : kColors.white30 }]}
              >
                {on ? <MaterialIcons name="check" size={16} color={kColors.blueGrey900} /> : null}
                <Text style={styles.termText}>{term.name ?? ''}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {heading(S.byCategory.toUpperCase(), 30)}
      <View style={styles.treeBox}>
        <TreeView
          parentList={subCategoriesOf(categories, 0).map((top) => (
            <Parent
              key={String(top.id)}
              // A category without sub-categories is chosen by its own row.
              expandable={hasChildren(categories, top.id)}
              parent={
                <CategoryItem
                  category={top}
                  isSubCategory={false}
                  // A top-level category with sub-categories can't be chosen, so it never shows the mark.
                  isSelected={top.id === categoryId && !hasChildren(categories, top.id)}
                  hasSubCategories={hasChildren(categories, top.id)}
                  onTap={setCategoryId}
                />
              }
              childList={
                <View>
                  {subCategoriesOf(categories, top.id).map((sub) => (
                    <CategoryItem
                      key={String(sub.id)}
                      category={sub}
                      isSubCategory
                      isSelected={sub.id === categoryId}
                      hasSubCategories={false}
                      onTap={setCategoryId}
                    />
                  ))}
                </View>
              }
            />
          ))}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={S.apply} onPress={apply} style={styles.apply}>
        <Text style={styles.applyText}>{S.apply}</Text>
      </Pressable>
      <View style={styles.gap70} />
    </ScrollView>
  );
}

/**
 * Most gap styles set a height and act as vertical spacers; gap20 sets a width, because it stands
 * at the end of a category row. The wrap style lets tiles and terms flow onto further lines when
 * the panel is narrow.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  heading: { fontSize: 15, fontWeight: '600', paddingHorizontal: kSpacing.s15, color: kColors.white },
  wideHeader: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s15, gap: kSpacing.s10 },
  wideTitle: { fontSize: 21, fontWeight: 'bold', color: kColors.white },
  gap10: { height: 10 },
  gap20: { width: 20 },
  gap40: { height: 40 },
  gap70: { height: 70 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  inset10: { marginHorizontal: kSpacing.s10 },
  layoutTile: { width: 40, height: 40, margin: kSpacing.s10, borderRadius: 9, padding: kSpacing.s10 },
  layoutImage: { width: 20, height: 20 },
  priceRow: { flexDirection: 'row', justifyContent: 'center' },
  priceText: { fontSize: 16, color: kColors.white },
  attributeTile: { paddingHorizontal: 13, paddingVertical: kSpacing.s10, margin: kSpacing.s5, borderRadius: 9 },
  attributeText: { fontWeight: 'bold' },
  attributeTextTouched: { fontSize: 13, letterSpacing: 1.2 },
  ring: { marginTop: kSpacing.s10, alignItems: 'center' },
  terms: { marginHorizontal: kSpacing.s10, marginVertical: kSpacing.s5 },
  term: { flexDirection: 'row', alignItems: 'center', marginHorizontal: kSpacing.s5, marginVertical: 3, paddingHorizontal: kSpacing.s12, paddingVertical: kSpacing.s6, borderRadius: 16 },
  termText: { color: kColors.blueGrey900, fontSize: 14 },
  treeBox: { borderRadius: 3, backgroundColor: kColors.black12, paddingTop: kSpacing.s15, marginHorizontal: kSpacing.s15, marginVertical: kSpacing.s20 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', padding: kSpacing.s10 },
  categoryName: { flex: 1, color: kColors.white, fontSize: 14 },
  apply: { marginHorizontal: kSpacing.s15, height: 44, backgroundColor: kColors.white70, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 14, fontWeight: '500', color: kColors.blueGrey900 },
});

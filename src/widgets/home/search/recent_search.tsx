/*
 * Fills the search page before anything is typed, with earlier search texts and the products of
 * the last search. Both come from the search model, which the components follow, so clearing or
 * adding texts changes the view without any state kept here. With no texts the empty state
 * replaces everything, the product row included. A tapped text is handed to the caller, which
 * decides what to do with it.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { packedImage } from '@/common/assets/packed_images';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { useModel } from '@/models/use_model';
import { ProductCard } from '@/widgets/product/product_card';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** How many recent search texts show (all stay stored). */
export const SHOWN_KEYWORDS = 5;

const EMPTY_TEXT = "You haven't searched for items yet. Let's start now - we'll help you.";
/**
 * Looked up once when the module loads. It may be undefined, in which case the empty state shows
 * its text without a picture.
 */
const emptyPicture = packedImage('assets/images/empty_search.png');

/**
 * The recent search texts, newest first, with "Clear", and under them the
 * products of the last search; an empty state while there are no texts.
 */
export function RecentSearches({ onTap }: { onTap: (keyword: string) => void }) {
  // Following the model is what makes the view switch to the empty state once its texts are gone.
  const search = useModel(useModels().searchModel);
  if (search.keywords.length === 0) return <RenderEmpty />;
  // The arrow function calls clearKeywords on the model itself; passing the bare method would lose
  // its `this`.
  return <RenderKeywords keywords={search.keywords} onTap={onTap} onClear={() => search.clearKeywords()} />;
}

function RenderEmpty() {
  // The box fills the space it is given and centres its content, so the parent must have a height
  // of its own.
  return (
    <View style={styles.empty} testID="recent-searches-empty">
      {emptyPicture !== undefined ? <Image source={emptyPicture} style={styles.emptyPicture} /> : null}
      <View style={styles.gap10} />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/**
 * Receives the full list and cuts it to the first SHOWN_KEYWORDS itself: of twelve texts the first
 * five appear. The order is the model's; nothing is sorted here.
 */
function RenderKeywords({ keywords, onTap, onClear }: { keywords: string[]; onTap: (k: string) => void; onClear: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  // With "handled", a tap on a text reaches its row while the keyboard is open; by default the
  // first tap would only close the keyboard. The index in the row keys keeps them unique should a
  // text occur twice.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="recent-searches">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.accentColor }]}>{s.recentSearches}</Text>
        {keywords.length > 0 ? (
          <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel={s.clear} hitSlop={8}>
            <Text style={styles.clear}>{s.clear}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.card, { backgroundColor: theme.primaryColorLight }]}>
        {keywords.slice(0, SHOWN_KEYWORDS).map((keyword, i) => (
          <Pressable key={`${i}-${keyword}`} onPress={() => onTap(keyword)} accessibilityRole="button" accessibilityLabel={keyword} style={styles.row}>
            <Text style={[theme.textTheme.subtitle1, { color: theme.accentColor }]} numberOfLines={1}>
              {keyword}
            </Text>
          </Pressable>
        ))}
      </View>
      <Recent />
    </ScrollView>
  );
}

/** The products of the search model's last search, in a sideways row. */
export function Recent() {
  // The hooks come before the return for an empty list, so their order holds when products arrive
  // later.
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Reads the model directly instead of taking props, so this row can also be placed on its own.
  const search = useModel(useModels().searchModel);
  const products: Product[] = search.products;
  // Without products the title and divider go too, leaving an empty view of no height.
  if (products.length === 0) return <View />;
  // About a third of the window: 400 wide gives cards of 140, so two and part of a third fit on
  // the screen.
  const cardWidth = window.width * 0.35;
  // The row is 120 higher than a card is wide, so 260 for cards of 140. Each card is held to the
  // same height and cut off beyond it. A product without an id gets 'x' in its key, and the index
  // still tells such products apart.
  return (
    <View testID="recent-products">
      <View style={styles.gap20} />
      <Text style={[styles.recentTitle, { color: theme.accentColor }]}>{s.recents}</Text>
      <View style={styles.gap10} />
      <View style={styles.divider} />
      <View style={styles.gap10} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: cardWidth + 120 }}>
        {products.map((p, i) => (
          <View key={`${p.id ?? 'x'}-${i}`} style={{ maxHeight: cardWidth + 120, overflow: 'hidden' }}>
            <ProductCard item={p} width={cardWidth} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `row` sets a least height and not a fixed one, so a larger system font can make a row grow.
 * `recentTitle` uses paddingStart, which follows the reading direction.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { width: 250, textAlign: 'center', color: kColors.blueGrey300 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  titleRow: { height: 45, paddingHorizontal: kSpacing.s10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '600' },
  clear: { fontSize: 13, color: kColors.green500 },
  card: { borderRadius: 4, overflow: 'hidden' },
  row: { minHeight: 48, paddingHorizontal: kSpacing.s16, justifyContent: 'center' },
  recentTitle: { fontSize: 20, fontWeight: 'bold', paddingStart: kSpacing.s10 },
  divider: { height: 1, backgroundColor: kColors.grey200 },
});

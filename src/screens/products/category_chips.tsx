/*
 * Builds the row of category chips for the products page. categoryAppbar asks chipBar which parent
 * and children belong to the current category and returns nothing when there is no bar to show;
 * otherwise CategoryChipBar draws a spinner or the chips. A press only reports the category id
 * through onTap: the selection is held by the caller and comes back as categoryId.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { kLoadingWidget } from '@/common/loading';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { CategoryModel } from '@/models/category_model';
import { chipBar } from './products_query';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

function Chip({ id, name, selected, onTap }: { id: number; name: string; selected: boolean; onTap: (id: number) => void }) {
  // Starts at the end value for the current selection, so a chip does not fade in when it first
  // appears. The ref keeps the same animated value across renders.
  const shade = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate a background colour, so this has to run in JavaScript.
    Animated.timing(shade, { toValue: selected ? 1 : 0, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  }, [selected, shade]);
  // 0 is the unselected colour and 1 the selected one; halfway through the 200 ms the chip has a
  // mix of both.
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: [kColors.clearWhite, kColors.white24] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onTap(id)}
      style={styles.chipOuter}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text style={styles.chipText}>{name.toUpperCase()}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The chips under the products page's top bar: "See All" for the parent and
 * one chip per child, when the parent has two children or more.
 */
export function categoryAppbar(categoryModel: CategoryModel, categoryId: number, onTap: (id: number) => void): React.ReactNode {
  // Called as a plain function during the caller's render, so it must use no hooks itself; those
  // are in CategoryChipBar.
  const bar = chipBar(categoryModel.categories, categoryId);
  if (bar === null) return null;
  return <CategoryChipBar loading={categoryModel.isLoading} bar={bar} categoryId={categoryId} onTap={onTap} />;
}

function CategoryChipBar({
  loading,
  bar,
  categoryId,
  onTap,
}: {
  loading: boolean;
  /**
   * The type follows whatever chipBar returns, without null, which categoryAppbar has already
   * turned away.
   */
  bar: NonNullable<ReturnType<typeof chipBar>>;
  categoryId: number;
  onTap: (id: number) => void;
}) {
  const theme = useAppTheme();
  const S = useS();
  // Must stay below the hooks: React needs the same hooks in the same order whether or not the
  // categories are loading.
  if (loading) return <View style={styles.centre}>{kLoadingWidget()}</View>;
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} accessibilityRole="tablist" testID="category-chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View style={styles.gap} />
        <Chip id={bar.parentId} name={S.seeAll} selected={bar.parentId === categoryId} onTap={onTap} />
        {bar.children.map((c) => (
          <Chip key={String(c.id)} id={c.id as number} name={c.name ?? ''} selected={c.id === categoryId} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap goes only before the first chip; the space between chips comes from their own side
 * margins of 3 each, so 6 in all.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 50 },
  row: { alignItems: 'center' },
  gap: { width: 10 },
  chipOuter: { marginHorizontal: 3 },
  chip: { borderRadius: 30, paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s4 },
  chipText: { color: kColors.white, fontSize: 12, fontWeight: '500', letterSpacing: 0.5 },
});

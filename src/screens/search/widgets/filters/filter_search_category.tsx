/*
 * Draws the shop's top-level categories as chips and toggles the tapped one in the very array the
 * caller passed in, then reports that array under the categories key.
 */
import React, { useReducer } from 'react';
import { View } from 'react-native';

import { LoadingWidget } from '@/common/loading';
import { useTreeModel } from '@/common/model_tree';
import type { Category } from '@/models/category';
import { ChipRow, PickerChip } from './filter_chip';
import { CATEGORIES_KEY, sameRecord, toggleChoice } from './filter_map';

/** The shop's top-level categories as chips; at most one chosen. */
export function FilderSearchCategory({
  selectedCategories,
  onSelect,
}: {
  selectedCategories: Category[];
  onSelect: (list: Category[], key: string) => void;
}) {
  const model = useTreeModel('categoryModel');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (model.isLoading) return <LoadingWidget />;
  if (model.categories === null) return <View />;
  const onTapCategory = (category: Category) => {
    // The choice lives in the caller's array, so it is toggled before onSelect runs and the
    // callback sees the tap already applied.
    toggleChoice(selectedCategories, category, sameRecord);
    onSelect(selectedCategories, CATEGORIES_KEY);
    // The array is still the same object, so a caller that stores it again may cause no render;
    // the counter makes the chips work out their selected state afresh.
    redraw();
  };
  return (
    <ChipRow>
      {model.categories
        .filter((c) => c.parent === 0)
        .map((c, i) => (
          <PickerChip
            key={`${c.id ?? i}`}
            label={c.name ?? ''}
            selected={selectedCategories.some((chosen) => sameRecord(chosen, c))}
            onPress={() => onTapCategory(c)}
          />
        ))}
    </ChipRow>
  );
}

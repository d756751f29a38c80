/*
 * Shows the shop's tags as chips and keeps the choice in the caller's own array, which a tap
 * toggles and then hands back.
 */
import React, { useReducer } from 'react';

import { LoadingWidget } from '@/common/loading';
import { useTreeModel } from '@/common/model_tree';
import type { FilterTag } from '@/models/filter_tags';
import { ChipRow, PickerChip } from './filter_chip';
import { sameRecord, TAGS_KEY, toggleChoice } from './filter_map';

/** The tags of the shop as chips, "#" and the name; at most one chosen. */
export function FilterSearchTags({ selectedTags, onSelect }: { selectedTags: FilterTag[]; onSelect: (list: FilterTag[], key: string) => void }) {
  const model = useTreeModel('filterTagModel');
  // The counter's value is never read; raising it forces a render after the array was changed in
  // place. It stands above the loading return because hooks must run in the same order on each
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (model.isLoading) return <LoadingWidget />;
  const onTapTag = (tag: FilterTag) => {
    toggleChoice(selectedTags, tag, sameRecord);
    onSelect(selectedTags, TAGS_KEY);
    redraw();
  };
  return (
    <ChipRow>
      {model.lstProductTag.map((tag, i) => (
        <PickerChip key={`${tag.id ?? i}`} label={`#${tag.name ?? ''}`} selected={selectedTags.some((t) => sameRecord(t, tag))} onPress={() => onTapTag(tag)} />
      ))}
    </ChipRow>
  );
}

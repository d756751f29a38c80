import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import type { Category } from '@/models/category';
import { FilterTag } from '@/models/filter_tags';
import type { FilterMap } from './filter_map';
import { SearchFilter } from './filter_search';

function tag(id: number, name: string): FilterTag {
  const t = new FilterTag();
  t.id = id;
  t.name = name;
  return t;
}

async function renderBar() {
  const tree = new ModelTree({ appModel: new AppModel() } as unknown as RootModels);
  // Two tags of the same name: only the tapped one is chosen.
  tree.filterTagModel.lstProductTag = [tag(36, 'Summer'), tag(37, 'Winter'), tag(99, 'Winter')];
  tree.categoryModel.categories = [
    { id: 9, name: 'Clothing', parent: 0 } as Category,
    { id: 10, name: 'Hoodies', parent: 9 } as Category,
  ];
  const onChange = jest.fn<void, [FilterMap]>();
  await render(
    <LocaleProvider languageCode="en">
      <ModelTreeProvider tree={tree}>
        <SearchFilter onChange={onChange} />
      </ModelTreeProvider>
    </LocaleProvider>,
  );
  return { onChange };
}

const snapshot = (map: FilterMap) => Object.fromEntries([...map.entries()].map(([k, v]) => [k, v.map((i) => i.id)]));

describe('filter bar', () => {
  it('hands the map on when the panel closes and when a chip is removed, never while the panel is open', async () => {
    jest.useFakeTimers();
    const { onChange } = await renderBar();
    expect(screen.getByText('All')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.queryByRole('button', { name: '#Hoodies' })).toBeNull();
    expect(screen.queryByText('Hoodies')).toBeNull(); // sub-categories are not offered
    const winters = screen.getAllByRole('button', { name: '#Winter' });
    await fireEvent.press(winters[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Clothing' }));
    expect(onChange).not.toHaveBeenCalled();
    const panel = within(screen.getByTestId('filter-panel'));
    expect(panel.getAllByRole('button', { name: '#Winter' }).map((b) => b.props.accessibilityState?.selected)).toEqual([false, true]);

    await fireEvent.press(screen.getByTestId('filter-barrier'));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    const map = onChange.mock.calls[0][0];
    expect(snapshot(map)).toEqual({ tags: [99], categorys: [9] });

    // The chip of the tag: removing it sends the tag filter empty, on the same map.
    await fireEvent.press(screen.getByRole('button', { name: '#Winter' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls[1][0]).toBe(map);
    expect(snapshot(map)).toEqual({ tags: [], categorys: [9] });
    jest.useRealTimers();
  });
});

/*
 * Renders the real filter bar over a model tree filled by hand, and checks when the filter map
 * reaches `onChange`. One test goes through the whole path: open the panel, choose, close, then
 * remove a chip. The others feed responder events straight to the panel's handlers, to pin the
 * drag distance at which it closes. Fake timers stand in for the open and close animations, so a
 * test has to advance them before it looks at the outcome.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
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

/**
 * Reduces the map to ids per key. The map is one object changed in place, so a snapshot shows its
 * content at the moment it is taken, not at the time of the call.
 */
const snapshot = (map: FilterMap) => Object.fromEntries([...map.entries()].map(([k, v]) => [k, v.map((i) => i.id)]));

describe('filter bar', () => {
  it('hands the map on when the panel closes and when a chip is removed, never while the panel is open', async () => {
    jest.useFakeTimers();
    const { onChange } = await renderBar();
    expect(screen.getByText('All')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.queryByRole('button', { name: '#Hoodies' })).toBeNull();
    expect(screen.queryByText('Hoodies')).toBeNull(); // sub-categories are not offered
    // Nothing is chosen yet, so the bar has no "#Winter" chip and both matches are picker chips.
    // The second one is tag 99.
    const winters = screen.getAllByRole('button', { name: '#Winter' });
    await fireEvent.press(winters[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Clothing' }));
    expect(onChange).not.toHaveBeenCalled();
    // By now the bar behind the panel shows a "#Winter" chip as well, so the query is limited to
    // the panel.
    const panel = within(screen.getByTestId('filter-panel'));
    expect(panel.getAllByRole('button', { name: '#Winter' }).map((b) => b.props.accessibilityState?.selected)).toEqual([false, true]);

    await fireEvent.press(screen.getByTestId('filter-barrier'));
    // `onChange` is called only when the 200 ms closing animation ends; 400 ms is comfortably past
    // it.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    const map = onChange.mock.calls[0][0];
    expect(snapshot(map)).toEqual({ tags: [99], categorys: [9] });

    // The chip of the tag: removing it sends the tag filter empty, on the same map.
    await fireEvent.press(screen.getByRole('button', { name: '#Winter' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    // The same map object is sent again, so a receiver can't detect a change by comparing
    // references.
    expect(onChange.mock.calls[1][0]).toBe(map);
    expect(snapshot(map)).toEqual({ tags: [], categorys: [9] });
    jest.useRealTimers();
  });

  // A drag with the finger anywhere on the panel (not only its handle): the responder events the panel receives.
  async function dragPanel(distance: number) {
    const panel = screen.getByTestId('filter-panel');
    let time = 1;
    let lastY = 100;
    const event = (y: number) => {
      time += 16;
      const touch = { touchActive: true, startPageX: 10, startPageY: 100, startTimeStamp: 1, currentPageX: 10, currentPageY: y, currentTimeStamp: time, previousPageX: 10, previousPageY: lastY, previousTimeStamp: time - 16 };
      lastY = y;
      return {
        nativeEvent: { pageX: 10, pageY: y, touches: [{ pageX: 10, pageY: y }], changedTouches: [{ pageX: 10, pageY: y }], timestamp: time },
        touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
      };
    };
    // The responder system's own calls, in its order (Testing Library's events would first ask the
    // panel whether it takes a touch start, which it leaves to the pickers).
    const start = event(100);
    // Halfway, for example y 250 for a drag of 300, is where the panel takes the touch over. The
    // result must still count from the touch-down at 100.
    const half = event(100 + distance / 2);
    expect(panel.props.onStartShouldSetResponderCapture(start)).toBe(false);
    expect(panel.props.onStartShouldSetResponder(start)).toBe(false);
    // PanResponder updates its moved distance in this capture call. Without it the next question
    // would see a `dy` of 0 and be answered with false.
    panel.props.onMoveShouldSetResponderCapture(half);
    expect(panel.props.onMoveShouldSetResponder(half)).toBe(true);
    const end = event(100 + distance);
    await act(async () => {
      panel.props.onResponderGrant(half);
      panel.props.onResponderMove(end);
      panel.props.onResponderRelease(end);
    });
  }

  it.each([
    [300, 'springs back and stays open', 0],
    [301, 'closes and hands the map on', 1],
  ])('a drag of %i down on the panel %s', async (distance, _what, calls) => {
    jest.useFakeTimers();
    const { onChange } = await renderBar();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Lets the 200 ms opening finish, so that the drag starts from a panel at rest.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await dragPanel(distance);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(onChange).toHaveBeenCalledTimes(calls);
    if (calls === 0) {
      // A spring back sets the position to 1, which is an offset of 0: the panel is back at rest.
      const style = StyleSheet.flatten(screen.getByTestId('filter-panel').props.style) as { transform: { translateY: number }[] };
      expect(style.transform[0].translateY).toBe(0);
    } else expect(screen.queryByTestId('filter-panel')).toBeNull();
    jest.useRealTimers();
  });
});

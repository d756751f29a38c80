/*
 * Checks how a suggestion is cut into coloured parts, and when the search field reports its text.
 * The field tests run on fake timers and collect reports in an array, so they can look just before
 * and just after the pause ends. Each test renders a fresh field through one helper and compares
 * the whole array, which also catches extra reports.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AutoCompleteItem } from './place_records';
import { SearchInput } from './search_input';
import { getStyledTexts } from './suggestion_rows';

/**
 * Written out as literals, so a change of the shared palette colours shows up here as a failure.
 */
const GREY = '#9E9E9E';
const BLACK = '#000000';

describe('suggestion text parts', () => {
  // In the last case the match would end at 2 + 9 = 11, past the 3 characters of "abc"; substring
  // stops at the end, leaving "c" as the match and an empty part after it.
  it.each([
    ['a match at the start', new AutoCompleteItem('p', 'Main Street', 0, 4), [['Main', BLACK], [' Street', GREY]]],
    ['a match inside', new AutoCompleteItem('p', 'Cairo Tahrir Square', 6, 6), [['Cairo ', GREY], ['Tahrir', BLACK], [' Square', GREY]]],
    ['a message row', new AutoCompleteItem(undefined, 'No result found', 0, 0), [['', BLACK], ['No result found', GREY]]],
    ['a range past the end', new AutoCompleteItem('p', 'abc', 2, 9), [['ab', GREY], ['c', BLACK], ['', GREY]]],
  ])('%s', (_name, item, parts) => {
    const got = getStyledTexts(item);
    expect(got.map((p) => [p.text, p.style.color])).toEqual(parts);
    expect(got.every((p) => p.style.fontSize === 15)).toBe(true);
  });
});

describe('search field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function field() {
    const reports: string[] = [];
    const view = await render(<SearchInput onSearchInput={(t) => reports.push(t)} />);
    // The input is looked up again on each call, so assertions read the props of the latest
    // render.
    return { reports, input: () => screen.getByTestId('place-search-input'), view };
  }

  it('reports once, 500 ms after the last of quick changes', async () => {
    const { reports, input } = await field();
    await act(async () => {
      fireEvent.changeText(input(), 'm');
      jest.advanceTimersByTime(200);
      fireEvent.changeText(input(), 'ma');
      jest.advanceTimersByTime(200);
      fireEvent.changeText(input(), 'mai');
      // This is 899 ms after the first change but only 499 ms after the last, so one more
      // millisecond makes the report due.
      jest.advanceTimersByTime(499);
    });
    expect(reports).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(reports).toEqual(['mai']);
  });

  it('starts the pause again when the cursor moves', async () => {
    const { reports, input } = await field();
    await act(async () => {
      fireEvent.changeText(input(), 'cairo');
      jest.advanceTimersByTime(400);
      // Without the restart the report would come 500 ms after the typing, inside the next 400 ms
      // step; with it, 100 ms more are needed.
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
      jest.advanceTimersByTime(400);
    });
    expect(reports).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(reports).toEqual(['cairo']);
  });

  it('reports an emptied field at once and drops the pending report', async () => {
    const { reports, input } = await field();
    await act(async () => {
      fireEvent.changeText(input(), 'a');
      jest.advanceTimersByTime(100);
      fireEvent.changeText(input(), '');
    });
    expect(reports).toEqual(['']);
    // Long enough for the cancelled report of "a" to have shown up if it were still waiting.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(reports).toEqual(['']);
  });

  it('shows the clear control only with text; clearing reports "" at once', async () => {
    const { reports, input } = await field();
    expect(screen.queryByTestId('place-search-clear')).toBeNull();
    // The clock is not moved before the press, so "abc" is still waiting and clearing has to drop
    // it.
    await act(async () => fireEvent.changeText(input(), 'abc'));
    await act(async () => fireEvent.press(screen.getByTestId('place-search-clear')));
    expect(reports).toEqual(['']);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('place-search-clear')).toBeNull();
    expect(input().props.placeholder).toBe('Search place');
  });

  it('reports nothing after the field is gone', async () => {
    const { reports, input, view } = await field();
    await act(async () => fireEvent.changeText(input(), 'abc'));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(reports).toEqual([]);
  });
});

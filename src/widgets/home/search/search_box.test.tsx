/*
 * Drives the rendered search box with a clock the tests move by hand, so the 300 ms lookup pause
 * and the 500 ms report pause pass without waiting. The clock has to be set before the text first
 * changes, because the report timer asks for the current clock whenever it starts or clears a
 * pause. The second group calls the matching and configuration functions directly, without
 * rendering.
 */
import React, { createRef } from 'react';
import type { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { ManualClock, setClock } from '@/platform/clock';
import { SearchBox } from './search_box';
import { configuredSuggestions, matchingSuggestions } from './search_report_timer';

async function renderBox(suggestions?: string[]) {
  const appModel = new AppModel();
  appModel.appConfig = suggestions === undefined ? {} : { searchSuggestion: suggestions };
  const tree = new ModelTree({ appModel } as unknown as RootModels);
  const onChange = jest.fn();
  const onCancel = jest.fn();
  await render(
    <LocaleProvider languageCode="en">
    <ModelTreeProvider tree={tree}>
      <SearchBox inputRef={createRef<TextInput>()} onFocusChange={() => undefined} onChange={onChange} onCancel={onCancel} width={400} />
    </ModelTreeProvider>
    </LocaleProvider>,
  );
  return { onChange, onCancel, field: screen.getByLabelText('Search for Items') };
}

describe('search box timer', () => {
  let time: ManualClock;
  beforeEach(() => {
    time = new ManualClock();
    setClock(time);
  });
  afterEach(() => setClock(undefined));

  // Due timers set React state, so the clock moves inside act and the re-render is done before the
  // next expectation.
  const advance = (ms: number) =>
    act(async () => {
      time.advance(ms);
    });

  it('reports nothing on focus, and once, about 800 ms after the last keystroke', async () => {
    const { onChange, field } = await renderBox(['Hoodie']);
    await fireEvent(field, 'focus');
    await advance(5000);
    expect(onChange).not.toHaveBeenCalled();

    // The keystrokes are 200 ms apart, less than the 300 ms lookup pause, so each one restarts the
    // lookup and no report is started in between.
    for (const text of ['h', 'ho', 'hoo', 'hood']) {
      await fireEvent.changeText(field, text);
      await advance(200);
    }
    // The loop already spent 200 ms after "hood": 200 + 599 = 799, one short of 300 + 500.
    await advance(599);
    expect(onChange).not.toHaveBeenCalled();
    await advance(1);
    expect(onChange.mock.calls).toEqual([['hood']]);
    await advance(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a picked suggestion at once and only once, even with a report pending', async () => {
    const { onChange, field } = await renderBox(['Hoodie', 'T-shirt']);
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'oo');
    // After 300 ms the lookup has drawn "Hoodie", the one entry containing "oo", and its report is
    // still 500 ms away.
    await advance(300);
    await fireEvent(screen.getByLabelText('Hoodie'), 'pressIn');
    expect(onChange.mock.calls).toEqual([['Hoodie']]);
    await advance(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('cancel reports the cancel, empties the field and drops the pending report', async () => {
    const { onChange, onCancel, field } = await renderBox(['Hoodie']);
    await fireEvent.changeText(field, 'dress');
    // The cancel button is drawn only once a report has set the shown text, so the full 800 ms
    // must pass before it can be pressed.
    await advance(800);
    expect(onChange.mock.calls).toEqual([['dress']]);
    await fireEvent.changeText(field, 'dresses');
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(field.props.value).toBe('');
    await advance(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('suggestions', () => {
  // The pattern matches anywhere in a text, across a space too ("d d" in "red dress"), and an
  // empty pattern matches every entry, even an empty one.
  it.each([
    [['Hoodie', 'T-shirt', 'Poster'], 'o', ['Hoodie', 'Poster']],
    [['Hoodie', 'T-shirt', 'Poster'], 'SHI', ['T-shirt']],
    [['Hoodie', 'T-shirt'], '', ['Hoodie', 'T-shirt']],
    [['red dress'], 'd d', ['red dress']],
    [[''], 'a', []],
    [[''], '', ['']],
  ])('%j matching %p gives %j', (list, pattern, expected) => {
    expect(matchingSuggestions(list, pattern)).toEqual(expected);
  });

  it('takes the configured texts, or one empty text without the entry', () => {
    expect(configuredSuggestions({ searchSuggestion: ['a', 'b'] })).toEqual(['a', 'b']);
    expect(configuredSuggestions({})).toEqual(['']);
    expect(configuredSuggestions(null)).toEqual(['']);
  });
});

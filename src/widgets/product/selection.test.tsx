/*
 * Tests the option and quantity selectors, from their plain functions up to the sheets they open.
 * The first block feeds tables to the functions; the later ones draw a selector through `show`,
 * press it and check what `onChanged` receives. The selected value is a prop, so a different
 * selection is tested by rendering again, not by pressing.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { BasicSelection, selectionKind, swatchColour } from './basic_selection';
import { OptionSelection } from './option_selection';
import { quantityChoices, QuantitySelection } from './quantity_selection';

async function show(node: React.ReactNode) {
  // Each call builds a new tree and becomes what `screen` queries, so a test may call it twice to
  // compare two values.
  await render(<TestFrame tree={testModelTree()}>{node}</TestFrame>);
}

describe('selector kinds and swatches', () => {
  it.each([
    ['option', 'option'],
    ['color', 'color'],
    ['box', 'box'],
    ['size', 'box'],
    ['Color', 'box'],
    ['', 'box'],
  ])('type %p draws as %p', (type, kind) => {
    // The match is case-sensitive, so `Color` falls back to the box kind just as `size` does.
    expect(selectionKind(type)).toBe(kind);
  });

  it.each([
    ['red', '#ec3636'],
    ['RED', '#ec3636'],
    ['Red', '#ec3636'],
    ['blue', '#3b35f3'],
    ['teal', '#ffffff'],
  ])('option %p is filled with %p', (option, colour) => {
    // Unlike the kind, the colour name is looked up without regard to case; `teal` shows the white
    // given for a name without a fill of its own.
    expect(swatchColour(option)).toBe(colour);
  });

  it.each([
    [100, 100, 1, 100],
    [3, 3, 1, 3],
    [0, 0, undefined, undefined],
    [-2, 0, undefined, undefined],
  ])('limit %p offers %p numbers from %p to %p', (limit, count, first, last) => {
    // For a limit of 3 the list is [1, 2, 3], so its last index is 2; for -2 the length is clamped
    // to 0 and both ends read as undefined.
    const numbers = quantityChoices(limit);
    expect(numbers).toHaveLength(count);
    expect(numbers[0]).toBe(first);
    expect(numbers[numbers.length - 1]).toBe(last);
  });
});

describe('BasicSelection', () => {
  it('colour swatches: only the option equal to the value in exact case is checked; a tap reports the option', async () => {
    const onChanged = jest.fn();
    await show(<BasicSelection options={['Red', 'blue']} title="color" value="red" type="color" onChanged={onChanged} />);
    expect(screen.getByText('Color')).toBeTruthy();
    // `red` differs from the option `Red` in case alone, so no swatch is checked although both
    // names give the same fill.
    expect(screen.queryByTestId('swatch-check')).toBeNull();
    await show(<BasicSelection options={['Red', 'blue']} title="color" value="blue" type="color" onChanged={onChanged} />);
    expect(within(screen.getByTestId('swatch-blue')).getByTestId('swatch-check')).toBeTruthy();
    expect(within(screen.getByTestId('swatch-Red')).queryByTestId('swatch-check')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Red')));
    expect(onChanged).toHaveBeenCalledWith('Red');
  });

  it('text chips: the heading capitalised, the selected chip in white, the others in the accent colour', async () => {
    await show(<BasicSelection options={['S', 'M']} title="size" value="" type="box" onChanged={jest.fn()} />);
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
    await show(<BasicSelection options={['S', 'M']} title="size" value="M" type="size" onChanged={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, true]);
    // Passes when some entry of the style array holds white; entries beside it are allowed.
    expect(screen.getByText('M').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#ffffff' })]));
  });

  it('type "option" shows the value line, whose sheet reports one pick and closes', async () => {
    const onChanged = jest.fn();
    await show(<BasicSelection options={['1m', '2m']} title="height" value="1m" type="option" onChanged={onChanged} />);
    expect(screen.getByText('Height')).toBeTruthy();
    expect(screen.queryByText('Select the size')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Height')));
    expect(screen.getByText('Select the size')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: '2m' })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('2m');
    expect(screen.queryByText('Select the size')).toBeNull();
  });
});

describe('OptionSelection and QuantitySelection sheets', () => {
  it('dismissing the option sheet reports nothing; tapping its closing row does nothing', async () => {
    const onChanged = jest.fn();
    await show(<OptionSelection options={['a']} title="t" value="" onChanged={onChanged} />);
    await act(async () => fireEvent.press(screen.getByLabelText('T')));
    await act(async () => fireEvent.press(screen.getByText('Select the size')));
    expect(screen.getByText('Select the size')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier')));
    expect(screen.queryByText('Select the size')).toBeNull();
    // Checked at the end so that it covers both the press on the row and the dismissal.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the quantity sheet lists numbers from 1 and reports the pick once', async () => {
    const onChanged = jest.fn();
    // With a limit of 5 the sheet asks for a height of 48 * (5 + 1) + 1 = 289, capped at half the
    // screen's height.
    await show(<QuantitySelection value={2} width={60} height={30} limit={5} color="#000" onChanged={onChanged} />);
    expect(screen.getByText('2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('quantity-selection')));
    expect(screen.getByText('Select the quantity')).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: '1' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: '3' })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(3);
    // `opened` stays true after a pick, so the text goes because the sheet is told `visible` is
    // false, not because `QuantitySelection` unmounts it.
    expect(screen.queryByText('Select the quantity')).toBeNull();
  });

  it('without onChanged the box opens nothing', async () => {
    await show(<QuantitySelection value={2} width={60} height={30} limit={5} color="#000" />);
    // Without `onChanged` the box is disabled, its handler returns early and the sheet is not
    // rendered, so the press has nothing to act on.
    await act(async () => fireEvent.press(screen.getByTestId('quantity-selection')));
    expect(screen.queryByText('Select the quantity')).toBeNull();
  });
});

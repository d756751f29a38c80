/*
 * Checks the notifier on its own and through `useModel`, which draws a component again when its
 * model notifies. The small counter model changes its count first and notifies afterwards, so
 * listeners read the new value.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from './change_notifier';
import { useModel } from './use_model';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function CounterView({ model }: { model: Counter }) {
  const m = useModel(model);
  return <Text>count {m.count}</Text>;
}

describe('change notifier', () => {
  it('tells every listener, even when one throws, and stops after dispose', () => {
    const model = new Counter();
    const calls: string[] = [];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throwing listener is added first and a Set keeps insertion order, so 'b' is reached only
    // because errors are caught for each listener separately.
    model.addListener(() => {
      throw new Error('boom');
    });
    model.addListener(() => calls.push('b'));
    model.increment();
    expect(calls).toEqual(['b']);
    model.dispose();
    model.increment();
    expect(calls).toEqual(['b']);
    errors.mockRestore();
  });

  it('renders a screen again when its model notifies', async () => {
    const model = new Counter();
    await render(<CounterView model={model} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // `act` lets the redraw finish before the text is read.
    await act(async () => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

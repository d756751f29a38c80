/*
 * Mounts two followers of one small model, one of a single value and one of the whole model, and
 * counts their draws while the model changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from './change_notifier';
import { useModel, useModelValue } from './use_model';

class Shelf extends ChangeNotifier {
  currency = 'EGP';
  lines = 0;
  change(fields: Partial<Pick<Shelf, 'currency' | 'lines'>>) {
    // The fields are set before the notification because followers read the model as soon as they
    // are told.
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

describe('following a model', () => {
  it('draws a follower of one value again only when that value changes, a follower of the model at every change', async () => {
    const shelf = new Shelf();
    const draws = { value: 0, model: 0 };
    function Currency() {
      draws.value += 1;
      return <Text testID="currency">{useModelValue(shelf, (s) => s.currency)}</Text>;
    }
    function Lines() {
      draws.model += 1;
      return <Text testID="lines">{useModel(shelf).lines}</Text>;
    }
    await render(
      <>
        <Currency />
        <Lines />
      </>,
    );
    // A copy, since `draws` keeps counting; later checks compare with it, so the number of draws
    // at mounting doesn't matter.
    const first = { ...draws };
    for (let n = 1; n <= 3; n++) await act(async () => shelf.change({ lines: n }));
    expect(screen.getByTestId('lines').props.children).toBe(3);
    expect(draws.value).toBe(first.value);
    expect(draws.model).toBeGreaterThan(first.model);
    await act(async () => shelf.change({ currency: 'USD' }));
    expect(screen.getByTestId('currency').props.children).toBe('USD');
    // Exactly one more draw: the three line changes left the selected currency equal, and this one
    // did not.
    expect(draws.value).toBe(first.value + 1);
  });
});

/*
 * Mounts, unmounts and mounts again one kept page element, to check that leaving is reported once
 * and that a second drawing shows nothing and pops itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Navigator } from '@/common/navigation';
import { GoneWatch } from './gone_watch';

describe('a pushed page watched until it is gone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tells when it is gone; brought back after it closed (the browser\'s Forward) it draws nothing and leaves again', async () => {
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const onGone = jest.fn();
    // The page's element, kept by the stack while it is open and for a while after it closed.
    const page = (
      <GoneWatch onGone={onGone} opening={{}}>
        <Text>PayPal page</Text>
      </GoneWatch>
    );
    const first = await render(page);
    expect(screen.getByText('PayPal page')).toBeTruthy();
    await first.unmount();
    expect(onGone).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The kept element carries the same `opening` object, still marked by the first drawing. This
    // new mount has a mark of its own, and the mismatch tells it that the page was already shown.
    await render(page);
    expect(screen.queryByText('PayPal page')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

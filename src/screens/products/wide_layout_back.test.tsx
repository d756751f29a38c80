/*
 * Mounts the hook under a fake navigation object, fires its captured listener by hand, and checks
 * that the side menu is asked back just for back actions in the wide layout, without the removal
 * being blocked.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { LayoutWebCustom, setLayoutWeb } from '@/common/constants/layout';
import { useWideLayoutBack } from './wide_layout_back';

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

function Page() {
  useWideLayoutBack();
  return null;
}

describe('the products page back action in the wide layout', () => {
  afterEach(() => setLayoutWeb(false));

  it.each([
    ['GO_BACK', true, [true]],
    ['POP', true, [true]],
    ['GO_BACK', false, []],
    ['NAVIGATE', true, []],
  ])('%s with the wide layout %s shows the side menu again: %j, and lets the page go once', async (type, wide, shown) => {
    let listener: Listener | null = null;
    const navigation = { addListener: (_: string, l: Listener) => ((listener = l), () => undefined) };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <Page />
      </NavigationContext.Provider>,
    );
    // The layout is switched after the listener is registered, which works because the hook reads
    // it when the event arrives.
    setLayoutWeb(wide);
    const menu: boolean[] = [];
    const off = LayoutWebCustom.menuVisibility().on((v) => menu.push(v));
    const preventDefault = jest.fn();
    (listener as unknown as Listener)({ data: { action: { type } }, preventDefault });
    // One turn of the event loop gives a late menu notification time to arrive before the
    // subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    off();
    expect(menu).toEqual(shown);
    expect(preventDefault).not.toHaveBeenCalled();
  });
});

/*
 * Checks that Main shows the app only for a shop address that shopAddressProblem accepts, and
 * otherwise shows the reason it returns. Each case writes its address into the shared settings
 * object before rendering, since Main reads it during render.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { shopServerSettings } from '@/common/config';
import { shopAddressProblem } from '@/common/config/shop_address';
import Main from './main';

// A one-line app stands in for the real one, and loadAppRoot resolves at once with a font loader
// that does nothing.
jest.mock('./app', () => {
  const { Text: AppText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    App: () => <AppText>the app</AppText>,
    loadAppRoot: () => Promise.resolve({ loadAppFonts: () => undefined }),
  };
});

describe('start-up and the shop address', () => {
  // Read once before any case changes the settings, so afterEach can restore it.
  const url = shopServerSettings.url;
  afterEach(() => {
    shopServerSettings.url = url;
  });

  it.each([
    ['https://shop.example', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://shop.example', false],
  ])('a build for %s starts: %s', async (address, starts) => {
    shopServerSettings.url = address;
    await render(<Main />);
    if (starts) {
      expect(await screen.findByText('the app')).toBeTruthy();
    } else {
      expect(await screen.findByText(shopAddressProblem(address) as string)).toBeTruthy();
      expect(screen.queryByText('the app')).toBeNull();
    }
  });
});

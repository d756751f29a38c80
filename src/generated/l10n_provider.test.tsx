/*
 * Checks that texts read through the localization hooks follow the language given to
 * LocaleProvider, in value and in layout direction. App passes the language to the provider, and
 * Menu sits below a memoised section without props, so a changed language reaches it only through
 * its own hooks. The tests render App, rerender it with another code and compare the four texts
 * that Menu shows. S keeps its current language outside React, so it is reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { applyLayoutDirection } from '@/platform/layout_direction';
import { LocaleProvider, S, useLocalizationScope, useS } from './l10n';

// The real direction code is replaced by a recorder, so the tests can read which language code was
// applied last.
jest.mock('@/platform/layout_direction', () => ({
  applyLayoutDirection: jest.fn(async (code: string) => ({ rtl: code === 'ar', restartNeeded: false, reloading: false })),
}));

function Menu() {
  const s = useS();
  const scope = useLocalizationScope();
  return (
    <>
      <Text testID="menu-shop">{s.shop}</Text>
      <Text testID="menu-settings">{s.settings}</Text>
      <Text testID="sale">{s.sale(15)}</Text>
      <Text testID="locale">{scope?.localeName}</Text>
    </>
  );
}

/** A screen below a pure part of the tree: only the hook makes it follow the language. */
const PureSection = React.memo(function PureSection() {
  return <Menu />;
});

function App({ language }: { language: string }) {
  return (
    <LocaleProvider languageCode={language}>
      <PureSection />
    </LocaleProvider>
  );
}

/**
 * The result follows the order of these ids, so the expected arrays read shop, settings, sale,
 * locale. An id that is not on screen makes getByTestId throw.
 */
const texts = () =>
  ['menu-shop', 'menu-settings', 'sale', 'locale'].map((id) => screen.getByTestId(id).props.children);

beforeEach(() => {
  S.resetForTests();
  jest.mocked(applyLayoutDirection).mockClear();
});

describe('LocaleProvider and useS', () => {
  it('starts in Arabic, right to left, and switches every text to English', async () => {
    const view = await render(<App language="ar" />);
    await screen.findByTestId('menu-shop');
    expect(texts()).toEqual(['متجر', 'ضبط', 'بيع 15 ٪', 'ar']);
    expect(applyLayoutDirection).toHaveBeenLastCalledWith('ar');

    await act(async () => view.rerender(<App language="en" />));
    expect(texts()).toEqual(['Shop', 'Settings', 'Sale 15 %', 'en']);
    expect(applyLayoutDirection).toHaveBeenLastCalledWith('en');
  });

  it('shows an unsupported language in English and a region variant in its language', async () => {
    const view = await render(<App language="fr" />);
    await screen.findByTestId('menu-shop');
    expect(texts()).toEqual(['Shop', 'Settings', 'Sale 15 %', 'en']);
    await act(async () => view.rerender(<App language="es_MX" />));
    expect(texts()).toEqual(['Tienda', 'Ajustes', 'Rebaja 15 %', 'es']);
  });

  it('keeps the last language when changes come quickly', async () => {
    const view = await render(<App language="ar" />);
    // Both changes happen inside one act, so English is requested before the Japanese change has
    // been awaited. The last request must win, whichever finishes first.
    await act(async () => {
      view.rerender(<App language="ja" />);
      view.rerender(<App language="en" />);
    });
    await screen.findByTestId('menu-shop');
    expect(texts()).toEqual(['Shop', 'Settings', 'Sale 15 %', 'en']);
    expect(S.current.shop).toBe('Shop');
  });

  it('answers the current language outside a provider', async () => {
    await S.load('zh');
    await render(<Menu />);
    // Without a provider the scope is undefined, so the locale text has no child, while useS still
    // answers from the language loaded into S.
    expect(texts()).toEqual(['商店', '設定', '出售15%', undefined]);
  });
});

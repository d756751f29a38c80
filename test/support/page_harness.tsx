import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppState } from '@/app_state';
import { shopServerSettings } from '@/common/config';
import { ModelTree, ModelTreeProvider } from '@/common/model_tree';
import { stackPageLayout } from '@/common/page_boundary';
import { buildLightTheme } from '@/common/styles';
import { AppThemeProvider } from '@/common/theme_context';
import { LocaleProvider } from '@/generated/l10n';
import { jsonResponse, MemoryHttpClient, setHttpClient, type HttpClient } from '@/platform/http';
import { setMapComponent } from '@/platform/maps';
import { PlainMapView } from '@/platform/maps_plain_view';
import { setWebViewComponent } from '@/platform/web_view';
import { MemoryWebView } from '@/platform/web_view_memory';
import { Services } from '@/services';
import type { Insets } from './inset_layout';

/** A phone with a notch and a home indicator (an iPhone of 390 x 844 points). */
export const PHONE_INSETS: Insets = { top: 47, bottom: 34, left: 0, right: 0 };
export const PHONE_FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Draws one page as the app frame would (in the page stack's layout), over the in-memory platform: the
 * root's models (the packed app configuration loaded), a shop that answers
 * every request with an empty list, the theme, the messages of a language,
 * and a phone's safe-area insets.
 */
export async function renderPage(page: React.ReactElement, { language = 'en', insets = PHONE_INSETS } = {}) {
  const state = new AppState();
  const tree = new ModelTree(state.models);
  await act(async () => {
    await state.models.appModel.loadAppConfig();
  });
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets }}>
      <LocaleProvider languageCode={language}>
        <ModelTreeProvider tree={tree}>
          <AppThemeProvider theme={buildLightTheme(language)}>{stackPageLayout({ children: page })}</AppThemeProvider>
        </ModelTreeProvider>
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  // Pages loaded on demand, and the first answers of the shop.
  for (let i = 0; i < 3; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { view, tree };
}

/**
 * The in-memory platform for the calling file's tests: a shop that answers
 * every request with an empty list, and the memory web view and plain map in
 * place of the native views (they have no native side under Jest).
 */
export function withInMemoryPlatform(): MemoryHttpClient {
  const http = new MemoryHttpClient(() => jsonResponse([]));
  let previous: HttpClient | undefined;
  beforeAll(() => {
    previous = setHttpClient(http);
    setWebViewComponent(MemoryWebView);
    setMapComponent(PlainMapView);
    Services.instance.setAppConfig(shopServerSettings);
  });
  afterAll(() => {
    if (previous) setHttpClient(previous);
    setWebViewComponent(undefined);
    setMapComponent(undefined);
  });
  return http;
}

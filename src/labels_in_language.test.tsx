/*
 * Checks that controls showing only an icon carry an accessibility label in the current language.
 * Each table row gives a page and its Arabic and English label; the one test body renders the page
 * in Arabic, then rerenders the same element under an English provider. The web view component is
 * swapped for an in-memory one while the file runs.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/generated/l10n';
import { setWebViewComponent } from '@/platform/web_view';
import { MemoryWebView } from '@/platform/web_view_memory';
import { ChatPage } from '@/screens/custom/smartchat';
import { Instagram } from '@/screens/home/instagram_post';
import { DownloadButton } from '@/widgets/orders/download_button';
import { PaymentPageBar } from '@/widgets/payment/payment_page_bar';
import { WebView } from '@/widgets/common/webview';

// Only applyLayoutDirection is replaced; the rest of the module stays real because the rendered
// pages may use it.
jest.mock('@/platform/layout_direction', () => ({
  ...jest.requireActual('@/platform/layout_direction'),
  applyLayoutDirection: jest.fn(async (code: string) => ({ rtl: code === 'ar', restartNeeded: false, reloading: false })),
}));

/**
 * Holds the component that was set before, so afterAll can put it back.
 */
let previous: ReturnType<typeof setWebViewComponent>;
beforeAll(() => {
  previous = setWebViewComponent(MemoryWebView);
});
afterAll(() => setWebViewComponent(previous));

const noop = () => undefined;

describe('labels of icon-only controls follow the current language', () => {
  it.each([
    ['the payment page bar', <PaymentPageBar key="bar" onBack={noop} />, 'رجوع', 'Back'],
    ['the chat page', <ChatPage key="chat" url="http://127.0.0.1:1/chat" onBack={noop} />, 'رجوع', 'Back'],
    ['the web page', <WebView key="web" url="http://127.0.0.1:1/page" title="Page" onBack={noop} />, 'رجوع', 'Back'],
    ['the Instagram post', <Instagram key="insta" id="abc" />, 'رجوع', 'Back'],
    ['an order line\'s download button', <DownloadButton key="download" id={1} />, 'تنزيل', 'Download'],
  ])('%s reads its control in Arabic, and in English after a switch', async (_name, page, arabic, english) => {
    const view = await render(<LocaleProvider languageCode="ar">{page}</LocaleProvider>);
    expect(await screen.findByLabelText(arabic)).toBeTruthy();
    // Finding no English label rules out a control whose label is fixed or carries both languages.
    expect(screen.queryByLabelText(english)).toBeNull();
    await view.rerender(<LocaleProvider languageCode="en">{page}</LocaleProvider>);
    expect(await screen.findByLabelText(english)).toBeTruthy();
  });
});

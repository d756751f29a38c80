/*
 * Checks three ways of showing web content: a page with a title bar, a tab with back and forward
 * buttons, and a view fed with HTML text. They are rendered on an in-memory web view, through
 * which the tests finish loads, follow links and read the address reached. That component is
 * installed once for the whole set and the earlier one is restored at the end. The tab tests also
 * use fake timers, because its messages disappear after a delay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { htmlDataUrl, setWebViewComponent } from '@/platform/web_view';
import { lastMemoryWebView, MemoryWebView } from '@/platform/web_view_memory';
import { WebView } from '@/widgets/common/webview';
import { StaticSite } from './static_site';
import { NO_WEB_VIEW_TEXT, WebViewScreen } from './webview_screen';

/**
 * Kept at the top level because the replacement holds for the three groups below.
 */
let previous: ReturnType<typeof setWebViewComponent>;
beforeAll(() => {
  previous = setWebViewComponent(MemoryWebView);
});
afterAll(() => {
  setWebViewComponent(previous);
});

describe('web view page', () => {
  it('shows the indicator until the first page has loaded, and never again', async () => {
    const addresses: string[] = [];
    await render(<WebView url="http://127.0.0.1:1/about" title="Orvel" onAddress={(u) => addresses.push(u)} />);
    expect(screen.getByText('Orvel')).toBeTruthy();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    expect(screen.getByTestId('memory-web-view-scripts').props.children).toBe('scripts on');
    const view = lastMemoryWebView();
    // Ends the first load by hand. The navigation that follows must report its address without
    // bringing the indicator back.
    await act(async () => view.finishLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    await act(async () => view.navigate('http://127.0.0.1:1/next'));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // The callback reports the starting address too, not just later ones, and in the order
    // visited.
    expect(addresses).toEqual(['http://127.0.0.1:1/about', 'http://127.0.0.1:1/next']);
  });

  // The title element is still rendered, with an empty text, so the bar keeps its layout and the
  // back arrow still works.
  it('without a title keeps an empty bar with the back arrow', async () => {
    const back = jest.fn();
    await render(<WebView url="http://127.0.0.1:1/" onBack={back} />);
    expect(screen.getByTestId('web-view-title').props.children).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('web page tab', () => {
  // The message's 4 seconds pass only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on a fresh tab says there is no back or forward history, for 4 seconds', async () => {
    await render(<WebViewScreen title="Blog" url="http://127.0.0.1:1/blog" />);
    await act(async () => fireEvent.press(screen.getByTestId('web-view-screen-back')));
    expect(screen.getByText('No back history item')).toBeTruthy();
    // No time passes between the two presses, so the 4 seconds checked below run from the same
    // moment for both messages.
    await act(async () => fireEvent.press(screen.getByTestId('web-view-screen-forward')));
    expect(screen.getByText('No forwoard history item')).toBeTruthy();
    // 3999 ms and then 1 ms more pin the end exactly: still there just before 4000 ms, gone at
    // 4000 ms.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('after following a link goes back to the first page and forward again', async () => {
    await render(<WebViewScreen url="http://127.0.0.1:1/a" />);
    const view = lastMemoryWebView();
    // Gives the view a second history entry. Back and forward then have somewhere to go, and so no
    // message may appear.
    await act(async () => view.navigate('http://127.0.0.1:1/b'));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-screen-back')));
    expect(view.currentUrl).toBe('http://127.0.0.1:1/a');
    await act(async () => fireEvent.press(screen.getByTestId('web-view-screen-forward')));
    expect(view.currentUrl).toBe('http://127.0.0.1:1/b');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The os prop stands in for the real platform, so both desktop cases run anywhere. On a fresh
  // tab elsewhere the back button would show a message; here even that must not happen.
  it.each(['macos', 'windows'])('on %s shows only the fixed text and its buttons do nothing', async (os) => {
    await render(<WebViewScreen url="http://127.0.0.1:1/a" os={os} />);
    expect(screen.getByText(NO_WEB_VIEW_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('web-view-screen-back')));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('static site', () => {
  it.each([
    ['Arabic text', '<h1>مرحبا بكم في متجرنا</h1>'],
    ['a script', '<p>x</p><script>document.title="ran"</script>'],
    ['an empty text', ''],
  ])('loads %s as UTF-8 Base64 in a view without scripts', async (_name, html) => {
    await render(<StaticSite data={html} />);
    const view = lastMemoryWebView();
    // The text is not passed as the url prop: it is loaded through the controller when the view is
    // created, so only currentUrl shows it.
    expect(view.props.url).toBeUndefined();
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.currentUrl).toBe(htmlDataUrl(html));
  });

  // Compares with a written-out address, whereas the cases above take their expected value from
  // the same helper the component uses.
  it('loads an empty text as the bare data address', async () => {
    await render(<StaticSite data="" />);
    expect(lastMemoryWebView().currentUrl).toBe('data:text/html;base64,');
  });

  it('loads the text again when its view is created again', async () => {
    const first = await render(<StaticSite data="<p>1</p>" />);
    // Unmounting first forces a new view instead of an update of the old one. The new view's list
    // holds exactly one address, so each creation loads the text once.
    await first.unmount();
    await render(<StaticSite data="<p>1</p>" />);
    expect(lastMemoryWebView().addresses).toEqual([htmlDataUrl('<p>1</p>')]);
  });
});

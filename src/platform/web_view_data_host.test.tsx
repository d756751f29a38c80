/*
 * Empties a site's storage without a native web view and checks how each outcome is told. The
 * mocked WebView records the props of each hidden page the host draws; a test takes the newest,
 * runs its script in a vm context against in-memory stores, and passes the posted message back
 * through onMessage, which settles the waiting promise. A host must be mounted before the clearing
 * starts, and React must have redrawn before a page is read.
 */
import React from 'react';
import vm from 'vm';
import { TurboModuleRegistry } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { createDeviceWebViewSiteData } from './web_view_data_device';
import { clearSiteStorage, WebViewDataHost } from './web_view_data_host';

// The native view has no native side under Jest: a stand-in keeps the props of each hidden page drawn.
type PageProps = {
  source: { html: string; baseUrl: string };
  onMessage(e: { nativeEvent: { data: string } }): void;
  onShouldStartLoadWithRequest(r: { url: string }): boolean;
};
/**
 * Jest moves the mock factory above the imports and lets it use this outer variable because its
 * name starts with "mock".
 */
const mockPages: { shown: PageProps[] } = { shown: [] };
jest.mock('react-native-webview', () => ({
  WebView: function NativeStandIn(props: PageProps) {
    // Added on each draw, so the length counts draws, not pages.
    mockPages.shown.push(props);
    return null;
  },
}));

const lastPage = () => mockPages.shown[mockPages.shown.length - 1];
/**
 * Handles a rejection at once, so a promise that fails while the test is still inside act does not
 * count as unhandled.
 */
const settled = (p: Promise<void>) => p.then(() => 'cleared', (e: Error) => e.message);

/** Runs the hidden page's script against a site's storage; gives what it said and what is left. */
async function runPage(html: string) {
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  const said: string[] = [];
  // The stores start with five entries in all (1 local, 1 session, 2 databases, 1 cache), so an
  // empty `left` shows that the script reached each kind.
  const local = new Map([['wc_cart_hash', 'x']]);
  const session = new Map([['wc_fragments', '<div>cart</div>']]);
  const databases = new Set(['checkout', 'analytics']);
  const cacheNames = new Set(['pages']);
  const store = (m: Map<string, string>) => ({ clear: () => m.clear() });
  const site: Record<string, unknown> = {
    localStorage: store(local),
    sessionStorage: store(session),
    indexedDB: {
      databases: async () => [...databases].map((name) => ({ name })),
      deleteDatabase: (name: string) => databases.delete(name),
    },
    caches: { keys: async () => [...cacheNames], delete: async (n: string) => cacheNames.delete(n) },
    ReactNativeWebView: { postMessage: (m: string) => said.push(m) },
    Promise,
  };
  // The script reads `window.indexedDB` but also plain `localStorage` and `caches`, so window and
  // the global object must be the same.
  site.window = site;
  vm.runInNewContext(script, site);
  // The page posts its answer only after its promise chains; a zero timer fires once those have
  // run.
  await new Promise((r) => setTimeout(r, 0));
  return { said, left: [...local.keys(), ...session.keys(), ...databases, ...cacheNames] };
}

describe("emptying a site's storage through a hidden page", () => {
  beforeEach(() => {
    mockPages.shown = [];
  });

  it('fails at once while no host is mounted', async () => {
    expect(await settled(clearSiteStorage('https://shop.test'))).toBe('no web view host to clear the site storage with');
  });

  it("opens a page on the origin that empties its storage, databases and caches, then goes", async () => {
    const view = await render(<WebViewDataHost />);
    const done = settled(clearSiteStorage('https://shop.test'));
    await act(async () => undefined);
    const page = lastPage();
    expect(page.source.baseUrl).toBe('https://shop.test/');
    expect(page.onShouldStartLoadWithRequest({ url: 'https://shop.test/' })).toBe(true);
    expect(page.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);

    const { said, left } = await runPage(page.source.html);
    expect(left).toEqual([]);
    await act(async () => page.onMessage({ nativeEvent: { data: said[0] } }));
    expect(await done).toBe('cleared');
    const drawn = mockPages.shown.length;
    view.rerender(<WebViewDataHost />);
    expect(mockPages.shown).toHaveLength(drawn);
  });

  // With no answer the real 50 ms timer rejects; the default of 5000 ms would take as long as
  // Jest's own default limit for a test.
  it.each([
    ['answers anything else', (p: PageProps) => p.onMessage({ nativeEvent: { data: 'hello' } }), 'the storage of https://shop.test was not cleared'],
    ['does not answer in time', () => undefined, 'the storage of https://shop.test was not cleared in time'],
  ])('fails when the page %s', async (_label, answer, message) => {
    await render(<WebViewDataHost />);
    const done = settled(clearSiteStorage('https://shop.test', 50));
    await act(async () => undefined);
    await act(async () => answer(lastPage()));
    expect(await done).toBe(message);
  });
});

describe("the device's web view data", () => {
  afterEach(() => jest.restoreAllMocks());

  // One failing half doesn't stop the other: without the networking module the storage page is
  // still drawn and answered, and the message is the cookie failure alone.
  it.each([
    ['both clear', true, true, undefined],
    ['the cookies cannot be cleared', false, true, 'no networking module to clear the cookies with'],
    ['the storage cannot be cleared', true, false, 'no web view host to clear the site storage with'],
  ])('%s: each is tried, a failure is told', async (_label, networking, host, failure) => {
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(networking ? ({ clearCookies } as never) : null);
    if (host) await render(<WebViewDataHost />);
    const done = settled(createDeviceWebViewSiteData().clear('https://shop.test'));
    await act(async () => undefined);
    if (host) {
      const page = lastPage();
      await act(async () => page.onMessage({ nativeEvent: { data: (await runPage(page.source.html)).said[0] } }));
    }
    expect(await done).toBe(failure ?? 'cleared');
    expect(clearCookies).toHaveBeenCalledTimes(networking ? 1 : 0);
  });
});

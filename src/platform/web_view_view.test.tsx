/*
 * Checks which addresses the device's web view lets through, loads and reports, and what becomes
 * of an open view when site data is cleared. The mocked native view keeps its latest props in
 * `lastProps`, so the tests play the native side by calling its handlers and read the outcome from
 * `source`. Calls that may change the address run inside act, so that the new props are there
 * before they are read.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { webViewComponent } from './web_view';
import { clearWebViewSiteData, MemoryWebViewSiteData, setWebViewSiteData } from './web_view_data';
import { isAllowedWebAddress, type WebViewController } from './web_view_types';
import { PlatformWebView } from './web_view_view';

// The native view has no native side under Jest: a stand-in records what it is given and how often it was made.
const lastProps: { current: Record<string, unknown> | null } = { current: null };
const mockMade = { count: 0 };
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it takes React's functions through its own
  // require.
  const { forwardRef, useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function NativeStandIn(props: Record<string, unknown>, _ref) {
      lastProps.current = props;
      // With an empty dependency list the effect runs once per mount; a redraw leaves the count
      // alone, which tells a view made anew from one drawn again.
      useEffect(() => {
        mockMade.count += 1;
      }, []);
      return null;
    }),
  };
});

type Request = { url: string; isTopFrame?: boolean };
/**
 * Looks the handler up at each call, so it is the one of the latest draw.
 */
const shouldStart = (url: string) =>
  (lastProps.current?.onShouldStartLoadWithRequest as (r: Request) => boolean)({ url, isTopFrame: true });

describe('device web view', () => {
  it.each([true, false])('passes its script switch (%p) on to the native view', async (scripts) => {
    await render(<PlatformWebView url="https://shop.test/" javaScriptEnabled={scripts} />);
    expect(lastProps.current?.javaScriptEnabled).toBe(scripts);
    expect(lastProps.current?.allowFileAccess).toBe(false);
  });

  // The scheme is read after trimming and in lower case, so a leading space doesn't hide
  // "javascript:" and "HTTPS:" passes. The data address is refused here because the view was given
  // another address.
  it.each([
    ['https://shop.test/checkout', true],
    ['http://127.0.0.1:8787/page', true],
    ['HTTPS://SHOP.TEST/', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html;base64,PHA+aGk8L3A+', false],
    ['tel:123', false],
  ])('a page that navigates to %s is let through: %p', async (url, allowed) => {
    const onAddress = jest.fn();
    await render(<PlatformWebView url="https://shop.test/" javaScriptEnabled onAddress={onAddress} />);
    expect(shouldStart(url)).toBe(allowed);
    expect(onAddress).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('opens no second window: a new window\'s address loads in the view only when the rule lets it through', async () => {
    await render(<PlatformWebView url="https://shop.test/" javaScriptEnabled />);
    expect(lastProps.current?.setSupportMultipleWindows).toBe(false);
    const openWindow = (targetUrl: string) => (lastProps.current?.onOpenWindow as (e: { nativeEvent: { targetUrl: string } }) => void)({ nativeEvent: { targetUrl } });
    // A new window's address never counts as a first load, so even an HTML data address is
    // refused, and the source stays at the address the view had.
    for (const refused of ['intent://scan/#Intent;scheme=zxing;end', 'market://details?id=x', 'javascript:alert(1)', 'file:///data/x', 'data:text/html;base64,PHA+aGk8L3A+']) {
      await act(async () => openWindow(refused));
      expect(lastProps.current?.source).toEqual({ uri: 'https://shop.test/' });
    }
    await act(async () => openWindow('https://shop.test/terms'));
    expect(lastProps.current?.source).toEqual({ uri: 'https://shop.test/terms' });
  });

  it('loads a data address it was given, and nothing else than web pages through its controller', async () => {
    const html = 'data:text/html;base64,PHA+aGk8L3A+';
    let controller: WebViewController | undefined;
    await render(<PlatformWebView url={html} javaScriptEnabled={false} onCreated={(c) => (controller = c)} />);
    expect(lastProps.current?.source).toEqual({ uri: html });
    expect(shouldStart(html)).toBe(true);
    await act(async () => controller?.loadUrl('javascript:alert(document.cookie)'));
    expect(lastProps.current?.source).toEqual({ uri: html });
    await act(async () => controller?.loadUrl('https://shop.test/next'));
    expect(lastProps.current?.source).toEqual({ uri: 'https://shop.test/next' });
    // The view was last given the next page, so the same data address no longer counts as a first
    // load.
    expect(shouldStart(html)).toBe(false);
  });

  it('shows a blank page for an address of another scheme', async () => {
    await render(<PlatformWebView url="file:///etc/passwd" javaScriptEnabled />);
    expect(lastProps.current?.source).toEqual({ html: '' });
  });

  // The first-load exception covers only addresses that start with "data:text/html;", so plain
  // text data is refused; null fails the type check before any scheme is read.
  it.each([
    [null, false],
    ['', false],
    ['data:text/plain,hi', false],
  ])('isAllowedWebAddress(%p) on a first load is %p', (url, allowed) => {
    expect(isAllowedWebAddress(url, { firstLoad: true })).toBe(allowed);
  });
});

describe("what the device's web views keep of a site", () => {
  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s a view keeps its cookies and storage in a store that goes with it: %p', async (os, own) => {
    // Set before the render, since the view reads Platform.OS while drawing.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await render(<PlatformWebView url="https://shop.test/checkout" javaScriptEnabled />);
    expect(lastProps.current?.incognito).toBe(own);
  });

  it.each([
    ['cleared', false],
    ['not cleared (the failure is still told)', true],
  ])('an open web view is made anew, at its first address, once the site data is %s', async (_label, failing) => {
    const siteData = new MemoryWebViewSiteData();
    siteData.failing = failing;
    const before = setWebViewSiteData(siteData);
    try {
      const Surface = webViewComponent();
      const controllers: WebViewController[] = [];
      await render(<Surface url="https://shop.test/my-account" javaScriptEnabled onCreated={(c) => controllers.push(c)} />);
      await act(async () => controllers[0].loadUrl('https://shop.test/checkout'));
      expect(lastProps.current?.source).toEqual({ uri: 'https://shop.test/checkout' });
      // Taken after loadUrl, which only redraws the view; the counter also runs on across tests,
      // so only the difference counts.
      const made = mockMade.count;

      let outcome: unknown;
      await act(async () => {
        // A failure becomes text inside act, so both cases go on to check that the view was
        // remade.
        outcome = await clearWebViewSiteData('https://shop.test').then(
          () => 'cleared',
          (e: Error) => e.message,
        );
      });
      expect(outcome).toBe(failing ? 'the web views could not be cleared' : 'cleared');
      expect(mockMade.count).toBe(made + 1);
      expect(controllers).toHaveLength(2);
      // The checkout address was held only in the old view's state, so the remade view starts at
      // its url prop again.
      expect(lastProps.current?.source).toEqual({ uri: 'https://shop.test/my-account' });
    } finally {
      setWebViewSiteData(before);
    }
  });
});


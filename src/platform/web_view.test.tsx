/*
 * Covers the web view pieces from the bottom up: the history list, the address filter, the data
 * address, then the in-memory and iframe views that report to the app through callbacks. The view
 * tests take the controller from `onCreated` and drive the view with it, then compare the full
 * ordered list of reported addresses. Work that can update a view's state runs inside `act`, so
 * React has applied it before the next expectation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressReporter, WebHistory } from './web_history';
import { htmlDataUrl, type WebViewController } from './web_view';
import { lastMemoryWebView, MemoryWebView } from './web_view_memory';
import { PlatformWebView as FrameWebView } from './web_view_view.web';

describe('web history', () => {
  // Each row gives a name, the steps to run, then the expected `canGoBack`, `canGoForward` and
  // current address.
  it.each([
    ['fresh', [], false, false, undefined],
    ['one page', [['push', 'a']], false, false, 'a'],
    ['two pages', [['push', 'a'], ['push', 'b']], true, false, 'b'],
    ['back', [['push', 'a'], ['push', 'b'], ['back']], false, true, 'a'],
    ['back, forward', [['push', 'a'], ['push', 'b'], ['back'], ['forward']], true, false, 'b'],
    ['a link after back drops forward', [['push', 'a'], ['push', 'b'], ['back'], ['push', 'c']], true, false, 'c'],
    ['a redirect replaces', [['push', 'a'], ['push', 'b'], ['replace', 'b2']], true, false, 'b2'],
    ['back at the start stays', [['push', 'a'], ['back'], ['back']], false, false, 'a'],
  ] as [string, [string, string?][], boolean, boolean, string | undefined][])(
    '%s',
    (_name, steps, canBack, canForward, current) => {
      // Every row starts from an empty history, where the index is -1 and there is no current
      // address.
      const h = new WebHistory();
      for (const [op, url] of steps) {
        if (op === 'push') h.push(url as string);
        else if (op === 'replace') h.replace(url as string);
        else if (op === 'back') h.back();
        else h.forward();
      }
      expect([h.canGoBack(), h.canGoForward(), h.current]).toEqual([canBack, canForward, current]);
    },
  );

  it('reports an address once while it stays the same', () => {
    const seen: string[] = [];
    const r = new AddressReporter((u) => seen.push(u));
    // The second 'a' is a repeat and is dropped; undefined and '' are skipped without being
    // remembered. The last 'a' passes because 'b' was reported in between: only the latest address
    // counts, not all seen so far.
    for (const u of ['a', 'a', undefined, '', 'b', 'a']) r.report(u);
    expect(seen).toEqual(['a', 'b', 'a']);
  });
});

describe('HTML as a data address', () => {
  // The rows cover one-, two- and three-byte characters. The five Arabic letters take 10 bytes,
  // which gives 16 Base64 characters ending in "==", while the two Chinese ones take 6 bytes and
  // need no padding.
  it.each([
    ['', 'data:text/html;base64,'],
    ['<p>hi</p>', 'data:text/html;base64,PHA+aGk8L3A+'],
    ['مرحبا', 'data:text/html;base64,2YXYsdit2KjYpw=='],
    ['中文', 'data:text/html;base64,5Lit5paH'],
  ])('%p', (html, url) => {
    expect(htmlDataUrl(html)).toBe(url);
    // Decoding with Buffer checks the bytes as UTF-8 independently of the encoder under test.
    expect(Buffer.from(url.slice('data:text/html;base64,'.length), 'base64').toString('utf8')).toBe(html);
  });
});

describe('the in-memory web view', () => {
  it('reports the first address, each link, redirect, back and forward, in order', async () => {
    const addresses: string[] = [];
    const finished: string[] = [];
    let controller: WebViewController | undefined;
    await render(
      <MemoryWebView
        url="https://shop.test/checkout"
        javaScriptEnabled
        onAddress={(u) => addresses.push(u)}
        onPageFinished={(u) => finished.push(u)}
        onCreated={(c) => {
          controller = c;
        }}
      />,
    );
    // Gives the view mounted last, so it has to come after the render.
    const view = lastMemoryWebView();
    // The link adds a second entry and the redirect overwrites it, which leaves two: the checkout
    // page and the order-received page.
    await act(async () => {
      view.finishLoad();
      view.navigate('https://shop.test/pay');
      view.redirect('https://shop.test/checkout/order-received/42/');
    });
    expect(await controller?.canGoBack()).toBe(true);
    // Goes to the checkout page, not to /pay, whose entry the redirect replaced.
    await act(async () => controller?.goBack());
    expect(await controller?.canGoForward()).toBe(true);
    await act(async () => controller?.goForward());
    // /pay appears once, from the link; going back and forward reports the address arrived at each
    // time.
    expect(addresses).toEqual([
      'https://shop.test/checkout',
      'https://shop.test/pay',
      'https://shop.test/checkout/order-received/42/',
      'https://shop.test/checkout',
      'https://shop.test/checkout/order-received/42/',
    ]);
    // `finishLoad` was called once, before the link was followed, so only the first page counts as
    // finished.
    expect(finished).toEqual(['https://shop.test/checkout']);
    expect(screen.getByTestId('memory-web-view-url').props.children).toBe('https://shop.test/checkout/order-received/42/');
  });
});

describe('the browser frame web view', () => {
  // Finds the iframe by its element type and is called afresh for each check, so the props read
  // are those of the latest render.
  function frame() {
    return screen.container.queryAll((n) => (n.type as unknown) === 'iframe')[0];
  }

  it('sandboxes a page without scripts and loads a data address on request', async () => {
    const addresses: string[] = [];
    const finished: string[] = [];
    await render(
      <FrameWebView
        javaScriptEnabled={false}
        onAddress={(u) => addresses.push(u)}
        onPageFinished={(u) => finished.push(u)}
        onCreated={(c) => c.loadUrl(htmlDataUrl('<p>سلام</p>'))}
      />,
    );
    expect(frame().props.sandbox).toBe('');
    expect(frame().props.src).toBe(htmlDataUrl('<p>سلام</p>'));
    // No page really loads in the test renderer, so the load event is fired by hand; the finished
    // report depends on it.
    await act(async () => fireEvent(frame(), 'load'));
    expect(addresses).toEqual([htmlDataUrl('<p>سلام</p>')]);
    expect(finished).toEqual([htmlDataUrl('<p>سلام</p>')]);
  });

  it('keeps its own history for back and forward and runs scripts unsandboxed', async () => {
    const addresses: string[] = [];
    let controller: WebViewController | undefined;
    await render(
      <FrameWebView
        url="http://127.0.0.1:1/a"
        javaScriptEnabled
        onAddress={(u) => addresses.push(u)}
        onCreated={(c) => {
          controller = c;
        }}
      />,
    );
    // Undefined leaves the attribute off the iframe, so no sandbox restrictions apply to the page.
    expect(frame().props.sandbox).toBeUndefined();
    // The first address is the only entry, so there is nothing to go back to.
    expect(await controller?.canGoBack()).toBe(false);
    await act(async () => controller?.loadUrl('http://127.0.0.1:1/b'));
    // The history holds a and b with b current; going back makes a current and keeps b as the
    // forward entry.
    await act(async () => controller?.goBack());
    expect(frame().props.src).toBe('http://127.0.0.1:1/a');
    expect(await controller?.canGoForward()).toBe(true);
    // The first address is reported again on return, since another one came between.
    expect(addresses).toEqual(['http://127.0.0.1:1/a', 'http://127.0.0.1:1/b', 'http://127.0.0.1:1/a']);
  });

  it('does not report the blank frame before anything is loaded', async () => {
    const finished: string[] = [];
    await render(<FrameWebView javaScriptEnabled={false} onPageFinished={(u) => finished.push(u)} />);
    // An iframe without an address can still fire a load event, which must not count as a finished
    // page.
    await act(async () => fireEvent(frame(), 'load'));
    expect(finished).toEqual([]);
  });
});

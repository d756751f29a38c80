/*
 * Drives the web checkout page in an in-memory web view, feeding it addresses by hand and checking
 * what the callbacks receive. The order matters: addresses that must be ignored come first, then
 * the finishing one, then a second success. That last one has to meet a page that has already
 * reported.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { shopServerSettings } from '@/common/config';
import { testModelTree, TestFrame } from '@test/model_frame';
import { setWebViewComponent } from '@/platform/web_view';
import { lastMemoryWebView, MemoryWebView } from '@/platform/web_view_memory';
import { PaymentWebview } from './payment_webview';

describe('web checkout page', () => {
  let previous: ReturnType<typeof setWebViewComponent>;
  beforeEach(() => {
    // The setter hands back the component it replaces, kept so that afterEach can restore it.
    previous = setWebViewComponent(MemoryWebView);
  });
  afterEach(() => {
    setWebViewComponent(previous);
  });

  it("reports the order number of the shop's own page once and closes once, ignoring a second success", async () => {
    const shop = shopServerSettings.url;
    const onFinish = jest.fn();
    const onClose = jest.fn();
    await render(
      <TestFrame tree={testModelTree()}>
        <PaymentWebview url={`${shop}/checkout?code=abc&mobile=true`} onFinish={onFinish} onClose={onClose} />
      </TestFrame>,
    );
    const view = lastMemoryWebView();
    expect(view.currentUrl).toBe(`${shop}/checkout?code=abc&mobile=true`);
    expect(view.props.domStorageEnabled).toBe(true);
    await act(async () => view.navigate(`${shop}/checkout/pay`));
    // Another site's page with the shop's words is no purchase.
    await act(async () => view.navigate('https://elsewhere.example/x/order-received/99/'));
    // The shop's address stands only in the query here; a search of the whole text would report
    // 98.
    await act(async () => view.navigate(`https://elsewhere.example/fail?back=${shop}/checkout/order-received/98/`));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => view.redirect(`${shop}/checkout/order-received/1234?key=wc_order_x`));
    await act(async () => view.navigate(`${shop}/checkout/order-received/99/`));
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // number as text.
    expect(onFinish.mock.calls).toEqual([['1234']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

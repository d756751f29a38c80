import React from 'react';
import { act, render } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { setWebViewComponent } from '@/platform/web_view';
import { lastMemoryWebView, MemoryWebView } from '@/platform/web_view_memory';
import { PaymentWebview } from './payment_webview';

describe('web checkout page', () => {
  let previous: ReturnType<typeof setWebViewComponent>;
  beforeEach(() => {
    previous = setWebViewComponent(MemoryWebView);
  });
  afterEach(() => {
    setWebViewComponent(previous);
  });

  it('reports the order number once and closes once, ignoring a second success', async () => {
    const onFinish = jest.fn();
    const onClose = jest.fn();
    await render(
      <TestFrame tree={testModelTree()}>
        <PaymentWebview url="http://127.0.0.1/checkout?code=abc&mobile=true" onFinish={onFinish} onClose={onClose} />
      </TestFrame>,
    );
    const view = lastMemoryWebView();
    expect(view.currentUrl).toBe('http://127.0.0.1/checkout?code=abc&mobile=true');
    await act(async () => view.navigate('http://127.0.0.1/checkout/pay'));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => view.redirect('http://127.0.0.1/checkout/order-received/1234?key=wc_order_x'));
    await act(async () => view.navigate('http://127.0.0.1/checkout/order-received/99/'));
    expect(onFinish.mock.calls).toEqual([['1234']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

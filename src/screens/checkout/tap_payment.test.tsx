import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { tapGatewaySettings } from '@/common/config';
import { Address } from '@/models/address';
import { Product } from '@/models/product';
import { setWebViewComponent } from '@/platform/web_view';
import { lastMemoryWebView, MemoryWebView } from '@/platform/web_view_memory';
import { TapServices } from '@/widgets/payment/tap/services';
import { TapPayment } from './tap_payment';

const HOSTED = 'http://127.0.0.1/tap/hosted/chg_1';

describe('Tap payment page', () => {
  let previous: ReturnType<typeof setWebViewComponent>;
  beforeEach(() => {
    previous = setWebViewComponent(MemoryWebView);
  });
  afterEach(() => {
    setWebViewComponent(previous);
    jest.restoreAllMocks();
  });

  it("charges the cart, shows Tap's page, and reports a captured charge once at the redirect address", async () => {
    let answer: (url: string | null) => void = () => undefined;
    const charge = jest.spyOn(TapServices.prototype, 'getCheckoutUrl').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const status = jest.spyOn(TapServices.prototype, 'getChargeStatus').mockResolvedValue('CAPTURED');
    const tree = testModelTree();
    tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '75', imageFeature: '' }), quantity: 2 });
    tree.cartModel.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com' });
    const onFinish = jest.fn();
    const onClose = jest.fn();
    await render(
      <TestFrame tree={tree}>
        <TapPayment onFinish={onFinish} onClose={onClose} />
      </TestFrame>,
    );
    expect(charge.mock.calls[0][0]).toEqual(expect.objectContaining({ amount: 150, customer: { first_name: 'Mona', last_name: 'Adel', email: 'mona@example.com' } }));
    expect(screen.queryByTestId('tap-web-view')).toBeNull();

    await act(async () => answer(HOSTED));
    const view = lastMemoryWebView();
    expect(view.currentUrl).toBe(HOSTED);
    await act(async () => view.finishLoad());
    // An address that only holds the redirect address is no redirect.
    await act(async () => view.navigate(`${HOSTED}?next=${encodeURIComponent(tapGatewaySettings.RedirectUrl)}`));
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => view.navigate(`${tapGatewaySettings.RedirectUrl}?tap_id=chg_1`));
    await act(async () => view.navigate(`${tapGatewaySettings.RedirectUrl}?tap_id=chg_2`));
    expect(status.mock.calls).toEqual([['chg_1']]);
    expect(onFinish.mock.calls).toEqual([['chg_1']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

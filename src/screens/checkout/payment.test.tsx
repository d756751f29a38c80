import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { Order } from '@/models/order';
import { PaymentMethod } from '@/models/payment_method';
import { PaymentMethodModel } from '@/models/payment_method_model';
import { Product } from '@/models/product';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { openDocumentStore } from '@/platform/document_store';
import { Services } from '@/services';
import { GUEST_WEB_CHECKOUT, PaymentMethods } from './payment';

function gateway(id: string, title: string, enabled = true): PaymentMethod {
  return Object.assign(new PaymentMethod(), { id, title, enabled });
}

async function showPayment(gateways: PaymentMethod[], { loggedIn = false } = {}) {
  const paymentMethodModel = new PaymentMethodModel();
  jest.spyOn(paymentMethodModel, 'getPaymentMethods').mockImplementation(async () => {
    paymentMethodModel.paymentMethods = gateways;
    paymentMethodModel.isLoading = false;
    paymentMethodModel.notifyListeners();
  });
  const userModel = new UserModel();
  if (loggedIn) {
    userModel.user = Object.assign(new User(), { id: 7, name: 'Mona', cookie: 'mona|c' });
    userModel.loggedIn = true;
  }
  const tree = testModelTree({ userModel, paymentMethodModel });
  tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '50', imageFeature: '' }), quantity: 1 });
  const onFinish = jest.fn();
  const onLoading = jest.fn();
  await render(
    <TestFrame tree={tree}>
      <PaymentMethods onBack={jest.fn()} onFinish={onFinish} onLoading={onLoading} />
    </TestFrame>,
  );
  return { tree, onFinish, onLoading };
}

const created = () => new Order({ id: 901, number: '901', status: 'pending' });

describe('payment step', () => {
  afterEach(() => jest.restoreAllMocks());

  it('selects the first enabled gateway and shows no row for a disabled one', async () => {
    await showPayment([gateway('bacs', 'Bank transfer', false), gateway('cod', 'Cash on delivery'), gateway('paypal', 'PayPal')]);
    expect(screen.queryByRole('radio', { name: 'Bank transfer' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Cash on delivery' }).props.accessibilityState.checked).toBe(true);
  });

  it('cash on delivery: creates the order unpaid, sets it processing, keeps a guest order and finishes once', async () => {
    const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    const update = jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(created());
    const { onFinish, onLoading } = await showPayment([gateway('cod', 'Cash on delivery')]);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(create.mock.calls[0][0].paid).toBe(false);
    expect(update).toHaveBeenCalledWith(901, { status: 'processing' });
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][0].number).toBe('901');
    const guestOrders = openDocumentStore(storeNames.orders).getItem(documentKeys.guestOrders) as { number: string; status: string }[];
    expect(guestOrders.map((o) => [o.number, o.status])).toEqual([['901', 'pending']]);
  });

  it('a second press while the order is being created places nothing more', async () => {
    let answer: (order: Order) => void = () => undefined;
    const create = jest.spyOn(Services.instance, 'createOrder').mockImplementation(() => new Promise<Order>((resolve) => (answer = resolve)));
    jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(created());
    const { onFinish } = await showPayment([gateway('cod', 'Cash on delivery')], { loggedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    await act(async () => answer(created()));
    expect(create).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes an order the shop created even when setting it processing fails', async () => {
    jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    jest.spyOn(Services.instance, 'updateOrder').mockRejectedValue(new Error('timeout'));
    const { onFinish } = await showPayment([gateway('cod', 'Cash on delivery')], { loggedIn: true });
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(openDocumentStore(storeNames.orders).getItem(documentKeys.guestOrders)).toBeUndefined();
  });

  it('shows a refused order creation and finishes nothing', async () => {
    jest.spyOn(Services.instance, 'createOrder').mockRejectedValue(new Error('Invalid payment method.'));
    const { onFinish, onLoading } = await showPayment([gateway('cod', 'Cash on delivery')]);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(screen.getByText('Exception: Invalid payment method.')).toBeTruthy();
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('tells a guest that the web checkout needs a login, sending nothing', async () => {
    const checkoutUrl = jest.spyOn(Services.instance, 'getCheckoutUrl');
    await showPayment([gateway('bacs', 'Bank transfer')]);
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    expect(screen.getByText(GUEST_WEB_CHECKOUT)).toBeTruthy();
    expect(checkoutUrl).not.toHaveBeenCalled();
  });

  it('after a PayPal payment whose order failed, placing again creates the order without paying again', async () => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const create = jest.spyOn(Services.instance, 'createOrder').mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(created());
    const { onFinish } = await showPayment([gateway('paypal', 'PayPal')], { loggedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    expect(push.mock.calls[0][1]).toBe('PaypalPayment');
    const page = push.mock.calls[0][0] as React.ReactElement<{ onFinish: (id: string) => void }>;
    await act(async () => page.props.onFinish('PAY-42'));
    expect(screen.getByText('Exception: busy (payment PAY-42)')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(create.mock.calls.map((c) => c[0].paid)).toEqual([true, true]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

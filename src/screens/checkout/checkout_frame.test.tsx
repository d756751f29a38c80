/*
 * Renders the whole checkout inside a test model tree and drives it through presses and typed
 * text, from the first step to placing an order. The shipping, payment and order requests are
 * mocked, while the cart model is used directly, so the cases can check both what is on screen and
 * what reached the cart. The enabled steps come from the shared checkoutSettings object, which a
 * case changes before rendering and afterEach resets.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { checkoutSettings } from '@/common/config';
import { Product } from '@/models/product';
import { ShippingMethod } from '@/models/shipping_method';
import { ShippingMethodModel } from '@/models/shipping_method_model';
import { UserModel } from '@/models/user_model';
import { PaymentMethodModel } from '@/models/payment_method_model';
import { Order } from '@/models/order';
import { PaymentMethod } from '@/models/payment_method';
import { Services } from '@/services';
import * as cartItem from '@/widgets/product/cart_item';
import { Checkout } from '.';

function method(id: string, methodId: string, title: string, cost: number, minAmount: number | null = null): ShippingMethod {
  return Object.assign(new ShippingMethod(), { id, methodId, title, cost, minAmount });
}

/**
 * Renders the checkout with a cart of two mugs at 50, a total of 100. The mocked shipping load
 * fills its model and notifies as a finished request would, offering free shipping from 200 and a
 * flat rate of 20. The mocked payment load does nothing, so a case that needs payment methods sets
 * them on the model itself.
 */
async function showCheckout() {
  const shippingMethodModel = new ShippingMethodModel();
  const paymentMethodModel = new PaymentMethodModel();
  jest.spyOn(paymentMethodModel, 'getPaymentMethods').mockResolvedValue(undefined);
  const load = jest.spyOn(shippingMethodModel, 'getShippingMethods').mockImplementation(async () => {
    shippingMethodModel.shippingMethods = [method('4', 'free_shipping', 'Free shipping', 0, 200), method('3', 'flat_rate', 'Flat rate', 20)];
    shippingMethodModel.isLoading = false;
    shippingMethodModel.notifyListeners();
  });
  const tree = testModelTree({ userModel: new UserModel(), shippingMethodModel, paymentMethodModel });
  tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '50', imageFeature: '' }), quantity: 2 });
  await render(
    <TestFrame tree={tree}>
      <Checkout />
    </TestFrame>,
  );
  return { tree, load };
}

describe('checkout frame', () => {
  afterEach(() => {
    // The settings object is shared by all cases and restoreAllMocks does not undo plain
    // assignments, so the flags are put back by hand.
    Object.assign(checkoutSettings, { EnableAddress: false, EnableShipping: false, EnableReview: false });
    jest.restoreAllMocks();
  });

  it('goes straight to the payment step without the header when every step is off', async () => {
    await showCheckout();
    await screen.findByTestId('checkout-payment');
    expect(screen.queryByTestId('checkout-steps')).toBeNull();
    // The link back to review works even with the review step switched off, while the review page
    // then offers no link to the disabled shipping step.
    await fireEvent.press(screen.getByRole('link', { name: 'Go back to review' }));
    expect(screen.getByTestId('checkout-review')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Go back to shipping' })).toBeNull();
  });

  it('answers a quantity change on the review step with that line and the figures, not the whole list', async () => {
    // The list asks each line's key whenever it draws.
    const keys = jest.spyOn(cartItem, 'cartLineKey');
    const { tree } = await showCheckout();
    await screen.findByTestId('checkout-payment');
    await fireEvent.press(screen.getByRole('link', { name: 'Go back to review' }));
    expect(screen.getAllByText('L.E100.00').length).toBeGreaterThan(0);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('quantity-selection'));
    });
    // Forgets the key calls made by the first drawing and by opening the menu, so the final check
    // counts only what choosing 3 causes.
    keys.mockClear();
    await act(async () => {
      await fireEvent.press(screen.getByRole('menuitem', { name: '3' }));
    });
    // Three mugs at 50 give the 150 expected below, and the old total of 100 must be gone
    // everywhere.
    expect(tree.cartModel.productsInCart.get('1')).toBe(3);
    expect(screen.getByTestId('quantity-selection').props.accessibilityLabel).toBe('3');
    expect(screen.getAllByText('L.E150.00').length).toBeGreaterThan(0);
    expect(screen.queryByText('L.E100.00')).toBeNull();
    expect(keys).not.toHaveBeenCalled();
  });

  it('walks address, shipping and review to payment, stopping at an empty required field', async () => {
    // Set before rendering, so the checkout starts with all its steps on.
    Object.assign(checkoutSettings, { EnableAddress: true, EnableShipping: true, EnableReview: true });
    const { tree, load } = await showCheckout();
    await screen.findByLabelText('First Name');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['ADDRESS', 'SHIPPING', 'REVIEW', 'PAYMENT']);
    // The shipping cell opens nothing before the cart has a valid address.
    await fireEvent.press(screen.getByRole('tab', { name: 'SHIPPING' }));
    expect(screen.getByTestId('checkout-address')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO SHIPPING' }));
    expect(screen.getByText('The first name field is required')).toBeTruthy();
    // The empty first name stops the form before any shipping methods are requested.
    expect(load).not.toHaveBeenCalled();

    const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
    await type('First Name', 'Mona');
    await type('Last Name', 'Adel');
    await type('Phone number', '0100');
    await type('Email', 'mona@example.com');
    await type('City', 'Cairo');
    await type('Street Name', '1 Nile St');
    await type('Zip-code', '11511');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO SHIPPING' }));
      // A short real wait inside act lets the asynchronous work started by the press settle before
      // the cart and the load count are checked.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(tree.cartModel.address?.city).toBe('Cairo');
    expect(load).toHaveBeenCalledTimes(1);

    // Free shipping (minimum 200) is hidden for a cart of 100: the flat rate is the one chosen.
    await screen.findByTestId('checkout-shipping');
    expect(screen.queryByRole('radio', { name: 'Free shipping' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Flat rate' }).props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO REVIEW' }));
    // The cart receives the chosen method when the button is pressed, and the 120 on the review
    // step depends on it.
    expect(tree.cartModel.shippingMethod?.title).toBe('Flat rate');

    await screen.findByTestId('checkout-review');
    expect(screen.getByText('L.E120.00')).toBeTruthy(); // 100 and 20 shipping
    await fireEvent.changeText(screen.getByLabelText('Your note'), 'Ring twice');
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' }));
    // The note typed on the review step must be in the cart once payment is reached.
    expect(tree.cartModel.notes).toBe('Ring twice');
    await screen.findByTestId('checkout-payment');

    // Back to the address step through its header cell; the form comes back filled from the cart.
    await fireEvent.press(screen.getByRole('tab', { name: 'ADDRESS' }));
    await screen.findByDisplayValue('Cairo');
  });

  it('while the order is asked for, the overlay covers the page and the back key leaves nothing', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The real method is bound before the spy replaces it; calling BackHandler.addEventListener
    // inside the mock would call the mock again without end.
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      // Handlers are recorded and still registered, so the component gets a real subscription to
      // remove.
      return add(name, handler);
    });
    let answer: (order: Order) => void = () => undefined;
    // The promise stays open and its resolve function is kept in answer, which holds the checkout
    // in its waiting state until the test ends it.
    jest.spyOn(Services.instance, 'createOrder').mockImplementation(() => new Promise<Order>((resolve) => (answer = resolve)));
    jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(new Order({ id: 9, number: '9' }));
    const { tree } = await showCheckout();
    const payments = tree.paymentMethodModel;
    // Fills the payment model by hand and notifies its listeners, since the mocked load never
    // does.
    await act(async () => {
      payments.paymentMethods = [Object.assign(new PaymentMethod(), { id: 'cod', title: 'Cash on delivery', enabled: true })];
      payments.isLoading = false;
      payments.notifyListeners();
    });
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    // Calls the handler registered last; returning true tells React Native that the back press is
    // handled, so the default exit does not run.
    expect(handlers.at(-1)?.()).toBe(true);
    // Completing the order request is what must take the overlay away.
    await act(async () => answer(new Order({ id: 9, number: '9' })));
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
  });
});

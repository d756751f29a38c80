/*
 * Drives the payment step through its button, radios and gateway callbacks, with the shop's
 * requests, PayPal, Tap and `Navigator.push` replaced by spies. A pushed page is never shown: a
 * test takes the element from the spy's calls and calls its props, as the gateway page would. The
 * cart model lives in a tree outside the rendered step, so payments, approvals, charges and orders
 * it holds outlast an unmount, while the step's own guards and selection start afresh. Most checks
 * ask whether a press opens a page, posts an order or does neither, so that one cart is not paid
 * or ordered twice.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { paypalGatewaySettings, shopServerSettings, tapGatewaySettings } from '@/common/config';
import { Navigator } from '@/common/navigation';
import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { Coupon } from '@/models/coupon';
import { Order } from '@/models/order';
import { PaymentMethod } from '@/models/payment_method';
import { PaymentMethodModel } from '@/models/payment_method_model';
import { Product } from '@/models/product';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { openDocumentStore } from '@/platform/document_store';
import { Services } from '@/services';
import { TapServices, TapUnreadable } from '@/widgets/payment/tap/services';
import { chargedContent, holdOwner } from '@/models/checkout_hold';
import { PaypalServices } from '@/widgets/payment/paypal/services';
import { GUEST_WEB_CHECKOUT, PaymentMethods } from './payment';
import type { PaypalApproval } from './paypal_payment';

/**
 * Has the same id, 7, as the customer `showPayment` logs in, so asking the cart with this owner
 * finds what the step held for her.
 */
const MONA = holdOwner({ id: 7 });
/**
 * Has another id than the Mug already in the cart, so adding it changes the cart's content and its
 * total from 50 to 65. A function, so no two tests share one product.
 */
const tee = () => Object.assign(new Product(), { id: 2, name: 'Tee', price: '15', imageFeature: '' });

function gateway(id: string, title: string, enabled = true): PaymentMethod {
  return Object.assign(new PaymentMethod(), { id, title, enabled });
}

/**
 * Renders the step for a cart of one Mug at 50. The shopper is a guest unless `loggedIn` is set,
 * which matters because the web checkout needs a cookie and guest orders are kept on the device.
 */
async function showPayment(gateways: PaymentMethod[], { loggedIn = false } = {}) {
  const paymentMethodModel = new PaymentMethodModel();
  // The step asks for its gateways in a mount effect and then reads them from the model, so the
  // stub fills the model instead of returning a list. It answers again on each remount.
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
  // Each call builds a new element over the same tree and the same `onFinish` and `onLoading`
  // spies, so their counts run on across a remount.
  const step = () => (
    <TestFrame tree={tree}>
      <PaymentMethods onBack={jest.fn()} onFinish={onFinish} onLoading={onLoading} />
    </TestFrame>
  );
  const shown = await render(step());
  /** The shopper leaves the step (back to review or the cart) and comes to it again. */
  const leaveAndComeBack = async () => {
    // Unmounting drops the step's `busy`, `placing` and `gatewayOpen` refs and the chosen radio.
    // What is found after coming back must therefore come from the cart model.
    await shown.unmount();
    await render(step());
  };
  return { tree, onFinish, onLoading, leaveAndComeBack };
}

/**
 * Covers just the props these tests call. `onApproved` returns false when the page must not
 * execute the payment.
 */
type GatewayProps = { onFinish: (id: string) => void; onApproved?: (approval?: PaypalApproval) => boolean | void; onFailure?: (text: string) => void };
type GatewayPage = React.ReactElement<GatewayProps>;
/** The gateway page inside a pushed element (the step wraps it to learn when it closes). */
const gatewayOf = (pushed: unknown): GatewayPage => {
  // `openGateway` wraps the page in `GoneWatch`, so the page is the wrapper's child. An element
  // without children is taken to be the page itself.
  const outer = pushed as React.ReactElement<{ children?: React.ReactNode }>;
  return (outer.props.children !== undefined ? outer.props.children : outer) as GatewayPage;
};
/** PayPal's approval of the payment PAY-1 for the cart as it is now. */
const approvalOf = (tree: { cartModel: Parameters<typeof chargedContent>[0] }): PaypalApproval => ({
  reference: 'PAY-1',
  payerId: 'PAYER1',
  executeUrl: 'http://127.0.0.1:1/v1/payments/payment/PAY-1/execute',
  content: chargedContent(tree.cartModel),
});
/**
 * The label is upper-cased by the step itself, so the name to look for is the upper-case one. The
 * result of the press is returned so that callers can await it.
 */
const placeMyOrder = () => fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));

/**
 * A new order on each call, so a change made to one answer cannot show up in another.
 */
const created = () => new Order({ id: 901, number: '901', status: 'pending' });

/** The settings of a gateway, by its method id. */
const placeOrderSettingsOf = (id: string) => (id === 'paypal' ? paypalGatewaySettings : tapGatewaySettings);

describe('payment step', () => {
  // Also puts back the settings changed with `jest.replaceProperty`, so a gateway or shop type
  // switched on by one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('selects the first enabled gateway and shows no row for a disabled one', async () => {
    // The disabled gateway comes first on purpose: the default selection is the first method whose
    // `enabled` is true, not the first in the list.
    await showPayment([gateway('bacs', 'Bank transfer', false), gateway('cod', 'Cash on delivery'), gateway('paypal', 'PayPal')]);
    expect(screen.queryByRole('radio', { name: 'Bank transfer' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Cash on delivery' }).props.accessibilityState.checked).toBe(true);
  });

  it('cash on delivery: creates the order unpaid, sets it processing, keeps a guest order and finishes once', async () => {
    const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    const update = jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(created());
    const { onFinish, onLoading } = await showPayment([gateway('cod', 'Cash on delivery')]);
    await act(async () => {
      // The inner await lets the press run and the surrounding `act` settles the chain behind it:
      // create, set processing, keep the guest order, finish.
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    // Cash on delivery calls `createOrder` with `cod` alone, so `paid` keeps its default of false
    // and no reference is sent.
    expect(create.mock.calls[0][0].paid).toBe(false);
    // This second request is made only for a cash order on a shop of type "woo", and it uses the
    // id of the order just created.
    expect(update).toHaveBeenCalledWith(901, { status: 'processing' });
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][0].number).toBe('901');
    const guestOrders = openDocumentStore(storeNames.orders).getItem(documentKeys.guestOrders) as { number: string; status: string }[];
    // The order kept is the one the creation answered, so its status stays "pending":
    // `createOrder` does not use what the processing request returns.
    expect(guestOrders.map((o) => [o.number, o.status])).toEqual([['901', 'pending']]);
  });

  it('a second press while the order is being created places nothing more', async () => {
    // Holds the resolver of the pending creation, so the test decides when the shop answers. The
    // empty function only stands in until the stub is called.
    let answer: (order: Order) => void = () => undefined;
    const create = jest.spyOn(Services.instance, 'createOrder').mockImplementation(() => new Promise<Order>((resolve) => (answer = resolve)));
    jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(created());
    const { onFinish } = await showPayment([gateway('cod', 'Cash on delivery')], { loggedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    // Returns at the first guard of `placeMyOrder`. The guard reads refs, which change at once, so
    // it works even before the step has rendered again.
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    await act(async () => answer(created()));
    expect(create).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes an order the shop created even when setting it processing fails', async () => {
    jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    // Once the shop has created the order, a failure of a later request is only logged. Reporting
    // it as a failed order would invite the shopper to place a second one.
    jest.spyOn(Services.instance, 'updateOrder').mockRejectedValue(new Error('timeout'));
    const { onFinish } = await showPayment([gateway('cod', 'Cash on delivery')], { loggedIn: true });
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The list on the device is for guests; a logged-in customer's order is not added to it.
    expect(openDocumentStore(storeNames.orders).getItem(documentKeys.guestOrders)).toBeUndefined();
  });

  it('shows a refused order creation and finishes nothing', async () => {
    jest.spyOn(Services.instance, 'createOrder').mockRejectedValue(new Error('Invalid payment method.'));
    const { onFinish, onLoading } = await showPayment([gateway('cod', 'Cash on delivery')]);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    });
    expect(screen.getByText('Exception: Invalid payment method.')).toBeTruthy();
    // The failure path has to clear the busy state too, or the overlay would stay and the next
    // press would be ignored.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('tells a guest that the web checkout needs a login, sending nothing', async () => {
    // The spy has no stub because the call must not happen: a guest has no cookie, so the token is
    // null and the step stops before it turns busy or asks for an address.
    const checkoutUrl = jest.spyOn(Services.instance, 'getCheckoutUrl');
    await showPayment([gateway('bacs', 'Bank transfer')]);
    await fireEvent.press(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
    expect(screen.getByText(GUEST_WEB_CHECKOUT)).toBeTruthy();
    expect(checkoutUrl).not.toHaveBeenCalled();
  });

  it('after a PayPal payment whose order failed, the step left and shown again, placing again creates the order with that payment', async () => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    // The order of the two answers is the scenario: the first creation fails after the payment was
    // taken, and the second succeeds with the same payment.
    const create = jest.spyOn(Services.instance, 'createOrder').mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(created());
    const { tree, onFinish, leaveAndComeBack } = await showPayment([gateway('cod', 'Cash on delivery'), gateway('paypal', 'PayPal')], { loggedIn: true });
    // PayPal has to be picked by hand, since cash on delivery is first and so selected by default.
    await fireEvent.press(screen.getByRole('radio', { name: 'PayPal' }));
    await placeMyOrder();
    expect(push.mock.calls[0][1]).toBe('PaypalPayment');
    const page = gatewayOf(push.mock.calls[0][0]);
    // Reports the payment as taken. The step first holds it with the cart and then asks for the
    // order, so the refusal that follows leaves the payment held.
    await act(async () => page.props.onFinish('PAY-42'));
    // The reference is added to the message only when a payment was taken, so the shopper can name
    // it to the shop.
    expect(screen.getByText('Exception: busy (payment PAY-42)')).toBeTruthy();
    await leaveAndComeBack();
    // Back on the step the first method is selected again: the payment taken decides all the same.
    await act(async () => {
      await placeMyOrder();
    });
    expect(push).toHaveBeenCalledTimes(1);
    // Both requests carry the same transaction and the method it was paid with. The remounted step
    // has "cod" selected, but a held payment is looked at before the selection is used.
    expect(create.mock.calls.map((c) => [c[0].paid, c[0].transactionId, c[0].cartModel.paymentMethod?.id])).toEqual([
      [true, 'PAY-42', 'paypal'],
      [true, 'PAY-42', 'paypal'],
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The hold goes once the order exists; kept longer, it would pay for the shopper's next order
    // as well.
    expect(tree.cartModel.heldForCart(MONA)).toBeNull();
  });

  it.each([
    ['PayPal', 'paypal', 'PaypalPayment'],
    ['Tap', 'tap', 'TapPayment'],
  ])('%s: from the approval until the order is answered the step is busy, and a press opens no second page', async (title, id, pageName) => {
    jest.replaceProperty(placeOrderSettingsOf(id), 'enabled', true);
    jest.replaceProperty(placeOrderSettingsOf(id), 'paymentMethodId', id);
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    let answer: (order: Order) => void = () => undefined;
    const create = jest.spyOn(Services.instance, 'createOrder').mockImplementation(() => new Promise<Order>((resolve) => (answer = resolve)));
    const { tree, onFinish, onLoading } = await showPayment([gateway(id, title)], { loggedIn: true });
    await placeMyOrder();
    expect(push.mock.calls.map((c) => c[1])).toEqual([pageName]);
    const page = gatewayOf(push.mock.calls[0][0]);
    // The shopper approved; the gateway is still confirming the payment.
    await act(async () => void page.props.onApproved?.(id === 'paypal' ? approvalOf(tree) : undefined));
    // The approval alone makes the step busy, before any order is asked for, because the gateway
    // is already confirming the payment.
    expect(onLoading.mock.calls).toEqual([[true]]);
    await placeMyOrder();
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => page.props.onFinish(id === 'paypal' ? 'PAY-1' : 'REF-1'));
    // This press falls in the other waiting time: the payment is done but the shop has not yet
    // answered the order.
    await placeMyOrder();
    await act(async () => answer(created()));
    expect(create).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // Busy is set twice, by the approval and again by `createOrder`, so the calls are true, true,
    // false. Only the last one tells whether the step was released.
    expect(onLoading.mock.calls.at(-1)).toEqual([false]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The cart already holds the Mug at 50, so with the Tee at 15 a fixed cart coupon of 65 brings
  // the total to exactly zero. The cash row shows that an unusable price is refused for offline
  // payment too.
  it.each([
    ['PayPal, a price with a decimal comma', 'paypal', { price: '12,50' }, null, 'The price of Tee cannot be charged; remove it from the cart to place the order.'],
    ['PayPal, a negative price', 'paypal', { price: '-10' }, null, 'The price of Tee cannot be charged; remove it from the cart to place the order.'],
    ['cash on delivery, a price that is no number', 'cod', { price: 'NaN' }, null, 'The price of Tee cannot be charged; remove it from the cart to place the order.'],
    ['Tap, a negative price', 'tap', { price: '-10' }, null, 'The price of Tee cannot be charged; remove it from the cart to place the order.'],
    ['PayPal, a coupon of 150 %', 'paypal', { price: '15' }, { discountType: 'percent', amount: 150 }, "This coupon's amount cannot be used; remove the coupon to place the order."],
    ['PayPal, nothing to pay', 'paypal', { price: '15' }, { discountType: 'fixed_cart', amount: 65 }, 'The order total is zero, so there is nothing to pay online; choose another payment method.'],
  ])('%s: refused before any gateway opens or any order is asked for', async (_case, id, tee, coupon, refusal) => {
    if (id === 'tap') {
      jest.replaceProperty(tapGatewaySettings, 'enabled', true);
      jest.replaceProperty(tapGatewaySettings, 'paymentMethodId', 'tap');
    }
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const create = jest.spyOn(Services.instance, 'createOrder');
    const { tree } = await showPayment([gateway(id, id)], { loggedIn: true });
    // Here `tee` is the row's price override, which hides the helper of the same name. It is
    // spread last so that its price reaches the product.
    tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 2, name: 'Tee', imageFeature: '', ...tee }), quantity: 1 });
    if (coupon !== null) tree.cartModel.couponObj = Object.assign(new Coupon(), { code: 'x', ...coupon });
    await placeMyOrder();
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  /** The page the step pushed has closed (its back arrow, a back key, the browser). */
  const closePage = (pushed: unknown) => act(async () => (pushed as React.ReactElement<{ onGone: () => void }>).props.onGone());

  // Columns after the name: the state PayPal reports (null when it does not know the payment), the
  // payments executed on the lookup, the orders as paid flag and transaction, and the message
  // shown. In the second row "created" leads to one execution of PAY-1 and then one paid order.
  it.each<[string, string | null, string[], [boolean, string | null][], string]>([
    ['executed after all', 'approved', [], [[true, 'PAY-1']], ''],
    ['approved and never executed: executed now', 'created', ['PAY-1'], [[true, 'PAY-1']], ''],
    ['unknown to PayPal: let go, and the next press pays anew', null, [], [], 'PayPal did not confirm the payment; no order was placed.'],
  ])(
    'an approved payment whose execution did not answer is kept through a reload and looked up at PayPal before anything is paid again (%s)',
    async (_case, state, executed, orders, told) => {
      jest.replaceProperty(paypalGatewaySettings, 'enabled', true);
      const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
      const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
      // The three methods are replaced on the prototype because the instance that uses them is
      // made inside the confirming code, out of the test's reach.
      jest.spyOn(PaypalServices.prototype, 'getAccessToken').mockResolvedValue('token');
      const lookup = jest.spyOn(PaypalServices.prototype, 'paymentState').mockResolvedValue(state);
      const execute = jest.spyOn(PaypalServices.prototype, 'executePayment').mockImplementation(async () => 'PAY-1');
      const { tree, onLoading, leaveAndComeBack } = await showPayment([gateway('paypal', 'PayPal')], { loggedIn: true });
      await placeMyOrder();
      const page = gatewayOf(push.mock.calls[0][0]);
      await act(async () => void page.props.onApproved?.(approvalOf(tree)));
      // A failure frees the step but releases no hold: after a timeout nobody knows yet whether
      // the payment went through.
      await act(async () => page.props.onFailure?.('Exception: The request timed out after 30000 ms'));
      expect(onLoading.mock.calls).toEqual([[true], [false]]);
      await closePage(push.mock.calls[0][0]);
      // The app is loaded again: the approval was kept on the device.
      await tree.cartModel.whenSaved();
      await leaveAndComeBack();
      await act(async () => {
        await placeMyOrder();
      });
      expect(lookup.mock.calls.map((c) => c[0])).toEqual(['PAY-1']);
      // Each call gives "PAY-1" only if it was made with the stubbed token and the payer of the
      // approval; `filter` removes the false left by any other call.
      expect(execute.mock.calls.map((c) => c[2] === 'token' && c[1] === 'PAYER1' && 'PAY-1').filter(Boolean)).toEqual(executed);
      expect(create.mock.calls.map((c) => [c[0].paid, c[0].transactionId ?? null])).toEqual(orders);
      if (told !== '') expect(screen.getByText(told)).toBeTruthy();
      // Still the page from before the reload: a kept approval is settled by asking PayPal, not by
      // opening a second page.
      expect(push).toHaveBeenCalledTimes(1);
      // Only the row without an order goes on. Its hold was released, so the next press finds
      // nothing held and opens a new page.
      if (orders.length > 0) return;
      await placeMyOrder();
      expect(push).toHaveBeenCalledTimes(2);
    },
  );

  it('a double tap on "Place My Order" opens one PayPal page; a press after that page closed opens the next', async () => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    await showPayment([gateway('paypal', 'PayPal')], { loggedIn: true });
    await placeMyOrder();
    // Opening a page does not make the step busy, so what stops this press is `gatewayOpen`, set
    // before the page is pushed.
    await placeMyOrder();
    expect(push.mock.calls.map((c) => c[1])).toEqual(['PaypalPayment']);
    // Calls the wrapper's `onGone`, which clears `gatewayOpen`. With `push` stubbed no page closes
    // by itself, and without this call the next press would be ignored.
    await closePage(push.mock.calls[0][0]);
    await placeMyOrder();
    expect(push.mock.calls.map((c) => c[1])).toEqual(['PaypalPayment', 'PaypalPayment']);
  });

  it.each([
    ['between the approval and the execution: PayPal is not asked to execute', 'approval'],
    ['while the payment is executed: no order for a cart the payment did not cover', 'execution'],
  ])('a product added from another tab %s', async (_case, when) => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    const { tree, onFinish, onLoading } = await showPayment([gateway('paypal', 'PayPal')], { loggedIn: true });
    await placeMyOrder();
    const page = gatewayOf(push.mock.calls[0][0]);
    // Taken while the cart holds only the Mug. The step compares this content key with the cart at
    // the moment of approval, so the Tee added below makes them differ.
    const approval = approvalOf(tree);
    if (when === 'approval') {
      tree.cartModel.addProductToCart({ product: tee(), quantity: 1 });
      // Starts as true so that the false expected below can only have come from the callback.
      let go: boolean | void = true;
      await act(async () => {
        go = page.props.onApproved?.(approval);
      });
      expect(go).toBe(false);
      expect(screen.getByText(/nothing was charged/)).toBeTruthy();
      // The approval was refused before `holdApproved` was reached, so there is nothing to look up
      // on a later press.
      expect(tree.cartModel.heldForCart(MONA)).toBeNull();
    } else {
      await act(async () => void page.props.onApproved?.(approval));
      // The payment is held for the content charged at the press, the Mug alone. With the Tee in
      // the cart the hold no longer matches, and `createOrder` stops before it posts anything.
      tree.cartModel.addProductToCart({ product: tee(), quantity: 1 });
      await act(async () => page.props.onFinish('PAY-1'));
      // Told at once, and shown on the step until an order carries it.
      expect(screen.getAllByText(/PAY-1/)).toHaveLength(2);
      expect(screen.getByTestId('unused-payment')).toHaveTextContent(/PAY-1/);
      // The money was taken, so the payment is not forgotten: it stays listed for its owner and is
      // noted on her next order.
      expect(tree.cartModel.unusedPayments(MONA).map((u) => u.reference)).toEqual(['PAY-1']);
    }
    expect(onLoading.mock.calls.at(-1)).toEqual([false]);
    expect(create).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("a payment held for one shopper never pays the next one's order after a logout", async () => {
    const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(created());
    const { tree, leaveAndComeBack } = await showPayment([gateway('cod', 'Cash on delivery'), gateway('paypal', 'PayPal')], { loggedIn: true });
    // Puts the hold straight into the cart, as a finished PayPal page would, so the test needs no
    // gateway page.
    tree.cartModel.holdPayment({ methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-A', owner: MONA, content: chargedContent(tree.cartModel) });
    await act(async () => {
      await tree.userModel.logout();
    });
    // Another id makes another owner, so the cart's lookup for this shopper does not find Mona's
    // payment.
    tree.userModel.user = Object.assign(new User(), { id: 8, name: 'Badr', cookie: 'badr|c' });
    tree.userModel.loggedIn = true;
    await leaveAndComeBack();
    await act(async () => {
      await placeMyOrder();
    });
    expect(create.mock.calls.map((c) => [c[0].paid, c[0].transactionId ?? null, c[0].cartModel.paymentMethod?.id])).toEqual([[false, null, 'cod']]);
    // The payment is passed over, not deleted: it is still there for the shopper who made it.
    expect(tree.cartModel.pendingPaymentOf(MONA)).toBe('PAY-A');
  });

  it('a held payment let go by a change of the cart is told of, and the next press pays anew', async () => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const { tree, leaveAndComeBack } = await showPayment([gateway('paypal', 'PayPal')], { loggedIn: true });
    tree.cartModel.holdPayment({ methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-7', owner: MONA, content: chargedContent(tree.cartModel) });
    tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 2, name: 'Tee', price: '15', imageFeature: '' }), quantity: 1 });
    await leaveAndComeBack();
    // Two matches: the snack bar, shown by the mount effect, and the line above the methods. The
    // effect looks up the hold first, and then tells of the payment that the changed cart let go.
    expect(screen.getAllByText(/The cart changed after the payment PAY-7 was taken, so no order was placed with it/)).toHaveLength(2);
    await placeMyOrder();
    expect(push.mock.calls.map((c) => c[1])).toEqual(['PaypalPayment']);
  });

  // `pages` lists only what is opened after coming back. With "INITIATED" the step lets the charge
  // go and calls `placeMyOrder` again, which opens a new page; it has to clear busy first, or that
  // call would return at the guard.
  it.each<[string, { status: string } | 'unreadable', { orders: number; pages: string[]; told: RegExp | null; kept: boolean }]>([
    ['captured: the order is made with it and nothing is charged again', { status: 'CAPTURED' }, { orders: 1, pages: [], told: null, kept: false }],
    ['never paid: it is let go and a new charge is made', { status: 'INITIATED' }, { orders: 0, pages: ['TapPayment'], told: null, kept: false }],
    ['still unreadable: told so, nothing charged, kept for the next press', 'unreadable', { orders: 0, pages: [], told: /could not be confirmed yet/, kept: true }],
  ])('Tap: a charge the shopper came back from, not yet confirmed, is read on the next press: %s', async (_name, answer, expected) => {
    jest.replaceProperty(tapGatewaySettings, 'enabled', true);
    jest.replaceProperty(tapGatewaySettings, 'paymentMethodId', 'tap');
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    // The answer repeats the amount and currency of the held charge, 50 EGP, so only the status
    // differs between the readable rows.
    const read = jest
      .spyOn(TapServices.prototype, 'getCharge')
      .mockImplementation(async (id) => (answer === 'unreadable' ? Promise.reject(new TapUnreadable('Tap answered 500 for the charge')) : { id, status: answer.status, amount: 50, currency: 'EGP' }));
    const { tree, onFinish, leaveAndComeBack } = await showPayment([gateway('tap', 'Card')], { loggedIn: true });
    await placeMyOrder();
    // The shared page type has no `onCharged`, which only Tap's page gets, hence the cast through
    // unknown.
    const page = gatewayOf(push.mock.calls[0][0]) as unknown as React.ReactElement<{ onCharged: (c: { chargeId: string; amount: number; currency: string }) => void }>;
    // Back from Tap's page; then the page went (a reload, the browser's Back) before the status was read.
    await act(async () => page.props.onCharged({ chargeId: 'chg_9', amount: 50, currency: 'EGP' }));
    await leaveAndComeBack();
    // Forgets the page opened before the reload but keeps the stub, so `pages` counts from zero.
    // `page` was read earlier and is not affected.
    push.mockClear();
    await act(async () => {
      await placeMyOrder();
      // Waits in real time: an unreadable charge takes seconds until the step gives up on it,
      // while a readable one is settled almost at once.
      await new Promise((resolve) => setTimeout(resolve, answer === 'unreadable' ? 3300 : 20));
    });
    // Looks at the first read only, which leaves room for the charge to be read again when the
    // answer was unreadable.
    expect(read.mock.calls[0]).toEqual(['chg_9']);
    expect(create.mock.calls.map((c) => [c[0].paid, c[0].transactionId])).toEqual(expected.orders === 1 ? [[true, 'chg_9']] : []);
    expect(onFinish).toHaveBeenCalledTimes(expected.orders);
    expect(push.mock.calls.map((c) => c[1])).toEqual(expected.pages);
    if (expected.told !== null) expect(screen.getByText(expected.told)).toBeTruthy();
    // With nothing held the optional chain gives undefined, which compares as false, so one line
    // covers both the kept and the released rows.
    expect(tree.cartModel.heldForCart(MONA)?.kind === 'charge').toBe(expected.kept);
  });

  it.each([
    ['PayPal', 'paypal'],
    ['Tap', 'tap'],
    ['Cash on delivery', 'cod'],
  ])('%s: a coupon the lines no longer take is let go with the shop\'s words before anything is paid or ordered', async (title, id) => {
    // Cash on delivery has no settings here, and `placeOrderSettingsOf` answers Tap's for every id
    // but "paypal", so without this check the cash row would change Tap's.
    if (id !== 'cod') {
      jest.replaceProperty(placeOrderSettingsOf(id), 'enabled', true);
      jest.replaceProperty(placeOrderSettingsOf(id), 'paymentMethodId', id);
    }
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
    jest.spyOn(Services.instance, 'updateOrder').mockResolvedValue(created());
    const { tree } = await showPayment([gateway(id, title)], { loggedIn: true });
    // 5 off each polo shirt; the polo shirt was taken out of the cart after the coupon was applied.
    tree.cartModel.couponObj = Coupon.fromJson({ code: 'polo5', amount: '5', discount_type: 'fixed_product', product_ids: [5] });
    const total = tree.cartModel.getTotal();
    await act(async () => {
      await placeMyOrder();
    });
    expect(push).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText('Sorry, this coupon is not applicable to your cart contents.')).toBeTruthy();
    expect(tree.cartModel.couponObj).toBeNull();
    // The coupon takes 5 off product 5, and the cart holds only product 1. It gave no discount, so
    // the total is the same before and after it is dropped.
    expect(tree.cartModel.getTotal()).toBe(total);
    // The next press goes on, with the cart as it now is.
    await act(async () => {
      await placeMyOrder();
    });
    // One step forward for each method: PayPal and Tap open a page and create no order (1 + 0),
    // cash on delivery creates an order and opens no page (0 + 1).
    expect(push.mock.calls.length + create.mock.calls.length).toBe(1);
  });

  describe('HyperPay on a "magento" shop', () => {
    // On this shop type a HyperPay order is created unpaid, held with the cart, and then paid on a
    // pushed page. The outer `afterEach` restores the type.
    beforeEach(() => jest.replaceProperty(shopServerSettings, 'type', 'magento'));

    it('backing out of the page keeps the unpaid order; pressing again pays that same order', async () => {
      const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
      // `updateOrder` needs no stub here: the processing status is set only on a "woo" shop.
      const create = jest.spyOn(Services.instance, 'createOrder').mockResolvedValue(created());
      const { onFinish, leaveAndComeBack } = await showPayment([gateway('HyperPay_Visa', 'Visa')], { loggedIn: true });
      await act(async () => {
        await placeMyOrder();
      });
      expect(push.mock.calls.map((c) => c[1])).toEqual(['MagentoPayment']);
      // The shopper backs out of the page: no success, the cart as it was.
      expect(onFinish).not.toHaveBeenCalled();
      await leaveAndComeBack();
      await act(async () => {
        await placeMyOrder();
      });
      // The second press finds the held order for the same method and opens its page directly.
      // Creating again would leave the shop with two orders for one cart.
      expect(create).toHaveBeenCalledTimes(1);
      expect(push.mock.calls.map((c) => c[1])).toEqual(['MagentoPayment', 'MagentoPayment']);
      // This page is pushed without the `GoneWatch` wrapper, so its props are read directly.
      const again = push.mock.calls[1][0] as React.ReactElement<{ order: Order; onFinish: (o: Order) => void }>;
      // The held order is rebuilt with `Order.fromJson`, so its id and number have to survive
      // being stored with the cart.
      expect([again.props.order.id, again.props.order.number]).toEqual([901, '901']);
      // Paying releases the held order and finishes the step with it. Without the release, the
      // next press with this method could open the paid order again.
      await act(async () => again.props.onFinish(again.props.order));
      expect(onFinish).toHaveBeenCalledTimes(1);
    });
  });
});

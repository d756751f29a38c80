/*
 * Checks what the cart remembers of a checkout that has begun: a payment already taken or an order
 * still unpaid, tied to the shopper and to the cart content it was made for. The tests hold one,
 * then change the cart, restart the stores or end the session, and ask whether the hold is still
 * given back. A payment whose cart has changed is not lost but moves to a list of unused payments.
 * Saving is asynchronous, so stored data is read only after `whenSaved`.
 */
import { documentKeys, secureKeys, storeNames } from '@/common/config/storage_keys';
import { withMemoryStores } from '@test/support/memory_stores';
import { CartModel } from './cart_model';
import { chargedContent, holdOwner } from './checkout_hold';
import { endSession } from './session';
import { ShippingMethod } from './shipping_method';
import { Coupon } from './coupon';
import { Order } from './order';
import { Product } from './product';

/**
 * Three of these come to 3 × 12.7 = 38.1, which the unused payment below records as the text
 * '38.10'.
 */
const mug = Object.assign(new Product(), { id: 1, name: 'Mug', price: '12.7' });
const tee = Object.assign(new Product(), { id: 2, name: 'Tee', price: '15' });
/**
 * Two shoppers with different ids; a hold made for one must never be given to the other.
 */
const A = holdOwner({ id: 7 });
const B = holdOwner({ id: 8 });

async function startedCart(): Promise<CartModel> {
  const cart = new CartModel();
  await cart.initialised;
  return cart;
}

describe('what the checkout holds for the cart', () => {
  const stores = withMemoryStores();
  /** What the secure store holds for the checkout. */
  const secureHold = () => {
    // Undefined means that the entry is gone altogether, which the tests keep apart from an entry
    // with empty lists.
    const text = stores.secure.data.get(secureKeys.checkoutHold);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };

  it('keeps the hold in the secure store, never in plain storage, and takes over one an earlier version kept there', async () => {
    const cart = await startedCart();
    cart.addProductToCart({ product: mug, quantity: 3 });
    const content = chargedContent(cart);
    cart.holdPayment({ methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-1', owner: A, content });
    await cart.whenSaved();
    expect(secureHold()).toMatchObject({ holds: [{ kind: 'payment', reference: 'PAY-1', owner: A }] });
    // The whole document is searched as text, so the reference cannot slip through under some
    // other key.
    expect(JSON.stringify(stores.document(storeNames.main))).not.toContain('PAY-1');
    cart.dispose();
    // With the secure copy gone, the entry placed in plain storage next is the only hold the new
    // cart can find.
    stores.secure.data.clear();
    // The earlier layout is a single object with the content key under `cart`, and with no owner
    // and no list around it. The reference PAY-0 differs from PAY-1, so the check below shows
    // which of the two was read.
    stores.putDocument(storeNames.main, { ...stores.document(storeNames.main), [documentKeys.checkoutHold]: { kind: 'payment', methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-0', cart: content.key } });
    stores.restart();
    const again = await startedCart();
    await again.whenSaved();
    // Taking over is a move: the plain entry must disappear as well as the secure one appear.
    expect(stores.document(storeNames.main)[documentKeys.checkoutHold]).toBeUndefined();
    expect(secureHold()).toMatchObject({ holds: [{ kind: 'payment', reference: 'PAY-0' }] });
    again.dispose();
  });

  async function heldPaymentCart(): Promise<CartModel> {
    const cart = await startedCart();
    cart.addProductToCart({ product: mug, quantity: 3 });
    // The content is taken at the moment of holding and goes with the payment; later the cart is
    // compared with it.
    cart.holdPayment({ methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-1', owner: A, content: chargedContent(cart) });
    await cart.whenSaved();
    return cart;
  }

  it('keeps a payment for the same cart content across a restart, until released', async () => {
    const first = await heldPaymentCart();
    expect(first.heldForCart(A)).toMatchObject({ kind: 'payment', methodId: 'paypal', reference: 'PAY-1' });
    first.dispose();
    stores.restart();
    const again = await startedCart();
    // The hold counts only for the same content, so the lines themselves must have come back
    // first.
    expect(again.totalCartQuantity).toBe(3);
    expect(again.heldForCart(A)).toMatchObject({ kind: 'payment', reference: 'PAY-1' });
    // Loading the cart again must not pass for a change that lets the payment go.
    expect(again.takeDroppedPayment()).toBeNull();
    again.releaseHold(A);
    await again.whenSaved();
    // Releasing the last hold removes the entry instead of leaving an empty one.
    expect(secureHold()).toBeUndefined();
    again.dispose();
  });

  // The coupon case leaves the lines as they are and changes only what is due: 38.10 less 10
  // percent is 34.29. Comparing lines alone would miss it and accept a payment of the wrong
  // amount.
  it.each<[string, (cart: CartModel) => void]>([
    ['another line', (cart) => cart.addProductToCart({ product: tee, quantity: 1 })],
    ['another quantity', (cart) => cart.updateQuantity(mug, '1', 2)],
    ['a line removed', (cart) => cart.removeItemFromCart('1')],
    ['the cart emptied', (cart) => cart.clearCart()],
    ['a coupon changing the total', (cart) => (cart.couponObj = Object.assign(new Coupon(), { code: 'x', amount: 10, discountType: 'percent' }))],
  ])('lets the payment go on %s, and says so once', async (_case, change) => {
    const cart = await heldPaymentCart();
    change(cart);
    expect(cart.heldForCart(A)).toBeNull();
    // Taking the reference also clears it, so the second call gives null and the shopper is told
    // once.
    expect(cart.takeDroppedPayment()).toBe('PAY-1');
    expect(cart.takeDroppedPayment()).toBeNull();
    // The payment taken stays on the device until an order carries its reference.
    expect(cart.unusedPayments(A)).toEqual([{ reference: 'PAY-1', methodTitle: 'PayPal', total: '38.10', owner: A }]);
    await cart.whenSaved();
    // The payment has moved from `holds` to `unused`, and this is saved too, so a restart would
    // not lose track of money already taken.
    expect(secureHold()).toEqual({ holds: [], unused: cart.unusedPayments(A) });
    cart.forgetUnusedPayments(['PAY-1']);
    await cart.whenSaved();
    expect(secureHold()).toBeUndefined();
    cart.dispose();
  });

  it('keeps an unpaid order for the cart and gives it back whole', async () => {
    const cart = await startedCart();
    cart.addProductToCart({ product: mug, quantity: 1 });
    cart.holdOrder('HyperPay_Visa', new Order({ id: 55, number: '55', status: 'pending', total: 12.7 }), A);
    const held = cart.heldForCart(A);
    expect(held?.kind).toBe('order');
    // This narrows the type so that `held.order` can be read; the expectation above has already
    // failed the test for any other kind.
    if (held?.kind !== 'order') return;
    // The order is held in its JSON form, so it is read back into a record before its fields are
    // compared.
    expect(Order.fromJson(held.order)).toMatchObject({ id: 55, number: '55', status: 'pending', total: 12.7 });
    cart.addProductToCart({ product: mug, quantity: 1 });
    expect(cart.heldForCart(A)).toBeNull();
    // An unpaid order let go is no payment the shopper made.
    expect(cart.takeDroppedPayment()).toBeNull();
    cart.dispose();
  });

  it('ignores a stored hold it cannot read', async () => {
    // This entry has neither a reference nor a method title. The cart has to start normally and
    // report no hold, instead of failing on it.
    stores.secure.data.set(secureKeys.checkoutHold, JSON.stringify({ holds: [{ kind: 'payment', methodId: 'paypal', owner: A, content: { key: '[]', total: '0.00' } }] }));
    const cart = await startedCart();
    expect(cart.heldForCart(A)).toBeNull();
    cart.dispose();
  });

  it('keeps the coupon and shipping method the held payment was made with, and gives them back after a restart', async () => {
    const cart = await startedCart();
    cart.addProductToCart({ product: mug, quantity: 3 });
    cart.couponObj = Coupon.fromJson({ id: 4, code: 'welcome10', amount: '10', discount_type: 'percent', product_categories: [5, 9] });
    cart.setShippingMethod(ShippingMethod.fromJson({ id: 3, title: 'Flat rate', method_id: 'flat_rate', settings: { cost: { value: '20' } } }));
    // The total depends on coupon and shipping as well as on the lines, so the same total after
    // the restart shows that the amount paid still fits the cart.
    const total = cart.getTotal();
    cart.holdPayment({ methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-9', owner: A, content: chargedContent(cart) });
    await cart.whenSaved();
    cart.dispose();
    stores.restart();
    const again = await startedCart();
    expect(again.heldForCart(A)).toMatchObject({ kind: 'payment', reference: 'PAY-9' });
    expect(again.getTotal()).toBe(total);
    expect(again.couponObj).toMatchObject({ code: 'welcome10', amount: 10, discountType: 'percent', productCategories: [5, 9] });
    // The id 3 has become text and the cost '20' a number, and both must survive saving in that
    // form.
    expect(again.shippingMethod).toMatchObject({ id: '3', methodId: 'flat_rate', cost: 20 });
    expect(again.takeDroppedPayment()).toBeNull();
    again.dispose();
  });

  it('gives a hold only to the shopper who paid; after a logout no change of the next shopper lets it go', async () => {
    const cart = await heldPaymentCart();
    expect(cart.heldForCart(B)).toBeNull();
    expect(cart.heldForCart(holdOwner(null))).toBeNull();
    // The payment is refused to others yet still known for its owner, so asking as somebody else
    // does not drop it.
    expect(cart.pendingPaymentOf(A)).toBe('PAY-1');
    // The session ends before the cart changes. From here on changes belong to the next shopper,
    // whereas the same added line made by A would let the payment go.
    endSession();
    cart.addProductToCart({ product: tee, quantity: 1 });
    // Removing the tee brings the cart back to the three mugs that A paid for, which is what lets
    // the hold match again below.
    cart.removeItemFromCart('2');
    expect(cart.takeDroppedPayment()).toBeNull();
    expect(cart.heldForCart(B)).toBeNull();
    // A comes back to the cart they paid for: the payment is theirs again.
    expect(cart.heldForCart(A)).toMatchObject({ kind: 'payment', reference: 'PAY-1' });
    cart.dispose();
  });
});

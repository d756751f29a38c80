import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { withMemoryStores } from '@test/support/memory_stores';
import { CartModel } from './cart_model';
import { Coupon } from './coupon';
import { Order } from './order';
import { Product } from './product';

const mug = Object.assign(new Product(), { id: 1, name: 'Mug', price: '12.7' });
const tee = Object.assign(new Product(), { id: 2, name: 'Tee', price: '15' });

async function startedCart(): Promise<CartModel> {
  const cart = new CartModel();
  await cart.initialised;
  return cart;
}

describe('what the checkout holds for the cart', () => {
  const stores = withMemoryStores();

  async function heldPaymentCart(): Promise<CartModel> {
    const cart = await startedCart();
    cart.addProductToCart({ product: mug, quantity: 3 });
    cart.holdPayment({ methodId: 'paypal', methodTitle: 'PayPal', reference: 'PAY-1' });
    await cart.whenSaved();
    return cart;
  }

  it('keeps a payment for the same cart content across a restart, until released', async () => {
    const first = await heldPaymentCart();
    expect(first.heldForCart()).toMatchObject({ kind: 'payment', methodId: 'paypal', reference: 'PAY-1' });
    first.dispose();
    stores.restart();
    const again = await startedCart();
    expect(again.totalCartQuantity).toBe(3);
    expect(again.heldForCart()).toMatchObject({ kind: 'payment', reference: 'PAY-1' });
    expect(again.takeDroppedPayment()).toBeNull();
    again.releaseHold();
    await again.whenSaved();
    expect(stores.document(storeNames.main)[documentKeys.checkoutHold]).toBeUndefined();
    again.dispose();
  });

  it.each<[string, (cart: CartModel) => void]>([
    ['another line', (cart) => cart.addProductToCart({ product: tee, quantity: 1 })],
    ['another quantity', (cart) => cart.updateQuantity(mug, '1', 2)],
    ['a line removed', (cart) => cart.removeItemFromCart('1')],
    ['the cart emptied', (cart) => cart.clearCart()],
    ['a coupon changing the total', (cart) => (cart.couponObj = Object.assign(new Coupon(), { code: 'x', amount: 10, discountType: 'percent' }))],
  ])('lets the payment go on %s, and says so once', async (_case, change) => {
    const cart = await heldPaymentCart();
    change(cart);
    expect(cart.heldForCart()).toBeNull();
    expect(cart.takeDroppedPayment()).toBe('PAY-1');
    expect(cart.takeDroppedPayment()).toBeNull();
    await cart.whenSaved();
    expect(stores.document(storeNames.main)[documentKeys.checkoutHold]).toBeUndefined();
    cart.dispose();
  });

  it('keeps an unpaid order for the cart and gives it back whole', async () => {
    const cart = await startedCart();
    cart.addProductToCart({ product: mug, quantity: 1 });
    cart.holdOrder('HyperPay_Visa', new Order({ id: 55, number: '55', status: 'pending', total: 12.7 }));
    const held = cart.heldForCart();
    expect(held?.kind).toBe('order');
    if (held?.kind !== 'order') return;
    expect(Order.fromJson(held.order)).toMatchObject({ id: 55, number: '55', status: 'pending', total: 12.7 });
    cart.addProductToCart({ product: mug, quantity: 1 });
    expect(cart.heldForCart()).toBeNull();
    // An unpaid order let go is no payment the shopper made.
    expect(cart.takeDroppedPayment()).toBeNull();
    cart.dispose();
  });

  it('ignores a stored hold it cannot read', async () => {
    stores.putDocument(storeNames.main, { [documentKeys.checkoutHold]: { kind: 'payment', methodId: 'paypal', cart: '[]' } });
    const cart = await startedCart();
    expect(cart.heldForCart()).toBeNull();
    cart.dispose();
  });
});

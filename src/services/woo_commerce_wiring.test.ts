/*
 * Takes one shopper through the `Services` facade against a local shop: login, cart, order, order
 * lists and web checkout. Each step uses results of earlier ones, above all the user with its
 * cookie and the id of the new order, so the order of the calls matters.
 */
import { environment } from '@/common/config/environment';
import { CartModel } from '@/models/cart_model';
import { Services } from './index';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


type Shop = LocalShop;

// The block runs once per backend name, each time with a shop of its own, and both must behave
// alike.
describe.each(['woo', 'woo-mock'])('the facade with the "%s" backend', (type) => {
  let shop: Shop;

  beforeAll(async () => {
    shop = await startLocalShop();
    const url = shop.url;
    // `Services.instance` is shared, so each run must configure it anew, once its shop's address
    // is known.
    Services.instance.setAppConfig({ type, url, consumerKey: environment.consumerKey, consumerSecret: environment.consumerSecret });
  });
  afterAll(() => shop.stop());

  it('logs in, pays by cash on delivery, lists the order, and starts a web checkout', async () => {
    const services = Services.instance;
    const user = await services.login({ username: 'demo', password: 'demo-pass-2026' });
    await expect(services.getUserInfo(user.cookie!)).resolves.toMatchObject({ id: user.id });

    const cart = new CartModel();
    // Wait for the cart's own start-up to finish before adding to it.
    await cart.initialised;
    cart.addProductToCart({ product: await services.getProduct(1002), quantity: 1, isSaveLocal: false });
    cart.setPaymentMethod((await services.getPaymentMethods()).find((m) => m.id === 'cod')!);
    const order = await services.createOrder({ cartModel: cart, user: { user }, paid: false });
    await expect(services.updateOrder(order.id!, { status: 'processing' })).resolves.toMatchObject({ status: 'processing' });

    const mine = await services.getMyOrders({ userModel: { user }, page: 1 });
    // Checks only that the new order is listed, so other orders do not matter.
    expect(mine.map((o) => o.id)).toContain(order.id);
    await expect(services.getOrderNote({ userModel: { user }, orderId: order.id! })).resolves.toHaveLength(1);
    await expect(services.getCoupons()).resolves.toMatchObject({ coupons: expect.any(Array) });
    await expect(services.getShippingMethods({ address: null })).resolves.toEqual([expect.objectContaining({ title: 'International' })]);

    const url = await services.getCheckoutUrl({ line_items: [{ product_id: 1002, quantity: 1 }], set_paid: true, token: user.cookie });
    expect(url.startsWith(`${shop.url}/brisel-checkout?code=`)).toBe(true);
  });
});

/*
 * Runs the order operations first against a local shop server and then against prepared answers.
 * The first half logs in one customer, fills carts with products read from the shop, places
 * orders, and compares the request bodies the shop recorded with the orders it stored. Its tests
 * share one shop, so orders add up from test to test, and the size of the customer's list is
 * counted rather than fixed. The second half replaces the transport with an in-memory client, or
 * with a server that is late or closed, to pin down the error each failure ends in.
 */
import { checkoutSettings } from '@/common/config';
import { startLocalServer } from '@test/support/local_server';
import { environment } from '@/common/config/environment';
import { CartModel } from '@/models/cart_model';
import { Order } from '@/models/order';
import { Product } from '@/models/product';
import type { User } from '@/models/user';
import http from 'http';

import { FetchHttpClient, jsonResponse, MemoryHttpClient, NetworkError, type HttpResponse } from '@/platform/http';
import { getAllTracking, trackingNumberOf } from './aftership';
import { FormatError } from './helper/json_answer';
import { WooCommerceAPI } from './helper/woocommerce_api';
import { ServiceException } from './service_error';
import { getCoupons, getPaymentMethods } from './woo_commerce_checkout';
import {
  CHECKOUT_FAILED,
  createOrder,
  getCheckoutUrl,
  getMyOrders,
  getOrderNote,
  NOT_LOGGED_IN,
  ORDER_STATE_UNKNOWN,
  updateOrder,
} from './woo_commerce_orders';
import { insecureSuffixOf, login } from './woo_commerce_user';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';

const { createTrackingStandin } = require('@test/standins/tracking');

type ShopOrder = Record<string, unknown> & { id: number; status: string; customer_id: number; line_items: Record<string, unknown>[] };
type ShopRequest = { method: string; path: string; search: string; body: string; auth?: string };
type ShopState = { requests: ShopRequest[]; orderStore: { orders: ShopOrder[]; notes: Map<number, { note: string }[]> } };
type Shop = LocalShop<ShopState>;

/**
 * require hands out one cached object, so the JSON round trip gives each caller its own copy and a
 * changed answer cannot leak into another test.
 */
const fixtureOrder = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(require('@test/shop/fixtures/orders--retrieve-an-order.json')));

describe('order operations against the local shop', () => {
  let shop: Shop;
  let api: WooCommerceAPI;
  let user: User;

  beforeAll(async () => {
    shop = await startLocalShop();
    const url = shop.url;
    api = new WooCommerceAPI(url, environment.consumerKey, environment.consumerSecret);
    // This user's id 2 is the customer_id expected in the order bodies below, and the cookie
    // serves as the token of the checkout route.
    user = await login({ url, insecureSuffix: insecureSuffixOf(url) }, { username: 'demo', password: 'demo-pass-2026' });
  });
  afterAll(() => shop.stop());
  afterEach(() => {
    checkoutSettings.EnableShipping = false;
  });

  // Waits for the cart's own asynchronous setup before filling it. addProductToCart reports
  // success with an empty string, so a refused product fails here and not later as a puzzling
  // order body.
  async function cartWith(productId: number, quantity: number): Promise<CartModel> {
    const cart = new CartModel();
    await cart.initialised;
    const product = Product.fromJson((await api.getAsync(`products/${productId}`)) as Record<string, unknown>);
    expect(cart.addProductToCart({ product, quantity, isSaveLocal: false })).toBe('');
    return cart;
  }

  const stored = (id: number) => shop.state.orderStore.orders.find((o) => o.id === id)!;
  // Finds the newest matching request by searching from the end. The list is copied first because
  // reverse works in place and would turn round the shop's own record.
  const lastBody = (method: string, path: string) =>
    JSON.parse([...shop.state.requests].reverse().find((r) => r.method === method && r.path === path)!.body);

  it('creates a cash-on-delivery order unpaid, then sets it to "processing"', async () => {
    const cart = await cartWith(1000, 2);
    const cod = (await getPaymentMethods(api, {})).find((m) => m.id === 'cod')!;
    cart.setPaymentMethod(cod);

    const order = await createOrder(api, { cartModel: cart, user: { user }, paid: false });
    expect(order.status).toBe('pending');
    expect(order.number).toBe(String(order.id));
    const body = lastBody('POST', '/wp-json/wc/v2/orders');
    // The whole body is compared, so an added field fails the test too. An unpaid order carries no
    // status, which leaves the shop to start it as "pending"; two pieces at 10.00 give the 20.00.
    expect(body).toEqual({
      set_paid: false,
      line_items: [{ product_id: 1000, quantity: 2, subtotal: '20.00', total: '20.00' }],
      customer_id: 2,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
    });
    expect(stored(order.id!)).toMatchObject({ customer_id: 2, payment_method: 'cod', status: 'pending', total: '20.00' });

    // updateOrder accepts a token but does not send it: the recorded body below holds the status
    // alone.
    const updated = await updateOrder(api, order.id!, { status: 'processing', token: user.cookie });
    expect(updated.status).toBe('processing');
    expect(lastBody('PUT', `/wp-json/wc/v2/orders/${order.id}`)).toEqual({ status: 'processing' });
    expect(stored(order.id!).status).toBe('processing');

    const notes = await getOrderNote(api, { userModel: { user }, orderId: order.id! });
    // No test code wrote this note; the shop adds it itself when the status changes.
    expect(notes.map((n) => n.note)).toEqual(['Order status changed from Pending payment to Processing.']);
  });

  it('creates an order with a coupon: its line, and the subtotal and total as JSON numbers', async () => {
    // The fixture's "10off" leaves sale items out: a product at its full price.
    const cart = await cartWith(1109, 2);
    const coupon = (await getCoupons(api)).coupons.find((c) => c.code === '10off')!;
    cart.couponObj = coupon;
    const order = await createOrder(api, { cartModel: cart, user: { user }, paid: true });
    const body = lastBody('POST', '/wp-json/wc/v2/orders');
    expect(body.coupon_lines).toEqual([{ amount: 10, code: '10off', discount_type: 'percent' }]);
    // The amounts of the order are JSON numbers while those of a line are texts with two decimals.
    // That is why the next check formats the total with toFixed(2) before comparing it with the
    // shop's text.
    expect([body.subtotal, body.total, body.line_items[0].subtotal]).toEqual([expect.any(Number), expect.any(Number), expect.stringMatching(/^\d+\.\d\d$/)]);
    expect(stored(order.id!).total).toBe(body.total.toFixed(2));
    expect(body).toMatchObject({ set_paid: true, status: 'completed' });
    expect(order.status).toBe('completed');
    expect(stored(order.id!).coupon_lines).toEqual([expect.objectContaining({ code: '10off' })]);
  });

  describe('the coupon an order carries, checked by the shop against its lines', () => {
    const polo5 = async () => (await getCoupons(api, { code: 'polo5' })).coupons[0];
    // Sends a body as it stands, without the cart. postAsync resolves with the shop's error object
    // instead of rejecting, so refusals are checked with "resolves" here; createOrder is what
    // turns the message into a ServiceException.
    const post = (body: Record<string, unknown>) => api.postAsync('orders', body);

    it('refuses polo5 on an order without a polo, in its own words', async () => {
      const body = { set_paid: false, customer_id: 2, line_items: [{ product_id: 1107, quantity: 5, subtotal: '75.00', total: '50.00' }], coupon_lines: [{ code: 'polo5' }] };
      await expect(post(body)).resolves.toMatchObject({ code: 'woocommerce_rest_invalid_coupon', message: 'Sorry, this coupon is not applicable to your cart contents.' });
      const cart = await cartWith(1107, 5);
      cart.couponObj = await polo5();
      await expect(createOrder(api, { cartModel: cart, user: { user }, paid: false })).rejects.toThrow('Sorry, this coupon is not applicable to your cart contents.');
    });

    it('charges a line polo5 does not cover in full, whatever discount was sent for it', async () => {
      // The polo costs 38.00 and loses 5.00, giving 33.00. The two tees are sent with 10.00 taken
      // off, but polo5 does not cover them, so the shop puts the line back to 30.00 and the order
      // comes to 63.00.
      const body = {
        set_paid: false,
        customer_id: 2,
        line_items: [
          { product_id: 1105, quantity: 1, subtotal: '38.00', total: '33.00' },
          { product_id: 1107, quantity: 2, subtotal: '30.00', total: '20.00' },
        ],
        coupon_lines: [{ code: 'polo5' }],
      };
      const order = (await post(body)) as { total: string; discount_total: string; line_items: { total: string }[] };
      expect([order.line_items.map((l) => l.total), order.discount_total, order.total]).toEqual([['33.00', '30.00'], '5.00', '63.00']);
    });

    it('takes the app\'s order of a polo and a tee with polo5: five off the polo only', async () => {
      const cart = await cartWith(1105, 1);
      const tee = Product.fromJson((await api.getAsync('products/1107')) as Record<string, unknown>);
      cart.addProductToCart({ product: tee, quantity: 2, isSaveLocal: false });
      cart.couponObj = await polo5();
      const order = await createOrder(api, { cartModel: cart, user: { user }, paid: false });
      expect(stored(order.id!)).toMatchObject({ discount_total: '5.00', total: '63.00' });
      // The cart must reach the shop's amount by its own arithmetic: 38 + 30 - 5 = 63.
      expect(cart.getTotal()).toBe(63);
    });

    describe('the lines and the total, worked out as WooCommerce does', () => {
      const own = [
        { code: 'each50', discount_type: 'fixed_product', amount: '50.00' },
        { code: 'five', discount_type: 'percent', amount: '5.00' },
        { code: 'ten', discount_type: 'percent', amount: '10.00' },
        { code: 'off7', discount_type: 'fixed_cart', amount: '7.00' },
      ];
      beforeAll(() => {
        // The declared shop state leaves the catalogue out, hence the cast. Coupons pushed here
        // stay in the shared shop for the tests that follow.
        const catalogue = (shop.state as unknown as { catalogue: { coupons: Record<string, unknown>[] } }).catalogue;
        const template = catalogue.coupons.find((c) => c.code === 'welcome10')!;
        // The order of the parts matters: the template fills in the fields of a shop coupon, the
        // middle part lifts its restrictions, and c comes last so that its code, type and amount
        // win over the template's.
        for (const c of own) catalogue.coupons.push({ ...template, id: 9000 + own.indexOf(c), product_ids: [], product_categories: [], excluded_product_ids: [], excluded_product_categories: [], exclude_sale_items: false, minimum_amount: '0.00', maximum_amount: '0.00', usage_limit: null, date_expires: null, ...c });
      });
      // The total equals the subtotal, so no discount is sent and whatever comes off a line was
      // worked out by the shop from the coupon.
      const line = (product_id: number, quantity: number, subtotal: string) => ({ product_id, quantity, subtotal, total: subtotal });
      type Placed = { total: string; discount_total: string; line_items: { total: string }[] };

      // Each row gives a name, the coupon, the lines sent, the order total and the line totals.
      // For 10.10 less 5 % the discount is 0.505; it counts as 0.50, so 9.60 remains. Two lines of
      // 0.05 less 10 % have half a cent each, too little for either, but 0.01 together, which the
      // first line bears. For 7.00 over three items each takes 2.33, or 6.99 in all; the missing
      // cent goes to the 20.00 line, giving 20.00 - 4.66 - 0.01 = 15.33.
      it.each<[string, string, ReturnType<typeof line>[], string, string[]]>([
        ['a per-item coupon larger than a line takes at most its price', 'each50', [line(1107, 1, '15.00'), line(1000, 1, '1000.00')], '950.00', ['0.00', '950.00']],
        ['two of an item cheaper than the coupon', 'each50', [line(1107, 2, '30.00'), line(1000, 1, '1000.00')], '950.00', ['0.00', '950.00']],
        ['10.10 less 5 %: the half cent left on the order', 'five', [line(1000, 1, '10.10')], '9.60', ['9.60']],
        ['5 × 0.09 less 10 %', 'ten', [line(1000, 5, '0.45')], '0.41', ['0.41']],
        ['10.05 less 10 %', 'ten', [line(1000, 1, '10.05')], '9.05', ['9.05']],
        ['two lines of 0.05 less 10 %: the cent of the whole on the first line', 'ten', [line(1000, 1, '0.05'), line(1107, 1, '0.05')], '0.09', ['0.04', '0.05']],
        ['7 off the cart, shared per item, the cent left on the largest line', 'off7', [line(1000, 2, '20.00'), line(1107, 1, '15.00')], '28.00', ['15.33', '12.67']],
      ])('%s', async (_case, code, lines, total, lineTotals) => {
        const order = (await post({ set_paid: false, customer_id: 2, line_items: lines, coupon_lines: [{ code }] })) as Placed;
        // Line totals are checked beside the order total because a cent put on the wrong line
        // would leave the sum unchanged.
        expect([order.total, order.line_items.map((l) => l.total)]).toEqual([total, lineTotals]);
      });

      it('refuses a paid order whose total or lines differ from what the lines come to, and takes one that matches', async () => {
        const lines = [line(1107, 1, '15.00'), line(1000, 1, '1000.00')];
        const paid = (fields: Record<string, unknown>) => post({ set_paid: true, customer_id: 2, line_items: lines, coupon_lines: [{ code: 'each50' }], ...fields });
        const before = shop.state.orderStore.orders.length;
        // 915 is 1015 less 50 for each of the two items. The 15.00 line can lose only 15.00, so
        // the right total is 1015 - 15 - 50 = 950. The same wrong amount is refused as a number
        // and as text.
        await expect(paid({ total: 915 })).resolves.toMatchObject({ code: 'woocommerce_rest_invalid_order_total' });
        await expect(paid({ total: '915.00' })).resolves.toMatchObject({ code: 'woocommerce_rest_invalid_order_total' });
        // The lines as sent (15 and 1000, the discount nowhere) add up to another amount than the shop's.
        await expect(paid({ total: 950 })).resolves.toMatchObject({ code: 'woocommerce_rest_invalid_order_total' });
        // A refusal must leave nothing behind: none of the three attempts above may have stored an
        // order.
        expect(shop.state.orderStore.orders.length).toBe(before);
        const matching = [line(1107, 1, '15.00'), line(1000, 1, '1000.00')];
        // Now the lines carry the discount themselves, 0.00 and 950.00, so they add up to the
        // total sent and to the shop's own result.
        matching[0].total = '0.00';
        matching[1].total = '950.00';
        await expect(post({ set_paid: true, customer_id: 2, line_items: matching, coupon_lines: [{ code: 'each50' }], total: 950 })).resolves.toMatchObject({ total: '950.00', status: 'processing' });
      });

      // The tees are 15 each and product 1000 is 10, so the last two carts come to 40 before the
      // coupon: 10 % off leaves 36, and 7 off leaves 33. In the first, the coupon takes the two
      // tees down to nothing, and the 60 is what remains of the other item after its 50.
      it.each<[string, [number, number][], string, number]>([
        ['a per-item coupon larger than a line', [[1107, 2], [1125, 1]], 'each50', 60],
        ['a percentage', [[1107, 2], [1000, 1]], 'ten', 36],
        ['a cart-wide amount', [[1107, 2], [1000, 1]], 'off7', 33],
      ])("takes the app's paid order with %s: the shop's total is the one the app charges", async (_case, lines, code, total) => {
        const cart = new CartModel();
        await cart.initialised;
        for (const [id, quantity] of lines) {
          const product = Product.fromJson((await api.getAsync(`products/${id}`)) as Record<string, unknown>);
          expect(cart.addProductToCart({ product, quantity, isSaveLocal: false })).toBe('');
        }
        cart.couponObj = (await getCoupons(api, { code })).coupons[0];
        // The cart calculates with floating-point numbers, so its total is compared within a tiny
        // tolerance, while the stored total below must match to the cent as text.
        expect(cart.getTotal()).toBeCloseTo(total, 10);
        const order = await createOrder(api, { cartModel: cart, user: { user }, paid: true, transactionId: 'PAY-9' });
        expect(stored(order.id!).total).toBe(total.toFixed(2));
      });
    });

    it.each([
      ['expired15', 'This coupon has expired.'],
      ['save50', 'The minimum spend for this coupon is 200.00.'],
    ])('refuses %s with its message', async (code, message) => {
      // For save50 the two tees come to 30.00, well under the minimum of 200.00.
      await expect(post({ customer_id: 2, line_items: [{ product_id: 1107, quantity: 2 }], coupon_lines: [{ code }] })).resolves.toMatchObject({ message });
    });
  });

  it('lists the customer\'s orders 20 a page, ending with an empty page', async () => {
    // Counted from the store because earlier tests placed orders for this customer as well. The
    // page sizes below hold for 40 to 60 orders: with 47, for example, they are 20, 20, 7 and 0.
    const mine = shop.state.orderStore.orders.filter((o) => o.customer_id === 2).length;
    const first = await getMyOrders(api, { userModel: { user }, page: 1 });
    const second = await getMyOrders(api, { userModel: { user }, page: 2 });
    const third = await getMyOrders(api, { userModel: { user }, page: 3 });
    const fourth = await getMyOrders(api, { userModel: { user }, page: 4 });
    expect([first.length, second.length, third.length, fourth.length]).toEqual([20, 20, mine - 40, 0]);
    const request = [...shop.state.requests].reverse().find((r) => r.path === '/wp-json/wc/v2/orders')!;
    // getMyOrders writes per_page before page, yet the signed request has its parameters sorted by
    // name, with the signature added at the end. The newest request is the one for page 4.
    expect(request.search).toMatch(/^\?customer=2&oauth_consumer_key=.*&page=4&per_page=20&oauth_signature=/);
    // As many different ids as orders means that no order appears on two pages and none is left
    // out.
    expect(new Set([...first, ...second, ...third].map((o) => o.id)).size).toBe(mine);
  });

  it('fails with the shop\'s message for an order it refuses, and for an unknown order or status', async () => {
    const cart = await cartWith(1000, 1);
    // Copies a product the cart already accepted and changes its id, so the cart takes it and the
    // refusal has to come from the shop.
    const gone = Object.assign(new Product(), { ...cart.getProductById(1000), id: 999999 }) as Product;
    cart.addProductToCart({ product: gone, quantity: 1, isSaveLocal: false });
    await expect(createOrder(api, { cartModel: cart, user: { user }, paid: false })).rejects.toEqual(
      new ServiceException('Product ID provided is invalid.'),
    );
    await expect(updateOrder(api, 424242, { status: 'cancelled' })).rejects.toEqual(new ServiceException('Invalid ID.'));
    await expect(updateOrder(api, 727, { status: 'shipped' })).rejects.toThrow(/^Invalid parameter\(s\): status/);
    await expect(getOrderNote(api, { userModel: { user }, orderId: 424242 })).rejects.toEqual(new ServiceException('Invalid order ID.'));
  });

  it('hands the order to the checkout route as Base64 with the token inside, and the page it gives places it', async () => {
    const cart = await cartWith(1002, 1);
    // The token is put among the order's fields before encoding, so it travels inside the Base64
    // text and not beside it.
    const params = { ...new Order().toJson(cart, user.id ?? null, true), token: user.cookie };
    const url = await getCheckoutUrl({ url: shop.url }, params);
    expect(url).toMatch(new RegExp(`^${shop.url}/brisel-checkout\\?code=[0-9a-f]{32}&mobile=true$`));

    const body = lastBody('POST', '/wp-json/api/flutter_user/checkout');
    expect(Object.keys(body)).toEqual(['order']);
    const sent = JSON.parse(Buffer.from(body.order, 'base64').toString('utf8'));
    expect(sent).toMatchObject({ set_paid: true, status: 'completed', customer_id: 2, token: user.cookie });

    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('place-order');
    const code = new URL(url).searchParams.get('code')!;
    // Redirects are not followed, because the new order's number is read from the path in the
    // Location header.
    const placed = await fetch(`${shop.url}/brisel-checkout/place?code=${code}`, { redirect: 'manual' });
    const received = /\/order-received\/(\d+)\//.exec(placed.headers.get('location') ?? '');
    expect(received).not.toBeNull();
    expect(stored(Number(received![1]))).toMatchObject({ customer_id: 2, line_items: [expect.objectContaining({ product_id: 1002 })] });
  });

  it('refuses a checkout whose token the shop did not issue', async () => {
    const cart = await cartWith(1002, 1);
    // The order has the same form as the one accepted in the test before, which leaves the token
    // as the reason for the refusal.
    const params = { ...new Order().toJson(cart, 2, true), token: 'demo|99999999999|abc|def' };
    await expect(getCheckoutUrl({ url: shop.url }, params)).rejects.toEqual(
      new ServiceException('Invalid authentication cookie. Use the `generate_auth_cookie` method.'),
    );
  });

  it('matches the tracking service\'s entries to a created order by its number', async () => {
    const cart = await cartWith(1000, 1);
    const order = await createOrder(api, { cartModel: cart, user: { user }, paid: true });
    // The second entry belongs to another order, so taking just any tracking number from the list
    // could go wrong; the match must use the order number.
    const service = createTrackingStandin({
      apiKey: environment.trackingKey,
      trackings: [{ trackingNumber: 'RR000000001EG', orderId: order.number }, { trackingNumber: 'OTHER', orderId: '1' }],
    });
    // The environment object is shared, so the address is saved here and put back in "finally",
    // which also stops the service when the check fails.
    const saved = environment.trackingApi;
    environment.trackingApi = await service.start();
    try {
      expect(trackingNumberOf(await getAllTracking(), order.number)).toBe('RR000000001EG');
    } finally {
      environment.trackingApi = saved;
      await service.stop();
    }
  });
});

describe('order operations on bad answers', () => {
  // Gives back the client along with the API so that a test can also look at the requests that
  // were made. The handler answers in memory, and nothing goes to the host named here.
  const apiWith = (handler: () => HttpResponse | Promise<HttpResponse>) => {
    const http = new MemoryHttpClient(handler);
    return { api: new WooCommerceAPI('http://shop.test', 'ck_test', 'cs_test', { http }), http };
  };
  const html: HttpResponse = { status: 500, headers: { 'content-type': 'text/html' }, body: '<b>Fatal error</b>' };
  // The text matters: createOrder treats a NetworkError as "the order may exist" only if its
  // message starts with a timeout or an unreadable answer. This one does not, so it is passed on
  // unchanged.
  const down = () => Promise.reject(new NetworkError('Network failure: refused'));
  const user = { user: { id: 2, cookie: 'cookie-text-42' } as User };
  // Holds just the two members these tests need. With shippingMethod null, createOrder counts the
  // cart as having chosen no shipping.
  const emptyCart = () => ({ productsInCart: new Map(), shippingMethod: null }) as unknown as CartModel;

  // An empty message still counts as a failure here, and the exception keeps the empty text. The
  // unreadable body is a FormatError inside createOrder, which becomes ORDER_STATE_UNKNOWN because
  // the request did reach the shop.
  it.each([
    ['an empty "message"', () => jsonResponse({ message: '' }, 400), new ServiceException('')],
    ['a shop error object', () => jsonResponse({ code: 'x', message: 'Sorry, you cannot create resources.' }, 401), new ServiceException('Sorry, you cannot create resources.')],
    ['a body that is not JSON (the order may exist)', () => html, new ServiceException(ORDER_STATE_UNKNOWN)],
  ])('createOrder fails on %s', async (_name, handler, expected) => {
    const { api } = apiWith(handler);
    await expect(createOrder(api, { cartModel: emptyCart(), user, paid: false })).rejects.toEqual(expected);
  });

  describe('createOrder over the network', () => {
    const server = startLocalServer;

    it.each([
      // The shop got the order but its answer came too late: it may exist.
      ['an answer later than the client waits', (_req: http.IncomingMessage, res: http.ServerResponse) => void setTimeout(() => res.end('{}'), 2000).unref(), false, new ServiceException(ORDER_STATE_UNKNOWN)],
      // Nobody took the request: no order was made.
      ['a shop nobody listens at', () => undefined, true, expect.any(NetworkError)],
    ])('fails on %s', async (_name, handler, closeFirst, expected) => {
      const s = await server(handler);
      // Starting a server and closing it at once gives an address with a port where nothing
      // listens.
      if (closeFirst) await s.close();
      try {
        // The client gives up after 200 ms while the late handler answers after 2000 ms, so the
        // timeout comes first. The handler's timer is unref'd and does not keep the process
        // running.
        const api = new WooCommerceAPI(s.url, 'ck_test', 'cs_test', { http: new FetchHttpClient({ timeoutMs: 200 }) });
        // Turns the rejection into a value so that it can be checked twice. If the call succeeded,
        // the order would land here and fail the comparison.
        const failure = await createOrder(api, { cartModel: emptyCart(), user, paid: false }).catch((e: unknown) => e);
        expect(failure).toEqual(expected);
        // toEqual does not compare classes, so the type of the error is checked separately.
        if (!closeFirst) expect(failure).toBeInstanceOf(ServiceException);
      } finally {
        if (!closeFirst) await s.close();
      }
    });
  });

  it('createOrder passes a network failure on', async () => {
    await expect(createOrder(apiWith(down).api, { cartModel: emptyCart(), user, paid: false })).rejects.toBeInstanceOf(NetworkError);
  });

  it('reports an order the shop created as created even when its answer cannot be read whole', async () => {
    // With a text where the list of lines belongs, the order still has to be reported as created.
    // When the full reader throws, createOrder falls back to the id, number and status, so the
    // customer is not led to order twice.
    const answer: Record<string, unknown> = { ...fixtureOrder(), line_items: 'unreadable' };
    const order = await createOrder(apiWith(() => jsonResponse(answer, 201)).api, { cartModel: emptyCart(), user, paid: false });
    expect([order.id, order.number, order.status]).toEqual([answer.id, answer.number, answer.status]);
  });

  it('gives no shipping title when shipping is on and the cart chose no method', async () => {
    // With shipping on and no method in the cart, createOrder clears the title of the first
    // shipping line in the answer before reading it.
    checkoutSettings.EnableShipping = true;
    try {
      const { api } = apiWith(() => jsonResponse(fixtureOrder(), 201));
      const order = await createOrder(api, { cartModel: emptyCart(), user, paid: false });
      expect(order.shippingMethodTitle ?? '').toBe('');
      // An empty list has no first line to clear, and the order must still be read without an
      // error.
      const plain = await createOrder(apiWith(() => jsonResponse({ ...fixtureOrder(), shipping_lines: [] }, 201)).api, {
        cartModel: emptyCart(),
        user,
        paid: false,
      });
      expect(plain.shippingMethodTitle ?? '').toBe('');
    } finally {
      // The hook that resets this setting belongs to the other describe block, so it is done here,
      // also because the last check below needs shipping off.
      checkoutSettings.EnableShipping = false;
    }
    const off = await createOrder(apiWith(() => jsonResponse(fixtureOrder(), 201)).api, { cartModel: emptyCart(), user, paid: false });
    // With shipping off the answer is left alone, and the shop's own title comes through.
    expect(off.shippingMethodTitle).toBe('Flat Rate');
  });

  it.each([
    ['an empty "message"', () => jsonResponse({ message: '' }), ServiceException],
    ['a body that is not JSON', () => html, FormatError],
    ['a network failure', down, NetworkError],
  ])('updateOrder fails on %s', async (_name, handler, kind) => {
    // updateOrder has no special case for unreadable answers as createOrder does: the FormatError
    // comes out as it is.
    await expect(updateOrder(apiWith(handler).api, 5, { status: 'cancelled' })).rejects.toBeInstanceOf(kind);
  });

  it.each([
    ['a shop error object', () => jsonResponse({ message: 'Invalid order ID.' }, 404), new ServiceException('Invalid order ID.')],
    ['an error object with an empty message (read as a list)', () => jsonResponse({ message: '' }), expect.any(TypeError)],
    ['a body that is not JSON', () => html, expect.any(FormatError)],
    ['a network failure', down, expect.any(NetworkError)],
  ])('the order list and the notes fail on %s', async (_name, handler, expected) => {
    // Reading lists is more lenient about messages than creating an order: an empty one is not
    // taken as the shop's error, so the object goes on to the list check and fails there with a
    // TypeError.
    await expect(getMyOrders(apiWith(handler).api, { userModel: user, page: 1 })).rejects.toEqual(expected);
    await expect(getOrderNote(apiWith(handler).api, { userModel: user, orderId: 5 })).rejects.toEqual(expected);
  });

  it('asks nothing for orders without a logged-in user', async () => {
    const { api, http } = apiWith(() => jsonResponse([]));
    await expect(getMyOrders(api, { userModel: {}, page: 1 })).rejects.toEqual(new ServiceException(NOT_LOGGED_IN));
    await expect(getOrderNote(api, { userModel: { user: null }, orderId: 1 })).rejects.toEqual(new ServiceException(NOT_LOGGED_IN));
    // The user is checked before the request is built, so neither a missing nor a null user causes
    // any traffic.
    expect(http.requests).toHaveLength(0);
  });

  // A text counts as a checkout code only with status 200, so "abc" with 400 fails. Without a
  // message the fixed CHECKOUT_FAILED text is used, and an object with a message is a failure even
  // with status 200.
  it.each([
    ['200 with an object holding a "message"', () => jsonResponse({ message: 'Cart is empty' }), new ServiceException('Cart is empty')],
    ['400 with a "message"', () => jsonResponse({ message: 'Bad order' }, 400), new ServiceException('Bad order')],
    ['500 with an empty object', () => jsonResponse({}, 500), new ServiceException(CHECKOUT_FAILED)],
    ['400 with a code text', () => jsonResponse('abc', 400), new ServiceException(CHECKOUT_FAILED)],
    ['a body that is not JSON', () => html, expect.any(FormatError)],
    ['a network failure', down, expect.any(NetworkError)],
  ])('getCheckoutUrl fails on %s', async (_name, handler, expected) => {
    const http = new MemoryHttpClient(handler);
    await expect(getCheckoutUrl({ url: 'http://shop.test', http }, { token: 'cookie-text-42' })).rejects.toEqual(expected);
  });

  it('getCheckoutUrl builds the page from a code text', async () => {
    const http = new MemoryHttpClient(() => jsonResponse('c0de'));
    // The Arabic letter takes two bytes in UTF-8, so this also shows that the order is turned into
    // UTF-8 before the Base64 step.
    await expect(getCheckoutUrl({ url: 'http://shop.test', http }, { a: 'ش' })).resolves.toBe('http://shop.test/brisel-checkout?code=c0de&mobile=true');
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: 'http://shop.test/wp-json/api/flutter_user/checkout', headers: {} });
    expect(JSON.parse(http.requests[0].body!)).toEqual({ order: Buffer.from('{"a":"ش"}', 'utf8').toString('base64') });
  });
});

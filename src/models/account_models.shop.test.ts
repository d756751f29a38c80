/*
 * Runs the user, order and checkout models against a shop server started locally, so requests and
 * replies really pass between them. One shop serves the whole file, while the service
 * configuration, the Apple sign-in and the realtime database are set up again for each test. The
 * order tests first log in through loggedInDemo, because the history belongs to a user.
 */
import { shopServerSettings } from '@/common/config';
import { MemoryAppleSignIn, setAppleSignIn } from '@/platform/apple_sign_in';
import { MemoryRealtimeDatabase, setRealtimeDatabase } from '@/platform/realtime_database';
import { Services } from '@/services';
import { Address } from './address';
import { OrderModel } from './order_model';
import { PaymentMethodModel } from './payment_method_model';
import { ShippingMethodModel } from './shipping_method_model';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';
import { withMemoryStores } from '@test/support/memory_stores';
import { settle } from '@test/support/model_waits';
import { UserModel } from './user_model';

/**
 * Registered at the top level so that it covers each test here; it also gives access to what the
 * models have stored.
 */
const stores = withMemoryStores();
let shop: LocalShop;
let apple: MemoryAppleSignIn;
let db: MemoryRealtimeDatabase;

// The shop's address is known only after it has started, so the configuration that needs it waits
// for beforeEach.
beforeAll(async () => {
  shop = await startLocalShop();
});

afterAll(async () => {
  await shop.stop();
});

beforeEach(() => {
  // Both the shop and the blog address point at the local server; the remaining settings are kept.
  Services.instance.setAppConfig({ ...shopServerSettings, type: 'woo', url: shop.url, blog: shop.url });
  apple = new MemoryAppleSignIn();
  db = new MemoryRealtimeDatabase();
  setAppleSignIn(apple);
  setRealtimeDatabase(db);
});

afterEach(() => {
  setAppleSignIn(undefined);
  setRealtimeDatabase(undefined);
  jest.restoreAllMocks();
});

/**
 * Returns a user model that is already logged in. The result of login arrives through callbacks,
 * so both write into one list, and the check shows that success ran exactly once and fail did not.
 */
async function loggedInDemo(): Promise<UserModel> {
  const model = new UserModel();
  // Lets work still pending from the new model run first, so it does not mix with the login.
  await settle();
  const outcome: string[] = [];
  await model.login({
    username: 'demo',
    password: 'demo-pass-2026',
    success: (u) => outcome.push(`ok ${String(u.username)}`),
    fail: (m) => outcome.push(`fail ${m}`),
  });
  expect(outcome).toEqual(['ok demo']);
  return model;
}

describe('UserModel against the local shop', () => {
  it('logs in with user name and password and saves the user', async () => {
    const model = await loggedInDemo();
    expect(model.loggedIn).toBe(true);
    expect(model.user?.email).toBe('demo@orvel.test');
    // Looks at the stored document rather than the model, which shows that the user was written to
    // the device store.
    expect((stores.document('login').userInfo as Record<string, unknown>).username).toBe('demo');
  });

  it('a wrong password fails with the shop\'s text form', async () => {
    const model = new UserModel();
    const outcome: string[] = [];
    await model.login({ username: 'demo', password: 'wrong', success: () => outcome.push('ok'), fail: (m) => outcome.push(m) });
    // The failure text keeps the "Exception: " prefix in front of the shop's message.
    expect(outcome).toEqual(['Exception: The username or password is incorrect.']);
    expect(model.loggedIn).toBe(false);
  });

  it('Sign in with Apple: the first sign-in keeps the e-mail, a later one without it still logs in', async () => {
    apple.queueCredential({ user: '000111.f00d.2222', email: 'apple.shopper@icloud.test', givenName: 'Apple', familyName: 'Shopper' });
    // The second credential carries only the user id, so the e-mail in the second outcome has to
    // come from what the first sign-in kept.
    apple.queueCredential({ user: '000111.f00d.2222' });
    const first = new UserModel();
    const outcome: string[] = [];
    await first.loginApple({ success: (u) => outcome.push(`ok ${String(u.email)}`), fail: (m) => outcome.push(m) });
    await first.logout();
    // A new model starts without the first one's user, so the second sign-in cannot lean on values
    // held in memory.
    const second = new UserModel();
    await second.loginApple({ success: (u) => outcome.push(`ok ${String(u.email)}`), fail: (m) => outcome.push(m) });
    expect(outcome).toEqual(['ok apple.shopper@icloud.test', 'ok apple.shopper@icloud.test']);
    // The record's key is the user id with its dots removed, and the full name is given name and
    // family name joined by a space.
    expect(db.children.get('000111f00d2222')).toEqual({ email: 'apple.shopper@icloud.test', fullName: 'Apple Shopper' });
    expect(second.user?.isSocial).toBe(true);
  });
});

describe('OrderModel against the local shop', () => {
  it('pages through the history; a page that failed is asked for again and nothing is lost', async () => {
    const userModel = await loggedInDemo();
    const model = new OrderModel();
    await model.getMyOrder({ userModel });
    expect(model.myOrders).toHaveLength(20);

    // Only the next call fails; after that the spy passes calls on to the real method again.
    jest.spyOn(Services.instance, 'getMyOrders').mockRejectedValueOnce(new Error('connection reset'));
    await model.loadMore({ userModel });
    expect(model.errMsg).not.toBe('');
    // The failed page leaves the 20 loaded orders alone and only sets the error message.
    expect(model.myOrders).toHaveLength(20);

    // the sample customer's 45 orders come as 20, 20 and 5
    await model.loadMore({ userModel });
    // A successful load clears the earlier error and adds page 2, the page that failed before: 20
    // + 20 = 40.
    expect(model.errMsg).toBe('');
    expect(model.myOrders).toHaveLength(40);
    await model.loadMore({ userModel });
    expect(model.myOrders).toHaveLength(45);
    // 45 distinct ids show that no page was added twice after the retry.
    expect(new Set(model.myOrders?.map((o) => o.id)).size).toBe(45);
    // This asks for page 4, which has no orders left, and that is what sets endPage. One first
    // load and three successful further loads make 4, so the failed attempt did not count.
    await model.loadMore({ userModel });
    expect(model.endPage).toBe(true);
    expect(model.page).toBe(4);
  });
});

describe('Checkout method models against the local shop', () => {
  it('load the shipping methods for an address and then the payment gateways', async () => {
    // Country, city, postcode and state are enough here; the empty token below means the request
    // is made without a logged-in user.
    const address = Address.fromLocalJson({ country: 'EG', city: 'Cairo', postcode: '11511', state: 'C' });
    const shipping = new ShippingMethodModel();
    await shipping.getShippingMethods({ address, token: '' });
    expect(shipping.message).toBe('');
    expect(shipping.shippingMethods?.length).toBeGreaterThan(0);

    const payment = new PaymentMethodModel();
    // The payment request takes a chosen shipping method, so the shipping methods must be loaded
    // first; the first one is used.
    await payment.getPaymentMethods({ address, shippingMethod: shipping.shippingMethods?.[0], token: '' });
    expect(payment.message).toBe('');
    expect(payment.paymentMethods?.length).toBeGreaterThan(0);
  });
});

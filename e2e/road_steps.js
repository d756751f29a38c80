'use strict';
// Steps the four shopper's roads share: the harness with the right build,
// the checkout steps, the shop's own record of an order, and the README's
// screenshots (docs/screenshots/, written when DOC_SCREENSHOTS=1).
const fs = require('fs');
const path = require('path');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { exportVariant } = require('./variant_build');

const DEMO = { username: 'demo', password: 'demo-pass-2026', name: 'Demo Shopper', email: 'demo@orvel.test' };

const TEXTS = {
  ar: {
    addToCart: 'أضف إلى السلة',
    buyNow: 'اشتري الآن',
    checkout: 'الدفع',
    couponField: 'رمز القسيمة',
    apply: 'تطبيق',
    username: 'اسم المستخدم',
    password: 'كلمه السر',
    signIn: 'تسجيل الدخول مع البريد الإلكتروني',
    toShipping: 'المتابعة إلى الشحن',
    toReview: 'المتابعة إلى المراجعة',
    toPayment: 'المتابعة إلى الدفع',
    note: 'ملاحظتك',
    placeOrder: 'ضع طلبي',
    showAllOrders: 'عرض كل ما طلبته',
    searchField: 'البحث عن العناصر',
    phone: 'رقم الهاتف',
    city: 'المدينة',
    street: 'اسم الشارع',
    zip: 'الرمز البريدي',
    firstName: 'الاسم الأول',
    lastName: 'اسم العائلة',
    email: 'البريد الإلكتروني',
    english: 'الإنجليزية',
    languageDone: 'تم تحديث اللغة بنجاح',
  },
  en: {
    addToCart: 'Add To Cart',
    checkout: 'CHECKOUT',
    showAllOrders: 'SHOW ALL MY ORDERED',
    searchField: 'Search for Items',
  },
};

/**
 * The harness for a road: the default export, or the named `variant` (see
 * VARIANTS in variant_build.js); the shop serves the app, so the payment web
 * views see their return pages.
 */
async function startRoad(t, { variant } = {}) {
  const webDir = variant ? exportVariant(variant) : undefined;
  const h = await startHarness({ webDir, appOnShop: true, standins: true });
  t.after(() => h.stop());
  return h;
}

/**
 * The steps of a road as subtests: once one fails, the later ones are
 * skipped (they would only wait on a screen that is not there), and the
 * pages are kept as screenshots in test-artifacts/.
 */
function stepper(t, h) {
  let broken = false;
  return (name, fn) =>
    t.test(name, { skip: broken ? 'an earlier step failed' : false }, async () => {
      try {
        await fn();
      } catch (e) {
        broken = true;
        let n = 0;
        for (const p of h.browser.contexts().flatMap((c) => c.pages())) await h.screenshot(p, `road-failure-${n++}`).catch(() => undefined);
        throw e;
      }
    });
}

/** A page of the app; `seen` skips the onboarding slides, `language` and `user` are stored beforehand; `context` is a browser context of the caller's (another screen size). */
async function openPage(h, { seen = true, language, user, context: given } = {}) {
  const { page, context, errors } = await h.newPage(given ? { context: given } : {});
  await page.addInitScript(
    ([skip, lang, customer]) => {
      // Only the first load of the page: a reload keeps what the app stored.
      if (sessionStorage.getItem('road:started')) return;
      sessionStorage.setItem('road:started', '1');
      if (skip) localStorage.setItem('setting:seen', 'true');
      if (lang) localStorage.setItem('setting:language', JSON.stringify(lang));
      if (customer) {
        localStorage.setItem('setting:loggedIn', 'true');
        localStorage.setItem('document:velmio', JSON.stringify({ userInfo: customer }));
      }
    },
    [seen, language, user],
  );
  await page.goto(h.webUrl);
  return { page, context, errors };
}

async function waitForTabs(page) {
  await page.getByTestId('main-tabs').first().waitFor({ timeout: 30000 });
}

/** Starts the app again at its first screen, as a shopper reopening it (everything stored stays). */
async function restart(page, h) {
  await page.goto(h.webUrl);
  await waitForTabs(page);
}

/** The sample customer as the app keeps a logged-in user, with a login cookie the shop issued. */
async function sampleCustomer(h) {
  const answer = await fetch(`${h.shop.url}/wp-json/api/flutter_user/generate_auth_cookie?ymxnrlfy=lzxs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO.username, password: DEMO.password }),
  });
  const { cookie, user } = await answer.json();
  return {
    id: user.id,
    loggedIn: true,
    name: DEMO.name,
    firstName: 'Demo',
    lastName: 'Shopper',
    username: DEMO.username,
    email: DEMO.email,
    picture: null,
    cookie,
    nicename: DEMO.username,
    url: '',
    isSocial: false,
  };
}

/** The first shown element of a test id (pages under the top one stay in the document, hidden). */
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Taps a tab of the tab bar (0 home, 2 search, 3 cart, 4 profile). */
async function openTab(page, n) {
  await shown(page, `tab-${n}`).click();
}

/** The product page on top. */
const detail = (page) => page.getByTestId('screen-detail').last();

/** Opens a product's page from the list shown, scrolling the list until its card shows. */
async function openProductFromList(page, id) {
  const card = shown(page, `product-card-picture-${id}`);
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    const list = await shown(page, 'screen-products').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  // A tap while the list is still settling (a heart just tapped, a page just added) can be lost: tap again.
  for (let i = 0; ; i++) {
    if (await card.isVisible()) await card.click();
    try {
      await shown(page, 'product-title').waitFor({ timeout: 8000 });
      return;
    } catch (e) {
      if (i === 2) throw e;
    }
  }
}

/** Picks the colour and the size of a variable product on its page. */
async function chooseVariation(page, colour, size, texts = TEXTS.ar) {
  const d = detail(page);
  await d.getByRole('button', { name: texts.addToCart }).waitFor({ timeout: 15000 });
  await d.getByRole('radio', { name: colour, exact: true }).click();
  await d.getByRole('radio', { name: size, exact: true }).click();
}

/** The cart the app keeps on the device: [product id, options, quantity] of each line. */
async function storedCart(page) {
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('document:velmio') ?? '{}').cart ?? []);
  return cart.map((l) => [l.product.id, (l.variation?.attributes ?? []).map((a) => a.option).join(' '), l.quantity]);
}

async function openCartTab(page) {
  await openTab(page, 3);
  await shown(page, 'my-cart').waitFor({ timeout: 10000 });
}

async function applyCoupon(page, code, texts = TEXTS.ar) {
  await page.getByLabel(texts.couponField).fill(code);
  await page.getByRole('button', { name: texts.apply }).click();
  await page.getByTestId('coupon-success').waitFor({ timeout: 10000 });
}

/** Signs the sample customer in on the login page shown. */
async function signIn(page, texts = TEXTS.ar) {
  await page.getByLabel(texts.username, { exact: true }).fill(DEMO.username);
  await page.getByLabel(texts.password, { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: texts.signIn }).click();
}

/** Fills the address step. */
async function fillAddress(page, a, texts = TEXTS.ar) {
  for (const [key, value] of Object.entries(a)) await page.getByLabel(texts[key], { exact: true }).fill(value);
}

/** From the filled address step through a shipping method and the review (with a note) to the payment step. */
async function throughShippingAndReview(page, method, note, texts = TEXTS.ar) {
  await page.getByRole('button', { name: texts.toShipping, exact: true }).click();
  await page.getByTestId('checkout-shipping').waitFor({ timeout: 10000 });
  const radio = page.getByRole('radio', { name: method });
  await radio.waitFor({ timeout: 10000 });
  await radio.click();
  await page.getByRole('button', { name: texts.toReview, exact: true }).click();
  await page.getByTestId('checkout-review').waitFor();
  if (note) await page.getByLabel(texts.note, { exact: true }).fill(note);
  await page.getByRole('button', { name: texts.toPayment, exact: true }).click();
  await page.getByTestId('checkout-payment').waitFor({ timeout: 10000 });
}

/** Chooses a payment method and places the order; waits for the success view and gives the order's number. */
async function pay(page, title, texts = TEXTS.ar) {
  await page.getByRole('radio', { name: title }).waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: title }).click();
  await page.getByRole('button', { name: texts.placeOrder }).click();
  await page.getByTestId('ordered-success').waitFor({ timeout: 20000 });
  return (await page.getByTestId('ordered-number').innerText()).trim().replace('#', '');
}

/** The order the shop holds under a number. */
function shopOrder(h, number) {
  const order = h.shop.state.orderStore.orders.find((o) => String(o.number) === String(number));
  assert.ok(order, `the shop holds order #${number}`);
  return order;
}

/** The price of a product's variation of the given options, as the shop sells it. */
function variationPrice(h, productId, options) {
  const v = (h.shop.state.catalogue.variations.get(productId) || []).find((x) => x.attributes.map((a) => a.option).join(' ') === options.join(' '));
  assert.ok(v, `variation ${options.join(' ')} of ${productId}`);
  return { id: v.id, price: parseFloat(v.price) };
}

const money = (n) => n.toFixed(2);

/** Checks an order's lines, amounts and status as the shop holds them. */
function assertShopOrder(order, { lines, status, discount = 0, note, paymentMethod, customerId }) {
  assert.deepStrictEqual(
    order.line_items.map((l) => ({ product_id: l.product_id, variation_id: l.variation_id, quantity: l.quantity, total: l.total })),
    lines.map((l) => ({ product_id: l.product_id, variation_id: l.variation_id || 0, quantity: l.quantity, total: money(l.price * l.quantity * (1 - discount)) })),
  );
  const items = order.line_items.reduce((sum, l) => sum + parseFloat(l.total), 0);
  assert.strictEqual(order.total, money(items + parseFloat(order.shipping_total)));
  assert.strictEqual(order.status, status);
  if (note !== undefined) assert.strictEqual(order.customer_note, note);
  if (paymentMethod !== undefined) assert.strictEqual(order.payment_method, paymentMethod);
  if (customerId !== undefined) assert.strictEqual(order.customer_id, customerId);
}

/** The id the shop gives the sample customer. */
function demoId(h) {
  const { accounts } = require('../test/shop/routes/plugin_user');
  return accounts(h.shop.state).byLogin.get(DEMO.username).id;
}

const shotsDir = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** A screenshot of a main screen for the README (docs/screenshots/NAME.png) when DOC_SCREENSHOTS=1; always one in test-artifacts. */
async function docShot(h, page, name) {
  // Let pictures that are on their way arrive.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  await h.screenshot(page, `road-${name}`);
  if (process.env.DOC_SCREENSHOTS !== '1') return;
  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

module.exports = {
  DEMO,
  TEXTS,
  startRoad,
  stepper,
  openPage,
  waitForTabs,
  restart,
  storedCart,
  sampleCustomer,
  shown,
  openTab,
  detail,
  openProductFromList,
  chooseVariation,
  openCartTab,
  applyCoupon,
  signIn,
  fillAddress,
  throughShippingAndReview,
  pay,
  shopOrder,
  variationPrice,
  assertShopOrder,
  demoId,
  docShot,
};

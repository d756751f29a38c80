'use strict';
// The first shopper's road, in Arabic, on a build with the address, shipping
// and review steps: first start and onboarding, home, a category from a home
// shortcut, a variable product in a colour and a size, the cart with a
// coupon, a login from the cart, a saved address, a shipping method, a note,
// cash on delivery, the success view, the history with the new order on top
// and its detail with the processing timeline; then the shop's own record.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

const AR = S.TEXTS.ar;
const ADDRESS = { firstName: 'Demo', lastName: 'Shopper', email: 'demo@orvel.test', phone: '+201000000002', city: 'Cairo', street: '12 Nile Street', zip: '11511' };

test('road: first start to a cash-on-delivery order in the history', async (t) => {
  const h = await S.startRoad(t, { variant: 'road-steps' });
  const step = S.stepper(t, h);
  // With `seen: false` nothing marks the slides as seen, so the onboarding appears. The other
  // options are left out too: the app starts with no stored language and no logged-in user.
  const { page, errors } = await S.openPage(h, { seen: false });
  // Read from the shop's own catalogue rather than from the screen, so the last step compares the
  // order with what the shop sells. The options must be in the order of the variation's
  // attributes, because they are matched joined, as "Red L".
  const sneakers = S.variationPrice(h, 1103, ['Red', 'L']);
  // Set by the success view's step and read by the two steps after it. They never run without it,
  // because the stepper skips what follows a failed step.
  let number;

  await step('first start: the onboarding, then home', async () => {
    await page.getByTestId('onboarding').waitFor({ timeout: 30000 });
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-done').click();
    await S.shown(page, 'home-layout').waitFor({ timeout: 15000 });
    // No language was chosen, so this also checks that a first start comes up right to left.
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await S.shown(page, 'category-icon').waitFor({ timeout: 15000 });
    await S.docShot(h, page, 'home-ar');
  });

  await step('a home shortcut opens its category; a variable product in Red, L goes to the cart', async () => {
    await S.shown(page, 'category-icon').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="product-card-picture-"]:visible').first().waitFor({ timeout: 15000 });
    await S.docShot(h, page, 'products-ar');
    await S.openProductFromList(page, 1103);
    await S.chooseVariation(page, 'Red', 'L');
    await S.docShot(h, page, 'product-ar');
    await S.detail(page).getByRole('button', { name: AR.addToCart }).click();
    // The badge is waited for first because storedCart reads localStorage once and does not retry.
    await S.detail(page).getByTestId('cart-sheet-badge').getByText('1', { exact: true }).waitFor();
    assert.deepStrictEqual(await S.storedCart(page), [[1103, 'Red L', 1]]);
    // Loads the app's address again. The page's init script returns early on this second load, so
    // the cart line stays stored and the tab bar is back for the next step.
    await S.restart(page, h);
  });

  await step('the cart: the line, a coupon; the checkout button asks for a login and the customer logs in', async () => {
    await S.openCartTab(page);
    const cart = S.shown(page, 'my-cart');
    await cart.getByTestId('cart-line').first().waitFor();
    assert.strictEqual(await cart.getByTestId('cart-line').count(), 1);
    // Applied before the login on purpose: the rest of the step checks that the coupon outlives
    // signing in.
    await S.applyCoupon(page, 'WELCOME10');
    await S.docShot(h, page, 'cart-ar');
    await page.getByRole('button', { name: AR.checkout, exact: true }).click();
    await page.getByTestId('screen-login-from-cart').waitFor({ timeout: 10000 });
    await S.signIn(page);
    await page.getByTestId('screen-login-from-cart').waitFor({ state: 'detached', timeout: 15000 });
    // Back on the cart, still with its coupon.
    await page.getByTestId('coupon-success').waitFor();
    // The same button as before the login page, now pressed by a logged-in customer, so it must
    // lead to the address step.
    await page.getByRole('button', { name: AR.checkout, exact: true }).click();
    await page.getByTestId('checkout-address').waitFor({ timeout: 10000 });
  });

  await step('a saved address, a shipping method, a note, cash on delivery: the success view', async () => {
    // Each key of ADDRESS is looked up in the Arabic texts to find its field's label, so a key
    // added there needs a text of the same name.
    await S.fillAddress(page, ADDRESS);
    await page.getByTestId('address-save').click();
    await page.getByText('You have been save address in your local').waitFor();
    // The message has to be closed before the form is used again. Its button is accepted in either
    // language.
    await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
    // Another city typed, then the saved address chosen from the book puts Cairo back.
    await page.getByLabel(AR.city, { exact: true }).fill('Giza');
    await page.getByTestId('address-select').click();
    await page.getByTestId('address-card').first().getByRole('button').first().click();
    await page.getByTestId('choose-address').waitFor({ state: 'detached' });
    // inputValue reads once without waiting for a value, which is why the address book must have
    // closed first. "Giza" here would mean the chosen card did not fill the form.
    assert.strictEqual(await page.getByLabel(AR.city, { exact: true }).inputValue(), 'Cairo');
    await S.docShot(h, page, 'checkout-ar');
    await S.throughShippingAndReview(page, 'Flat rate', 'Please call before delivery');
    // pay returns the number without its "#", so the steps below can build both `order-${number}`
    // and `#${number}` from it.
    number = await S.pay(page, 'Cash on delivery');
  });

  await step('"Show All My Ordered": the new order on top, its detail with the processing timeline', async () => {
    await page.getByRole('button', { name: AR.showAllOrders }).click();
    const list = S.shown(page, 'screen-orders');
    await list.waitFor({ timeout: 10000 });
    const first = list.locator('[data-testid^="order-"]').first();
    await first.waitFor({ timeout: 15000 });
    // Compares the first row only, so an order that is listed but not on top fails.
    assert.strictEqual(await first.getAttribute('data-testid'), `order-${number}`);
    await S.docShot(h, page, 'orders-ar');
    await list.getByRole('button', { name: `#${number}`, exact: true }).click();
    const d = S.shown(page, 'screen-order-detail');
    await d.getByTestId('order-timeline').waitFor({ timeout: 10000 });
    await d.getByText('Processing', { exact: true }).waitFor();
  });

  await step("the shop's record: the customer's processing order, its variation line less 10 %, flat-rate shipping and the note", async () => {
    const order = S.shopOrder(h, number);
    // The expected line total is price × quantity × (1 − discount) with two decimals: a price of
    // 30 would give 30 × 1 × 0.9 = "27.00". The order's total must then be the lines plus the
    // shipping.
    S.assertShopOrder(order, {
      lines: [{ product_id: 1103, variation_id: sneakers.id, quantity: 1, price: sneakers.price }],
      discount: 0.1,
      status: 'processing',
      note: 'Please call before delivery',
      paymentMethod: 'cod',
      customerId: S.demoId(h),
    });
    // Lower-cased before comparing, so the case in which the shop keeps the code does not matter.
    // The whole list is compared, so a second coupon would fail.
    assert.deepStrictEqual(order.coupon_lines.map((c) => c.code.toLowerCase()), ['welcome10']);
    assert.deepStrictEqual(order.shipping_lines.map((l) => l.method_title), ['Flat rate']);
    assert.deepStrictEqual([order.billing.city, order.billing.address_1], ['Cairo', '12 Nile Street']);
    // Checked last so that it covers the page through the whole road.
    assert.deepStrictEqual(errors, []);
  });
});

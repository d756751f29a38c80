'use strict';
// Paying once, in the browser, for the signed-in sample customer in Arabic,
// on a build with the Tap gateway switched on: a second press of "Place My
// Order" while PayPal's execution or Tap's status check is slowed down places
// nothing more; a paid payment whose order the shop fails once is used again
// (the cart left and reached again) and no second payment is taken; the
// shop's web checkout from the payment step (bank transfer) ends on the
// success view with the cart emptied. Each ends by reading what the shop and
// the stand-ins hold.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');
const { addFromList, openApp, openCartTab, openCategory } = require('./shop_roads');

const AR = S.TEXTS.ar;
const ORDERS = '/wp-json/wc/v2/orders';

function orderPosts(shop) {
  return shop.state.requests.filter((r) => r.method === 'POST' && r.path === ORDERS).map((r) => JSON.parse(r.body));
}

/** Requests a stand-in received: of a method, with a path matching. */
const seen = (standin, method, path) => standin.requests.filter((r) => r.method === method && path.test(r.path)).length;

/** A product in the cart, then the cart's checkout button: the payment step (every other step is off). */
async function toPaymentStep(page, h) {
  await openApp(page, h.webUrl);
  await openCategory(page);
  await addFromList(page, 794);
  await openApp(page, h.webUrl);
  await openCartTab(page);
  await page.getByRole('button', { name: AR.checkout, exact: true }).click();
  await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
}

async function placeWith(page, title) {
  await page.getByRole('radio', { name: title }).waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: title }).click();
  await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
}

/** Presses "Place My Order" where it is on the screen, as a finger would: whatever covers it takes the press. */
async function pressPlaceMyOrderWhereItIs(page) {
  const box = await page.getByRole('button', { name: AR.placeOrder, exact: true }).boundingBox();
  assert.ok(box, 'the button is on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function successNumber(page) {
  await page.getByTestId('ordered-success').waitFor({ timeout: 30000 });
  return (await page.getByTestId('ordered-number').innerText()).trim().replace('#', '');
}

test('paying once', async (t) => {
  const h = await S.startRoad(t, { variant: 'pay-once' });
  const step = S.stepper(t, h);
  const { page, errors } = await S.openPage(h, { user: await S.sampleCustomer(h) });
  const { paypal, tap } = h.services;

  await step('PayPal: a second press while the payment is being executed places nothing more', async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const [payments, executes] = [seen(paypal, 'POST', /^\/v1\/payments\/payment$/), seen(paypal, 'POST', /\/execute$/)];
    paypal.slowNext(/\/execute$/, 4000, { method: 'POST' });
    await placeWith(page, 'PayPal');
    // Back from the approval, the step is busy until the order is answered.
    await page.getByTestId('checkout-loading').waitFor({ timeout: 20000 });
    await pressPlaceMyOrderWhereItIs(page);
    const number = await successNumber(page);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    assert.strictEqual(seen(paypal, 'POST', /\/execute$/) - executes, 1);
    const posted = orderPosts(h.shop).slice(posts);
    assert.strictEqual(posted.length, 1);
    const order = S.shopOrder(h, number);
    assert.match(order.transaction_id, /^PAY-/);
    assert.strictEqual(order.payment_method, 'paypal');
  });

  await step("Tap: a second press during the charge's status check places nothing more", async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const [charges, checks] = [seen(tap, 'POST', /^\/v2\/charges\/?$/), seen(tap, 'GET', /^\/v2\/charges\/[^/]+$/)];
    tap.slowNext(/^\/v2\/charges\/[^/]+$/, 4000, { method: 'GET' });
    await placeWith(page, 'Credit card (Tap)');
    await page.getByTestId('checkout-loading').waitFor({ timeout: 20000 });
    await pressPlaceMyOrderWhereItIs(page);
    const number = await successNumber(page);
    assert.strictEqual(seen(tap, 'POST', /^\/v2\/charges\/?$/) - charges, 1);
    assert.strictEqual(seen(tap, 'GET', /^\/v2\/charges\/[^/]+$/) - checks, 1);
    assert.strictEqual(orderPosts(h.shop).length - posts, 1);
    assert.match(S.shopOrder(h, number).transaction_id, /^chg_/);
  });

  await step("Tap: the charge's status check answering 500 once: it is asked again, one charge, one paid order", async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const [charges, checks] = [seen(tap, 'POST', /^\/v2\/charges\/?$/), seen(tap, 'GET', /^\/v2\/charges\/[^/]+$/)];
    tap.failNext({ status: 500, body: '{"errors":[{"code":"500"}]}', contentType: 'application/json', method: 'GET', path: /^\/v2\/charges\/[^/]+$/ });
    await placeWith(page, 'Credit card (Tap)');
    const number = await successNumber(page);
    assert.strictEqual(seen(tap, 'POST', /^\/v2\/charges\/?$/) - charges, 1);
    assert.strictEqual(seen(tap, 'GET', /^\/v2\/charges\/[^/]+$/) - checks, 2);
    // The browser logs the failed status check the stand-in was asked for (taken out of the page's errors, which must stay empty otherwise).
    const failure = 'console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)';
    assert.ok(errors.includes(failure), 'the failed status check is logged');
    errors.splice(errors.indexOf(failure), 1);
    const posted = orderPosts(h.shop).slice(posts);
    assert.strictEqual(posted.length, 1);
    assert.strictEqual(posted[0].set_paid, true);
    assert.strictEqual(S.shopOrder(h, number).transaction_id, [...tap.state.charges.keys()].at(-1));
    assert.deepStrictEqual(await S.storedCart(page), []);
  });

  for (const [way, leave] of [
    ['a reload', (p) => p.reload()],
    ["the browser's Back", (p) => p.goBack()],
  ]) {
    await step(`Tap: ${way} during the charge's status check: one charge, one paid order`, async () => {
      await toPaymentStep(page, h);
      const posts = orderPosts(h.shop).length;
      const charges = seen(tap, 'POST', /^\/v2\/charges\/?$/);
      tap.slowNext(/^\/v2\/charges\/[^/]+$/, 3000, { method: 'GET' });
      await placeWith(page, 'Credit card (Tap)');
      await page.getByTestId('checkout-loading').waitFor({ timeout: 20000 });
      await leave(page);
      // The status check the page started answers at the stand-in; whatever became of it, the shop holds one order at most.
      await page.waitForTimeout(3500);
      if (orderPosts(h.shop).length === posts) {
        // The page went before the answer: the charge kept on the device is read on the next press, and nothing is charged again.
        await openApp(page, h.webUrl);
        await openCartTab(page);
        await page.getByRole('button', { name: AR.checkout, exact: true }).click();
        await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
        await successNumber(page);
      }
      assert.strictEqual(seen(tap, 'POST', /^\/v2\/charges\/?$/) - charges, 1);
      const posted = orderPosts(h.shop).slice(posts);
      assert.strictEqual(posted.length, 1);
      assert.strictEqual(posted[0].set_paid, true);
      assert.strictEqual(posted[0].transaction_id, [...tap.state.charges.keys()].at(-1));
      await openApp(page, h.webUrl);
      assert.deepStrictEqual(await S.storedCart(page), []);
    });
  }

  await step('a paid payment whose order the shop failed once is used again after the cart was left: one payment, one order', async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const payments = seen(paypal, 'POST', /^\/v1\/payments\/payment$/);
    const held = h.shop.state.orderStore.orders.length;
    h.shop.failNext(ORDERS, { method: 'POST' });
    await placeWith(page, 'PayPal');
    await page.getByText(/\(payment PAY-[0-9A-F]+\)/).waitFor({ timeout: 20000 });
    assert.strictEqual(h.shop.state.orderStore.orders.length, held);
    // The browser logs the failure the shop was asked for (taken out of the page's errors, which must stay empty otherwise).
    const failure = 'console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)';
    assert.ok(errors.includes(failure), 'the failed order request is logged');
    errors.splice(errors.indexOf(failure), 1);
    // To the cart and back to the payment step.
    await S.shown(page, 'checkout-back').click();
    await S.shown(page, 'my-cart').waitFor();
    await page.getByRole('button', { name: AR.checkout, exact: true }).click();
    await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
    const number = await successNumber(page);
    const posted = orderPosts(h.shop).slice(posts);
    assert.strictEqual(posted.length, 2);
    assert.match(posted[0].transaction_id, /^PAY-/);
    assert.strictEqual(posted[1].transaction_id, posted[0].transaction_id);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    assert.strictEqual(S.shopOrder(h, number).transaction_id, posted[0].transaction_id);
    assert.strictEqual(h.shop.state.orderStore.orders.length, held + 1);
  });

  await step("a coupon the cart no longer takes (its polo shirt removed) is let go with the shop's words before PayPal is asked; the next press pays the cart as it is", async () => {
    await openApp(page, h.webUrl);
    await openCategory(page);
    await addFromList(page, 794);
    // The polo's card is drawn twice in the list (one copy hidden): the one on the screen is opened.
    await page.locator('[data-testid="product-card-picture-1105"]:visible').first().click({ timeout: 10000 });
    await page.getByTestId('detail-simple').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: AR.addToCart }).first().click();
    await page.getByTestId('detail-close').first().click();
    await openApp(page, h.webUrl);
    await openCartTab(page);
    await S.applyCoupon(page, 'polo5');
    await page.getByTestId('cart-line').filter({ hasText: 'Striped Polo' }).getByTestId('cart-line-remove').click();
    await page.getByTestId('cart-line').filter({ hasText: 'Striped Polo' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: AR.checkout, exact: true }).click();
    await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
    const posts = orderPosts(h.shop).length;
    const payments = seen(paypal, 'POST', /^\/v1\/payments\/payment$/);
    await placeWith(page, 'PayPal');
    await page.getByText('عذرًا، هذا الكوبون لا ينطبق على محتويات سلتك.').waitFor({ timeout: 10000 });
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 0);
    assert.strictEqual(orderPosts(h.shop).length, posts);
    await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
    const number = await successNumber(page);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    const posted = orderPosts(h.shop).slice(posts);
    assert.strictEqual(posted.length, 1);
    assert.deepStrictEqual(posted[0].coupon_lines ?? [], []);
    const order = S.shopOrder(h, number);
    assert.deepStrictEqual(order.line_items.map((l) => l.product_id), [794]);
    assert.match(order.transaction_id, /^PAY-/);
  });

  await step("the shop's web checkout from the payment step (bank transfer): the success view, the cart emptied", async () => {
    await toPaymentStep(page, h);
    await placeWith(page, 'Direct bank transfer');
    await page.frameLocator('iframe[title="web-view"]').locator('#place-order').click({ timeout: 20000 });
    const number = await successNumber(page);
    const order = S.shopOrder(h, number);
    assert.strictEqual(order.customer_id, S.demoId(h));
    assert.strictEqual(order.payment_method, 'bacs');
    assert.strictEqual(order.set_paid, undefined);
    assert.deepStrictEqual(order.line_items.map((l) => l.product_id), [794]);
    assert.deepStrictEqual(await S.storedCart(page), []);
    assert.deepStrictEqual(errors, []);
  });
});

'use strict';
// Paying once, in the browser, for the signed-in sample customer in Arabic,
// on a build with the Tap gateway switched on: a second press of "Place My
// Order" while PayPal's execution or Tap's status check is slowed down places
// nothing more; a paid payment whose order the shop fails once is used again
// (the cart left and reached again) and no second payment is taken; the
// shop's web checkout from the payment step (bank transfer) ends on the
// success view with the cart emptied; a double tap opens one PayPal page; the
// browser's Back, a reload and an execution answered after the app's time
// limit each end with one payment and one order; a product added from another
// tab while the payment is confirmed gets no order for a cart PayPal did not
// charge; a payment held for one shopper never pays the next one's order
// after a logout. Each ends by reading what the shop and the stand-ins hold.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');
const { addFromList, openApp, openCartTab, openCategory } = require('./shop_roads');
const { logInOnPage, openProfileTab } = require('./account_steps');

const AR = S.TEXTS.ar;
const ORDERS = '/wp-json/wc/v2/orders';

function orderPosts(shop) {
  return shop.state.requests.filter((r) => r.method === 'POST' && r.path === ORDERS).map((r) => JSON.parse(r.body));
}

/** Requests a stand-in received: of a method, with a path matching. */
const seen = (standin, method, path) => standin.requests.filter((r) => r.method === method && path.test(r.path)).length;

/** Opens a product of the shown list (the home's cards of it stay hidden below), adds it to the cart and closes its page. */
async function addFromShownList(page, id) {
  await S.openProductFromList(page, id);
  await S.shown(page, 'detail-simple').getByRole('button', { name: /^(أضف إلى السلة|ADD TO CART)$/ }).first().click();
  await S.shown(page, 'detail-close').click();
  await page.getByTestId('detail-simple').waitFor({ state: 'detached', timeout: 10000 });
}

/** A product in the cart, then the cart's checkout button: the payment step (every other step is off). */
async function toPaymentStep(page, h) {
  await openApp(page, h.webUrl);
  await openCategory(page);
  await addFromShownList(page, 794);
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

/** Empties the cart the app keeps, with whatever the checkout holds for it (the next start reads it so). */
async function emptyStoredCart(page) {
  await page.evaluate(() => {
    const doc = JSON.parse(localStorage.getItem('document:velmio') || '{}');
    delete doc.cart;
    delete doc.checkoutHold;
    localStorage.setItem('document:velmio', JSON.stringify(doc));
    localStorage.removeItem('secure:checkoutHold');
  });
}

/** The payment step shown again from the cart tab (the step stays where it was in the cart's pages). */
async function backToPaymentStep(page) {
  await S.openTab(page, 3);
  const payment = S.shown(page, 'checkout-payment');
  const checkout = page.getByRole('button', { name: AR.checkout, exact: true });
  await payment.or(checkout).first().waitFor({ timeout: 15000 });
  if (!(await payment.isVisible())) await checkout.click();
  await payment.waitFor({ timeout: 15000 });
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

  await step('a double tap on "Place My Order" with PayPal opens one PayPal page and makes one payment', async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const payments = seen(paypal, 'POST', /^\/v1\/payments\/payment$/);
    await page.getByRole('radio', { name: 'PayPal' }).click();
    // Two presses in one moment, before the page the first one opens is on the screen.
    await page.getByRole('button', { name: AR.placeOrder, exact: true }).evaluate((button) => {
      button.click();
      button.click();
    });
    await page.waitForTimeout(1500);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1, 'one PayPal payment is made');
    const number = await successNumber(page);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    assert.strictEqual(orderPosts(h.shop).length - posts, 1);
    assert.match(S.shopOrder(h, number).transaction_id, /^PAY-/);
  });

  await step("the browser's Back while PayPal's execution is under way: one payment, one order, the success view", async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const payments = seen(paypal, 'POST', /^\/v1\/payments\/payment$/);
    paypal.slowNext(/\/execute$/, 4000, { method: 'POST' });
    await placeWith(page, 'PayPal');
    await page.getByTestId('checkout-loading').waitFor({ timeout: 20000 });
    page.once('dialog', (dialog) => void dialog.accept());
    await page.evaluate(() => history.back());
    // The step held (the success view comes), or the browser left for the page before: the app, started
    // again there, goes on with the approved payment.
    const success = page.getByTestId('ordered-success');
    await Promise.race([success.waitFor({ timeout: 15000 }), page.waitForEvent('load', { timeout: 15000 })]).catch(() => undefined);
    if (!(await success.isVisible())) {
      await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
      await backToPaymentStep(page);
      await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
    }
    const number = await successNumber(page);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    const posted = orderPosts(h.shop).slice(posts);
    assert.strictEqual(posted.length, 1);
    assert.strictEqual(S.shopOrder(h, number).transaction_id, posted[0].transaction_id);
  });

  await step("a reload while PayPal's execution is under way: the approved payment goes on after the start, one payment, one order", async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const payments = seen(paypal, 'POST', /^\/v1\/payments\/payment$/);
    paypal.slowNext(/\/execute$/, 3000, { method: 'POST' });
    await placeWith(page, 'PayPal');
    await page.getByTestId('checkout-loading').waitFor({ timeout: 20000 });
    // The shopper leaves all the same.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    assert.deepStrictEqual((await S.storedCart(page)).length, 1);
    await backToPaymentStep(page);
    await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
    const number = await successNumber(page);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    const posted = orderPosts(h.shop).slice(posts);
    assert.strictEqual(posted.length, 1);
    assert.strictEqual(S.shopOrder(h, number).transaction_id, posted[0].transaction_id);
    assert.ok([...paypal.state.payments.values()].find((p) => p.id === posted[0].transaction_id).executed);
  });

  await step("an execution PayPal answers after the app's time limit is looked up before anything is paid again: one payment", async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const payments = seen(paypal, 'POST', /^\/v1\/payments\/payment$/);
    // PayPal executes the payment at once and answers after the app stopped waiting.
    paypal.slowNext(/\/execute$/, 33000, { method: 'POST', after: true });
    await placeWith(page, 'PayPal');
    await page.getByText(/The request timed out/).waitFor({ timeout: 45000 });
    await page.getByTestId('checkout-loading').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: AR.placeOrder, exact: true }).click();
    const number = await successNumber(page);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    assert.strictEqual(seen(paypal, 'GET', /^\/v1\/payments\/payment\/PAY-[0-9A-F]+$/) > 0, true);
    assert.strictEqual(orderPosts(h.shop).length - posts, 1);
    assert.match(S.shopOrder(h, number).transaction_id, /^PAY-/);
  });

  await step('a product added from another tab while the payment is confirmed: no order for a cart PayPal did not charge, one payment', async () => {
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    const [payments, executes] = [seen(paypal, 'POST', /^\/v1\/payments\/payment$/), seen(paypal, 'POST', /\/execute$/)];
    paypal.slowNext(/\/execute$/, 6000, { method: 'POST' });
    await placeWith(page, 'PayPal');
    await page.getByTestId('checkout-loading').waitFor({ timeout: 20000 });
    // The tab bar is not covered: the shopper adds another product meanwhile.
    await S.openTab(page, 0);
    await openCategory(page);
    await addFromShownList(page, 1002);
    // The product list leaves by the browser's Back (the checkout below it stays).
    await page.goBack();
    await backToPaymentStep(page);
    await page.getByTestId('checkout-loading').waitFor({ state: 'detached', timeout: 20000 });
    assert.strictEqual(seen(paypal, 'POST', /\/execute$/) - executes, 1);
    const reference = [...paypal.state.payments.values()].at(-1).id;
    await page.getByTestId('unused-payment').getByText(reference, { exact: false }).waitFor({ timeout: 10000 });
    assert.strictEqual(orderPosts(h.shop).length, posts);
    assert.strictEqual(seen(paypal, 'POST', /^\/v1\/payments\/payment$/) - payments, 1);
    await emptyStoredCart(page);
  });

  await step("a payment held for one shopper, then a logout: the next shopper's order is not paid with it", async () => {
    const other = { username: 'badr', password: 'badr-pass-2026', name: 'Badr Nour', email: 'badr@orvel.test' };
    const registered = await fetch(`${h.shop.url}/wp-json/api/flutter_user/register?ymxnrlfy=lzxs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_login: other.username, user_email: other.email, user_pass: other.password, display_name: other.name }),
    });
    assert.strictEqual(registered.status, 200);
    await toPaymentStep(page, h);
    const posts = orderPosts(h.shop).length;
    h.shop.failNext(ORDERS, { method: 'POST' });
    await placeWith(page, 'PayPal');
    await page.getByText(/\(payment PAY-[0-9A-F]+\)/).waitFor({ timeout: 20000 });
    const failure = 'console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)';
    if (errors.includes(failure)) errors.splice(errors.indexOf(failure), 1);
    const reference = orderPosts(h.shop).slice(posts)[0].transaction_id;
    // The shopper logs out: told that the payment is pending.
    const tabs = await openProfileTab(page);
    await tabs.getByTestId('setting-logout').click();
    await page.getByText(reference, { exact: false }).first().waitFor({ timeout: 10000 });
    await (await openProfileTab(page)).getByTestId('setting-loginLogout').click();
    await logInOnPage(page, other);
    await backToPaymentStep(page);
    await placeWith(page, 'Cash on delivery');
    const number = await successNumber(page);
    const order = S.shopOrder(h, number);
    assert.strictEqual(order.payment_method, 'cod');
    assert.notStrictEqual(order.set_paid, true);
    assert.strictEqual(order.transaction_id ?? '', '');
    assert.strictEqual(orderPosts(h.shop).length - posts, 2);
    assert.deepStrictEqual(errors, []);
  });
});

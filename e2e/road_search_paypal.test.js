'use strict';
// The second shopper's road, in Arabic, for the signed-in sample customer:
// a word searched, the results filtered by a category, a product bought at
// once, paid with PayPal at its stand-in, the success view; then the shop's
// own record of the paid order.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

const AR = S.TEXTS.ar;

/**
 * Gives the query of each product request that carries a `search` parameter, in recorded order.
 * Plain category listings use the same path without it and are left out.
 */
function searches(shop) {
  return shop.state.requests.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v2/products' && r.query.has('search')).map((r) => r.query);
}

test('road: search, a category filter, buy now, PayPal', async (t) => {
  const h = await S.startRoad(t);
  const step = S.stepper(t, h);
  // The customer is stored before the app loads, so this road meets no login page.
  const { page, errors } = await S.openPage(h, { user: await S.sampleCustomer(h) });
  const hoodie = S.variationPrice(h, 1101, ['Black', 'M']);
  let number;

  await step('a searched word, then the Clothing filter, lists the hoodie', async () => {
    await S.waitForTabs(page);
    await S.openTab(page, 2);
    await S.shown(page, 'screen-search').waitFor();
    const field = page.getByLabel(AR.searchField);
    await field.click();
    await field.fill('هودي');
    // The unfiltered result must be in before the filter is opened, or its request could be
    // counted as the filter's.
    await S.shown(page, 'product-card-picture-1101').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter-panel').waitFor();
    await page.getByTestId('filter-panel').getByRole('button', { name: 'ملابس', exact: true }).click();
    // Counted before the panel closes, because closing it is what sends the filtered request.
    const before = searches(h.shop).length;
    // The position is measured from the barrier's top left corner.
    await page.getByTestId('filter-barrier').click({ position: { x: 200, y: 40 } });
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    // Waits up to 50 × 100 ms, about 5 seconds. Running out does not fail here: the last request
    // is then still the unfiltered one, and the category check below fails.
    for (let i = 0; i < 50 && searches(h.shop).length === before; i++) await page.waitForTimeout(100);
    const asked = searches(h.shop).at(-1);
    assert.deepStrictEqual([asked.get('search'), asked.get('category')], ['هودي', '9']);
    await S.shown(page, 'product-card-picture-1101').waitFor({ timeout: 15000 });
    await S.docShot(h, page, 'search-ar');
  });

  await step('the product, Black and M, bought at once; PayPal approves at its stand-in: the success view', async () => {
    await S.shown(page, 'product-card-picture-1101').click();
    await S.detail(page).getByTestId('product-title').waitFor({ timeout: 15000 });
    await S.chooseVariation(page, 'Black', 'M');
    // Buying at once brings up the cart by itself, so no cart tab is tapped here.
    await S.detail(page).getByRole('button', { name: AR.buyNow }).click();
    const cart = S.shown(page, 'my-cart');
    await cart.getByTestId('cart-line').first().waitFor({ timeout: 10000 });
    await cart.getByRole('button', { name: AR.checkout, exact: true }).click();
    // On this default build the checkout opens at the payment step, so no address or shipping is
    // filled in.
    await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
    // The wait for the success view inside pay also spans the whole PayPal approval.
    number = await S.pay(page, 'PayPal');
    await page.getByRole('button', { name: AR.showAllOrders }).waitFor();
  });

  await step("the shop's record: one paid PayPal order of the hoodie for the customer", async () => {
    const order = S.shopOrder(h, number);
    S.assertShopOrder(order, {
      lines: [{ product_id: 1101, variation_id: hoodie.id, quantity: 1, price: hoodie.price }],
      // The app creates an order paid at the gateway as completed.
      status: 'completed',
      paymentMethod: 'paypal',
      customerId: S.demoId(h),
    });
    assert.ok(order.date_paid, 'the order is paid');
    // A payment that was created but never executed is ignored; exactly one executed payment shows
    // the customer was not charged twice.
    const executed = [...h.services.paypal.state.payments.values()].filter((p) => p.executed);
    assert.strictEqual(executed.length, 1);
    // PayPal charged the total the order holds.
    assert.strictEqual(executed[0].body.transactions[0].amount.total, order.total);
    assert.deepStrictEqual(errors, []);
  });
});

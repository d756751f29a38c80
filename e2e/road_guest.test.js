'use strict';
// The third shopper's road, in Arabic, on a build with guest checkout on:
// a guest puts a product in the cart and checks out without a login, pays
// cash on delivery, and finds the order in the history kept on the device;
// then the shop's own record of the guest order.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

const AR = S.TEXTS.ar;
const GUEST = { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com', phone: '+201000000003', city: 'Alexandria', street: '4 Corniche Road', zip: '21500' };

test('road: a guest checks out with cash on delivery', async (t) => {
  // The checkout's own browser test's variant: the two share one build.
  const h = await S.startRoad(t, { variant: 'checkout' });
  const step = S.stepper(t, h);
  const { page, errors } = await S.openPage(h);
  let number;

  await step('a product in the cart, the checkout without a login, cash on delivery: the success view', async () => {
    await S.waitForTabs(page);
    await S.shown(page, 'open-menu').click();
    await S.shown(page, 'menu-category-9').click();
    await S.shown(page, 'menu-row-14').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 10000 });
    await S.openProductFromList(page, 1105); // Striped Polo, a simple product
    await S.detail(page).getByRole('button', { name: AR.addToCart }).click();
    await S.detail(page).getByTestId('cart-sheet-badge').getByText('1', { exact: true }).waitFor();
    await S.restart(page, h);
    await S.openCartTab(page);
    await page.getByRole('button', { name: AR.checkout, exact: true }).click();
    await page.getByTestId('checkout-address').waitFor({ timeout: 10000 });
    assert.strictEqual(await page.getByTestId('screen-login-from-cart').count(), 0);
    await S.fillAddress(page, GUEST);
    await S.throughShippingAndReview(page, 'Flat rate');
    number = await S.pay(page, 'Cash on delivery');
    // A guest has no order history at the shop to go to.
    assert.strictEqual(await page.getByRole('button', { name: AR.showAllOrders }).count(), 0);
  });

  await step('the guest order is in the history kept on the device', async () => {
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/orders'));
    const list = S.shown(page, 'screen-orders');
    await list.getByTestId(`order-${number}`).waitFor({ timeout: 10000 });
    assert.strictEqual(await list.locator('[data-testid^="order-"]').first().getAttribute('data-testid'), `order-${number}`);
  });

  await step("the shop's record: a guest's processing order of the polo with the typed address", async () => {
    const polo = h.shop.state.catalogue.products.find((p) => p.id === 1105);
    const order = S.shopOrder(h, number);
    S.assertShopOrder(order, {
      lines: [{ product_id: 1105, quantity: 1, price: parseFloat(polo.price) }],
      status: 'processing',
      paymentMethod: 'cod',
      customerId: 0,
    });
    assert.deepStrictEqual([order.billing.first_name, order.billing.email, order.billing.city], ['Mona', 'mona@example.com', 'Alexandria']);
    assert.deepStrictEqual(order.shipping_lines.map((l) => l.method_title), ['Flat rate']);
    assert.deepStrictEqual(errors, []);
  });
});

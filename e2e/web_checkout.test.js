'use strict';
// The one-page web checkout in the browser (a build with it switched on and
// guest checkout allowed), in English: the cart goes to the shop's checkout
// page unpaid; placing the order there ends on the success view with the
// shop's order number, and the cart is empty.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { exportVariant } = require('./variant_build');
const { addFromList, openApp, openCartTab, openCategory } = require('./shop_roads');

test('the one-page web checkout ends on the success view with the shop\'s order number', async (t) => {
  const webDir = exportVariant('web-checkout');
  const h = await startHarness({ webDir, appOnShop: true });
  t.after(() => h.stop());
  const { page, errors } = await h.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('setting:seen', 'true');
    localStorage.setItem('setting:language', JSON.stringify('en'));
  });

  await openApp(page, h.webUrl);
  await openCategory(page);
  await addFromList(page, 794);
  await openApp(page, h.webUrl);
  assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await openCartTab(page);
  await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();

  const shopPage = page.frameLocator('iframe[title="web-view"]');
  await shopPage.locator('#place-order').click({ timeout: 15000 });
  await page.getByTestId('webview-checkout-success').waitFor({ timeout: 15000 });
  const number = (await page.getByTestId('ordered-number').innerText()).trim();

  const handed = h.shop.state.requests.find((r) => r.method === 'POST' && r.path === '/wp-json/api/flutter_user/checkout');
  const order = JSON.parse(Buffer.from(JSON.parse(handed.body).order, 'base64').toString('utf8'));
  assert.strictEqual(order.set_paid, false);
  assert.strictEqual(order.status, undefined);
  assert.match(number, /^#\d+$/);
  assert.ok(h.shop.state.orderStore.orders.some((o) => `#${o.id}` === number), `the shop holds order ${number}`);
  await h.screenshot(page, 'web-checkout-success');

  await page.getByRole('button', { name: 'BACK TO SHOP' }).click();
  await openCartTab(page);
  await page.getByText('Your bag is empty').waitFor();
  assert.deepStrictEqual(errors, []);
});

'use strict';
// The product list in the browser: a category from the side menu, paging to the end, the filter
// layer, the looks, the wishlist hearts and the cart sheet, in Arabic (right to left).
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

/** The product list requests the shop received, as query maps. */
function listRequests(shop) {
  return shop.state.requests.filter((r) => r.method === 'GET' && /\/products$/.test(r.path) && r.query.get('status') === 'publish');
}

/** Scrolls the product list down with the wheel until the text shows. */
async function scrollUntil(page, text, tries = 40) {
  const list = page.getByTestId('product-list');
  const box = await list.boundingBox();
  for (let i = 0; i < tries; i++) {
    if ((await page.getByText(text, { exact: true }).count()) > 0) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

test('the product list of a category', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());
  const { page, errors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));

  await t.test('a category from the side menu opens its list, right to left, and pages to the end', async () => {
    await page.goto(h.webUrl);
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-category-9').click();
    await page.getByTestId('menu-row-14').click();
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="product-card-picture-"]').first().waitFor({ timeout: 10000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await h.screenshot(page, 'catalogue-list');
    await scrollUntil(page, 'لا مزيد من البيانات');
    const pages = listRequests(h.shop).filter((r) => r.query.get('category') === '14').map((r) => r.query.get('page'));
    // Page 1 may come from the category cache the shop's plugin fills; each further page is asked once.
    assert.deepStrictEqual(pages.filter((p) => p !== '1'), ['2', '3']);
    assert.strictEqual(await page.locator('[data-testid^="product-card-picture-"]').count() > 0, true);
    await h.screenshot(page, 'catalogue-end');
  });

  assert.deepStrictEqual(errors, []);
});

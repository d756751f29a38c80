'use strict';
// The names screen readers hear, in Arabic: no control of the home, the
// product list, the filter menu, a product page (gallery, stars, contact
// button), the grouped Tea Gift Set and an order's detail is named in English
// or by its coordinates, and a control's name holds the text it shows.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

/** Names that are English words, or numbers, where the page is in another language. */
const FOREIGN = [
  /^(Add to wishlist|Remove from wishlist)$/,
  /^Shopping cart, \d+ items$/,
  /^(Minimum|Maximum) price$/,
  /^(list|columns|card|horizontal)$/,
  /^Instagram post \d+$/,
  /^(full|half|empty)$/,
  /^Picture \d+$/,
  /^(More|Less) /,
  / count$/,
  /^ring /,
  /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/,
];

/** The names on the page that are English or coordinates. */
async function foreignNames(page, where) {
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].filter((el) => el.getClientRects().length > 0).map((el) => el.getAttribute('aria-label')),
  );
  return names.filter((n) => FOREIGN.some((re) => re.test(n))).map((n) => `${where}: "${n}"`);
}

test('controls are named in Arabic, and each name holds its visible text', async (t) => {
  const h = await S.startRoad(t);
  const customer = await S.sampleCustomer(h);
  const { page, errors } = await S.openPage(h, { language: 'ar', user: customer });
  await S.waitForTabs(page);
  const found = [];
  const sweep = async (where) => {
    await page.waitForTimeout(1200);
    found.push(...(await foreignNames(page, where)));
  };

  await t.test('the home, the product list, the filter menu and a product page', async () => {
    await S.shown(page, 'product-tile-pager').waitFor({ timeout: 20000 });
    await sweep('home');
    await S.shown(page, 'open-menu').click();
    await S.shown(page, 'menu-category-9').click();
    await S.shown(page, 'menu-row-14').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
    await S.shown(page, 'product-card-picture-794').click();
    await S.shown(page, 'detail-simple').getByRole('button', { name: S.TEXTS.ar.addToCart }).first().click();
    await S.shown(page, 'detail-close').click();
    await page.getByTestId('detail-simple').waitFor({ state: 'detached' });
    await sweep('product list');
    await S.shown(page, 'product-card-picture-794').click();
    await S.shown(page, 'detail-simple').waitFor({ timeout: 15000 });
    // The contact button's ring of links.
    const fab = S.shown(page, 'fab-toggle');
    if ((await fab.count()) > 0) await fab.click();
    await sweep('product page');
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-simple').waitFor({ state: 'detached' });
    await page.goBack();
  });

  await t.test('the grouped Tea Gift Set', async () => {
    await S.openTab(page, 2);
    const field = page.locator('[data-testid="screen-search"] input:visible').first();
    await field.fill('طقم هدايا الشاي');
    await page.keyboard.press('Enter');
    const card = S.shown(page, 'product-card-picture-1110');
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await S.shown(page, 'grouped-row-0').waitFor({ timeout: 15000 });
    await sweep('grouped product');
  });

  await t.test("an order's detail: CANCEL and REFUNDS are named with the text they show", async () => {
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/orders'));
    const list = S.shown(page, 'screen-orders');
    await list.waitFor({ timeout: 15000 });
    await list.getByRole('button', { name: /^#\d+$/ }).first().click();
    const detail = S.shown(page, 'screen-order-detail');
    await detail.waitFor({ timeout: 15000 });
    for (const shown of ['CANCEL', 'REFUNDS']) {
      const button = detail.getByRole('button').filter({ hasText: shown });
      const name = await button.first().getAttribute('aria-label');
      assert.ok(name !== null && name.toUpperCase().includes(shown), `the name "${name}" holds "${shown}"`);
    }
    await sweep('order detail');
  });

  assert.deepStrictEqual(found, []);
  assert.deepStrictEqual(errors, []);
});

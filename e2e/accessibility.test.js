'use strict';
// Accessibility of the main pages, in Arabic and in English: axe-core runs on
// the home, categories, product list, product page, cart, checkout, orders,
// search, settings and blog, and finds no critical or serious violation
// (colour contrast aside: see below).
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

const AXE = require.resolve('axe-core/axe.min.js');

/** The critical and serious violations axe finds on what the page shows, one line each. */
async function violations(page) {
  if (!(await page.evaluate(() => typeof globalThis.axe !== 'undefined'))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    // Colour contrast is left out: the pages' colours are the ones the design fixes (grey hints,
    // white on the theme colour), not the app's to choose.
    const result = await globalThis.axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')), count: v.nodes.length }));
  });
  return found.map((v) => `${v.impact} ${v.id} (${v.count}): ${v.help} at ${v.nodes.join(' | ')}`);
}

const openRoute = (page, name) => page.evaluate((n) => globalThis.__orvelApp.openRoute(n), name);
const back = (page) => page.goBack();

for (const language of ['ar', 'en']) {
  test(`the main pages have no critical or serious accessibility violation (${language})`, async (t) => {
    const h = await S.startRoad(t);
    const customer = await S.sampleCustomer(h);
    const { page } = await S.openPage(h, { language, user: customer });
    await S.waitForTabs(page);
    const problems = [];
    const check = async (name) => {
      // Pictures and answers of the shop settle first.
      await page.waitForTimeout(1500);
      for (const v of await violations(page)) problems.push(`${name}: ${v}`);
    };

    await S.shown(page, 'tab-0').waitFor();
    await check('home');
    await S.openTab(page, 1);
    await check('categories');
    await S.openTab(page, 2);
    await check('search');
    await S.openTab(page, 3);
    await check('cart');
    await S.openTab(page, 4);
    await check('settings');
    await S.openTab(page, 0);

    // Clothing, from the side menu.
    await S.shown(page, 'open-menu').click();
    await S.shown(page, 'menu-category-9').click();
    await S.shown(page, 'menu-row-14').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
    await check('product list');
    const card = page.locator('[data-testid^="product-card-picture-"]:visible').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await S.shown(page, 'product-title').waitFor({ timeout: 15000 });
    await check('product page');
    await back(page);
    await back(page);

    await openRoute(page, '/checkout');
    await S.shown(page, 'screen-checkout').waitFor({ timeout: 15000 });
    await check('checkout');
    await back(page);
    await openRoute(page, '/orders');
    await page.waitForTimeout(500);
    await check('orders');
    await back(page);
    await openRoute(page, '/blogs');
    await S.shown(page, 'screen-blogs').waitFor({ timeout: 15000 });
    await check('blog');

    assert.deepStrictEqual(problems, []);
  });
}

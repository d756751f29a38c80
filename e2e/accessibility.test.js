'use strict';
// Accessibility of the main pages, in Arabic and in English: axe-core runs on
// the home, categories, product list, product page, cart, checkout, orders,
// search, settings, blog, the side menu, registration and the wishlist with an
// entry, and on every checkout step (the build with the address, shipping and
// review steps), and finds no critical or serious violation (colour contrast
// aside: see below).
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
    await S.shown(page, 'drawer').waitFor();
    await check('side menu');
    await S.shown(page, 'menu-category-9').click();
    await S.shown(page, 'menu-row-14').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
    await check('product list');
    // A product hearted for the wishlist below.
    await S.shown(page, 'screen-products').locator('[data-testid^="heart-"]').first().click();
    await page.waitForFunction(() => /wishlist/.test(localStorage.getItem('document:velmio') ?? ''));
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
    await back(page);
    await openRoute(page, '/wishlist');
    await S.shown(page, 'wishlist-row').waitFor({ timeout: 15000 });
    await check('wishlist with an entry');
    await back(page);
    await openRoute(page, '/register');
    await S.shown(page, 'screen-register').waitFor({ timeout: 15000 });
    await check('registration');

    assert.deepStrictEqual(problems, []);
  });
}

const ADDRESS = { firstName: 'Demo', lastName: 'Shopper', email: 'demo@orvel.test', phone: '+201000000002', city: 'Cairo', street: '12 Nile Street', zip: '11511' };
const CHECKOUT_TEXTS = {
  ar: { ...S.TEXTS.ar, addToCart: 'أضف إلى السلة' },
  en: {
    addToCart: 'Add To Cart',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    phone: 'Phone number',
    city: 'City',
    street: 'Street Name',
    zip: 'Zip-code',
    toShipping: 'Continue to Shipping',
    toReview: 'Continue to Review',
    toPayment: 'Continue to Payment',
  },
};

for (const language of ['ar', 'en']) {
  test(`every checkout step has no critical or serious accessibility violation (${language})`, async (t) => {
    const texts = CHECKOUT_TEXTS[language];
    const h = await S.startRoad(t, { variant: 'road-steps' });
    const customer = await S.sampleCustomer(h);
    const { page } = await S.openPage(h, { language, user: customer });
    await S.waitForTabs(page);
    const problems = [];
    const check = async (name) => {
      await page.waitForTimeout(1500);
      for (const v of await violations(page)) problems.push(`${name}: ${v}`);
    };
    await S.shown(page, 'open-menu').click();
    await S.shown(page, 'menu-category-9').click();
    await S.shown(page, 'menu-row-14').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
    await S.shown(page, 'product-card-picture-794').click();
    await S.shown(page, 'detail-simple').getByRole('button', { name: texts.addToCart }).first().click();
    await S.shown(page, 'detail-close').click();

    await openRoute(page, '/checkout');
    await S.shown(page, 'checkout-address').waitFor({ timeout: 15000 });
    await check('address step');
    await S.fillAddress(page, ADDRESS, texts);
    await page.getByRole('button', { name: new RegExp(`^${texts.toShipping}$`, 'i') }).click();
    await S.shown(page, 'checkout-shipping').waitFor({ timeout: 15000 });
    await S.shown(page, 'checkout-shipping').getByRole('radio').first().waitFor({ timeout: 15000 });
    await check('shipping step');
    await S.shown(page, 'checkout-shipping').getByRole('radio').first().click();
    await page.getByRole('button', { name: new RegExp(`^${texts.toReview}$`, 'i') }).click();
    await S.shown(page, 'checkout-review').waitFor({ timeout: 15000 });
    await check('review step');
    await page.getByRole('button', { name: new RegExp(`^${texts.toPayment}$`, 'i') }).click();
    await S.shown(page, 'checkout-payment').waitFor({ timeout: 15000 });
    await check('payment step');

    assert.deepStrictEqual(problems, []);
  });
}

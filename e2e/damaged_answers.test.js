'use strict';
// A shop whose answers come damaged (test/shop/damage.js) never takes the app
// down: under five seeds a walk through the home (to its end), the
// categories tab, a product list, a product page, search, the cart, the
// profile and the blog ends with no uncaught page error and no blank app,
// the failure view (or the page's own error text) where something cannot be
// drawn, and a tab switch that still works.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

const SEEDS = [1, 2, 3, 4, 5];
const RATE = 0.35;

/** Something is drawn: the tabs, a page or the failure view, and some text or picture. */
async function assertNotBlank(page, where) {
  const drawn = await page.evaluate(() => {
    const shell = document.querySelector('[data-testid="main-tabs"], [data-testid="page-failure"], [data-testid="error-view"], [data-testid^="screen-"]');
    return shell !== null && (document.body.innerText.trim().length > 0 || document.images.length > 0);
  });
  assert.ok(drawn, `the app is blank at ${where}`);
}

/** Waits for one of the test ids (the page, or the failure view in its place). */
function waitForAny(page, ids, timeout = 8000) {
  const selector = [...ids, 'page-failure', 'error-view'].map((id) => `[data-testid="${id}"]:visible`).join(', ');
  return page.locator(selector).first().waitFor({ timeout });
}

async function back(page) {
  await page.goBack();
  await page.getByTestId('main-tabs').waitFor({ timeout: 8000 });
}

for (const seed of SEEDS) {
  test(`damaged answers, seed ${seed}: the walk ends with the app drawn and usable`, async () => {
    const h = await startHarness({ damage: { seed, rate: RATE } });
    try {
      const { page, errors } = await h.newPage();
      await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
      await page.goto(h.webUrl);
      await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
      await assertNotBlank(page, 'the home');

      // The home, scrolled to its end.
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(150);
      }
      await assertNotBlank(page, 'the end of the home');

      await page.getByTestId('tab-1').click();
      await waitForAny(page, ['screen-categories']);
      await assertNotBlank(page, 'the categories tab');

      // A product list, and the first product it shows.
      await page.evaluate(() => globalThis.__orvelApp.openRoute('/products'));
      await waitForAny(page, ['screen-products']);
      const card = page.locator('[data-testid^="product-card-picture-"]:visible').first();
      if (await card.waitFor({ timeout: 4000 }).then(() => true, () => false)) {
        await card.click();
        await waitForAny(page, ['screen-detail']);
        await assertNotBlank(page, 'a product page');
        await page.goBack();
        await waitForAny(page, ['screen-products']);
      }
      await assertNotBlank(page, 'a product list');
      await back(page);

      await page.getByTestId('tab-2').click();
      await waitForAny(page, ['screen-search']);
      const input = page.locator('[data-testid="tab-page-2"] input').first();
      if (await input.isVisible()) {
        await input.fill('shirt');
        await page.waitForTimeout(800);
      }
      await assertNotBlank(page, 'search');

      await page.getByTestId('tab-3').click();
      await waitForAny(page, ['screen-cart']);
      await assertNotBlank(page, 'the cart');

      await page.getByTestId('tab-4').click();
      await waitForAny(page, ['screen-settings', 'screen-user']);
      await assertNotBlank(page, 'the profile');

      await page.evaluate(() => globalThis.__orvelApp.openRoute('/blogs'));
      await waitForAny(page, ['screen-blogs']);
      await assertNotBlank(page, 'the blog');
      await back(page);

      // Still usable: the tabs switch.
      await page.getByTestId('tab-0').click();
      assert.strictEqual(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
      await assertNotBlank(page, 'the home again');

      assert.ok(h.shop.state.damaged > 0, 'the shop sent damaged answers');
      const pageErrors = errors.filter((e) => e.startsWith('page error:'));
      assert.deepStrictEqual(pageErrors, [], `seed ${seed}`);
    } finally {
      await h.stop();
    }
  });
}

'use strict';
// The categories tab in each of its layouts, set through the tab entry of the configuration
// document the app reads from its builder store, in Arabic (right to left).
const test = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { startHarness } = require('./harness');

const arConfig = require(path.join(__dirname, '..', 'lib', 'config', 'config_ar.json'));

/** The Arabic document with the categories tab drawn in the given layout, shown first. */
function configWith(layout) {
  // The required document is one shared object, which openTab also searches for the tab's index,
  // so the layout goes into a deep copy and arConfig stays as it was read.
  const config = JSON.parse(JSON.stringify(arConfig));
  config.TabBar = config.TabBar.map((tab) => (tab.layout === 'category' ? { ...tab, categoryLayout: layout } : tab));
  return config;
}

/**
 * Stores the document with the given layout, opens the app on its category tab and returns that
 * tab's locator with the page. The caller closes the returned context when its checks are done.
 */
async function openTab(h, layout) {
  const { page, context, errors } = await h.newPage();
  const document = JSON.stringify({ config: configWith(layout) });
  // An init script runs before the page's own scripts, so both entries are in storage when the app
  // first reads them. It runs in the browser and cannot see variables of the test process, hence
  // the document goes in as an argument.
  await page.addInitScript((doc) => {
    localStorage.setItem('setting:seen', 'true');
    localStorage.setItem('document:builder.json', doc);
  }, document);
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  // The position names both the button and its page: an entry at index 1 gives tab-1 and
  // tab-page-1. configWith keeps the order of the entries, so the index from arConfig fits the
  // changed document too.
  const index = arConfig.TabBar.findIndex((tab) => tab.layout === 'category');
  await page.getByTestId(`tab-${index}`).click();
  const tab = page.getByTestId(`tab-page-${index}`);
  await tab.getByText('الفئة', { exact: true }).first().waitFor({ timeout: 15000 });
  // This function runs in the browser, where document is the DOM; the JSON string of the same name
  // above exists only in the test process.
  assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
  return { page, context, errors, tab };
}

async function expectProductList(page) {
  await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="product-card-picture-"]:visible').first().waitFor({ timeout: 10000 });
}

test('the categories tab in its layouts', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());

  await t.test('card: a card without sub-categories opens its list; a card with them opens its rows', async () => {
    const { page, context, errors, tab } = await openTab(h, 'card');
    await tab.getByTestId('category-card-9').click();
    await tab.getByTestId('category-row-14').waitFor();
    await h.screenshot(page, 'categories-card');
    await tab.getByTestId('category-open-14').click();
    await expectProductList(page);
    assert.deepStrictEqual(errors, []);
    await context.close();
  });

  await t.test('column: a tile for every category opens its list', async () => {
    const { page, context, errors, tab } = await openTab(h, 'column');
    await tab.getByTestId('category-tile-14').waitFor();
    await h.screenshot(page, 'categories-column');
    await tab.getByTestId('category-tile-14').click();
    await expectProductList(page);
    assert.deepStrictEqual(errors, []);
    await context.close();
  });

  for (const layout of ['sideMenu', 'subCategories']) {
    await t.test(`${layout}: the products of the chosen category show beside the categories`, async () => {
      const { page, context, errors, tab } = await openTab(h, layout);
      await tab.locator('[data-testid^="product-card-picture-"]:visible').first().waitFor({ timeout: 15000 });
      // The first card's id stands for the products on show. The poll below waits for a different
      // id, so the last category has to begin with another product than the one chosen at the
      // start.
      const before = await tab.locator('[data-testid^="product-card-"]:visible').first().getAttribute('data-testid');
      const names = await tab.getByRole('tab').allInnerTexts();
      // With a single tab, the last one would also be the first, and clicking it could not change
      // the products.
      assert.ok(names.length > 1);
      await tab.getByRole('tab').nth(names.length - 1).click();
      await page.waitForFunction(
        (first) => {
          // The tab's position is written out here, not taken from openTab, so the category entry
          // has to stay second in TabBar. While no card is drawn, the poll goes on.
          const card = document.querySelector('[data-testid^="tab-page-1"] [data-testid^="product-card-"]');
          return card !== null && card.getAttribute('data-testid') !== first;
        },
        before,
        { timeout: 15000 },
      );
      await h.screenshot(page, `categories-${layout}`);
      assert.deepStrictEqual(errors, []);
      await context.close();
    });
  }

  await t.test('grid: the categories with a packed icon open their lists', async () => {
    const { page, context, errors, tab } = await openTab(h, 'grid');
    await tab.getByTestId('category-tile-19').click();
    await expectProductList(page);
    assert.deepStrictEqual(errors, []);
    await context.close();
  });

  await t.test('horizontal menus (any other name): a block per top-level category with its products', async () => {
    const { page, context, errors, tab } = await openTab(h, 'animation');
    await tab.getByTestId('menu-card-9').waitFor();
    await tab.getByTestId('menu-products-10').waitFor({ timeout: 15000 });
    // The products of 10 are awaited without a click, but those of 14 only after the second tab in
    // the block of 9 is chosen.
    await tab.getByTestId('menu-card-9').getByRole('tab').nth(1).click();
    await tab.getByTestId('menu-products-14').waitFor({ timeout: 15000 });
    await h.screenshot(page, 'categories-horizon');
    assert.deepStrictEqual(errors, []);
    await context.close();
  });
});

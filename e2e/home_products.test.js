'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

async function openHome(h, page) {
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  await page.goto(h.webUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
}

/** The endless list's page requests: those without a category, tag or "featured". */
function endlessPages(h) {
  return h.shop.state.requests
    .filter((r) => r.path.endsWith('/wc/v2/products') && r.query.has('page') && !r.query.has('category') && !r.query.has('featured'))
    .map((r) => Number(r.query.get('page')));
}

test('the home page shows every product section look with the shop\'s products, and the endless list loads page by page until it ends', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await openHome(h, page);
    // Rows of cards (two, three, four columns, the plain row), the staggered grid, the tile pager, large cards, simple list.
    await page.getByTestId('product-staggered').waitFor({ state: 'attached', timeout: 15000 });
    await page.getByTestId('product-tile-pager').waitFor({ state: 'attached' });
    await page.getByTestId('large-product-card').first().waitFor({ state: 'attached' });
    await page.getByTestId('simple-list-row').first().waitFor({ state: 'attached' });
    assert.ok((await page.getByTestId('product-section').count()) >= 6);
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="product-card-"] img')].filter((i) => i.complete && i.naturalWidth > 0).length >= 8);

    // Nothing of the endless list is asked for before its loading row is in view.
    assert.deepStrictEqual(endlessPages(h), []);
    const scroller = page.getByTestId('home-layout');
    const toBottom = () => scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await toBottom();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="vertical-products"] [data-testid^="product-card-picture-"]').length > 0, null, { timeout: 10000 });
    assert.deepStrictEqual(endlessPages(h), [1]);
    await page.waitForTimeout(1500);
    assert.deepStrictEqual(endlessPages(h), [1], 'no second page while the loading row is out of view');
    // The list is virtualised: cards far from view are not drawn, so the grown column shows page 2.
    const height = () => scroller.evaluate((el) => el.scrollHeight);
    const firstHeight = await height();
    await toBottom();
    await page.waitForFunction((before) => document.querySelector('[data-testid="home-layout"]').scrollHeight > before + 500, firstHeight, { timeout: 10000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="vertical-products"] [data-testid^="product-card-picture-"]').length > 0);
    assert.deepStrictEqual(endlessPages(h), [1, 2]);
    await h.screenshot(page, 'home-endless-page-2');

    // On to the end: every page once, the last one empty, then nothing more.
    // The loading row empties once a page comes back empty.
    for (let i = 0; i < 20 && (await page.getByTestId('loading_vertical').innerText()).trim() !== ''; i++) {
      await toBottom();
      await page.waitForTimeout(900);
    }
    const pages = endlessPages(h);
    assert.deepStrictEqual(pages, pages.map((_, i) => i + 1), 'one request per page, in order');
    assert.ok(pages.length >= 3);
    await toBottom();
    await page.waitForTimeout(1500);
    assert.deepStrictEqual(endlessPages(h), pages, 'no request after the end');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('products opened from the home page show in the recently viewed row, newest first, after a restart too', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await openHome(h, page);
    const row = page.getByTestId('product-section').first();
    await row.locator('[data-testid^="product-card-picture-"]').nth(3).waitFor({ state: 'attached', timeout: 15000 });
    const opened = [];
    for (let i = 0; i < 3; i++) {
      const picture = row.locator('[data-testid^="product-card-picture-"]').nth(i);
      opened.push((await picture.getAttribute('data-testid')).replace('product-card-picture-', ''));
      await picture.click();
      await page.getByTestId('screen-detail').waitFor();
      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-detail').waitFor({ state: 'detached' });
    }
    const recent = page.getByTestId('recent-section');
    await recent.waitFor({ state: 'attached' });
    const ids = async () =>
      (await recent.locator('[data-testid^="product-card-picture-"]').evaluateAll((els) => els.map((e) => e.dataset.testid.replace('product-card-picture-', ''))));
    assert.deepStrictEqual(await ids(), [...opened].reverse());
    await recent.scrollIntoViewIfNeeded();
    await h.screenshot(page, 'home-recently-viewed');

    await page.reload();
    await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
    await page.getByTestId('recent-section').waitFor({ state: 'attached', timeout: 15000 });
    assert.deepStrictEqual(await ids(), [...opened].reverse());
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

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

/** Scrolls the product list down with the wheel until its paging footer has gone (the owner has no further page). */
async function scrollToTheEnd(page, tries = 40) {
  const list = page.getByTestId('product-list');
  const footer = page.locator('[data-testid="screen-products"] [data-testid="product-list-footer"]');
  await footer.waitFor({ timeout: 10000 });
  const box = await list.boundingBox();
  for (let i = 0; i < tries; i++) {
    if ((await footer.count()) === 0) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await footer.waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Taps the strip at the top of the product sheet and waits until the sheet has come to rest at its
 * other end: raised over the filter menu ('up') or lowered to its edge at the bottom ('down'). A tap
 * sent while the sheet still moves can land beside it, as a finger would.
 */
async function moveSheet(page, to) {
  await page.getByTestId('backdrop-toggle').click();
  await page.waitForFunction((end) => {
    const front = document.querySelector('[data-testid="backdrop-front"]');
    const stack = document.querySelector('[data-testid="backdrop-stack"]');
    if (front === null || stack === null) return false;
    const top = front.getBoundingClientRect().top - stack.getBoundingClientRect().top;
    return Math.abs(top - (end === 'up' ? 0 : stack.clientHeight - 20)) < 0.5;
  }, to);
}

/** Waits until the list's cards of product 1105 are drawn at the width of the look just chosen. */
async function cardsDrawnAt(page, width) {
  await page.waitForFunction((w) => {
    const cards = [...document.querySelectorAll('[data-testid="screen-products"] [data-testid="product-card-1105"]')].filter((e) => e.getClientRects().length > 0);
    return cards.length > 0 && Math.abs(cards[0].getBoundingClientRect().width - w) < 2;
  }, width);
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
    await page.locator('[data-testid^="product-card-picture-"]:visible').first().waitFor({ timeout: 10000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The first product of the grid at the right edge, the second to its left.
    const [first, second] = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="screen-products"] [data-testid^="product-card-"]')]
        .filter((e) => /^product-card-\d+$/.test(e.dataset.testid) && e.getClientRects().length > 0)
        .slice(0, 2)
        .map((e) => e.getBoundingClientRect()),
    );
    assert.ok(first.x > second.x, `the first card stands right of the second (${first.x}, ${second.x})`);
    await h.screenshot(page, 'catalogue-list');
    await scrollToTheEnd(page);
    // Past the last page nothing stands under the list: no footer, no "No more Data".
    assert.strictEqual(await page.getByText('لا مزيد من البيانات', { exact: true }).count(), 0);
    // The list's own pages (the home sections ask for the same category without a page).
    const pages = listRequests(h.shop)
      .filter((r) => r.query.get('category') === '14' && r.query.get('per_page') === '10' && r.query.has('page'))
      .map((r) => r.query.get('page'));
    // Page 1 may come from the category cache the shop's plugin fills; each further page is asked once.
    assert.deepStrictEqual(pages.filter((p) => p !== '1'), ['2', '3']);
    assert.strictEqual(await page.locator('[data-testid^="product-card-picture-"]:visible').count() > 0, true);
    await h.screenshot(page, 'catalogue-end');
  });

  await t.test('the filter layer: a price range and a colour, applied, list only matching products', async () => {
    await moveSheet(page, 'down');
    // The upper thumb from its start at 500 down to 100 (the slider runs right to left in Arabic).
    const slider = await page.getByTestId('price-range-slider').boundingBox();
    const xOf = (v) => slider.x + 10 + (1 - v / 1000) * (slider.width - 20);
    const y = slider.y + slider.height / 2;
    await page.mouse.move(xOf(500), y);
    await page.mouse.down();
    for (const v of [400, 300, 200, 100]) await page.mouse.move(xOf(v), y, { steps: 4 });
    await page.mouse.up();
    await page.getByTestId('price-range-text').getByText(/^L\.E\s?100\.00$/).waitFor();
    await page.getByRole('radio', { name: 'COLOR' }).click();
    await page.getByRole('checkbox', { name: 'Red' }).click();
    await h.screenshot(page, 'catalogue-filter');
    const before = listRequests(h.shop).length;
    await page.getByRole('button', { name: 'تطبيق' }).click();
    await page.locator('[data-testid="product-card-1100"]:visible').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    const sent = listRequests(h.shop).slice(before);
    // Page 1, and the pages after it as the short list reaches its end: all with the same filters.
    assert.deepStrictEqual(sent.map((r) => r.query.get('page')).slice(0, 1), ['1']);
    for (const r of sent) assert.strictEqual(r.query.get('attribute_term'), sent[0].query.get('attribute_term'));
    const q = sent[0].query;
    assert.strictEqual(q.get('category'), '14');
    assert.strictEqual(q.get('attribute'), 'pa_color');
    assert.match(q.get('attribute_term'), /^\d+,$/);
    assert.strictEqual(q.get('min_price'), '0');
    assert.strictEqual(q.get('max_price'), '100');
    assert.strictEqual(q.get('page'), '1');
    const shown = await page.locator('[data-testid^="product-card-picture-"]:visible').evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    assert.deepStrictEqual([...new Set(shown)], ['product-card-picture-1100']);
    await h.screenshot(page, 'catalogue-filtered');
  });

  await t.test('a chip lists the parent category, and the look chosen in the menu redraws the list', async () => {
    await page.getByRole('tab', { name: 'اظهار الكل' }).click();
    await page.locator('[data-testid="product-card-1105"]:visible').first().waitFor({ timeout: 10000 });
    const cardWidth = async () => (await page.locator('[data-testid="product-card-1105"]:visible').first().boundingBox()).width;
    assert.ok(Math.abs((await cardWidth()) - 412 / 2) < 2);
    await moveSheet(page, 'down');
    await page.getByRole('radio', { name: 'أعمدة', exact: true }).click();
    await moveSheet(page, 'up');
    await cardsDrawnAt(page, 412 / 3);
    assert.ok(Math.abs((await cardWidth()) - 412 / 3) < 2);
    await h.screenshot(page, 'catalogue-columns');
    await moveSheet(page, 'down');
    await page.getByRole('radio', { name: 'قائمة', exact: true }).click();
    await moveSheet(page, 'up');
    await cardsDrawnAt(page, 412 / 2);
    assert.ok(Math.abs((await cardWidth()) - 412 / 2) < 2);
  });

  // The heart is a toggle button: it tells its state as pressed.
  await t.test('a heart fills every card of its product and stays filled after a reload', async () => {
    await page.locator('[data-testid="heart-1105"]:visible').first().click();
    const hearts = page.locator('[data-testid="heart-1105"]');
    // The wishlist's change is drawn as a transition: wait for the first heart to show it, then all must.
    await page.locator('[data-testid="heart-1105"][aria-pressed="true"]').first().waitFor({ timeout: 5000 });
    for (let i = 0; i < (await hearts.count()); i++) assert.strictEqual(await hearts.nth(i).getAttribute('aria-pressed'), 'true');
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-category-9').click();
    await page.getByTestId('menu-row-14').click();
    await page.locator('[data-testid="heart-1105"]:visible').first().waitFor({ timeout: 10000 });
    assert.strictEqual(await page.locator('[data-testid="heart-1105"]:visible').first().getAttribute('aria-pressed'), 'true');
    assert.strictEqual(await page.locator('[data-testid="heart-1107"]:visible').first().getAttribute('aria-pressed'), 'false');
  });

  await t.test('a product added from the list shows in the cart sheet', async () => {
    const sheet = page.getByRole('button', { name: 'سلة التسوق، 0 عناصر' });
    await sheet.waitFor();
    await page.locator('[data-testid="product-card-picture-1105"]:visible').first().click();
    await page.getByRole('button', { name: 'أضف إلى السلة' }).first().click();
    await page.goBack();
    await page.getByRole('button', { name: 'سلة التسوق، 1 عناصر' }).waitFor({ timeout: 10000 });
    assert.strictEqual(await page.getByTestId('cart-sheet-badge').innerText(), '1');
    await h.screenshot(page, 'catalogue-cart-sheet');
  });

  assert.deepStrictEqual(errors, []);
});

'use strict';
// The keyboard and large text in the browser: Escape leaves a pushed page and
// the product page, the product page's close control shows when the Tab key
// reaches it, the home's paged strips take the focus in reading order and
// turn to the item focused, and at 200 % zoom the checkout's step titles stay
// in their cells and the coupon's Apply button on screen.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

/**
 * Opens a page by its route name through the app's own global, without a tap in the menu. The name
 * travels as an argument because the function runs in the browser, where the test's variables do
 * not exist.
 */
const openRoute = (page, name) => page.evaluate((n) => globalThis.__orvelApp.openRoute(n), name);

/** The box of the element that has the focus, with its test id (or the nearest one above it). */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body, which comes back as null, so callers
    // check for null before they read the id.
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    const owner = el.closest('[data-testid]');
    return { x: r.x, y: r.y, width: r.width, height: r.height, id: owner ? owner.getAttribute('data-testid') : '', label: el.getAttribute('aria-label') ?? '' };
  });

// The three subtests share one page and run in order: the wishlist has to be gone before the menu
// is used, and the product page opened in the second is the one Escape closes in the third.
test('Escape leaves a pushed page and the product page; the close control shows when focused (ar)', async (t) => {
  const h = await S.startRoad(t);
  const { page, errors } = await S.openPage(h, { language: 'ar' });
  await S.waitForTabs(page);

  await t.test('Escape closes a pushed page', async () => {
    await openRoute(page, '/wishlist');
    await S.shown(page, 'screen-wishlist-page').waitFor({ timeout: 15000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-wishlist-page').waitFor({ state: 'detached', timeout: 5000 });
  });

  await t.test('the close control of the product page is on screen when the Tab key reaches it', async () => {
    await S.shown(page, 'open-menu').click();
    await S.shown(page, 'menu-category-9').click();
    await S.shown(page, 'menu-row-14').click();
    await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
    await S.shown(page, 'product-card-picture-794').click();
    await S.shown(page, 'detail-simple').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    let reached = null;
    // Stops at the first hit, so the focus stays on the close control. After 60 presses without
    // one, `reached` is still null and the next assertion fails.
    for (let i = 0; i < 60 && reached === null; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      if (f !== null && f.id === 'detail-close') reached = f;
    }
    assert.ok(reached !== null, 'the Tab key reaches the close control');
    const { width, height } = page.viewportSize();
    // The whole box has to lie inside the viewport: a focused control at y -40 would fail here,
    // even though the Tab key reached it.
    assert.ok(reached.y >= 0 && reached.y + reached.height <= height && reached.x >= 0 && reached.x + reached.width <= width, `on screen: ${JSON.stringify(reached)}`);
  });

  await t.test('Escape closes the product page', async () => {
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-simple').waitFor({ state: 'detached', timeout: 5000 });
    // The product list must be on show again, so Escape closed the product page and not the list
    // beneath it.
    await S.shown(page, 'screen-products').waitFor();
  });

  assert.deepStrictEqual(errors, []);
});

for (const language of ['ar', 'en']) {
  test(`the home's paged strips take the focus in reading order, each item on screen when focused (${language})`, async (t) => {
    const h = await S.startRoad(t);
    const { page, errors } = await S.openPage(h, { language });
    await S.waitForTabs(page);
    await S.shown(page, 'product-tile-pager').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    const width = page.viewportSize().width;
    const strips = ['banner-pages', 'product-tile-pages', 'blog-pages'];
    // Misplaced items are gathered instead of asserted one by one, so a failure names them all at
    // once.
    const offScreen = [];
    // Maps a strip's test id to the page numbers in the order they took the focus, such as [0, 0,
    // 1, 2].
    const order = new Map();
    // Each strip's first run of focused items (the Tab key comes round to the top again after the page's end).
    const done = new Set();
    let last = null;
    // Ends early once the focus has entered and left all three strips; a strip that is never
    // reached lets the loop run its full 120 presses.
    for (let i = 0; i < 120 && done.size < strips.length; i++) {
      await page.keyboard.press('Tab');
      // The strip turns to the focused item, so its position is read only after a pause; measured
      // at once, it could still be off screen.
      await page.waitForTimeout(350);
      const f = await page.evaluate((ids) => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        const strip = ids.map((id) => el.closest(`[data-testid="${id}"]`)).find((s) => s !== null);
        if (!strip) return null;
        const id = strip.getAttribute('data-testid');
        // The page of the strip the item is on, by its number in reading order.
        const pageBox = el.closest('[data-testid*="-page-"]');
        const r = el.getBoundingClientRect();
        // An id ending in "-page-2" gives 2. An item outside any numbered page of its strip gives
        // -1, which fails the checks below if it comes first or after a higher page.
        return { strip: id, page: pageBox && strip.contains(pageBox) ? Number(pageBox.getAttribute('data-testid').split('-').pop()) : -1, x: r.x, width: r.width };
      }, strips);
      // A strip is done when the focus moves from it to another strip or to none. This has to come
      // before the skip below, which drops items of a strip entered a second time.
      if (last !== null && (f === null || f.strip !== last)) done.add(last);
      last = f === null ? null : f.strip;
      if (f === null || done.has(f.strip)) continue;
      // Only the horizontal position counts, with one pixel of tolerance at either edge.
      if (f.x < -1 || f.x + f.width > width + 1) offScreen.push(`${f.strip} page ${f.page} at x ${Math.round(f.x)}`);
      if (!order.has(f.strip)) order.set(f.strip, []);
      order.get(f.strip).push(f.page);
    }
    // Without this, an empty map would skip the loop below and the test would pass having checked
    // nothing.
    assert.ok(order.size > 0, 'the Tab key reaches the strips');
    for (const [strip, pages] of order) {
      assert.strictEqual(pages[0], 0, `${strip}: the focus starts on the first page`);
      // Repeats are fine, as several items may share a page: [0, 0, 1] passes and [0, 2, 1] fails.
      // The copy matters because sort works in place, and the numeric comparison because the
      // default one puts 10 before 2.
      assert.deepStrictEqual(pages, [...pages].sort((a, b) => a - b), `${strip}: the focus goes through the pages in reading order`);
    }
    assert.deepStrictEqual(offScreen, [], 'every focused item is on screen');
    assert.deepStrictEqual(errors, []);
  });
}

const ADD_TO_CART = { en: 'Add To Cart', es: 'Añadir al carrito' };

for (const language of ['en', 'es']) {
  test(`at 200 % zoom the checkout's step titles stay in their cells and the coupon's button on screen (${language})`, async (t) => {
    const h = await S.startRoad(t, { variant: 'road-steps' });
    const customer = await S.sampleCustomer(h);
    // 200 % zoom of a 412 px phone: a page 206 CSS pixels wide.
    const context = await h.browser.newContext({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });
    const { page, errors } = await S.openPage(h, { language, user: customer, context });
    await S.waitForTabs(page);

    await t.test("the coupon field gives way to the Apply button", async () => {
      await S.shown(page, 'open-menu').click();
      await S.shown(page, 'menu-category-9').click();
      await S.shown(page, 'menu-row-14').click();
      await S.shown(page, 'product-card-picture-794').click();
      await S.shown(page, 'detail-simple').getByRole('button', { name: ADD_TO_CART[language] }).first().click();
      await S.shown(page, 'detail-close').click();
      // The product page is already closed; going back leaves the product list, so that the tabs
      // can be reached.
      await page.goBack();
      await S.openTab(page, 3);
      await S.shown(page, 'cart-summary').waitFor({ timeout: 15000 });
      const boxes = await S.shown(page, 'cart-summary').evaluate((el) => {
        const row = el.firstElementChild;
        return [...row.children].map((c) => {
          const r = c.getBoundingClientRect();
          return { x: r.x, right: r.right };
        });
      });
      // Checks each child of the summary's first row: the left edge may not be below 0, and the
      // right edge may reach 207, one pixel over the page's width.
      for (const b of boxes) assert.ok(b.x >= 0 && b.right <= 206 + 1, `inside the page: ${JSON.stringify(boxes)}`);
    });

    await t.test('the step titles stay inside their cells', async () => {
      await openRoute(page, '/checkout');
      await S.shown(page, 'checkout-steps').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      const cells = await S.shown(page, 'checkout-steps').evaluate((el) =>
        [...el.children].map((cell) => {
          const c = cell.getBoundingClientRect();
          const label = cell.firstElementChild;
          // Measures the element holding the text where the label has one inside, otherwise the
          // label itself.
          const text = label.querySelector('div,span') ?? label;
          const t = text.getBoundingClientRect();
          // `overflow` catches a title wider than its own box, which the edges alone would not
          // show.
          return { text: text.textContent, cell: [c.left, c.right], label: [t.left, t.right], overflow: text.scrollWidth > text.clientWidth + 1 };
        }),
      );
      // Fixes the count first, so the loop below cannot pass on an empty list.
      assert.strictEqual(cells.length, 4);
      for (const c of cells) {
        assert.ok(!c.overflow && c.label[0] >= c.cell[0] - 1 && c.label[1] <= c.cell[1] + 1, `"${c.text}" inside its cell: ${JSON.stringify(c)}`);
      }
    });
    assert.deepStrictEqual(errors, []);
  });
}

'use strict';
// The wide layout at a tablet's size (1024 x 768, in Arabic): on the product page the wide layout is
// on, so a product opened from it and a post opened over it come as full-screen dialogs (their own
// route, over the whole window), and the products page's back action asks for the menu again.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

const TABLET = { width: 1024, height: 768 };

/** The app's route of the page on top, as the web build writes it into the address: "page" or "dialog". */
const topRoute = (page) => new URL(page.url()).pathname.replace(/^\//, '');

/** Waits until the page on top is of that route. */
async function onTop(page, route) {
  await page.waitForFunction((r) => window.location.pathname === `/${r}`, route, { timeout: 10000 });
}

test('the wide layout at a tablet size: a product and a post open as full-screen dialogs; the products page asks for the menu back', async () => {
  const h = await startHarness();
  try {
    const context = await h.browser.newContext({ viewport: TABLET });
    const { page, errors } = await h.newPage({ context });
    await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
    await page.goto(h.webUrl);
    await page.getByTestId('main-tabs').first().waitFor({ timeout: 30000 });
    const shown = (selector) => page.locator(`${selector}:visible`);

    // A product from the home: its page turns the wide layout on.
    await shown('[data-testid^="product-card-picture-"]').first().click();
    const first = shown('[data-testid="screen-detail"]').first();
    await first.getByTestId('product-title').waitFor({ timeout: 15000 });
    const firstRoute = page.url();

    // A related product of it: a full-screen dialog over the whole window.
    const related = first.locator('[data-testid^="product-card-picture-"]');
    await related.first().waitFor({ timeout: 15000 });
    await related.first().scrollIntoViewIfNeeded();
    await related.first().click();
    await onTop(page, 'dialog');
    const dialog = shown('[data-testid="screen-detail"]').last();
    await dialog.getByTestId('product-title').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    const box = await dialog.boundingBox();
    assert.deepStrictEqual([box.x, box.y, box.width, box.height].map(Math.round), [0, 0, TABLET.width, TABLET.height]);
    await h.screenshot(page, 'wide-layout-product-dialog');
    await page.goBack();
    await page.waitForFunction((u) => window.location.href === u, firstRoute);

    // A post over the product page: a full-screen dialog too.
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/blogs'));
    const blogs = shown('[data-testid="screen-blogs"]');
    await blogs.getByTestId('blog-list').getByRole('button').first().click();
    await onTop(page, 'dialog');
    await shown('[data-testid="blog-pages"]').waitFor();
    await h.screenshot(page, 'wide-layout-post-dialog');
    assert.strictEqual(topRoute(page), 'dialog');
    await page.goBack();
    await blogs.waitFor();
    await page.goBack();
    await page.waitForFunction((u) => window.location.href === u, firstRoute);

    // The products page in the wide layout: its menu column's back arrow asks for the menu again
    // and leaves the products page alone.
    // The same for the browser's Back (the system's back key on a device).
    const backs = {
      'the menu column\'s back arrow': (menu) => menu.getByRole('button', { name: /^(Back|رجوع)$/ }).first().click(),
      "the browser's Back": () => page.goBack(),
    };
    for (const [name, back] of Object.entries(backs)) {
      await page.evaluate(() => globalThis.__orvelApp.openRoute('/products'));
      // The menu column beside the products comes first (the same menu also lies under the product sheet).
      const menu = shown('[data-testid="backdrop-menu"]').first();
      await menu.waitFor();
      const before = await page.evaluate(() => globalThis.__orvelApp.menuRequests.length);
      await back(menu);
      await page.waitForFunction((u) => window.location.href === u, firstRoute);
      await page.waitForFunction((n) => globalThis.__orvelApp.menuRequests.length > n, before);
      // Asked to show, never to hide (the arrow asks before it goes back, and the page as it goes).
      const asked = await page.evaluate((n) => globalThis.__orvelApp.menuRequests.slice(n), before);
      assert.ok(asked.length > 0 && asked.every((show) => show === true), `${name}: ${JSON.stringify(asked)}`);
      await first.getByTestId('product-title').waitFor();
    }
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

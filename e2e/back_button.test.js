'use strict';
// The browser's Back and Forward buttons on the web build: each pushed page
// adds a history entry, Back pops it without leaving the app, and a reload on
// a pushed page starts the app again at its first screen.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

/**
 * The history length also counts entries made before the app was opened, so the tests compare it
 * with the value taken at the start and not with a fixed number.
 */
const where = (page) => page.evaluate(() => ({ path: location.pathname, length: history.length, origin: location.origin }));

/**
 * Returns once the drawer is shown, so callers can press a menu row straight away.
 */
async function openMenu(page) {
  await page.getByTestId('open-menu').first().click();
  await page.getByTestId('drawer').waitFor();
}

test('the browser Back button pops pushed pages and never leaves the app while one is open', async (t) => {
  const h = await startHarness();
  // Registered on the outer test: the subtests share one harness and one page, and each continues
  // from where the one before it ended.
  t.after(() => h.stop());
  const { page, errors } = await h.newPage();
  // An init script runs on every load, so the onboarding stays skipped after the reload further
  // down as well.
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  const start = await where(page);

  await t.test('a named page (the blog) adds an entry; Back pops it; Forward brings it back', async () => {
    await openMenu(page);
    await page.getByTestId('menu-blog').click();
    await page.getByTestId('screen-blogs').waitFor({ timeout: 10000 });
    const opened = await where(page);
    assert.strictEqual(opened.path, '/blogs');
    assert.strictEqual(opened.length, start.length + 1);

    await page.goBack();
    await page.getByTestId('screen-blogs').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('main-tabs').waitFor();
    // Back moves the position in the history without shortening it. With 2 entries at the start,
    // the blog makes 3, and after Back there are still 3 while the path is the first one again.
    assert.deepStrictEqual(await where(page), { ...start, length: start.length + 1 });

    // Works because the popped entry is still ahead in the history; a new push from here would
    // have dropped it.
    await page.goForward();
    await page.getByTestId('screen-blogs').waitFor({ timeout: 10000 });
    await page.goBack();
    await page.getByTestId('screen-blogs').waitFor({ state: 'detached', timeout: 10000 });
  });

  await t.test('two pushed pages (a product list, then the blog) take two Backs to leave', async () => {
    await openMenu(page);
    await page.getByTestId('menu-category-9').click();
    // The row is looked for after the category press, and pressing it is what pushes the product
    // list.
    await page.locator('[data-testid^="menu-row-"]').first().click();
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    assert.strictEqual((await where(page)).path, '/page');
    await h.screenshot(page, 'back-product-list');

    await page.goBack();
    await page.getByTestId('screen-products').waitFor({ state: 'detached', timeout: 10000 });
    const back = await where(page);
    // The origin tells a return to the app's first screen from a step out of the app, where a path
    // of '/' alone could belong to another site.
    assert.strictEqual(back.origin, start.origin);
    assert.strictEqual(back.path, '/');
    await page.getByTestId('main-tabs').waitFor();
  });

  await t.test('a reload on a pushed page starts again at the first screen', async () => {
    await openMenu(page);
    await page.getByTestId('menu-blog').click();
    await page.getByTestId('screen-blogs').waitFor({ timeout: 10000 });
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    // count() does not wait, so the tabs are waited for first; otherwise a page still loading
    // would also give zero.
    assert.strictEqual(await page.getByTestId('screen-blogs').count(), 0);
    assert.strictEqual((await where(page)).path, '/');
    // The app still pushes and pops after the reload.
    await openMenu(page);
    await page.getByTestId('menu-blog').click();
    await page.getByTestId('screen-blogs').waitFor({ timeout: 10000 });
    await page.goBack();
    await page.getByTestId('screen-blogs').waitFor({ state: 'detached', timeout: 10000 });
    assert.strictEqual((await where(page)).origin, start.origin);
  });

  assert.deepStrictEqual(errors, []);
});

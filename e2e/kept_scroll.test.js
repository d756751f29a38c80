'use strict';
// Lists keep their place in the browser: the home across a switch of tabs, and a product list
// under a product page opened from it and closed again.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

/** The scrolling element at or inside the element of that test id (its first one that is drawn). */
function scrollerOf(page, testId) {
  return page.evaluateHandle((id) => {
    const roots = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((e) => e.getClientRects().length > 0);
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10) return el;
      }
    }
    return null;
  }, testId);
}

/** Scrolls the list under the element of that test id down with the wheel until it stands past `pages` screens. */
async function scrollPages(page, testId, pages) {
  const scroller = await scrollerOf(page, testId);
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  let still = 0;
  for (let i = 0; i < 120; i++) {
    const top = await scroller.evaluate((el) => el.scrollTop);
    if (top >= pages * box.height) break;
    // At the end of the list (no further page coming) it stops where it is.
    still = top === last ? still + 1 : 0;
    if (still >= 8) break;
    last = top;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(400);
  return scroller;
}

/** The scroll offset and the test id (matching the pattern) of the first drawn element whose top is in the list's box. */
function place(scroller, pattern) {
  return scroller.evaluate(
    (el, p) => {
      const box = el.getBoundingClientRect();
      const first = [...el.querySelectorAll('[data-testid]')].find((c) => {
        const r = c.getBoundingClientRect();
        return new RegExp(p).test(c.dataset.testid) && r.height > 0 && r.top >= box.top - 1 && r.top < box.bottom;
      });
      return { top: Math.round(el.scrollTop), first: first ? first.dataset.testid : null };
    },
    pattern.source,
  );
}

/** Waits until the scroller stands at the offset again (within a pixel). */
async function backAt(page, scroller, top) {
  await scroller.evaluate(
    (el, t) =>
      new Promise((resolve, reject) => {
        const until = Date.now() + 5000;
        const check = () => {
          if (Math.abs(el.scrollTop - t) <= 1) resolve();
          else if (Date.now() > until) reject(new Error(`the list stands at ${el.scrollTop}, not ${t}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    top,
  );
}

test('lists keep their place', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());
  const { page, errors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  await page.goto(h.webUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30000 });

  await t.test('the home comes back where it was after another tab was shown', async () => {
    const home = await scrollPages(page, 'home-layout', 12);
    const before = await place(home, /./);
    assert.ok(before.top > 5000, `the home scrolled 12 screens (${before.top})`);
    const tabs = page.getByTestId('main-tabs').last();
    await tabs.getByTestId('tab-1').click();
    await page.waitForTimeout(500);
    await tabs.getByTestId('tab-0').click();
    await backAt(page, home, before.top);
    assert.deepStrictEqual(await place(home, /./), before);
  });

  await t.test('a product list comes back where it was after a product page was opened and closed', async () => {
    await page.getByTestId('home-layout').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-category-9').click();
    await page.getByTestId('menu-row-14').click();
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    await page.locator('[data-testid="screen-products"] [data-testid^="product-card-picture-"]:visible').first().waitFor({ timeout: 10000 });
    const list = await scrollPages(page, 'product-list', 5);
    // Back up a little from the end, where the list's last row may change.
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(400);
    const before = await place(list, /^product-card-\d+$/);
    assert.ok(before.top > 600 && before.first, `the list scrolled down (${JSON.stringify(before)})`);
    await page.locator(`[data-testid="screen-products"] [data-testid="${before.first}"]:visible`).first().click();
    await page.getByTestId('buy-block').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await page.goBack();
    await page.getByTestId('screen-products').first().waitFor({ state: 'visible' });
    await backAt(page, list, before.top);
    assert.deepStrictEqual(await place(list, /^product-card-\d+$/), before);
  });
  assert.deepStrictEqual(errors, []);
});

'use strict';
// The reading direction in the browser, in Arabic (right to left) and in
// English: start and end spacing on the reading direction's side, text fields
// in the app's direction, arrows pointing the way they lead.
const test = require('node:test');
const assert = require('node:assert');
const S = require('./road_steps');

/**
 * Maps icon names to code points. pointing searches it backwards, from the character found on the
 * page to its name.
 */
const GLYPHS = require('../src/generated/icons/MaterialIcons.json');

/** The way a direction mark (arrow or chevron) inside an element points: "left" or "right". */
async function pointing(locator) {
  // The icon font draws each icon as one private-use character.
  const glyphs = await locator.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].map((e) => e.textContent).filter((t) => t.length === 1 && t.codePointAt(0) >= 0xe000).map((t) => t.codePointAt(0)),
  );
  // A wrapper has the same text as the icon inside it, so one glyph can appear several times here;
  // that does no harm, as the first match is used. A character the map doesn't know becomes an
  // empty name, which matches no direction.
  const names = glyphs.map((g) => Object.keys(GLYPHS).find((n) => GLYPHS[n] === g) ?? '');
  const mark = names.find((n) => /(back|forward|left|right)/.test(n));
  // Throwing keeps an element without an arrow from being reported as pointing right, the result
  // for any mark not named back or left.
  if (mark === undefined) throw new Error(`no direction mark among ${JSON.stringify(names)}`);
  // The answer rests on the icon's name: one containing "back" or "left" counts as left, one
  // containing "forward" or "right" as right.
  return /(back|left)/.test(mark) ? 'left' : 'right';
}

/** Opens Clothing from the side menu. */
async function openClothing(page) {
  await S.shown(page, 'open-menu').click();
  await S.shown(page, 'menu-category-9').click();
  await S.shown(page, 'menu-row-14').click();
  await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
}

const ADD_TO_CART = { ar: 'أضف إلى السلة', en: 'Add To Cart' };

/** Adds a simple product from the list shown and closes its page. */
async function addFromList(page, id, language) {
  // Expects the product list on screen and leaves it there. The label of the button depends on the
  // language, so the caller passes the one the page was opened in.
  await S.shown(page, `product-card-picture-${id}`).click();
  await S.shown(page, 'detail-simple').waitFor({ timeout: 15000 });
  await S.shown(page, 'detail-simple').getByRole('button', { name: ADD_TO_CART[language] }).first().click();
  await S.shown(page, 'detail-close').click();
  // Waits until the product page has left the document, so that the caller's goBack leaves the
  // list and not a page still closing.
  await page.getByTestId('detail-simple').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * How far a box lies from the edge it starts at in the reading direction,
 * and the gap on the start side between a box and the one before it.
 */
const fromStart = (box, width, rtl) => (rtl ? width - (box.x + box.width) : box.x);

// The subtests of one language share a page and build on each other: the first fills the cart and
// ends on the cart tab, where the second finds the coupon field. Reordering them breaks that
// chain.
for (const language of ['ar', 'en']) {
  const rtl = language === 'ar';
  test(`start and end spacing and the text fields follow the reading direction (${language})`, async (t) => {
    const h = await S.startRoad(t);
    const { page, errors } = await S.openPage(h, { language });
    await S.waitForTabs(page);
    const width = page.viewportSize().width;
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');

    await t.test('the cart line: the name column starts 16 after the picture', async () => {
      await openClothing(page);
      await addFromList(page, 794, language);
      await page.goBack();
      await S.openCartTab(page);
      const gap = await S.shown(page, 'cart-line').evaluate((line, right) => {
        // The name column is found as the parent of the price, and the picture as the element
        // before it. That order in the document is the same in both languages; only the sides they
        // are drawn on swap.
        const details = line.querySelector('[data-testid="cart-line-price"]').parentElement;
        const picture = details.previousElementSibling.getBoundingClientRect();
        const column = details.getBoundingClientRect();
        // In Arabic the picture is on the right: with its left edge at 300 and the column's right
        // edge at 284, the gap is 16. In English the same gap lies between the picture's right
        // edge and the column's left one.
        return right ? picture.left - column.right : column.left - picture.right;
      }, rtl);
      assert.strictEqual(Math.round(gap), 16);
    });

    await t.test('the coupon field runs in the app direction while empty', async () => {
      const field = page.locator('[data-testid="cart-summary"] input:visible').first();
      assert.strictEqual(await field.inputValue(), '');
      // Reads both the attribute and the resulting style. A field with dir="auto" takes its
      // direction from its text and falls back to left to right while empty, which would be wrong
      // in Arabic.
      const seen = await field.evaluate((el) => ({ dir: el.getAttribute('dir'), direction: getComputedStyle(el).direction }));
      assert.deepStrictEqual(seen, { dir: rtl ? 'rtl' : 'ltr', direction: rtl ? 'rtl' : 'ltr' });
    });

    await t.test('the settings: the title and the dividers are inset from the start edge', async () => {
      await S.openTab(page, 4);
      const row = S.shown(page, 'setting-language');
      await row.waitFor({ timeout: 10000 });
      const divider = await row.evaluate((el) => {
        const r = el.lastElementChild.getBoundingClientRect();
        return { x: r.x, width: r.width };
      });
      // On a page 400 wide, a divider from 0 to 325 gives 400 - 325 = 75 in Arabic; in English its
      // x is 75 directly.
      assert.strictEqual(Math.round(fromStart(divider, width, rtl)), 75, 'the divider starts 75 from the start edge');
      const header = await S.shown(page, 'settings-header-title').boundingBox();
      // boundingBox gives null for an element that isn't visible, and fromStart would then fail on
      // reading x with a less helpful message.
      assert.ok(header !== null, 'the settings title shows');
      assert.strictEqual(Math.round(fromStart(header, width, rtl)), 16, 'the title starts 16 from the start edge');
    });

    await t.test("a settings row's chevron points to the end", async () => {
      assert.strictEqual(await pointing(S.shown(page, 'setting-language')), rtl ? 'left' : 'right');
    });

    await t.test('the search field runs in the app direction while empty', async () => {
      await S.openTab(page, 2);
      const field = page.locator('input:visible').first();
      await field.waitFor({ timeout: 10000 });
      assert.strictEqual(await field.evaluate((el) => getComputedStyle(el).direction), rtl ? 'rtl' : 'ltr');
      assert.notStrictEqual(await field.getAttribute('dir'), 'auto');
    });

    await t.test("the checkout's back arrow points to the start", async () => {
      // Opens the checkout through the app's own global instead of the cart's button. The goBack
      // at the end of this subtest leaves it again, so the next one can use the tabs.
      await page.evaluate(() => globalThis.__orvelApp.openRoute('/checkout'));
      await S.shown(page, 'checkout-back').waitFor({ timeout: 15000 });
      assert.strictEqual(await pointing(S.shown(page, 'checkout-back')), rtl ? 'right' : 'left');
      await page.goBack();
    });

    await t.test("the side menu's rows point to the end, the product list's back arrow to the start", async () => {
      await S.openTab(page, 0);
      await S.shown(page, 'open-menu').click();
      await S.shown(page, 'menu-category-9').click();
      assert.strictEqual(await pointing(S.shown(page, 'menu-row-14')), rtl ? 'left' : 'right');
      await S.shown(page, 'menu-row-14').click();
      await S.shown(page, 'screen-products').waitFor({ timeout: 15000 });
      // Takes the first button inside the backdrop as the back arrow, so a button placed before it
      // would be measured instead.
      assert.strictEqual(await pointing(S.shown(page, 'backdrop').locator('[role="button"]').first()), rtl ? 'right' : 'left');
      await page.goBack();
    });

    // Covers the whole walk, since the page and its error list are shared by the subtests above.
    assert.deepStrictEqual(errors, []);
  });
}

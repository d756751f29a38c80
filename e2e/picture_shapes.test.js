'use strict';
// Pictures drawn in their own shape, at a phone's and a tablet's size: the home's product rows
// (with and without parallax) and its Pinterest list, the product list in each look; the empty
// cart's title at scale 1 on a screen twice as high as wide; the card categories' rows across
// the screen.
const test = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { startHarness } = require('./harness');

/**
 * The English configuration is one shared object for the whole run, since require caches what it
 * loads. Treat it as read only and go through documentWith for a changed one.
 */
const enConfig = require(path.join(__dirname, '..', 'lib', 'config', 'config_en.json'));

const SCREENS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 768, height: 1024 },
];

/** The English document with changes: a parallax two-column row, another endless look, another list look. */
function documentWith({ vertical, listLayout } = {}) {
  // The JSON round trip gives each call a deep copy. Setting parallax or a layout on enConfig
  // itself would carry over into the tests that follow.
  const doc = JSON.parse(JSON.stringify(enConfig));
  // Each document made here gets its two-column sections in parallax, also when no option is
  // passed. The other options replace a single layout key and keep the rest of their section
  // through the spread.
  for (const section of doc.HorizonLayout) if (section.layout === 'twoColumn') section.parallax = true;
  if (vertical) doc.VerticalLayout = { ...doc.VerticalLayout, layout: vertical };
  if (listLayout) doc.Setting = { ...doc.Setting, ProductListLayout: listLayout };
  return doc;
}

/**
 * A new browser context per call starts with empty storage, so no cart, language or layout passes
 * from one test to the next. Callers close it through page.context().close(). Without a document,
 * null goes to the init script and no layout is stored.
 */
async function openApp(h, screen, document) {
  const context = await h.browser.newContext({ viewport: { width: screen.width, height: screen.height } });
  const { page, errors } = await h.newPage({ context });
  // An init script runs before the page's own scripts, so the app finds these entries when it
  // starts. Writing them after goto would come too late for the first draw. The language is stored
  // as JSON, with its quotes, and the document arrives already turned into a string.
  await page.addInitScript((doc) => {
    localStorage.setItem('setting:seen', 'true');
    localStorage.setItem('setting:language', JSON.stringify('en'));
    if (doc !== null) localStorage.setItem('document:builder.json', doc);
  }, document === undefined ? null : JSON.stringify({ config: document }));
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  return { page, errors };
}

/**
 * The loaded pictures under the elements that `scope` selects: each picture's box, the
 * picture's own size and the box of the card (`card`, the closest such ancestor) around it.
 */
function loadedPictures(page, scope, card) {
  // The callback runs in the browser and can't see this module's variables, so both selectors
  // travel in the one argument evaluate takes. The result is serialised on the way back, which is
  // why sides and sizes are copied into plain objects.
  return page.evaluate(
    ([scopeSelector, cardSelector]) => {
      const out = [];
      for (const root of document.querySelectorAll(scopeSelector)) {
        for (const frame of root.querySelectorAll('[data-testid="image-frame"]')) {
          const img = frame.querySelector('img');
          // A picture still loading or failed has no natural width, and one in a hidden part of
          // the page has no client rects. Leaving them out also keeps assertOwnShapes from
          // dividing by zero.
          if (img === null || !img.complete || img.naturalWidth === 0 || frame.getClientRects().length === 0) continue;
          const box = frame.getBoundingClientRect();
          let holder = null;
          // Climbs from the frame's parent until a testID matches the pattern, so the nearest card
          // wins. The climb may go beyond the scope's root. Without a pattern, or with no match,
          // holder stays null and the entry's card is null.
          if (cardSelector) for (let el = frame.parentElement; el !== null && holder === null; el = el.parentElement) if (new RegExp(cardSelector).test(el.dataset.testid || '')) holder = el;
          out.push({
            src: img.currentSrc,
            width: box.width,
            height: box.height,
            natural: [img.naturalWidth, img.naturalHeight],
            left: box.left,
            right: box.right,
            card: holder === null ? null : (({ left, right }) => ({ left, right }))(holder.getBoundingClientRect()),
          });
        }
      }
      return out;
    },
    [scope, card],
  );
}

/** Every picture's box has the picture's own shape, within 1 px. */
function assertOwnShapes(pictures, where) {
  // The loop below would pass on an empty list, so a scope that matches nothing has to fail here.
  assert.ok(pictures.length > 0, `${where}: some pictures loaded`);
  for (const p of pictures) {
    // A 400 × 600 picture drawn 190 wide should be 190 × 600 / 400 = 285 high, so heights from 284
    // to 286 pass.
    const expected = (p.width * p.natural[1]) / p.natural[0];
    assert.ok(Math.abs(p.height - expected) <= 1, `${where}: ${p.src} is drawn ${p.width} × ${p.height}, its own shape gives ${expected.toFixed(1)} high`);
  }
}

/** Waits until the pictures under `scope` have loaded and been drawn in their shape. */
async function waitForPictures(page, scope, count = 2) {
  // Counts pictures that are loaded and laid out, and goes on once there are `count` of them.
  // Others under the scope may still be loading then; loadedPictures skips those.
  await page.waitForFunction(
    ([selector, n]) =>
      [...document.querySelectorAll(`${selector} [data-testid="image-frame"] img`)].filter((i) => i.complete && i.naturalWidth > 0 && i.getClientRects().length > 0).length >= n,
    [scope, count],
    { timeout: 20000 },
  );
  // The frame takes the picture's shape on the next draw after it loaded.
  await page.waitForTimeout(300);
}

/** The testID of a whole product card. */
const CARD = '^product-card-\\d+$';

for (const screen of SCREENS) {
  // The subtests share one harness but each opens its own context. They are awaited one after
  // another, and t.after stops the harness once the last one has ended, also after a failure.
  test(`pictures keep their own shape on a ${screen.name} (${screen.width} × ${screen.height})`, async (t) => {
    const h = await startHarness();
    t.after(() => h.stop());

    await t.test('the home rows: own shapes, inside their cards, shifted only once a parallax row scrolls', async () => {
      const { page, errors } = await openApp(h, screen, documentWith());
      await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
      const scroller = page.getByTestId('home-layout');
      await page.getByTestId('product-section').first().waitFor({ timeout: 20000 });
      await page.getByTestId('product-section').first().scrollIntoViewIfNeeded();
      await waitForPictures(page, '[data-testid="product-section"]');
      // The anchors in CARD matter: without them the climb would stop at an inner element such as
      // product-card-shift instead of the whole card. Pictures outside a card are dropped because
      // the inset below is measured from the card's edge.
      const rows = (await loadedPictures(page, '[data-testid="product-section"]', CARD)).filter((p) => p.card !== null);
      assertOwnShapes(rows, 'home rows');
      for (const p of rows) {
        // 6 inside the card's edge; a row at rest shifts its pictures by less than a pixel.
        const shift = p.left - p.card.left - 6;
        // With the card's left edge at 10 and the picture's at 16.4, the shift is 0.4 and passes.
        // The accepted range runs from -0.5 to 1.
        assert.ok(shift >= -0.5 && shift <= 1, `a row at rest: ${p.src} sits ${shift.toFixed(2)} off its place`);
      }

      // Half a card along the parallax row (cards half the screen wide, 10 apart): its first two pictures move right by 18.
      const moved = await page.evaluate((screenWidth) => {
        const first = document.querySelector('[data-testid="product-section"] [data-testid="product-card-shift"]');
        let el = first;
        // Finds the row's horizontal scroller: the nearest ancestor whose content is more than 1
        // px wider than its box and whose overflow is not visible. If there is none, el ends as
        // null and the next line throws, which fails the subtest.
        while (el !== null && !(el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')) el = el.parentElement;
        // On the phone this is (206 + 10) / 2 = 108, on the tablet (384 + 10) / 2 = 197.
        el.scrollLeft = (screenWidth / 2 + 10) / 2;
        // Listeners on the scroller run at once with this event, without waiting for the one the
        // browser sends by itself.
        el.dispatchEvent(new Event('scroll'));
        // The browser limits scrollLeft to the scrollable range, so the value read back, not the
        // one asked for, tells whether the row moved.
        return el.scrollLeft;
      }, screen.width);
      assert.ok(moved > 0);
      await page.waitForTimeout(400);
      // The computed transform is a matrix and m41 is its horizontal translation in pixels. An
      // element without a transform gives the identity matrix, so 0.
      const shifts = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="product-section"]')][0]
          ? [...[...document.querySelectorAll('[data-testid="product-section"]')][0].querySelectorAll('[data-testid="product-card-shift"]')]
              .slice(0, 2)
              .map((e) => new DOMMatrixReadOnly(getComputedStyle(e).transform).m41)
          : [],
      );
      for (const s of shifts) assert.ok(Math.abs(s - 18) <= 1, `half a card along, the picture moves by 18 (${s})`);
      await h.screenshot(page, `shapes-home-${screen.name}`);
      await scroller.evaluate((el) => (el.scrollTop = 0));
      // Only entries that begin with "page error" fail the subtest; other kinds of entry in the
      // list are let through.
      assert.deepStrictEqual(errors.filter((e) => e.startsWith('page error')), []);
      await page.context().close();
    });

    await t.test('the home\'s Pinterest list: cards as high as their pictures', async () => {
      const { page } = await openApp(h, screen, documentWith({ vertical: 'pinterest' }));
      const scroller = page.getByTestId('home-layout');
      await scroller.waitFor({ timeout: 30000 });
      // Scrolling to the end makes the endless list add cards, and each round measures
      // scrollHeight anew because it grows with them. The loop stops at four cards or after 30
      // rounds, about 12 seconds of waiting.
      for (let i = 0; i < 30 && (await page.getByTestId('pinterest-card').count()) < 4; i++) {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await page.waitForTimeout(400);
      }
      // nth counts from zero, so this is the fourth card, the one the loop above waits for.
      await page.getByTestId('pinterest-card').nth(3).scrollIntoViewIfNeeded();
      await waitForPictures(page, '[data-testid="pinterest-card"]');
      assertOwnShapes(await loadedPictures(page, '[data-testid="pinterest-card"]'), 'home Pinterest cards');
      await h.screenshot(page, `shapes-home-pinterest-${screen.name}`);
      await page.context().close();
    });

    for (const look of ['list', 'columns', 'card', 'pinterest']) {
      await t.test(`the product list in its "${look}" look`, async () => {
        const { page } = await openApp(h, screen, documentWith({ listLayout: look }));
        await page.getByTestId('open-menu').first().click();
        await page.getByTestId('menu-category-9').click();
        await page.getByTestId('menu-row-14').click();
        await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
        // The Pinterest look is scoped to its cards, the other looks to the list as a whole. The
        // same scope serves both the wait and the measurement, so the pictures waited for are
        // among those checked.
        const scope = look === 'pinterest' ? '[data-testid="screen-products"] [data-testid="pinterest-card"]' : '[data-testid="screen-products"] [data-testid="product-list"]';
        if (look === 'pinterest') await page.locator(scope).first().waitFor({ timeout: 10000 });
        await waitForPictures(page, scope);
        const pictures = await loadedPictures(page, scope, CARD);
        assertOwnShapes(pictures, `product list "${look}"`);
        if (look !== 'pinterest') {
          for (const p of pictures.filter((q) => q.card !== null)) {
            // For a card from 10 to 200, the picture may start at 15 or later and must end by
            // 196.5. The right side has 1.5 px more room than the left.
            assert.ok(p.left >= p.card.left + 5 && p.right <= p.card.right - 5 + 1.5, `"${look}": ${p.src} lies inside its card`);
          }
        }
        await h.screenshot(page, `shapes-products-${look}-${screen.name}`);
        await page.context().close();
      });
    }

    await t.test('the card categories\' rows span the screen', async () => {
      const { page } = await openApp(h, screen);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('categories-card').waitFor({ timeout: 15000 });
      await page.getByTestId('category-card-9').click();
      await page.getByTestId('category-row-10').waitFor({ timeout: 5000 });
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="category-row-"]')].filter((e) => e.getClientRects().length > 0).map((e) => {
          const r = e.getBoundingClientRect();
          // Only divs without child elements and with some text count, which leaves out the
          // wrappers that would repeat the same words. They come in document order, so the first
          // one is taken as the row's name.
          const texts = [...e.querySelectorAll('div[dir], div')].filter((d) => d.childElementCount === 0 && d.textContent.trim() !== '');
          return { id: e.dataset.testid, left: r.left, width: r.width, texts: texts.map((d) => (({ left, right }) => ({ left, right, text: d.textContent }))(d.getBoundingClientRect())) };
        }),
      );
      assert.ok(rows.length >= 2, 'Clothing opens its rows');
      for (const row of rows) {
        assert.ok(Math.abs(row.left) <= 1 && Math.abs(row.width - screen.width) <= 1, `${row.id} spans the screen (${row.left}, ${row.width})`);
        const name = row.texts[0];
        const count = row.texts.find((x) => / items$/.test(x.text));
        // A row without a name or without a text ending in " items" fails here too. Half a pixel
        // of overlap is allowed for rounding.
        assert.ok(name && count && name.right <= count.left + 0.5, `${row.id}: the name ends before "${count && count.text}"`);
      }
      // Stricter than the check of each row: widths of 411.4 and 412.4 both lie within 1 px of
      // 412, yet round to 411 and 412 and fail here.
      const widths = new Set(rows.map((r) => Math.round(r.width)));
      assert.strictEqual(widths.size, 1, 'every row is as wide as the others');
      await h.screenshot(page, `shapes-categories-card-${screen.name}`);
      await page.context().close();
    });
  });
}

test('the empty cart\'s title is drawn at 28 on a screen twice as high as wide, and scaled with the screen otherwise', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());
  for (const [width, height] of [[400, 800], [412, 915], [768, 1024]]) {
    const { page } = await openApp(h, { width, height });
    await page.getByTestId('tab-3').click();
    const title = page.getByText('Your bag is empty', { exact: true });
    await title.waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    const drawn = await title.evaluate((el) => {
      const size = parseFloat(getComputedStyle(el).fontSize);
      // getBoundingClientRect includes transforms while offsetHeight does not, so their ratio is
      // the scale the title is drawn at. The computed font size doesn't show that scale, hence the
      // two separate values.
      return { size, scale: el.getBoundingClientRect().height / el.offsetHeight };
    });
    // The scale is twice the width over the height: 400 × 800 gives 28, 412 × 915 gives 25.2 and
    // 768 × 1024 gives 42.
    const expected = (28 * 2 * width) / height;
    // The font size itself stays 28 on each screen; the difference between screens comes from the
    // transform alone.
    assert.strictEqual(drawn.size, 28);
    assert.ok(Math.abs(drawn.size * drawn.scale - expected) <= 0.5, `${width} × ${height}: the title is drawn at ${(drawn.size * drawn.scale).toFixed(1)}, not ${expected.toFixed(1)}`);
    if (width === 400) await h.screenshot(page, 'shapes-empty-cart');
    await page.context().close();
  }
});

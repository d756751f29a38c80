'use strict';
/**
 * Checks the home page's product sections, its endless list in two looks and the recently viewed
 * row, each against a local shop with its own harness. The endless list is followed from two
 * sides: the shop's request record tells which pages were asked for and in what order, and the
 * cards in the DOM tell what was drawn from the answers. A wait for an answer has to be set up
 * before the step that triggers the request, and is awaited after it.
 */
const test = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { startHarness } = require('./harness');

/**
 * The Arabic home configuration, used below as the base of a changed document. It is shared
 * through `require`, so it has to be copied and not altered.
 */
const arConfig = require(path.join(__dirname, '..', 'lib', 'config', 'config_ar.json'));

/**
 * The caller makes the page, so that it can set up response waits on it before the navigation
 * here. Without `document` nothing is stored and the app uses its own configuration. The document
 * is turned into text on this side and stored as it is.
 */
async function openHome(h, page, document) {
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  if (document !== undefined) await page.addInitScript((doc) => localStorage.setItem('document:builder.json', doc), JSON.stringify({ config: document }));
  await page.goto(h.webUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
}

/** The endless list's page requests: those without a category, tag or "featured". */
function endlessRequests(h) {
  return h.shop.state.requests.filter((r) => r.path.endsWith('/wc/v2/products') && r.query.has('page') && !r.query.has('category') && !r.query.has('featured'));
}

/**
 * Page numbers in the order the requests came in, repeats included, so `[1, 2, 2]` would reveal a
 * page asked for twice.
 */
function endlessPages(h) {
  return endlessRequests(h).map((r) => Number(r.query.get('page')));
}

/** The shop's answer to the endless list's request for `pageNumber`: the product ids it sent. */
async function endlessAnswer(page, pageNumber) {
  // Sees only responses that arrive after this call; called after the scroll, it could miss a
  // quick answer and time out. Page numbers are compared whole, so 1 does not match 10.
  const response = await page.waitForResponse((r) => {
    const url = new URL(r.url());
    const q = url.searchParams;
    return url.pathname.endsWith('/wc/v2/products') && q.get('page') === String(pageNumber) && !q.has('category') && !q.has('featured');
  });
  // Ids become strings; the name is kept because the Pinterest cards are found by it.
  return (await response.json()).map((p) => ({ id: String(p.id), name: p.name }));
}

/** Waits until a card of one of these products is drawn in the endless list. */
async function cardsDrawn(page, products) {
  // With no products the wait below could never succeed. This fails at once instead of after ten
  // seconds.
  assert.ok(products.length > 0);
  // One drawn card is enough, since the list keeps only part of its cards in the DOM.
  await page.waitForFunction(
    (wanted) => wanted.some((id) => document.querySelector(`[data-testid="vertical-products"] [data-testid="product-card-picture-${id}"]`) !== null),
    products.map((p) => p.id),
    { timeout: 10000 },
  );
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
    // Eight decoded pictures show that the cards got real images; a failed one has a natural width
    // of 0.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="product-card-"] img')].filter((i) => i.complete && i.naturalWidth > 0).length >= 8);

    // Nothing of the endless list is asked for before its loading row is in view.
    assert.deepStrictEqual(endlessPages(h), []);
    const scroller = page.getByTestId('home-layout');
    // `scrollHeight` is read at each call, because every loaded page makes the content longer and
    // pushes the loading row down again.
    const toBottom = () => scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const drawnCards = () => page.locator('[data-testid="vertical-products"] [data-testid^="product-card-picture-"]').count();
    // Kept as a promise on purpose: awaiting it here would block, as the scroll that causes the
    // request comes next.
    const firstPage = endlessAnswer(page, 1);
    await toBottom();
    await cardsDrawn(page, await firstPage);
    assert.deepStrictEqual(endlessPages(h), [1]);
    await page.waitForTimeout(1500);
    assert.deepStrictEqual(endlessPages(h), [1], 'no second page while the loading row is out of view');
    const secondPage = endlessAnswer(page, 2);
    await toBottom();
    await cardsDrawn(page, await secondPage);
    assert.deepStrictEqual(endlessPages(h), [1, 2]);
    await h.screenshot(page, 'home-endless-page-2');

    // On to the end: every page once, the last one empty, then nothing more.
    // The loading row empties once a page comes back empty.
    for (let i = 0; i < 20 && (await page.getByTestId('loading_vertical').innerText()).trim() !== ''; i++) {
      // At most 20 rounds of 900 ms, about 18 seconds. A list that never ended would leave the
      // loop too, and the assertions after it decide.
      await toBottom();
      await page.waitForTimeout(900);
    }
    const pages = endlessPages(h);
    // Compares with 1, 2, 3 and so on up to the same length: `[1, 2, 3]` passes, while a gap as in
    // `[1, 3]` or a repeat as in `[1, 2, 2]` fails.
    assert.deepStrictEqual(pages, pages.map((_, i) => i + 1), 'one request per page, in order');
    assert.ok(pages.length >= 3);
    await toBottom();
    await page.waitForTimeout(1500);
    assert.deepStrictEqual(endlessPages(h), pages, 'no request after the end');

    // The list is virtualised: fewer cards are drawn than were loaded, and
    // scrolling back up and down again draws them anew without asking the shop.
    const published = h.shop.state.catalogue.products.filter((p) => p.status === 'publish').length;
    const drawn = await drawnCards();
    assert.ok(drawn < published, `${drawn} of ${published} cards drawn`);
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(600);
    await toBottom();
    await page.waitForTimeout(1500);
    // Without this, a list that came back blank would also pass the check that nothing was asked
    // for again.
    assert.ok((await drawnCards()) > 0);
    assert.deepStrictEqual(endlessPages(h), pages, 'no page asked for again');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('the Pinterest look of the endless list asks for ten a page at once, draws two columns from the right and drops its loading row at the end', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    // The spread makes a new top-level object, so only the copy gets the other `VerticalLayout`;
    // all else is the shipped home.
    const document = { ...arConfig, VerticalLayout: { layout: 'pinterest', name: 'المزيد' } };
    // Set up before the page is even opened, because this look asks for its first page during
    // loading.
    const firstPage = endlessAnswer(page, 1);
    await openHome(h, page, document);
    // Its first page is asked for when the list is made, before any scrolling.
    const first = await firstPage;
    assert.deepStrictEqual(endlessPages(h), [1]);
    const scroller = page.getByTestId('home-layout');
    const toBottom = () => scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await toBottom();
    const card = (p) => page.locator(`[data-testid="pinterest-card"][aria-label="${p.name}"]`);
    await card(first[1]).waitFor();
    const [a, b] = [await card(first[0]).boundingBox(), await card(first[1]).boundingBox()];
    // With the second card at x 8 and the first at x 206, both 190 wide, 206 is above 8 + 95.
    // Cards in the same column have equal x and fail.
    assert.ok(a.x > b.x + a.width / 2, 'the first card on the right, the second beside it on the left');
    assert.ok(Math.abs(a.y - b.y) < 1);
    await h.screenshot(page, 'home-endless-pinterest');

    for (let i = 0; i < 20 && (await page.getByTestId('loading_visible').count()) > 0; i++) {
      await toBottom();
      await page.waitForTimeout(900);
    }
    // The loop also ends after 20 rounds, so the row's absence has to be asserted separately.
    assert.strictEqual(await page.getByTestId('loading_visible').count(), 0);
    const pages = endlessPages(h);
    assert.deepStrictEqual(pages, pages.map((_, i) => i + 1), 'one request per page, in order');
    assert.ok(pages.length >= 3);
    assert.ok(endlessRequests(h).every((r) => r.query.get('per_page') === '10'));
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
    // `nth` counts from 0, so this waits for a fourth card; the three opened below are then surely
    // there.
    await row.locator('[data-testid^="product-card-picture-"]').nth(3).waitFor({ state: 'attached', timeout: 15000 });
    const opened = [];
    for (let i = 0; i < 3; i++) {
      const picture = row.locator('[data-testid^="product-card-picture-"]').nth(i);
      opened.push((await picture.getAttribute('data-testid')).replace('product-card-picture-', ''));
      await picture.click();
      await page.getByTestId('screen-detail').waitFor();
      await page.getByTestId('detail-close').click();
      // The next click has to wait until the product page is gone, as it would otherwise lie over
      // the row.
      await page.getByTestId('screen-detail').waitFor({ state: 'detached' });
    }
    const recent = page.getByTestId('recent-section');
    await recent.waitFor({ state: 'attached' });
    const ids = async () =>
      (await recent.locator('[data-testid^="product-card-picture-"]').evaluateAll((els) => els.map((e) => e.dataset.testid.replace('product-card-picture-', ''))));
    // Opened as a, b, c, the row must read c, b, a. `reverse` works in place, so a copy is turned;
    // `opened` itself is needed in its own order again after the reload.
    assert.deepStrictEqual(await ids(), [...opened].reverse());
    await recent.scrollIntoViewIfNeeded();
    await h.screenshot(page, 'home-recently-viewed');

    // A reload drops everything in memory but keeps `localStorage`, so the row can only come back
    // from what was stored.
    await page.reload();
    await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
    await page.getByTestId('recent-section').waitFor({ state: 'attached', timeout: 15000 });
    assert.deepStrictEqual(await ids(), [...opened].reverse());
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

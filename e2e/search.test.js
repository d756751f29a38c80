'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

/** The shop's product searches so far, as {search, page, query}. */
function searches(shop) {
  // Filters the shop's full request record, so each call gives a fresh list that grows as the test
  // goes on. `page` stays a string, as in the query.
  return shop.state.requests
    .filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v2/products' && r.query.has('search'))
    .map((r) => ({ search: r.query.get('search'), page: r.query.get('page'), query: r.query }));
}

/**
 * Opens the app past the onboarding. Without `language` nothing is stored and the app comes up in
 * Arabic, which the right-to-left tests rely on.
 */
async function openApp(h, { language } = {}) {
  const { page, errors } = await h.newPage();
  // Runs on each load, reloads included. It only sets these two keys and clears nothing, so the
  // recent searches can outlive a reload.
  await page.addInitScript((lang) => {
    localStorage.setItem('setting:seen', 'true');
    if (lang) localStorage.setItem('setting:language', JSON.stringify(lang));
  }, language);
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  return { page, errors };
}

async function openSearchTab(page) {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('screen-search').waitFor();
}

/** Scrolls the result list down until the footer says there is no more. */
async function pageToTheEnd(page, noMore) {
  const list = page.getByTestId('screen-search');
  // Measured once, as the screen itself stays put while its content scrolls. The pointer is placed
  // 100 px above its lower edge so the wheel acts on the list.
  const box = await list.boundingBox();
  // At most 40 turns of 1500 px with a 300 ms pause for the next page to load, so a list that
  // never ends fails instead of hanging.
  for (let i = 0; i < 40; i++) {
    if (await page.getByText(noMore, { exact: true }).isVisible()) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  assert.fail(`"${noMore}" never showed`);
}

test('search in English: one request per typed text, "&" as typed, paging to the end, filters, recent searches after a reload', async () => {
  // Each test starts its own harness, so the shop's request record begins empty and whole lists of
  // searches can be compared.
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h, { language: 'en' });
    await openSearchTab(page);
    assert.ok(await page.getByText("You haven't searched for items yet. Let's start now - we'll help you.").isVisible());
    const field = page.getByLabel('Search for Items');

    // Typed key by key: one request, for the whole word, after the pause.
    await field.click();
    // The 120 ms between keys must stay shorter than the app's pause before searching; otherwise
    // parts of the word would be requested as well.
    await field.pressSequentially('hoodie', { delay: 120 });
    await page.getByText(/^We found \d+ products$/).waitFor();
    await page.getByText('Zip Hoodie').filter({ visible: true }).first().waitFor();
    // Leaves time for a surplus request to arrive before the exact list is compared.
    await page.waitForTimeout(500);
    // Page 1 once; reaching the end of the short list asks for page 2, which ends it.
    assert.deepStrictEqual(
      searches(h.shop).map((s) => `${s.search}:${s.page}`),
      ['hoodie:1', 'hoodie:2'],
    );
    assert.strictEqual(searches(h.shop)[0].query.get('lang'), 'en');

    // "&" and spaces reach the shop as typed.
    await field.fill('');
    await field.pressSequentially('Tea & Coffee', { delay: 40 });
    await page.getByText('Tea & Coffee Sampler').filter({ visible: true }).first().waitFor();
    // The value is compared after decoding. Sent unescaped, the "&" would have ended the parameter
    // and left only "Tea ".
    assert.strictEqual(searches(h.shop).at(-1).search, 'Tea & Coffee');

    // A word every product's description holds: pages of 10 until an empty one.
    await field.fill('design');
    // The count is of the products loaded so far, so it reads 10 after the first page and grows
    // while scrolling.
    await page.getByText(/^We found 10 products$/).waitFor();
    await pageToTheEnd(page, 'No more Data');
    const pages = searches(h.shop)
      .filter((s) => s.search === 'design')
      .map((s) => Number(s.page));
    // Each page number must equal its index plus one: 1, 2, 3 passes, while 1, 2, 2 or 1, 3 fails.
    assert.deepStrictEqual(pages, pages.map((_, i) => i + 1), 'each page once, in order');
    assert.ok(pages.length >= 3, `several pages (${pages.join(',')})`);
    const total = Number((await page.getByText(/^We found \d+ products$/).innerText()).match(/\d+/)[0]);
    // More than 20 with pages of 10 means that at least three pages brought products.
    assert.ok(total > 20, `the count grew with the pages (${total})`);

    // A tag, a top-level category and an attribute term: the request follows the panel's close.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter-panel').waitFor();
    await page.getByRole('button', { name: '#Winter' }).click();
    await page.getByRole('button', { name: 'Clothing', exact: true }).click();
    // Looked up inside the panel, so a "Grey" elsewhere on the page cannot match. It gets its own
    // wait because it may not be there as soon as the category is tapped.
    const term = page.getByTestId('filter-panel').getByRole('button', { name: 'Grey', exact: true });
    await term.waitFor();
    await term.click();
    // Taken after the three choices and before the close, so the loop below waits for the request
    // that the close sends.
    const before = searches(h.shop).length;
    await page.getByTestId('filter-barrier').click({ position: { x: 200, y: 40 } });
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    for (let i = 0; i < 50 && searches(h.shop).length === before; i++) await page.waitForTimeout(100);
    // One request must carry all the filters together with the typed text.
    const filtered = searches(h.shop).at(-1).query;
    assert.strictEqual(filtered.get('tag'), '37');
    assert.strictEqual(filtered.get('category'), '9');
    assert.strictEqual(filtered.get('attribute'), 'pa_color');
    // Only the form of the id is checked, so the test does not depend on the number the shop gave
    // the term.
    assert.ok(/^\d+$/.test(filtered.get('attribute_term')), `a term id (${filtered.get('attribute_term')})`);
    assert.strictEqual(filtered.get('search'), 'design');
    // The chips show; removing one sends that filter empty.
    await page.getByRole('button', { name: '#Winter' }).click();
    // An empty string and a missing parameter differ here: get gives null for a missing one, so
    // the loop and the check pass only when `tag` is sent empty.
    for (let i = 0; i < 50 && searches(h.shop).at(-1).query.get('tag') !== ''; i++) await page.waitForTimeout(100);
    assert.strictEqual(searches(h.shop).at(-1).query.get('tag'), '');

    // Cancel brings back the recent searches; they survive a reload, newest first.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('History').waitFor();
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    await openSearchTab(page);
    const recent = page.getByTestId('recent-searches');
    await recent.waitFor();
    const rows = await recent.getByRole('button').allInnerTexts();
    // The slice skips the first button of the block and takes the next three. "design" was typed
    // last, so it comes first.
    assert.deepStrictEqual(rows.slice(1, 4), ['design', 'Tea & Coffee', 'hoodie']);
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByTestId('recent-searches-empty').waitFor();
    assert.deepStrictEqual(errors, []);
  } finally {
    // Stops the harness even when a check above throws.
    await h.stop();
  }
});

test('search in Arabic, right to left: an Arabic word, and a slow older answer never replaces a newer text', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h);
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await openSearchTab(page);
    const field = page.getByLabel('البحث عن العناصر');

    await field.click();
    await field.pressSequentially('قهوة', { delay: 60 });
    await page.getByText('دلة قهوة عربية').first().waitFor();
    assert.strictEqual(searches(h.shop).at(-1).search, 'قهوة');
    assert.strictEqual(searches(h.shop).at(-1).query.get('lang'), 'ar');
    // The title starts at the right edge.
    const title = await page.getByText('بحث', { exact: true }).first().boundingBox();
    const screenBox = await page.getByTestId('screen-search').boundingBox();
    // The title must end past the middle of the screen: on a screen 400 px wide starting at 0,
    // beyond 200.
    assert.ok(title.x + title.width > screenBox.x + screenBox.width / 2, 'the title stands on the right');
    // Neither the title nor the count touches the right edge.
    const right = screenBox.x + screenBox.width;
    assert.ok(title.x + title.width <= right - 11, `the title is inset (${title.x + title.width} of ${right})`);
    const count = await page.getByText(/^وجدنا/).filter({ visible: true }).first().boundingBox();
    // Both ends are checked. On a screen from 0 to 390 the count must lie between 9 and 381, and
    // the title above must end by 379.
    assert.ok(count.x >= screenBox.x + 9 && count.x + count.width <= right - 9, `the count is inset (${count.x}..${count.x + count.width} of ${right})`);

    // The answer for "شاي" is held back until after "ساعة" has been answered.
    let release;
    let asked = false;
    // The function given to a Promise runs at once, so `release` is already set when the route
    // handler first waits on `held`.
    const held = new Promise((r) => (release = r));
    await page.route(
      (url) => url.pathname === '/wp-json/wc/v2/products' && url.searchParams.get('search') === 'شاي',
      async (route) => {
        asked = true;
        await held;
        // The request still goes to the shop after the hold, so a real answer arrives, only late.
        await route.continue();
      },
    );
    await field.fill('شاي');
    // The older request must have left before the new text is typed. If the app had not sent it
    // yet, there would be no late answer and the test would prove nothing.
    for (let i = 0; i < 50 && !asked; i++) await page.waitForTimeout(100);
    assert.ok(asked, 'the page asked for "شاي"');
    await field.fill('ساعة');
    // The newer results must be on screen before the older answer is let go; that order is the
    // case under test.
    await page.getByText('ساعة حائط').first().waitFor();
    release();
    // Gives the late answer time to arrive and be drawn, because the two checks below look at the
    // page only once.
    await page.waitForTimeout(1500);
    assert.ok(await page.getByText('ساعة حائط').first().isVisible(), 'the newer text keeps its results');
    assert.strictEqual(await page.getByText('كاسات شاي مغربية').count(), 0, 'the older answer is dropped');
    await h.screenshot(page, 'search-arabic');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('the header search page, in Arabic: fades in with the recent searches, shows live results once the text rests, back closes it', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h);
    await page.getByTestId('header-search').getByRole('search').click();
    const searchPage = page.getByTestId('search-page');
    await searchPage.waitFor();
    await searchPage.getByTestId('recent-searches-empty').waitFor();
    const field = searchPage.getByLabel('بحث').first();
    // The field takes the focus once the page has faded in.
    await page.waitForFunction(() => document.activeElement && document.activeElement.tagName === 'INPUT');
    // Keys go to whatever has the focus, not to a given field, hence the wait for an input above.
    await page.keyboard.type('ساعة', { delay: 80 });
    await searchPage.getByTestId('header-search-results').getByText('ساعة حائط').waitFor();
    // One request for the whole text, not one per key.
    assert.deepStrictEqual(
      searches(h.shop).map((s) => s.search),
      ['ساعة'],
    );
    // Clear goes back to the recent searches, which now hold the text.
    await searchPage.getByRole('button', { name: /^(Clear|مسح)$/ }).click();
    await searchPage.getByTestId('recent-searches').getByRole('button', { name: 'ساعة', exact: true }).waitFor();
    assert.strictEqual(await field.inputValue(), '');
    await searchPage.getByRole('button', { name: /^(Back|رجوع)$/ }).click();
    // Closing fades the page out, so its removal is waited for rather than checked at once.
    await searchPage.waitFor({ state: 'detached' });
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('leaving the header search, a tap where a result was during the fade-out leaves no blank screen (the app\'s arrow and the browser\'s Back)', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h, { language: 'en' });
    // Both ways of leaving run in one session, so each round has to end on the tabs with the
    // search closed, ready for the next.
    for (const [how, leave] of [
      ['the app\'s arrow', () => page.getByTestId('search-page').getByRole('button', { name: 'Back', exact: true }).click()],
      ['the browser\'s Back', () => page.goBack()],
    ]) {
      await page.getByTestId('header-search').getByRole('search').click();
      const searchPage = page.getByTestId('search-page');
      await searchPage.waitFor();
      await page.waitForFunction(() => document.activeElement && document.activeElement.tagName === 'INPUT');
      await page.keyboard.type('shirt', { delay: 50 });
      const first = searchPage.getByTestId('header-search-results').getByRole('button').first();
      await first.waitFor();
      // Measured while the result is still there, since the tap below goes to a bare point on the
      // screen and not to an element.
      const box = await first.boundingBox();
      // Nothing may wait between leaving and the tap, or the fade would be over before the tap
      // lands.
      await leave();
      // Within the 300 ms fade: a tap where the first result was.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Lets the fade finish and a page opened by the tap settle before the screen is judged.
      await page.waitForTimeout(1500);
      // The search page is gone; the page on top is a whole page, shown in full.
      await searchPage.waitFor({ state: 'detached', timeout: 5000 });
      const top = await page.evaluate(() => {
        const shown = (id) => {
          // Takes the last match in the document, as an earlier copy may belong to a page
          // underneath.
          const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
          if (!el) return false;
          const box = el.getBoundingClientRect();
          let opaque = true;
          // Walks up through the ancestors because opacity is not inherited: inside a parent at 0
          // the element still reports 1 but cannot be seen.
          for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1 || getComputedStyle(e).display === 'none') opaque = false;
          return opaque && box.width > 0 && box.height > 0;
        };
        return { tabs: shown('main-tabs'), detail: shown('screen-detail') };
      });
      // Either page is accepted, since the tap may open the product or land on the tabs. Only a
      // screen showing neither in full fails.
      assert.ok(top.tabs || top.detail, `after ${how}: ${JSON.stringify(top)}`);
      // Back to the tabs, whatever the tap opened.
      for (let i = 0; i < 3 && (await page.getByTestId('screen-detail').count()) > 0; i++) {
        await page.goBack();
        // Gives the closing page time to leave the document before the loop counts again;
        // otherwise it could go back once too often.
        await page.waitForTimeout(800);
      }
      await page.getByTestId('main-tabs').waitFor();
      await page.getByTestId('header-search').waitFor();
    }
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

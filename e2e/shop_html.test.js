'use strict';
// Shop HTML that could take the product page down, in the browser: a description nested 1,500
// elements deep, and one of 5 MB. The page stays up, the product can still be bought, and the
// page keeps answering while the description draws.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

const AR = { addToCart: 'أضف إلى السلة', showMore: 'عرض المزيد', search: 'البحث عن العناصر' };

/** The product page of the first product found for "shirt", its description replaced by the given HTML. */
async function openWithDescription(h, description) {
  const { page, errors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  let id;
  await page.route(
    (url) => url.pathname === '/wp-json/wc/v2/products' && url.searchParams.get('search') === 'shirt',
    async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      // Every product found gets the description (later pages included).
      for (const product of Array.isArray(json) ? json : []) product.description = description;
      if (id === undefined && Array.isArray(json) && json.length > 0) id = json[0].id;
      await route.fulfill({ response, json });
    },
  );
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('screen-search').waitFor();
  const field = page.getByLabel(AR.search);
  await field.click();
  await field.fill('shirt');
  for (let i = 0; i < 100 && id === undefined; i++) await page.waitForTimeout(100);
  const card = page.getByTestId(`product-card-picture-${id}`).filter({ visible: true }).first();
  await card.waitFor({ timeout: 15000 });
  return { page, errors, card };
}

/**
 * Starts measuring how long the page stays without answering: a timer asks
 * every 10 ms; the longest wait between two of its turns is what an input
 * would have waited.
 */
async function startResponsiveness(page) {
  await page.evaluate(() => {
    const w = window;
    w.__longestWait = 0;
    w.__measuring = true;
    let last = performance.now();
    const turn = () => {
      const now = performance.now();
      w.__longestWait = Math.max(w.__longestWait, now - last);
      last = now;
      if (w.__measuring) setTimeout(turn, 10);
    };
    setTimeout(turn, 10);
  });
}

async function longestWait(page) {
  return page.evaluate(() => {
    window.__measuring = false;
    return window.__longestWait;
  });
}

const detail = (page) => page.getByTestId('screen-detail').last();

test('shop HTML that could take the product page down', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());

  await t.test('1,500 nested elements: the page draws, the deep text shows, the product can be bought', async () => {
    const deep = `${'<div><span>'.repeat(750)}Deep inside the text${'</span></div>'.repeat(750)}`;
    const { page, errors, card } = await openWithDescription(h, `<p>Top of the text</p>${deep}<p>After the depth</p>`);
    await card.click();
    const d = detail(page);
    await d.getByTestId('product-title').waitFor({ timeout: 15000 });
    const html = d.getByTestId('description-html');
    await html.getByText('Top of the text').waitFor({ timeout: 20000 });
    await html.getByText(/Deep inside the text/).waitFor();
    await html.getByText('After the depth').waitFor();
    assert.strictEqual(await page.getByTestId('error-view').count(), 0, 'no failure view');
    await d.getByRole('button', { name: AR.addToCart }).first().waitFor();
    await h.screenshot(page, 'shop-html-deep');
    assert.deepStrictEqual(errors, []);
  });

  await t.test('a 5 MB description: the page answers within 200 ms, draws the start and keeps the rest behind "Show more"', async () => {
    const paragraph = (i) => `<p>Paragraph ${i} ${'of a very long description '.repeat(7)}</p>`;
    const parts = [];
    let size = 0;
    for (let i = 1; size < 5_000_000; i++) {
      const p = paragraph(i);
      parts.push(p);
      size += p.length;
    }
    const { page, errors, card } = await openWithDescription(h, parts.join(''));
    await card.click();
    const d = detail(page);
    await d.getByTestId('product-title').waitFor({ timeout: 15000 });
    await startResponsiveness(page);
    const html = d.getByTestId('description-html');
    await html.getByText(/^Paragraph 1 of/).waitFor({ timeout: 60000 });
    const more = d.getByRole('button', { name: AR.showMore });
    await more.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const waited = await longestWait(page);
    assert.ok(waited < 200, `the page answered within 200 ms while the description drew (longest wait ${Math.round(waited)} ms)`);
    // About 200 KB of text is drawn, not the whole 5 MB.
    const drawn = await html.evaluate((e) => e.textContent.length);
    assert.ok(drawn > 150_000 && drawn < 260_000, `about 200 KB drawn (${drawn} characters)`);
    assert.strictEqual(await html.getByText(`Paragraph ${parts.length} of`, { exact: false }).count(), 0);

    // "Show more" draws the next part, and the page still answers.
    await startResponsiveness(page);
    await more.click();
    await page.waitForFunction((before) => {
      const e = [...document.querySelectorAll('[data-testid="description-html"]')].pop();
      return e && e.textContent.length > before + 100_000;
    }, drawn, { timeout: 30000 });
    await page.waitForTimeout(300);
    const waitedMore = await longestWait(page);
    assert.ok(waitedMore < 200, `the page answered within 200 ms while the next part drew (longest wait ${Math.round(waitedMore)} ms)`);
    await d.getByRole('button', { name: AR.addToCart }).first().waitFor();
    await h.screenshot(page, 'shop-html-huge');
    assert.deepStrictEqual(errors, []);
  });
});

'use strict';
// The picture gallery pages by index in both directions: in Arabic the first
// picture is at the right end and the next one comes from the left; in
// English the other way round. Shown on its own at "/__widgets/gallery".
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

async function openGallery(h, language) {
  const opened = await h.newPage();
  await opened.page.goto(`${h.webUrl}/__widgets/gallery?lang=${language}`);
  await opened.page.getByTestId('gallery-pager').waitFor({ timeout: 20000 });
  return opened;
}

/** The shown page's number (the counter's first text) and which picture fills the middle of the pager. */
async function shown(page) {
  const counter = (await page.getByTestId('gallery-counter').innerText()).replace(/\s+/g, ' ').trim();
  const picture = await page.getByTestId('gallery-pager').evaluate((pager) => {
    const box = pager.getBoundingClientRect();
    const middle = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const img = middle.map((e) => e.querySelector('img') || (e.tagName === 'IMG' ? e : null)).find(Boolean);
    return img ? img.getAttribute('src') : middle.map((e) => getComputedStyle(e).backgroundImage).find((b) => b && b !== 'none');
  });
  return { counter, picture: String(picture).match(/category-(\d)/)?.[1] };
}

/** Scrolls the pager by one page toward the left (-1) or the right (+1), as a swipe does. */
async function swipe(page, toward) {
  await page.getByTestId('gallery-pager').evaluate((pager, dir) => {
    pager.scrollBy({ left: dir * pager.clientWidth, behavior: 'instant' });
  }, toward);
  await page.waitForTimeout(400);
}

for (const [language, next, dir] of [
  ['ar', -1, 'rtl'],
  ['en', 1, 'ltr'],
]) {
  test(`the gallery in ${language} opens at the first picture and the next one comes from the ${next < 0 ? 'left' : 'right'}`, async () => {
    const h = await startHarness();
    try {
      const { page, errors } = await openGallery(h, language);
      assert.strictEqual(await page.evaluate(() => document.documentElement.dir), dir);
      await page.waitForFunction(() => document.querySelector('[data-testid="gallery-counter"]')?.innerText.trim().startsWith('1'));
      assert.deepStrictEqual(await shown(page), { counter: '1 / 5', picture: '1' });
      await swipe(page, next);
      assert.deepStrictEqual(await shown(page), { counter: '2 / 5', picture: '2' });
      await swipe(page, next);
      assert.deepStrictEqual(await shown(page), { counter: '3 / 5', picture: '3' });
      await swipe(page, -next);
      assert.deepStrictEqual(await shown(page), { counter: '2 / 5', picture: '2' });
      await h.screenshot(page, `gallery-${language}`);
      assert.deepStrictEqual(errors, []);
    } finally {
      await h.stop();
    }
  });
}

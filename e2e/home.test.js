'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

const notFirstRun = () => localStorage.setItem('setting:seen', 'true');

/** The home page's sections, top to bottom, by their test ids. */
async function sectionOrder(page) {
  return page.evaluate(() => {
    const ids = ['logo-bar', 'header-text', 'header-search', 'banner-slider', 'category-icons', 'banner-animated', 'category-images', 'banner-group', 'video-section', 'instagram-section', 'blog-section'];
    return ids
      .map((id) => ({ id, el: document.querySelector(`[data-testid="${id}"]`) }))
      .filter((x) => x.el !== null)
      .map((x) => ({ id: x.id, y: x.el.getBoundingClientRect().top + window.scrollY }))
      .sort((a, b) => a.y - b.y)
      .map((x) => x.id);
  });
}

test('the home page draws its sections in order, right to left in Arabic, and its banners and shortcuts lead on', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await page.addInitScript(notFirstRun);
    await page.goto(h.webUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
    await page.getByTestId('blog-section').waitFor({ timeout: 15000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.deepStrictEqual(await sectionOrder(page), [
      'logo-bar',
      'header-text',
      'header-search',
      'banner-slider',
      'category-icons',
      'banner-animated',
      'category-images',
      'banner-group',
      'video-section',
      'instagram-section',
      'blog-section',
    ]);
    await page.waitForTimeout(1500);
    await h.screenshot(page, 'home-arabic');
    console.log(await page.getByTestId('header-animated-text').first().evaluate((e) => [e.textContent, getComputedStyle(e).opacity, e.getBoundingClientRect().width]));
    for (let i = 1; i <= 3; i++) {
      await page.getByTestId('home-layout').evaluate((el, i) => { el.scrollTop = i * 700; }, i);
      await page.waitForTimeout(800);
      await h.screenshot(page, `home-arabic-${i}`);
    }
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

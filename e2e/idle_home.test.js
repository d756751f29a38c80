'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

// The chunk of the web build that holds the pages the first screen does not draw.
const PAGES_CHUNK = /\/_expo\/static\/js\/web\/pages-[0-9a-f]+\.js$/;

/** Counts the animation-frame callbacks the page asks for, from its first script on. */
function countFrames() {
  let frames = 0;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    frames += 1;
    return ask(callback);
  };
  window.__frames = () => frames;
}

test('once the home is drawn the page rests: placeholders and the zooming banner move by CSS while on the screen only, no JavaScript runs a frame for them, and the other tabs wait till shown', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    const chunks = [];
    page.on('request', (r) => {
      if (PAGES_CHUNK.test(new URL(r.url()).pathname)) chunks.push(r.url());
    });
    await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
    await page.addInitScript(countFrames);
    await page.goto(h.webUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 60000 });
    await page.getByTestId('product-section').first().waitFor({ timeout: 30000 });
    // Past the splash's hand-over and the first screen's own moves.
    await page.waitForTimeout(5000);

    // Pictures still on their way show their placeholder, swept by the browser while it is on the screen and
    // paused below it (a picture further down loads only once scrolled to, so its placeholder would sweep on unseen).
    const bandStates = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="skeleton-band"], [data-testid="banner-animated-zoom"]')].map((el) => {
          const r = el.getBoundingClientRect();
          const onScreen = el.getClientRects().length > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          return { id: el.dataset.testid, onScreen, running: el.getAnimations().some((a) => a.playState === 'running') };
        }),
      );
    const bands = (await bandStates()).filter((b) => b.id === 'skeleton-band');
    assert.ok(bands.length > 0, 'the home shows loading placeholders');
    assert.deepStrictEqual(
      bands.filter((b) => b.running !== b.onScreen),
      [],
      'a placeholder sweeps while on the screen and rests off it',
    );

    // The zooming banner moves by a CSS animation, which rests while the banner is off the screen.
    await page.getByTestId('banner-animated').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    assert.deepStrictEqual((await bandStates()).filter((b) => b.id === 'banner-animated-zoom').map((b) => [b.onScreen, b.running]), [[true, true]]);
    await page.getByTestId('home-layout').evaluate((el) => (el.scrollTop = 0));

    // Over two seconds the script asks for next to no frame: the header texts, the banners turning, the zoom and
    // the placeholders all move by CSS.
    const before = await page.evaluate(() => window.__frames());
    await page.waitForTimeout(2000);
    const perSecond = ((await page.evaluate(() => window.__frames())) - before) / 2;
    assert.ok(perSecond < 10, `${perSecond} animation frames a second with ${bands.length} placeholders`);

    // The tabs not shown have not drawn their pages, so their code was not asked for; the first tap brings it.
    assert.deepStrictEqual(chunks, [], 'no pages code was asked for on the home');
    const tabs = page.getByTestId('main-tabs').last();
    await tabs.getByTestId('tab-4').click();
    await tabs.getByTestId('screen-settings').waitFor({ timeout: 20000 });
    assert.strictEqual(chunks.length, 1);
    // With another tab shown, nothing of the hidden home moves.
    await page.waitForTimeout(500);
    assert.deepStrictEqual((await bandStates()).filter((b) => b.running), [], 'nothing of the hidden home moves');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

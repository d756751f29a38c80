'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

// Nothing is put into storage here, so the app takes the path of a first start: splash, then
// onboarding.
test('the web build starts with its splash and reaches a first screen without errors', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await page.goto(h.webUrl);
    // The splash is awaited first because it is shown only for a while. Waiting for onboarding
    // before it could miss it.
    await page.getByTestId('splash').waitFor({ timeout: 20000 });
    await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
    await h.screenshot(page, 'first-screen');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('the page draws the splash before any script, and the app\'s splash takes over in the same place, carrying on its fade', async () => {
  const h = await startHarness();
  try {
    // Without scripts: what the page itself draws.
    const plain = await h.browser.newContext({ viewport: { width: 412, height: 860 }, javaScriptEnabled: false });
    // This context is made directly because the harness's pages run scripts. Its viewport equals
    // theirs, so the two picture boxes can be compared: (412 - 400) / 2 = 6 and (860 - 800) / 2 =
    // 30.
    const still = await plain.newPage();
    await still.goto(h.webUrl);
    const picture = still.locator('#page-splash img');
    await picture.waitFor();
    const pageBox = await picture.boundingBox();
    // The picture (400 x 800) at its natural size, centred on white.
    assert.deepStrictEqual(pageBox, { x: 6, y: 30, width: 400, height: 800 });
    assert.strictEqual(await still.locator('#page-splash').evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(255, 255, 255)');
    await plain.close();

    const { page, errors } = await h.newPage();
    // Each frame: how far the page's fade and the app's fade have run.
    await page.addInitScript(() => {
      const frames = [];
      window.__fades = frames;
      // Gives the milliseconds the first animation has run, or null when there is no element or no
      // current animation. The app's splash is searched with its descendants, since the fade may
      // sit on an inner element.
      const time = (el, subtree) => {
        const a = el ? el.getAnimations({ subtree })[0] : undefined;
        return a && typeof a.currentTime === 'number' ? a.currentTime : null;
      };
      const tick = () => {
        const pageFade = time(document.querySelector('#page-splash img'), false);
        const appFade = time(document.querySelector('[data-testid="splash"]'), true);
        frames.push({ pageFade, appFade, pageSplash: document.getElementById('page-splash') !== null });
        // The cap ends the recording after 2000 frames, about 33 seconds at 60 frames a second.
        if (frames.length < 2000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto(h.webUrl);
    await page.getByTestId('splash').waitFor({ timeout: 20000 });
    await page.locator('#page-splash').waitFor({ state: 'detached', timeout: 20000 });
    const appBox = await page.getByTestId('splash').locator('img').boundingBox();
    assert.deepStrictEqual(appBox, pageBox);
    const frames = await page.evaluate(() => window.__fades);
    const lastOfPage = frames.filter((f) => f.pageSplash).pop();
    // These two frames lie on either side of the handover. If the page's fade stood at 500 ms, the
    // app's must be at 499 or more; past 800 it is held to 799, or may have ended.
    const firstAlone = frames.find((f) => !f.pageSplash);
    assert.ok(lastOfPage && firstAlone, 'both splashes were seen');
    // The app's fade stands where the page's stood (or has ended, as the page's had).
    assert.ok(firstAlone.appFade === null ? lastOfPage.pageFade >= 800 : firstAlone.appFade >= Math.min(lastOfPage.pageFade, 800) - 1, JSON.stringify({ lastOfPage, firstAlone }));
    await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

// The chunk of the web build that holds the pages the first screen does not draw.
const PAGES_CHUNK = /\/_expo\/static\/js\/web\/pages-[0-9a-f]+\.js$/;

/** A returning shopper's app (no onboarding), with the CPU slowed down as a slow phone would be. */
async function openSlowApp(h, cpuSlowdown) {
  const { page, context, errors } = await h.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  return { page, errors };
}

test('at 4x CPU the home tab draws before the pages code has come; then a page opened by name and a tab page show', async () => {
  const h = await startHarness();
  try {
    const { page } = await openSlowApp(h, 4);
    const held = [];
    let holding = true;
    await page.route(PAGES_CHUNK, (route) => (holding ? held.push(route) : route.continue()));
    await page.goto(h.webUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 60000 });
    await page.getByTestId('product-section').first().waitFor({ timeout: 30000 });

    // Opened while the code is still on its way: the page shows once it has come,
    // while the home tab's animations keep redrawing underneath.
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/register'));
    for (let i = 0; i < 100 && held.length === 0; i++) await page.waitForTimeout(100);
    assert.ok(held.length > 0, 'the page asked for its code');
    await page.waitForTimeout(1500);
    assert.strictEqual(await page.getByTestId('screen-register').count(), 0);
    holding = false;
    for (const route of held) await route.continue();
    await page.getByTestId('screen-register').waitFor({ timeout: 20000 });

    // Back on the tabs: the profile tab's page is there too.
    await page.goBack();
    await page.getByTestId('screen-register').waitFor({ state: 'detached', timeout: 20000 });
    const tabs = page.getByTestId('main-tabs').last();
    await tabs.getByTestId('tab-4').click();
    await tabs.getByTestId('screen-settings').waitFor({ timeout: 20000 });
  } finally {
    await h.stop();
  }
});

test('pages whose code could not be loaded show the failure view, whose button loads it again', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openSlowApp(h, 1);
    // The network is gone for the pages code until the shopper taps the button.
    let offline = true;
    await page.route(PAGES_CHUNK, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(h.webUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/blogs'));
    const failed = page.getByTestId('page-load-failed').filter({ visible: true });
    await failed.waitFor({ timeout: 15000 });
    assert.strictEqual(await page.getByTestId('screen-blogs').count(), 0);

    offline = false;
    await failed.getByTestId('page-load-retry').click();
    await page.getByTestId('screen-blogs').waitFor({ timeout: 15000 });
    await page.getByTestId('blog-list').getByRole('button').first().waitFor({ timeout: 15000 });
    // The tab pages that failed with it draw too, without a tap of their own.
    await page.goBack();
    const tabs = page.getByTestId('main-tabs').last();
    await tabs.getByTestId('tab-4').click();
    await tabs.getByTestId('screen-settings').waitFor({ timeout: 15000 });
    assert.strictEqual(await page.getByTestId('page-load-failed').count(), 0);
    assert.ok(errors.some((e) => e.includes('pages-')), `the failed load is logged (${errors.join(' | ')})`);
  } finally {
    await h.stop();
  }
});

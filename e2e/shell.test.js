'use strict';
// The app shell in the browser: first run, second start, tab bar, side menu, offline dialog.
const test = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { startHarness, closeDrawer } = require('./harness');

const arConfig = require(path.join(__dirname, '..', 'lib', 'config', 'config_ar.json'));

test('the app shell', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());
  const { page, context, errors } = await h.newPage();

  await t.test('first run shows onboarding, then the tabs', async () => {
    await page.goto(h.webUrl);
    await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
    await h.screenshot(page, 'shell-onboarding');
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-done').click();
    await page.getByTestId('main-tabs').waitFor({ timeout: 10000 });
    await h.screenshot(page, 'shell-tabs');
  });

  await t.test('a second start goes straight to the tabs', async () => {
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    assert.strictEqual(await page.getByTestId('onboarding').count(), 0);
    // The tabs show as the app page starts sliding in over the splash; the splash leaves once it has arrived,
    // so what the next steps measure no longer moves.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
  });

  await t.test('the tab bar follows the configuration document', async () => {
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    assert.strictEqual(await tabs.count(), arConfig.TabBar.length);
    // Each tab is named, in Arabic, after the page it shows.
    const names = { home: 'الرئيسية', category: 'الفئة', search: 'بحث', cart: 'سلة التسوق', profile: 'الملف الشخصي', blog: 'مدونة', wishlist: 'قائمة أمنياتي' };
    for (let i = 0; i < arConfig.TabBar.length; i++) {
      const label = await page.getByTestId(`tab-${i}`).getAttribute('aria-label');
      assert.strictEqual(label, names[arConfig.TabBar[i].layout] ?? names.home);
    }
    const first = arConfig.tabSelected ?? 0;
    assert.strictEqual(await page.getByTestId(`tab-${first}`).getAttribute('aria-selected'), 'true');
    // The selected tab's line spans its icon, inset by 4 on every side, not the whole tab.
    const tab = await page.getByTestId(`tab-${first}`).boundingBox();
    const line = await page.getByTestId(`tab-${first}`).getByTestId('tab-indicator').boundingBox();
    assert.ok(line.width > 0 && line.width < tab.width / 2, `line ${line.width} of a tab ${tab.width} wide`);
    assert.ok(Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2)) < 2, 'the line is centred under the icon');
  });

  await t.test('the side menu lists the shop categories', async () => {
    await page.getByTestId('tab-0').click();
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('drawer').waitFor();
    await page.getByTestId('menu-category-9').waitFor({ timeout: 10000 });
    // the app speaks Arabic, so the shop gives the categories' Arabic names
    for (const name of ['ملابس', 'موسيقى', 'ملصقات']) {
      await page.getByTestId('drawer').getByText(name, { exact: true }).waitFor();
    }
    await h.screenshot(page, 'shell-menu');
    await closeDrawer(page);
  });

  await t.test('the offline dialog opens offline and closes when back online', async () => {
    await context.setOffline(true);
    await page.getByText('Please checking internet connection!').waitFor({ timeout: 10000 });
    await h.screenshot(page, 'shell-offline');
    assert.strictEqual(await page.getByTestId('offline-dialog').count(), 1);
    await context.setOffline(false);
    await page.getByTestId('offline-dialog').waitFor({ state: 'detached', timeout: 10000 });
  });

  assert.deepStrictEqual(errors, []);
});

'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness, closeDrawer } = require('./harness');

/** The page root's direction and language. */
function rootDirection(page) {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** Opens the side menu and reads its entries (the menu stays open). */
async function menuTexts(page) {
  await page.getByTestId('open-menu').click();
  await page.getByTestId('menu-shop').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400); // let the drawer finish sliding in for the screenshot
  const texts = {
    shop: await page.getByTestId('menu-shop').innerText(),
    blog: await page.getByTestId('menu-blog').innerText(),
    account: await page.getByTestId('menu-account').innerText(),
  };
  return texts;
}

test('the app starts in Arabic, right to left, and switches to English, left to right, while running', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    // Not the first run: skip the onboarding slides.
    await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
    await page.goto(h.webUrl);
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    assert.deepStrictEqual(await rootDirection(page), { dir: 'rtl', lang: 'ar' });
    const arabic = await menuTexts(page);
    assert.match(arabic.shop, /متجر/);
    assert.match(arabic.blog, /مدونة/);
    assert.match(arabic.account, /تسجيل الدخول/);
    await h.screenshot(page, 'language-arabic');

    // Switch while running, through the language page of the settings.
    await closeDrawer(page);
    const tabs = page.getByTestId('main-tabs').last();
    await tabs.getByTestId('tab-4').click();
    await tabs.getByTestId('setting-language').click();
    const picker = page.getByTestId('screen-language');
    await picker.getByRole('button', { name: 'الإنجليزية', exact: true }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    // The notice is worded in the language of the tap.
    await picker.getByText('تم تحديث اللغة بنجاح').waitFor();
    await picker.getByText('Language', { exact: true }).waitFor();
    await picker.getByTestId('app-bar-back').click();
    await tabs.getByTestId('tab-0').click();
    assert.deepStrictEqual(await rootDirection(page), { dir: 'ltr', lang: 'en' });
    const english = await menuTexts(page);
    assert.match(english.shop, /Shop/);
    assert.match(english.blog, /Blog/);
    assert.match(english.account, /LogIn/);
    await h.screenshot(page, 'language-english');

    // The choice is stored: the next start is in English too.
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    assert.deepStrictEqual(await rootDirection(page), { dir: 'ltr', lang: 'en' });
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

'use strict';
// Steps of the shopper's roads that several browser tests take, in Arabic.

// The add-to-cart button in Arabic or English.
const ADD_TO_CART = /^(أضف إلى السلة|ADD TO CART)$/;

/** Opens a category's product list from the side menu. */
async function openCategory(page) {
  await page.getByTestId('open-menu').first().click();
  await page.getByTestId('menu-category-9').click();
  await page.getByTestId('menu-row-14').click();
  await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
}

/** Opens a product of the shown list, adds it to the cart and closes its page. */
async function addFromList(page, id) {
  const card = page.getByTestId(`product-card-picture-${id}`).first();
  await card.waitFor({ timeout: 10000 });
  await card.click();
  await page.getByTestId('detail-simple').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: ADD_TO_CART }).first().click();
  await page.getByTestId('detail-close').first().click();
  await page.getByTestId('detail-simple').waitFor({ state: 'detached', timeout: 10000 });
}

/** Starts the app afresh (not the first run) and shows the main tabs. */
async function openApp(page, url) {
  await page.goto(url);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
}

async function openCartTab(page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-cart').waitFor({ timeout: 10000 });
}

/** Signs the sample customer in on the login page shown. */
async function signIn(page) {
  await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
  await page.getByLabel('كلمه السر', { exact: true }).fill('demo-pass-2026');
  await page.getByRole('button', { name: 'تسجيل الدخول مع البريد الإلكتروني' }).click();
}

module.exports = { openCategory, addFromList, openApp, openCartTab, signIn };

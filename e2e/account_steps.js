'use strict';
// Steps the account and order browser tests share: open the app past the
// onboarding, open the profile tab, log in through the login page.

const AR = {
  login: 'تسجيل الدخول',
  username: 'اسم المستخدم',
  password: 'كلمه السر',
  signInWithEmail: 'تسجيل الدخول مع البريد الإلكتروني',
  welcome: 'أهلا بك',
  orderHistory: 'تاريخ الطلب',
  myPoints: 'نقاطي',
  language: 'لغة',
  english: 'الإنجليزية',
  arabic: 'العربية',
  darkTheme: 'الوضع الداكن',
  logout: 'الخروج',
  languageSuccess: 'تم تحديث اللغة بنجاح',
  items: 'عناصر',
  listMessages: 'رسائل الإشعارات',
  myWishList: 'قائمة أمنياتي',
  addToCart: 'أضف إلى السلة',
  events: 'الأحداث',
};

const DEMO = { username: 'demo', password: 'demo-pass-2026', name: 'Demo Shopper', email: 'demo@orvel.test' };

async function openApp(h, { language, grantNotifications = false } = {}) {
  const { page, context, errors } = await h.newPage();
  if (grantNotifications) await context.grantPermissions(['notifications']);
  await page.addInitScript((lang) => {
    localStorage.setItem('setting:seen', 'true');
    if (lang) localStorage.setItem('setting:language', JSON.stringify(lang));
  }, language);
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').first().waitFor({ timeout: 30000 });
  return { page, context, errors };
}

/** The profile tab (the fifth tab of the packed configuration). */
async function openProfileTab(page) {
  const tabs = page.getByTestId('main-tabs').last();
  await tabs.getByTestId('tab-4').click();
  await tabs.getByTestId('screen-settings').waitFor();
  return tabs;
}

/** Logs in on the login page already open; waits for the greeting and the tabs. */
async function logInOnPage(page, { username, password, name }, texts = AR) {
  const login = page.getByTestId('screen-login');
  await login.waitFor();
  await login.getByLabel(texts.username, { exact: true }).fill(username);
  await login.getByLabel(texts.password, { exact: true }).fill(password);
  await login.getByTestId('login-button').click();
  await page.getByText(name === undefined ? new RegExp(`^${texts.welcome} .* !$`) : `${texts.welcome} ${name} !`).waitFor({ timeout: 15000 });
  await page.getByTestId('main-tabs').last().waitFor();
}

/** From the profile tab of a guest: the login row, then the login page. */
async function logIn(page, user = DEMO, texts = AR) {
  const guest = await openProfileTab(page);
  await guest.getByTestId('setting-loginLogout').click();
  await logInOnPage(page, user, texts);
  const tabs = await openProfileTab(page);
  await tabs.getByText(user.name, { exact: true }).waitFor();
  return tabs;
}

/** Scrolls the list under the pointer at the given box's lower part. */
async function scrollDown(page, locator, px = 3000) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 120);
  await page.mouse.wheel(0, px);
  if (px > 0) {
    const rows = locator.locator('[data-testid^="order-"]');
    if ((await rows.count()) > 0) await rows.last().scrollIntoViewIfNeeded();
  }
}

module.exports = { AR, DEMO, openApp, openProfileTab, logIn, logInOnPage, scrollDown };

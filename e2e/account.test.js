'use strict';
/**
 * Two end-to-end tests, each starting its own harness and stopping it in a finally block, so a
 * failed check stops it too. The first carries one session of the demo customer through a refused
 * login, a good one, the settings rows, orders, points, both languages, the dark theme and logout;
 * each step starts from the page the previous one left. The second registers a new account in
 * English and logs in with it, checking the recorded shop requests and Firebase calls along the
 * way. Both end by comparing the errors gathered from the page with an exact list.
 */
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { AR, DEMO, openApp, openProfileTab, logInOnPage } = require('./account_steps');

/**
 * Runs in the page and reads the computed style, so the answer is the browser's resolved colour
 * string, such as 'rgb(18, 18, 18)', wherever the colour was set.
 */
const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test('account in Arabic: log in, the settings rows, order history and points, English and back through the language page, dark theme, log out', async () => {
  const h = await startHarness();
  try {
    // No language is passed, so openApp stores none and the app starts in Arabic, which the AR
    // texts below rely on.
    const { page, errors } = await openApp(h, { grantNotifications: true });
    const guest = await openProfileTab(page);
    await guest.getByTestId('setting-loginLogout').getByText(AR.login, { exact: true }).waitFor();
    // count() does not wait. The zero has a meaning only because the login row was waited for
    // first, which shows the guest rows are drawn.
    assert.strictEqual(await guest.getByTestId('setting-orders').count(), 0);
    assert.strictEqual(await guest.getByTestId('setting-points').count(), 0);

    // A wrong password: the warning with its "Close" action.
    await guest.getByTestId('setting-loginLogout').click();
    const login = page.getByTestId('screen-login');
    await login.getByLabel(AR.username, { exact: true }).fill(DEMO.username);
    await login.getByLabel(AR.password, { exact: true }).fill('wrong');
    await login.getByTestId('login-button').click();
    await login.getByText('Warning: Exception: The username or password is incorrect.').waitFor({ timeout: 15000 });
    // Accepts the action label in either language; first() keeps the locator to one element should
    // both match.
    await login.getByRole('button', { name: 'إغلاق' }).or(login.getByRole('button', { name: 'Close' })).first().click();
    await page.waitForTimeout(3200); // the button runs back before it takes a new press
    await login.getByLabel(AR.password, { exact: true }).fill(DEMO.password);
    await login.getByTestId('login-button').click();
    await page.getByText(`${AR.welcome} ${DEMO.name} !`).waitFor({ timeout: 15000 });
    // The returned locator is resolved anew at each use, so tabs stays usable after the order and
    // points pages have been opened and closed.
    const tabs = await openProfileTab(page);
    for (const id of ['name', 'email', 'profile', 'logout', 'wishlist', 'notifications', 'inbox', 'language', 'darkTheme', 'orders', 'points', 'rating', 'about']) {
      await tabs.getByTestId(`setting-${id}`).waitFor();
    }
    await tabs.getByText(DEMO.email, { exact: true }).waitFor();
    await h.screenshot(page, 'settings-logged-in-arabic');

    // Order history opens on the customer's orders.
    await tabs.getByTestId('setting-orders').click();
    await page.getByTestId('screen-orders').getByText(`20 ${AR.items}`).waitFor();
    await page.getByTestId('screen-orders').getByTestId('app-bar-back').click();

    // Points: the balance and the events the shop reports.
    const { accounts } = require('../test/shop/routes/plugin_user');
    // The expected figures come from the shop's own state instead of literals: the login leads to
    // the account, and its id to the points record.
    const demo = accounts(h.shop.state).byLogin.get('demo');
    const points = accounts(h.shop.state).points.get(demo.id);
    await tabs.getByTestId('setting-points').click();
    const pointsPage = page.getByTestId('screen-points');
    await pointsPage.getByTestId('points-balance').waitFor();
    assert.strictEqual(await pointsPage.getByTestId('points-balance').innerText(), String(points.balance));
    // Counts the rows present at this moment, so it relies on the events being drawn together with
    // the balance waited for above.
    assert.strictEqual(await pointsPage.getByTestId('points-event').count(), points.events.length);
    await pointsPage.getByText(AR.events, { exact: true }).waitFor();
    await pointsPage.getByTestId('app-bar-back').click();

    // English through the language page, kept after a reload, then back to Arabic.
    await tabs.getByTestId('setting-language').click();
    let picker = page.getByTestId('screen-language');
    await picker.getByRole('button', { name: AR.english, exact: true }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr' && document.documentElement.lang === 'en');
    // The message is still in the language left behind, while the page title below is already
    // English. The way back mirrors this: an English message after switching to Arabic.
    await picker.getByText(AR.languageSuccess).waitFor();
    await picker.getByText('Language', { exact: true }).waitFor();
    // The init script of openApp runs again on this reload, but writes a language only when given
    // one. Passing one to openApp above would overwrite the choice this step checks.
    await page.reload();
    await page.getByTestId('main-tabs').first().waitFor({ timeout: 30000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'ltr');
    const english = await openProfileTab(page);
    await english.getByText('Order History', { exact: true }).waitFor();
    await english.getByTestId('setting-language').click();
    picker = page.getByTestId('screen-language');
    await picker.getByRole('button', { name: 'Arabic', exact: true }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar');
    await picker.getByText('The Language is updated successfully').waitFor();
    await picker.getByTestId('app-bar-back').click();

    // Dark theme: the whole app follows.
    const settings = page.getByTestId('main-tabs').last().getByTestId('screen-settings');
    // Read before the switch is pressed and handed over as an argument, because the waiting
    // function runs in the page and cannot see the test's variables.
    const light = await backgroundOf(settings);
    await settings.getByRole('switch', { name: AR.darkTheme }).click();
    await page.waitForFunction(
      (before) => getComputedStyle(document.querySelectorAll('[data-testid="screen-settings"]')[document.querySelectorAll('[data-testid="screen-settings"]').length - 1]).backgroundColor !== before,
      light,
    );
    // The wait above ends at the first colour that differs from the light one; this pins down
    // which colour it is.
    assert.strictEqual(await backgroundOf(settings), 'rgb(18, 18, 18)');
    await h.screenshot(page, 'settings-dark-arabic');
    await settings.getByRole('switch', { name: AR.darkTheme }).click();

    // Logout: the guest rows again.
    await settings.getByTestId('setting-logout').click();
    await settings.getByTestId('setting-loginLogout').getByText(AR.login, { exact: true }).waitFor();
    assert.strictEqual(await settings.getByTestId('setting-name').count(), 0);
    assert.strictEqual(await settings.getByTestId('setting-orders').count(), 0);
    // The refused password is the only failed answer.
    assert.deepStrictEqual(errors, ['console error: Failed to load resource: the server responded with a status of 401 (Unauthorized)']);
  } finally {
    await h.stop();
  }
});

test('registration in English: the agreement is asked for, the new account is opened and can log in afterwards', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h, { language: 'en' });
    // Opens the page through the app's global object, without passing through the login page.
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/register'));
    const form = page.getByTestId('screen-register');
    await form.waitFor();
    // The millisecond clock gives a new address on each run, so the registration cannot meet an
    // account left by an earlier one.
    const email = `new-${Date.now()}@orvel.test`;
    await form.getByLabel('First Name', { exact: true }).fill('Nora');
    // Pressed with only the first name filled, so the missing-fields message comes first; the
    // agreement is asked for once the other fields are complete.
    await form.getByRole('button', { name: 'Create an account' }).click();
    await form.getByText('Please input fill in all fields').waitFor();
    await form.getByLabel('Last Name', { exact: true }).fill('Haddad');
    await form.getByLabel('Enter your email', { exact: true }).fill(email);
    await form.getByLabel('Enter your password', { exact: true }).fill('n0ra-pass-2026');
    await form.getByRole('button', { name: 'Create an account' }).click();
    await form.getByText('Please agree with our terms').waitFor();
    // Nothing reached the shop nor Firebase before the agreement.
    assert.strictEqual(h.shop.state.requests.filter((r) => /\/register\/?$/.test(r.path)).length, 0);
    // The fallback covers a page where the Firebase record does not exist yet. After the
    // registration below it is read without one, since a call must have been recorded by then.
    assert.deepStrictEqual(await page.evaluate(() => globalThis.__firebaseAuth?.calls ?? []), []);
    await form.getByRole('checkbox', { name: 'I agree with' }).click();
    await form.getByRole('button', { name: 'Create an account' }).click();
    await page.getByText(`Welcome ${email}!`).waitFor({ timeout: 15000 });
    await page.getByTestId('main-tabs').last().waitFor();
    assert.strictEqual(h.shop.state.requests.filter((r) => /\/register\/?$/.test(r.path)).length, 1);
    assert.deepStrictEqual(await page.evaluate(() => globalThis.__firebaseAuth.calls.map((c) => c.op)), ['create']);

    // Logged out, the new account logs in on the login page.
    const tabs = await openProfileTab(page);
    await tabs.getByTestId('setting-logout').click();
    await tabs.getByTestId('setting-loginLogout').click();
    // With name undefined, logInOnPage accepts any name in the greeting, by the pattern "Welcome
    // ... !". The texts object needs just the three labels that function reads. The catch takes a
    // screenshot and throws again, so a failed login still fails the test.
    await logInOnPage(page, { username: email, password: 'n0ra-pass-2026', name: undefined }, { username: 'Username', password: 'Password', welcome: 'Welcome' }).catch(async (e) => {
      await h.screenshot(page, 'registration-login-failed');
      throw e;
    });
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

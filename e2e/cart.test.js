'use strict';
// The cart in the browser, in Arabic (right to left): two products added from
// their pages, a quantity change, coupons of the shop, a reload, and the login
// gate of the checkout button.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { addFromList, openCartTab, openCategory } = require('./shop_roads');

const CHECKOUT = 'الدفع';

/**
 * Returns the text as shown, with its formatting, so callers match it with patterns that accept a
 * point, a comma or the Arabic decimal mark.
 */
async function total(page) {
  return (await page.getByTestId('cart-total').innerText()).trim();
}

/**
 * Returns right after the press, without waiting for the shop's answer; each caller waits for the
 * success line or the warning.
 */
async function applyCoupon(page, code) {
  const field = page.getByLabel('رمز القسيمة');
  await field.fill(code);
  await page.getByRole('button', { name: 'تطبيق' }).click();
}

// The subtests share one page and one cart, so their order matters: the later totals build on the
// lines and the quantity set earlier.
test('the cart', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());
  const { page, errors } = await h.newPage();
  // Runs on each load but touches only the onboarding mark, so the cart outlives the loads below.
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));

  await t.test('two products added from their pages show with their prices and the total, right to left', async () => {
    await page.goto(h.webUrl);
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    await openCategory(page);
    await addFromList(page, 794); // Premium Quality, 21.99
    await addFromList(page, 1002); // Desert Boots, 17.00
    // A fresh load drops what the app held in memory, so the lines checked next come from the kept
    // cart.
    await page.goto(h.webUrl);
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    await openCartTab(page);
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByText('Premium Quality').waitFor();
    await page.getByText('Desert Boots').waitFor();
    assert.strictEqual(await page.getByTestId('cart-line').count(), 2);
    // 21.99 + 17.00 = 38.99.
    assert.match(await total(page), /38[.,٫]99/);
    await h.screenshot(page, 'cart-two-lines');
  });

  await t.test('a quantity change updates the totals at once', async () => {
    await page.getByTestId('quantity-selection').first().click();
    // The first line is Premium Quality: 5 x 21.99 = 109.95, and with the boots at 17.00 the total
    // is 126.95. The item count becomes 5 + 1 = 6.
    await page.getByRole('menuitem', { name: '5', exact: true }).click();
    await page.waitForFunction(() => /126[.,٫]95/.test(document.querySelector('[data-testid="cart-total"]')?.innerText ?? ''));
    assert.match(await page.getByTestId('cart-item-count').innerText(), /6/);
  });

  await t.test('a percent coupon and a fixed-cart coupon take off their discount; an expired one is refused', async () => {
    await applyCoupon(page, 'WELCOME10');
    await page.getByTestId('coupon-success').waitFor();
    assert.match(await page.getByTestId('coupon-success').innerText(), /10\.0%$/);
    // The discount is 12.695, which leaves 114.255; the pattern accepts that rounded either way,
    // to 114.25 or 114.26.
    assert.match(await total(page), /114[.,٫]2[56]/); // 126.95 less 10 %
    await page.getByTestId('cart-summary').getByRole('button', { name: 'إزالة', exact: true }).click();
    // Waits for the full total to return, so the next coupon is taken off 126.95 and not off a
    // reduced amount.
    await page.waitForFunction(() => /126[.,٫]95/.test(document.querySelector('[data-testid="cart-total"]')?.innerText ?? ''));

    await applyCoupon(page, 'tea25');
    await page.getByTestId('coupon-success').waitFor();
    assert.match(await total(page), /101[.,٫]95/); // 126.95 less 25
    await page.getByTestId('cart-summary').getByRole('button', { name: 'إزالة', exact: true }).click();
    // The success line has to be gone before the next code is tried, so that it cannot be taken
    // for the answer to the expired one.
    await page.getByTestId('coupon-success').waitFor({ state: 'detached' });

    await applyCoupon(page, 'expired15');
    await page.getByText('Warning: الكوبون غير صحيح').waitFor();
    assert.match(await total(page), /126[.,٫]95/);
    const asked = h.shop.state.requests.filter((r) => r.path === '/wp-json/wc/v2/coupons').map((r) => r.query.get('code'));
    // The code typed as WELCOME10 reaches the shop in lower case. Exactly three requests also
    // shows that removing a coupon asks the shop nothing here.
    assert.deepStrictEqual(asked, ['welcome10', 'tea25', 'expired15']);
    await h.screenshot(page, 'cart-coupon');
  });

  await t.test('a reload shows the same cart', async () => {
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
    await openCartTab(page);
    assert.strictEqual(await page.getByTestId('cart-line').count(), 2);
    // The total is the one without a discount, as the last coupon was refused and the two before
    // it were removed.
    assert.match(await total(page), /126[.,٫]95/);
  });

  await t.test('a logged-out shopper pressing checkout reaches the login page', async () => {
    await page.getByRole('button', { name: CHECKOUT, exact: true }).click();
    await page.getByTestId('screen-login-from-cart').waitFor({ timeout: 10000 });
    // The list has been filling since the page was opened, so this covers all the subtests.
    assert.deepStrictEqual(errors, []);
  });
});

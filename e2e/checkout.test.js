'use strict';
// The checkout in the browser, on a build with the address, shipping and
// review steps, guest checkout and the Tap gateway switched on, in Arabic:
// a guest walks the steps, with the address book, to a cash-on-delivery order
// kept on the device; a signed-in shopper pays with PayPal at its stand-in;
// a country without a packed state list takes a typed state; a declined Tap
// card places no order, a paid one places one. The shop serves the app, so
// the web view sees the gateways' return pages.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { exportVariant } = require('./variant_build');
const { addFromList, openApp, openCartTab, openCategory, signIn } = require('./shop_roads');

const CHECKOUT = 'الدفع';
const PLACE_MY_ORDER = 'ضع طلبي';

/**
 * Reads the shop's request log, which covers the whole run. The first subtest can therefore expect
 * exactly one order, while later ones note the count beforehand and look only at what follows it.
 */
function orderPosts(shop) {
  return shop.state.requests.filter((r) => r.method === 'POST' && r.path === '/wp-json/wc/v2/orders').map((r) => JSON.parse(r.body));
}

/**
 * Gives pairs of order id and body: a PUT to /wp-json/wc/v2/orders/57 becomes ['57', {...}]. The
 * id stays a string, so it can be compared with the number read from the page.
 */
function orderPuts(shop) {
  return shop.state.requests.filter((r) => r.method === 'PUT' && /^\/wp-json\/wc\/v2\/orders\/\d+$/.test(r.path)).map((r) => [r.path.split('/').pop(), JSON.parse(r.body)]);
}

/** One product in the cart, then the checkout button; gives the page on the checkout. */
async function cartToCheckout(page, url, productId = 794) {
  await openApp(page, url);
  await openCategory(page);
  await addFromList(page, productId);
  await openApp(page, url);
  await openCartTab(page);
  await page.getByRole('button', { name: CHECKOUT, exact: true }).click();
}

/** Fills the address step's empty inputs. */
async function fillAddress(page, { phone = '+201000000002', city = 'Cairo', street = '12 Nile Street', zip = '11511' } = {}) {
  // Labels match as substrings unless exact is set, so a longer label containing the same words
  // could be hit too. Name, email and country are left to the caller, and any of the four values
  // can be overridden alone.
  await page.getByLabel('رقم الهاتف', { exact: true }).fill(phone);
  await page.getByLabel('المدينة', { exact: true }).fill(city);
  await page.getByLabel('اسم الشارع', { exact: true }).fill(street);
  await page.getByLabel('الرمز البريدي', { exact: true }).fill(zip);
}

/**
 * Only clicks and does not wait for the next step, so it also serves where the step is expected to
 * refuse.
 */
async function continueButton(page, label) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Goes from the filled address step through shipping and review to the payment step. */
async function throughShippingAndReview(page, method, note) {
  // Has to start on the address step. Each click is followed by a wait for the next step's own
  // element, so no input is looked up on a step that is still being replaced.
  await continueButton(page, 'المتابعة إلى الشحن');
  await page.getByTestId('checkout-shipping').waitFor({ timeout: 10000 });
  // The method gets a wait of its own after the step's. The name matches as a substring, so 'Flat
  // rate' still finds a radio whose name also carries a price.
  await page.getByRole('radio', { name: method }).waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: method }).click();
  await continueButton(page, 'المتابعة إلى المراجعة');
  await page.getByTestId('checkout-review').waitFor();
  // Without a note the input is left untouched.
  if (note) await page.getByLabel('ملاحظتك', { exact: true }).fill(note);
  await continueButton(page, 'المتابعة إلى الدفع');
  await page.getByTestId('checkout-payment').waitFor();
}

/**
 * Selects the method and also places the order, then returns without waiting, because the outcome
 * differs by caller: the success page or the message about a declined card.
 */
async function choosePayment(page, title) {
  await page.getByRole('radio', { name: title }).waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: title }).click();
  await page.getByRole('button', { name: PLACE_MY_ORDER, exact: true }).click();
}

// The subtests share one page and depend on their order: the second expects the address typed in
// the first, and the fourth continues from the shipping step where the third stops.
test('the checkout', async (t) => {
  const webDir = exportVariant('checkout');
  const h = await startHarness({ webDir, appOnShop: true, standins: true });
  t.after(() => h.stop());
  const { page, errors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));

  await t.test('a guest goes through address, address book, shipping and review to a cash-on-delivery order', async () => {
    await cartToCheckout(page, h.webUrl);
    await page.getByTestId('checkout-address').waitFor({ timeout: 10000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');

    // An empty required input stops the step with its message.
    await continueButton(page, 'المتابعة إلى الشحن');
    await page.getByText('حقل رقم الهاتف مطلوب').waitFor();
    // count() does not wait, so it is read only after the message has appeared, when the step has
    // already refused.
    assert.strictEqual(await page.getByTestId('checkout-shipping').count(), 0);

    // Typed, saved in the book, then picked again from it.
    await page.getByLabel('الاسم الأول', { exact: true }).fill('Mona');
    await page.getByLabel('اسم العائلة', { exact: true }).fill('Adel');
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('mona@example.com');
    await fillAddress(page);
    await page.getByTestId('address-save').click();
    await page.getByText('You have been save address in your local').waitFor();
    await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
    // The book holds Cairo while the form now says Giza, so the Cairo read back below can only
    // have come from the picked card.
    await page.getByLabel('المدينة', { exact: true }).fill('Giza');
    await page.getByTestId('address-select').click();
    await page.getByTestId('address-card').first().waitFor();
    assert.strictEqual(await page.getByTestId('address-card').count(), 1);
    await page.getByTestId('address-card').first().getByRole('button').first().click();
    // The form is read only once the address chooser has gone.
    await page.getByTestId('choose-address').waitFor({ state: 'detached' });
    assert.strictEqual(await page.getByLabel('المدينة', { exact: true }).inputValue(), 'Cairo');
    await h.screenshot(page, 'checkout-address');

    // Egypt's zone: the flat rate (free shipping starts at 200).
    await throughShippingAndReview(page, 'Flat rate', 'Ring twice');
    await h.screenshot(page, 'checkout-payment');
    await choosePayment(page, 'Cash on delivery');
    await page.getByTestId('ordered-success').waitFor({ timeout: 15000 });
    const posted = orderPosts(h.shop);
    assert.strictEqual(posted.length, 1);
    assert.strictEqual(posted[0].set_paid, false);
    assert.strictEqual(posted[0].customer_note, 'Ring twice');
    assert.deepStrictEqual(posted[0].shipping_lines.map((l) => l.method_title), ['Flat rate']);
    // The page shows the number with a leading #, as in #57; without it the text equals the id in
    // the order's PUT path.
    const number = (await page.getByTestId('ordered-number').innerText()).trim().replace('#', '');
    // The order is posted unpaid and then moved to processing by exactly one PUT, addressed to the
    // number the guest sees.
    assert.deepStrictEqual(orderPuts(h.shop), [[number, { status: 'processing' }]]);
    // A guest has no order history button; the order is kept on the device.
    assert.strictEqual(await page.getByRole('button', { name: 'عرض كل ما طلبته' }).count(), 0);
    // A missing entry becomes an empty object, whose orders are undefined, so the next line throws
    // and the test still fails.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('document:data_order') || '{}'));
    assert.deepStrictEqual(kept.orders.map((o) => String(o.number)), [number]);
    await h.screenshot(page, 'checkout-success');
  });

  await t.test('a signed-in shopper pays with PayPal: approved at the stand-in, back at the return address, one paid order', async () => {
    await openApp(page, h.webUrl);
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-account').click();
    await page.getByTestId('screen-login').waitFor({ timeout: 10000 });
    await signIn(page);
    // The cart is started only after the login screen has gone, so that opening the app again does
    // not cut the sign-in short.
    await page.getByTestId('screen-login').waitFor({ state: 'detached', timeout: 15000 });
    await cartToCheckout(page, h.webUrl, 1002);
    await page.getByTestId('checkout-address').waitFor({ timeout: 10000 });
    // The cart keeps the address given before.
    await page.getByLabel('المدينة', { exact: true }).waitFor();
    assert.strictEqual(await page.getByLabel('المدينة', { exact: true }).inputValue(), 'Cairo');
    await throughShippingAndReview(page, 'Flat rate');
    // Taken just before paying, so the order of the first subtest is not counted.
    const before = orderPosts(h.shop).length;
    await choosePayment(page, 'PayPal');
    await page.getByTestId('ordered-success').waitFor({ timeout: 20000 });
    const posted = orderPosts(h.shop).slice(before);
    assert.strictEqual(posted.length, 1);
    assert.strictEqual(posted[0].set_paid, true);
    // Payments begun but never executed are ignored; exactly one may have been carried through,
    // matching the single order marked as paid.
    assert.strictEqual([...h.services.paypal.state.payments.values()].filter((p) => p.executed).length, 1);
    await page.getByRole('button', { name: 'عرض كل ما طلبته' }).waitFor();
  });

  await t.test('a country without a packed state list takes a typed state; the same address is not saved twice', async () => {
    await cartToCheckout(page, h.webUrl, 1002);
    await page.getByTestId('checkout-address').waitFor({ timeout: 10000 });
    await page.getByTestId('country-row').waitFor();
    await page.getByTestId('country-row').click();
    await page.getByLabel(/^(Search|بحث)\.\.\.$/).fill('SA');
    // Takes the first result of the search, so the country wanted has to head the list for 'SA'.
    await page.getByTestId('country-picker').getByRole('button').first().click();
    // fill needs an editable element, so this step itself shows that the state is typed and not
    // picked from a list.
    await page.getByLabel('المحافظة / المنطقة', { exact: true }).fill('Riyadh Province');
    await page.getByLabel('المدينة', { exact: true }).fill('Riyadh');
    await page.getByTestId('address-save').click();
    await page.getByText('You have been save address in your local').waitFor();
    await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
    // The form is unchanged since the first save, so the second attempt has to be answered with
    // the other message.
    await page.getByTestId('address-save').click();
    await page.getByText('Your address is exist in your local').waitFor();
    await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
    await continueButton(page, 'المتابعة إلى الشحن');
    await page.getByRole('radio', { name: 'Gulf express' }).waitFor({ timeout: 10000 });
    // Checked after Gulf express has appeared, so the rates of the new country are already drawn
    // when the old one is looked for.
    assert.strictEqual(await page.getByRole('radio', { name: 'Flat rate' }).count(), 0);
  });

  await t.test('Tap: a declined card places no order; a paid one places one paid order', async () => {
    await page.getByRole('radio', { name: 'Gulf express' }).click();
    // throughShippingAndReview is not used here because it begins on the address step, which is
    // already behind.
    await continueButton(page, 'المتابعة إلى المراجعة');
    await continueButton(page, 'المتابعة إلى الدفع');
    await page.getByTestId('checkout-payment').waitFor();
    const before = orderPosts(h.shop).length;
    // Set once and not cleared by the test: the first attempt is declined and the second, below,
    // is expected to succeed.
    h.services.tap.state.declineNext = true;
    await choosePayment(page, 'Credit card (Tap)');
    await page.getByText('لم يكتمل الدفع بالبطاقة، ولم يتم تقديم أي طلب.').waitFor({ timeout: 20000 });
    assert.strictEqual(orderPosts(h.shop).length, before);
    // The radio is not clicked again, so the retry relies on Tap still being selected after the
    // decline.
    await page.getByRole('button', { name: PLACE_MY_ORDER, exact: true }).click();
    await page.getByTestId('ordered-success').waitFor({ timeout: 20000 });
    // The slice spans both attempts, so a single order here also shows that the declined one added
    // nothing later.
    const posted = orderPosts(h.shop).slice(before);
    assert.strictEqual(posted.length, 1);
    assert.strictEqual(posted[0].set_paid, true);
    // The same page served all four subtests, so this covers errors from the whole run.
    assert.deepStrictEqual(errors, []);
  });
});

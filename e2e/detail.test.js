'use strict';
// The product page in the browser, in Arabic (right to left): a variable product from a category
// list, a refused quantity, an out-of-stock choice, an external product, the gallery, the
// description's formats, a grouped product, a booking's cost and a review of the sample customer.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

/**
 * These are the exact labels the Arabic interface shows. The tests find buttons and fields by
 * them, so a changed translation has to be changed here too.
 */
const AR = {
  addToCart: 'أضف إلى السلة',
  buyNow: 'اشتري الآن',
  outOfStock: 'إنتهى من المخزن',
  addedToCart: 'تمت إضافته إلى سلتك',
  description: 'الوصف',
  reviews: 'التقييمات',
  writeComment: 'اكتب تعليقك',
};

/** The sample customer as the app keeps a logged-in user, with a login cookie the shop issued. */
async function sampleCustomer(h) {
  // The cookie comes from the running shop, so the harness must be started before a logged-in page
  // is opened.
  const answer = await fetch(`${h.shop.url}/wp-json/api/flutter_user/generate_auth_cookie?ymxnrlfy=lzxs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo-pass-2026' }),
  });
  const { cookie, user } = await answer.json();
  // The name falls back from one spelling of the field to the other and then to a fixed name. The
  // review test expects exactly "Demo Shopper" and this email in what the app posts.
  return {
    id: user.id,
    loggedIn: true,
    name: user.displayname ?? user.display_name ?? 'Demo Shopper',
    firstName: 'Demo',
    lastName: 'Shopper',
    username: 'demo',
    email: 'demo@orvel.test',
    picture: null,
    cookie,
    nicename: 'demo',
    url: '',
    isSocial: false,
  };
}

/**
 * Each call gets a browser context of its own from the harness, so a subtest starts with an empty
 * cart and no login unless it asks for one. The returned errors array keeps filling while the page
 * lives, which is why the subtests check it as their last step.
 */
async function openApp(h, { loggedIn = false } = {}) {
  const { page, errors } = await h.newPage();
  const CUSTOMER = loggedIn ? await sampleCustomer(h) : null;
  // An init script runs before the page's own scripts, so the app finds these entries at its first
  // read. It runs in the browser and can't see this file's variables, hence the values passed as
  // an argument. It runs again on every load: for a logged-in page, a reload would put back a
  // document holding only the user.
  await page.addInitScript(
    ([user, withUser]) => {
      // With this entry the app goes to its main tabs. With empty storage it stops at the
      // onboarding screen, as first-screen.test.js shows.
      localStorage.setItem('setting:seen', 'true');
      if (withUser) {
        localStorage.setItem('setting:loggedIn', 'true');
        localStorage.setItem('document:velmio', JSON.stringify({ userInfo: user }));
      }
    },
    [CUSTOMER, loggedIn],
  );
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  return { page, errors };
}

/** Opens a product's page through the search tab. */
async function openBySearch(page, text, id) {
  // Product pages can lie on top of each other, so they are closed from the topmost down until
  // none is left. The pause lets a closing page leave the document before the next count, which
  // would otherwise still include it.
  while ((await page.getByTestId('screen-detail').count()) > 0) {
    await page.getByTestId('detail-close').last().click();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('tab-2').click();
  await page.getByTestId('screen-search').waitFor();
  const field = page.getByLabel('البحث عن العناصر');
  await field.click();
  await field.fill(text);
  // The same product can have a card on another tab that is still in the document but hidden, so
  // only a visible one is taken.
  const card = page.getByTestId(`product-card-picture-${id}`).filter({ visible: true }).first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByTestId('screen-detail').last().waitFor({ timeout: 15000 });
  await page.getByTestId('product-title').last().waitFor({ timeout: 15000 });
}

/** Opens a product's page from a category's list, reached through the side menu. */
async function openFromMenu(page, parent, category, id) {
  await page.getByTestId('open-menu').first().click();
  await page.getByTestId(`menu-category-${parent}`).click();
  await page.getByTestId(`menu-row-${category}`).click();
  await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
  const card = page.getByTestId(`product-card-picture-${id}`).filter({ visible: true }).first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByTestId('screen-detail').last().waitFor({ timeout: 15000 });
}

/**
 * A locator is looked up anew at each use, so a stored result follows whichever product page is on
 * top at that moment, not the one that was open when it was made.
 */
const detail = (page) => page.getByTestId('screen-detail').last();

/**
 * The menu entry is sought in the whole page, not inside the product page. The exact match
 * matters: without it "2" would also match an entry such as "12".
 */
async function pickQuantity(page, n) {
  await detail(page).getByTestId('quantity-selection').click();
  await page.getByRole('menuitem', { name: String(n), exact: true }).click();
}

// All subtests share one shop and browser and run one after another. The shop's request log
// therefore grows across them, while carts stay apart because each subtest opens its own context.
test('the product page', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());

  await t.test('a variable product from a category list: the choice moves picture and price; two adds make one line of 4', async () => {
    const { page, errors } = await openApp(h);
    await openFromMenu(page, 9, 10, 1101);
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const d = detail(page);
    await d.getByRole('button', { name: AR.addToCart }).waitFor({ timeout: 15000 });
    await d.getByRole('radio', { name: 'Black', exact: true }).click();
    await d.getByRole('radio', { name: 'M', exact: true }).click();
    // The price follows the chosen variation, so waiting for it also makes sure the choice has
    // taken effect before the picture's address is read below.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="product-price"]')].some((e) => /65\.00/.test(e.textContent ?? '')));
    const picture = await d.getByTestId('image-feature-full').locator('img').first().getAttribute('src');
    assert.match(picture, /var-zip-hoodie-black/);
    await h.screenshot(page, 'detail-variable');

    await pickQuantity(page, 2);
    await d.getByRole('button', { name: AR.addToCart }).click();
    const banner = page.getByTestId('flash-banner').first();
    await banner.waitFor();
    const name = (await d.getByTestId('product-title').getByRole('heading').innerText()).trim();
    assert.ok((await banner.innerText()).includes(name), `the banner names ${name}`);
    assert.match(await banner.innerText(), new RegExp(AR.addedToCart));
    // The badge counts pieces, not cart lines: 2 after this add and 4 after the next, while the
    // thumbnails, one for each line, stay at 1.
    await d.getByTestId('cart-sheet-badge').getByText('2', { exact: true }).waitFor();

    // The quantity chosen above still stands, so this second add brings 2 more: 2 + 2 = 4.
    await d.getByRole('button', { name: AR.addToCart }).click();
    await d.getByTestId('cart-sheet-badge').getByText('4', { exact: true }).waitFor();
    assert.strictEqual(await d.getByTestId('cart-sheet-thumbnail').count(), 1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('document:velmio') ?? '{}').cart);
    assert.strictEqual(stored.length, 1);
    assert.strictEqual(stored[0].quantity, 4);
    // The options are compared in their stored order, colour before size.
    assert.strictEqual(stored[0].variation.attributes.map((a) => a.option).join(' '), 'Black M');
    await h.screenshot(page, 'detail-added');
    assert.deepStrictEqual(errors, []);
  });

  await t.test('the description is HTML: bold, italic, a list, a picture and a table', async () => {
    const { page, errors } = await openApp(h);
    await openBySearch(page, 'Polo Shirt', 1100);
    const d = detail(page);
    await d.getByText('قطن مصري').first().waitFor({ timeout: 15000 });
    const formats = await page.evaluate(() => {
      // Only elements without children whose whole text is equal count as a match. The style is
      // the computed one, so bold or italic set on a parent element is found as well.
      const find = (text) => [...document.querySelectorAll('[data-testid="description-html"] *')].find((e) => e.children.length === 0 && e.textContent === text);
      const style = (text) => (find(text) ? getComputedStyle(find(text)) : null);
      return {
        bold: style('قطن مصري')?.fontWeight,
        italic: style('يغسل في الغسالة')?.fontStyle,
        listItem: !!find('ياقة مضلعة'),
        picture: !!document.querySelector('[data-testid="description-html"] img, [data-testid="description-html"] [aria-label="دليل المقاسات"]'),
        cell: !!find('96-104'),
      };
    });
    assert.ok(['700', 'bold'].includes(String(formats.bold)), `bold: ${formats.bold}`);
    assert.strictEqual(formats.italic, 'italic');
    assert.deepStrictEqual([formats.listItem, formats.picture, formats.cell], [true, true, true]);
    await h.screenshot(page, 'detail-description');
    assert.deepStrictEqual(errors, []);
  });

  await t.test('a product with 3 in stock refuses 5 with the cart\'s message; an out-of-stock choice cannot be added', async () => {
    const { page, errors } = await openApp(h);
    await openBySearch(page, 'Pullover', 1104);
    const d = detail(page);
    await d.getByTestId('quantity-selection').click();
    // The menu ends at the stock of 3, so too large a quantity can only be reached by adding
    // twice: the first add takes all 3, the second asks for 3 more and brings up the message.
    assert.strictEqual(await page.getByRole('menuitem', { name: '4', exact: true }).count(), 0);
    await page.getByRole('menuitem', { name: '3', exact: true }).click();
    await d.getByRole('button', { name: AR.addToCart }).click();
    await d.getByRole('button', { name: AR.addToCart }).click();
    await page.getByText('Currently we only have 3 of this product').waitFor();

    await openBySearch(page, 'Polo Shirt', 1100);
    const v = detail(page);
    await v.getByRole('button', { name: AR.addToCart }).waitFor({ timeout: 15000 });
    await v.getByRole('radio', { name: 'Black', exact: true }).click();
    await v.getByRole('radio', { name: 'L', exact: true }).click();
    await v.getByRole('button', { name: AR.outOfStock }).waitFor();
    // The out-of-stock label replaces the add button's label instead of standing beside it.
    assert.strictEqual(await v.getByRole('button', { name: AR.addToCart }).count(), 0);
    await v.getByRole('button', { name: AR.outOfStock }).click();
    // The page is still the one used for the pullover, so its line is expected here. Pressing the
    // out-of-stock button must leave the cart with that line alone.
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('document:velmio') ?? '{}').cart);
    assert.deepStrictEqual(cart.map((l) => l.product.id), [1104]);
    assert.deepStrictEqual(errors, []);
  });

  await t.test('an external product opens its link', async () => {
    const { page, errors } = await openApp(h);
    await openBySearch(page, 'Smart Watch', 1111);
    await detail(page).getByRole('button', { name: AR.buyNow }).click();
    await page.getByTestId('web-view-page').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('iframe')].some((f) => /\/partner\/smart-watch/.test(f.src)));
    assert.deepStrictEqual(errors, []);
  });

  await t.test('the gallery opens at the tapped picture', async () => {
    const { page, errors } = await openApp(h);
    await openBySearch(page, 'Zip Hoodie', 1101);
    await detail(page).getByTestId('product-galery').waitFor();
    // Thumbnails are numbered from 0 and the gallery's counter from 1, so thumbnail 2 opens at "3
    // / 4".
    await detail(page).getByTestId('thumbnail-2').click();
    await page.getByText(/^3\s*\/\s*4$/).waitFor({ timeout: 10000 });
    await h.screenshot(page, 'detail-gallery');
    assert.deepStrictEqual(errors, []);
  });

  await t.test('a grouped product adds two of its children', async () => {
    const { page, errors } = await openApp(h);
    await openBySearch(page, 'Tea Gift Set', 1110);
    const d = detail(page);
    await d.getByTestId('grouped-row-0').waitFor({ timeout: 15000 });
    // The last button in a row raises its quantity. One press here and two on the next row give
    // the quantities 1 and 2 checked in the stored cart.
    await d.getByTestId('grouped-row-0').getByRole('button').last().click();
    await d.getByTestId('grouped-row-1').getByRole('button').last().click();
    await d.getByTestId('grouped-row-1').getByRole('button').last().click();
    await d.getByRole('button', { name: AR.addToCart }).click();
    await page.getByText('Added Successfully').first().waitFor();
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('document:velmio') ?? '{}').cart);
    assert.deepStrictEqual(
      cart.map((l) => [l.product.id, l.quantity]),
      [
        [1024, 1],
        [1012, 2],
      ],
    );
    assert.deepStrictEqual(errors, []);
  });

  await t.test('a bookable product shows the cost after choosing a date and a duration', async () => {
    const { page, errors } = await openApp(h);
    await openBySearch(page, 'Henna', 1112);
    const d = detail(page);
    await d.getByTestId('booking-date').waitFor({ timeout: 15000 });
    const field = d.getByTestId('booking-duration');
    // Enter commits the duration. The cost already shows before a date is chosen, and this is the
    // first of the two cost requests counted below.
    await field.fill('2');
    await field.press('Enter');
    await d.getByTestId('booking-cost').getByText(/300\.00/).waitFor({ timeout: 10000 });

    // A day inside the window (from tomorrow), in the month the calendar opens at.
    const tomorrow = new Date(Date.now() + 86400000);
    // Two days ahead is used unless that falls in the next month. On 10 March the day is the 12th;
    // on 30 January it would be 1 February, so tomorrow, the 31st, is taken and the calendar needs
    // no paging.
    const later = new Date(Date.now() + 2 * 86400000);
    const day = later.getMonth() === tomorrow.getMonth() ? later : tomorrow;
    await d.getByTestId('booking-date').click();
    // The identifier is tried with the month counted from 0 and from 1, so a day in March is found
    // under 2 or 3.
    const id = (m) => `react-native-paper-dates-day-${day.getFullYear()}-${m}-${day.getDate()}`;
    await page.getByTestId(id(day.getMonth())).or(page.getByTestId(id(day.getMonth() + 1))).first().click();
    await page.getByTestId('react-native-paper-dates-save').click();
    const pad = (n) => String(n).padStart(2, '0');
    await d.getByText(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000`).waitFor();
    // The log is filtered afresh at each call. The loop gives the second request up to about 4
    // seconds (40 waits of 100 ms) before the count is checked.
    const posted = () => h.shop.state.requests.filter((r) => r.method === 'POST' && r.path === '/wp-admin/admin-ajax.php');
    for (let i = 0; i < 40 && posted().length < 2; i++) await page.waitForTimeout(100);
    assert.strictEqual(posted().length, 2);
    // The form is itself an encoded query inside the body, so its "=" and "&" appear as %3D and
    // %26. Month and day go without a leading zero, unlike in the date shown on the page.
    assert.strictEqual(
      posted()[1].body,
      `action=wc_bookings_calculate_costs&form=wc_bookings_field_duration%3D2%26wc_bookings_field_start_date_month%3D${day.getMonth() + 1}` +
        `%26wc_bookings_field_start_date_day%3D${day.getDate()}%26wc_bookings_field_start_date_year%3D${day.getFullYear()}%26add-to-cart%3D1112`,
    );
    await d.getByTestId('booking-cost').getByText(/300\.00/).waitFor({ timeout: 10000 });
    await h.screenshot(page, 'detail-booking');
    assert.deepStrictEqual(errors, []);
  });

  await t.test('a review of the sample customer shows in the list', async () => {
    const { page, errors } = await openApp(h, { loggedIn: true });
    await openBySearch(page, 'Striped Polo', 1105);
    const d = detail(page);
    await d.getByText(AR.reviews, { exact: true }).click();
    const box = d.getByLabel(AR.writeComment);
    await box.waitFor({ timeout: 10000 });
    await box.fill('Lovely stripes, true to size');
    // Stars are numbered from 0, so star 3 is the fourth one and the posted rating is 4.
    await d.getByTestId('reviews').getByTestId('star-3').last().click();
    await d.getByRole('button', { name: /^(Send|إرسال)$/ }).click();
    await d.getByTestId('review').getByText('Lovely stripes, true to size').waitFor({ timeout: 10000 });
    // The box is emptied once the review is sent.
    assert.strictEqual(await box.inputValue(), '');
    // The path includes the product's number, so only reviews of this product count. Exactly one
    // request means the review was not sent twice.
    const sent = h.shop.state.requests.filter((r) => r.method === 'POST' && /\/products\/1105\/reviews$/.test(r.path));
    assert.strictEqual(sent.length, 1);
    assert.deepStrictEqual(JSON.parse(sent[0].body), { review: 'Lovely stripes, true to size', name: 'Demo Shopper', email: 'demo@orvel.test', rating: 4 });
    assert.deepStrictEqual(errors, []);
  });
});

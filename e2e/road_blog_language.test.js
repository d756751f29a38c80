'use strict';
// The fourth shopper's road: in Arabic, the side menu, the blog and a post;
// the customer logs in, hearts a product and puts it in the cart; the
// settings' language page switches to English and the same road is walked
// again in English, through the main screens, to a cash-on-delivery order;
// a reload keeps the cart, the wishlist, the language and the login; then the
// shop's own record of the order.
const test = require('node:test');
const assert = require('node:assert');
const { logIn } = require('./account_steps');
const S = require('./road_steps');

const AR = S.TEXTS.ar;
const EN = S.TEXTS.en;

/** The side menu, the blog, its first post; gives the post's title. */
async function blogRoad(page, blogTitle) {
  // Starts by going to the home tab, so it can be called from another tab as long as the tabs are
  // showing. It ends on the open post, and the caller has to leave it.
  await S.openTab(page, 0);
  await S.shown(page, 'open-menu').click();
  await S.shown(page, 'drawer').waitFor();
  const entry = S.shown(page, 'menu-blog');
  // The caller's pattern ties the entry to the language: the Arabic word on the first walk, "Blog"
  // on the second.
  assert.match(await entry.innerText(), blogTitle);
  await entry.click();
  await S.shown(page, 'screen-blogs').waitFor();
  const post = S.shown(page, 'blog-list').getByRole('button').first();
  await post.waitFor({ timeout: 10000 });
  // The title is read before the click, from the label of the button in the list, and then looked
  // for word for word on the post's page. This shows that the post opened is the one chosen.
  const title = await post.getAttribute('aria-label');
  await post.click();
  await page.getByTestId('blog-page-0').getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
  return title;
}

async function openClothes(page) {
  await S.openTab(page, 0);
  await S.shown(page, 'open-menu').click();
  await S.shown(page, 'menu-category-9').click();
  await S.shown(page, 'menu-row-14').click();
  await S.shown(page, 'screen-products').waitFor({ timeout: 10000 });
}

// The steps form one chain on a single page: the login, the heart and the cart line made in Arabic
// are used by the English steps, and the order number by the last one. A step can't be run or
// moved on its own.
test('road: the blog, the language page, the same road in English, a reload', async (t) => {
  const h = await S.startRoad(t);
  const step = S.stepper(t, h);
  const { page, errors } = await S.openPage(h);
  // Taken from the harness shop's own catalogue, so the price expected in the order at the end
  // follows that data.
  const polo = h.shop.state.catalogue.products.find((p) => p.id === 1105);
  // Set by the cash-on-delivery step and read by the last one, hence declared outside both.
  let number;

  await step('in Arabic: the side menu, the blog, a post', async () => {
    await S.waitForTabs(page);
    await blogRoad(page, /مدونة/);
    await S.docShot(h, page, 'blog-ar');
    await S.restart(page, h);
  });

  await step('the customer logs in, hearts the polo and puts it in the cart', async () => {
    await logIn(page);
    await S.docShot(h, page, 'settings-ar');
    await openClothes(page);
    // The heart is clicked in the list, before the product opens. This single heart is the one row
    // the wishlist must still have after the reload.
    const heart = S.shown(page, 'heart-1105');
    await heart.waitFor({ timeout: 15000 });
    await heart.click();
    await S.openProductFromList(page, 1105);
    await S.detail(page).getByRole('button', { name: AR.addToCart }).click();
    // The exact match on 1 proves the cart was empty before, which the order's quantity depends on
    // later.
    await S.detail(page).getByTestId('cart-sheet-badge').getByText('1', { exact: true }).waitFor();
    await S.restart(page, h);
  });

  await step('the language page: English, left to right; the blog road in English', async () => {
    await S.openTab(page, 4);
    await S.shown(page, 'setting-language').click();
    // A locator searches anew at each use, so picker still finds the page after the switch has
    // redrawn it in English.
    const picker = S.shown(page, 'screen-language');
    // The button is named with the Arabic texts because the page is still in Arabic when it is
    // clicked.
    await picker.getByRole('button', { name: AR.english, exact: true }).click();
    // Waits for direction and language together. Looking for English texts before both have
    // changed could meet a page halfway through the switch.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr' && document.documentElement.lang === 'en');
    await picker.getByText('Language', { exact: true }).waitFor();
    await picker.getByTestId('app-bar-back').click();
    await S.shown(page, 'setting-orders').getByText('Order History').waitFor();
    await S.docShot(h, page, 'settings-en');
    await blogRoad(page, /Blog/);
    await S.docShot(h, page, 'blog-en');
    await S.restart(page, h);
  });

  await step('in English: home, a list, the product, search, the cart and the checkout to a cash-on-delivery order', async () => {
    await S.openTab(page, 0);
    await S.shown(page, 'home-layout').waitFor();
    await S.docShot(h, page, 'home-en');
    await openClothes(page);
    await S.docShot(h, page, 'products-en');
    await S.openProductFromList(page, 1105);
    // Only waits for the button to show its English label and doesn't click it. The polo is
    // already in the cart from the Arabic step, and a second one would make the order's quantity
    // 2.
    await S.detail(page).getByRole('button', { name: EN.addToCart }).waitFor();
    await S.detail(page).getByText('Striped Polo').first().waitFor();
    await S.docShot(h, page, 'product-en');
    await S.restart(page, h);

    await S.openTab(page, 2);
    await page.getByTestId('screen-search').waitFor();
    const field = page.getByLabel(EN.searchField);
    await field.click();
    await field.fill('hoodie');
    await S.shown(page, 'product-card-picture-1101').waitFor({ timeout: 15000 });
    await S.docShot(h, page, 'search-en');

    await S.openCartTab(page);
    // The line was added in Arabic, yet must now show the English name, so the cart follows the
    // language switch.
    await S.shown(page, 'my-cart').getByTestId('cart-line').getByText('Striped Polo').waitFor();
    await S.docShot(h, page, 'cart-en');
    await page.getByRole('button', { name: EN.checkout, exact: true }).click();
    await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
    await page.getByRole('radio', { name: 'Cash on delivery' }).waitFor({ timeout: 10000 });
    await S.docShot(h, page, 'checkout-en');
    // Pays and keeps the order's number, which finds the order in the customer's list just below
    // and in the shop's record in the last step.
    number = await S.pay(page, 'Cash on delivery', { placeOrder: 'Place My Order' });
    await page.getByRole('button', { name: EN.showAllOrders }).click();
    const list = S.shown(page, 'screen-orders');
    await list.getByTestId(`order-${number}`).waitFor({ timeout: 15000 });
    await S.docShot(h, page, 'orders-en');
    await S.restart(page, h);
  });

  await step('a reload keeps the cart, the wishlist, the language and the login', async () => {
    // One more line, to find after the reload.
    await openClothes(page);
    // This polo is added after the order was placed, so it belongs to the cart alone and doesn't
    // change the order checked at the end.
    await S.openProductFromList(page, 1105);
    await S.detail(page).getByRole('button', { name: EN.addToCart }).click();
    await S.detail(page).getByTestId('cart-sheet-badge').waitFor();
    // A snapshot taken before the reload, to compare with afterwards. Each entry is a pair that
    // begins with the product's id. The badge is waited for first, so the product has reached the
    // cart by then.
    const cart = await S.storedCart(page);
    assert.ok(cart.some(([id]) => id === 1105), 'the polo is in the cart');
    // A reload drops what the app holds in memory, so whatever shows afterwards was read back from
    // what it had stored or fetched again.
    await page.reload();
    await S.waitForTabs(page);
    assert.deepStrictEqual(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]), ['ltr', 'en']);
    await S.openCartTab(page);
    await S.shown(page, 'my-cart').getByTestId('cart-line').getByText('Striped Polo').waitFor();
    // Compares the lines drawn with the entries stored; the next check then compares the stored
    // cart with the snapshot, entry by entry and in order.
    assert.strictEqual(await S.shown(page, 'my-cart').getByTestId('cart-line').count(), cart.length);
    assert.deepStrictEqual(await S.storedCart(page), cart);
    await S.openTab(page, 4);
    await S.shown(page, 'screen-settings').getByText(S.DEMO.name, { exact: true }).waitFor();
    await S.shown(page, 'setting-orders').getByText('Order History').waitFor();
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/wishlist'));
    const wishlist = page.getByTestId('screen-wishlist-page');
    // count() doesn't wait, so the first row has to be there before the rows are counted.
    await wishlist.getByTestId('wishlist-row').first().waitFor({ timeout: 10000 });
    assert.strictEqual(await wishlist.getByTestId('wishlist-row').count(), 1);
    await wishlist.getByText('Striped Polo').waitFor();
  });

  await step("the shop's record: the customer's cash-on-delivery order of the polo", async () => {
    const order = S.shopOrder(h, number);
    // The catalogue holds the price as text and the expected line needs a number, hence
    // parseFloat. The customer's id ties the order to the login made in Arabic, which has lasted
    // through the language switch.
    S.assertShopOrder(order, {
      lines: [{ product_id: 1105, quantity: 1, price: parseFloat(polo.price) }],
      status: 'processing',
      paymentMethod: 'cod',
      customerId: S.demoId(h),
    });
    // Checked last, so an error reported in any step, the reload included, fails the road.
    assert.deepStrictEqual(errors, []);
  });
});


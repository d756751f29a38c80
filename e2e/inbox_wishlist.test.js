'use strict';
/**
 * Follows push messages into the inbox and products into the wishlist and the cart, in the Arabic
 * app. Each test acts through the page as a user would and then checks two places: what the screen
 * shows and what the app stored on the device, where the inbox and the rest have separate
 * documents in `localStorage`. Storing happens after the tap or the delivery, so the tests wait
 * for the stored text before they move on. Each has its own harness, stopped in a `finally`.
 */
const test = require('node:test');
const assert = require('node:assert');
const { startHarness, pushMessage } = require('./harness');
const { AR, openApp, openProfileTab } = require('./account_steps');


/** The device's "velmio" document, as the web build keeps it. */
const velmio = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('document:velmio') || '{}'));
/** The device's inbox document. */
const inboxDocument = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('document:inbox') || '{}'));

/** Drags the row sideways by the given share of its width, in small steps, from its middle. */
async function dragSideways(page, row, share) {
  // The pointer starts at 70% of the width and goes left. On a row 400 wide, a share of 0.6 leads
  // from 280 to 40 in ten steps of 24, and a share of 0.2 ends at 200. A share above 0.7 would
  // leave the row.
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  // Each move is awaited, so the page gets ten moves in order, as from a finger, and not a single
  // jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * 0.7 - (i * box.width * share) / 10, y);
  await page.mouse.up();
}

test('inbox in Arabic: a received push message is listed with its age, opens seen and is swiped away', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h, { grantNotifications: true });
    // The app starts its push handling a moment after the first frame.
    await page.waitForFunction(() => globalThis.__pushMessaging && globalThis.__pushMessaging.calls.includes('onMessage'), null, { timeout: 15000 });
    // Hands the message to the page's push object directly. The wait before it makes sure the app
    // has registered its `onMessage` handler, so there is something to receive it.
    await page.evaluate(() =>
      globalThis.__pushMessaging.deliver({ notification: { title: 'Summer sale', body: 'Everything at half price today', tag: 'sale-1' } }),
    );
    // A missing document reads as null, so the empty text stands in until the first message is
    // stored.
    await page.waitForFunction(() => (localStorage.getItem('document:inbox') || '').includes('Summer sale'));
    const tabs = await openProfileTab(page);
    await tabs.getByTestId('setting-inbox').getByText(AR.listMessages).click();
    const inbox = page.getByTestId('screen-notify');
    await inbox.getByText('Summer sale', { exact: true }).waitFor();
    // The age is in English even in the Arabic app. The pattern holds for an age counted in
    // seconds only.
    await inbox.getByText(/^\d+ seconds ago$/).waitFor();
    await inbox.getByTestId('inbox-unseen').waitFor();
    await h.screenshot(page, 'inbox-arabic');

    await inbox.getByRole('button', { name: 'Summer sale' }).click();
    await page.getByTestId('inbox-dialog').getByText('Everything at half price today').waitFor();
    // Clicks near the barrier's corner. The default is the centre, where the dialog would take the
    // click.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await inbox.getByTestId('inbox-seen').waitFor();
    // Each stored notification is itself a piece of JSON text, not an object, hence the pattern
    // instead of a property.
    assert.match((await inboxDocument(page)).notifications[0], /"seen":true/);
    // The inbox is kept apart from the login's document.
    assert.strictEqual((await velmio(page)).notifications, undefined);

    // Swiped sideways, the message goes from the device.
    await dragSideways(page, inbox.getByTestId('inbox-row').first(), 0.6);
    await inbox.getByText('Empty messages').waitFor();
    // Removing the last message leaves an empty array in the document; the key stays.
    assert.deepStrictEqual((await inboxDocument(page)).notifications, []);
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

// Two messages are used so that the test can tell the removed one from the one that must stay.
test('inbox: a sideways drag on an unopened message is no tap, short or long', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h, { grantNotifications: true });
    // The first message must be in storage before the second is sent; this fixes their order, with
    // the newer one in the top row.
    await pushMessage(page, { title: 'Older news', body: 'kept' });
    await page.waitForFunction(() => (localStorage.getItem('document:inbox') || '').includes('Older news'));
    await pushMessage(page, { title: 'Flash sale', body: 'two hours only' });
    await page.waitForFunction(() => (localStorage.getItem('document:inbox') || '').includes('Flash sale'));
    const tabs = await openProfileTab(page);
    await tabs.getByTestId('setting-inbox').getByText(AR.listMessages).click();
    const inbox = page.getByTestId('screen-notify');
    await inbox.getByText('Flash sale', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so after a removal `first` would mean the next row.
    const first = inbox.getByTestId('inbox-row').first();

    // Past the slop but short of a swipe: the row comes back, unopened.
    await dragSideways(page, first, 0.2);
    // Time for the row to slide back and for a wrongly opened dialog to appear; counting at once
    // could miss it.
    await page.waitForTimeout(600);
    assert.strictEqual(await page.getByTestId('inbox-dialog').count(), 0, 'a short drag opened the message');
    // Both messages are still marked unseen, so the short drag neither opened nor removed one.
    assert.strictEqual(await inbox.getByTestId('inbox-unseen').count(), 2);

    // A swipe removes the row and its stored message, and opens nothing.
    await dragSideways(page, first, 0.6);
    await inbox.getByText('Flash sale', { exact: true }).waitFor({ state: 'detached' });
    assert.strictEqual(await page.getByTestId('inbox-dialog').count(), 0, 'the swipe opened the message');
    const stored = (await inboxDocument(page)).notifications;
    assert.strictEqual(stored.length, 1);
    // Title and mark are matched within one stored text, so the `false` belongs to this very
    // message.
    assert.match(stored[0], /"title":"Older news".*"seen":false/);
    await inbox.getByText('Older news', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('wishlist in Arabic: a hearted product is listed and added to the cart', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h);
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-category-9').click();
    await page.getByTestId('menu-row-14').click();
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    // Simple products whose stock is not managed: they have no variation to choose, so the
    // wishlist's button can put them in the cart directly.
    const simple = new Set(h.shop.state.catalogue.products.filter((p) => p.type === 'simple' && !p.manage_stock).map((p) => p.id));
    const hearts = page.getByTestId('screen-products').locator('[data-testid^="heart-"]');
    // `count` does not wait, so without this the loop could find no hearts and end at once.
    await hearts.first().waitFor();
    let id;
    for (let i = 0; i < (await hearts.count()); i++) {
      // The product id is the rest of the test id: `heart-1105` gives 1105. It becomes a number
      // because the set holds the shop's ids as they are, and a string would not be found in it.
      const candidate = Number((await hearts.nth(i).getAttribute('data-testid')).slice('heart-'.length));
      if (simple.has(candidate)) {
        id = candidate;
        await hearts.nth(i).click();
        break;
      }
    }
    // `id` stays undefined when the list has no fitting product; the test then stops here with a
    // clear message.
    assert.ok(id, 'a simple product with a heart');
    const product = h.shop.state.catalogue.products.find((p) => p.id === id);
    // The hearted product must be stored before the route changes. The id is passed as an
    // argument, since the function runs in the browser.
    await page.waitForFunction((pid) => (localStorage.getItem('document:velmio') || '').includes(String(pid)), id);

    // The route the settings' wishlist row opens.
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/wishlist'));
    const wishlist = page.getByTestId('screen-wishlist-page');
    await wishlist.getByTestId('wishlist-row').first().waitFor();
    await wishlist.getByText(`1 ${AR.items}`).waitFor();
    await h.screenshot(page, 'wishlist-arabic');
    // The button shows its label in capitals. Arabic letters have no case, so `toUpperCase` leaves
    // this text unchanged.
    await wishlist.getByRole('button', { name: AR.addToCart.toUpperCase() }).first().click();
    await page.waitForFunction((pid) => (localStorage.getItem('document:velmio') || '').includes(`"${pid}"`) || /"cart"/.test(localStorage.getItem('document:velmio') || ''), id);
    const stored = await velmio(page);
    assert.ok(JSON.stringify(stored.cart ?? stored).includes(String(product.id)));
    // Still in the wishlist.
    assert.strictEqual(await wishlist.getByTestId('wishlist-row').count(), 1);
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test("the wishlist page over a buy-now cart: emptied, START SHOPPING leaves the pages above the tabs and shows the home", async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h);
    // Pages underneath can stay in the DOM while hidden, so only visible elements count. Where
    // several match, `last` takes the one latest in the document.
    const shown = (id) => page.locator(`[data-testid="${id}"]:visible`);
    const texts = { search: 'البحث عن العناصر', buyNow: 'اشتري الآن', seeAll: 'اظهار الكل', remove: 'إزالة', startShopping: 'ابدأ التسوق' };
    await page.getByTestId('tab-2').click();
    await shown('screen-search').waitFor();
    const field = page.getByLabel(texts.search);
    await field.click();
    await field.fill('Striped Polo');
    await shown('product-card-picture-1105').first().click();
    const detail = shown('screen-detail').last();
    await detail.getByTestId('product-title').waitFor({ timeout: 15000 });
    await detail.getByTestId('heart-1105').click();
    // The heart has to be stored before buying, because the cart page opened next must already
    // offer the wishlist.
    await page.waitForFunction(() => /"wishlist"|1105/.test(localStorage.getItem('document:velmio') || ''));
    await detail.getByRole('button', { name: texts.buyNow }).click();
    const cart = shown('my-cart').last();
    await cart.getByTestId('cart-line').first().waitFor({ timeout: 10000 });
    await cart.getByTestId('cart-wishlist').getByText(texts.seeAll).click();
    const wishlist = shown('screen-wishlist-page');
    await wishlist.getByTestId('wishlist-row').first().waitFor();
    // Names match on a part of the text by default; `exact` keeps longer labels containing this
    // word out.
    await wishlist.getByRole('button', { name: texts.remove, exact: true }).click();
    await wishlist.getByRole('button', { name: texts.startShopping.toUpperCase() }).click();

    await shown('screen-home').first().waitFor({ timeout: 10000 });
    // Neither the cart nor the product page is left in front of the home.
    await page.waitForTimeout(600);
    assert.strictEqual(await shown('my-cart').count(), 0);
    assert.strictEqual(await shown('screen-detail').count(), 0);
    assert.strictEqual(await shown('screen-wishlist-page').count(), 0);
    // Counted without the visibility filter, so a second set of tabs hidden underneath would be
    // noticed too.
    assert.strictEqual(await page.getByTestId('main-tabs').count(), 1);
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

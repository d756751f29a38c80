'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { AR, openApp, logIn, scrollDown } = require('./account_steps');

const ORDERS = '/wp-json/wc/v2/orders';

/** The pages of the order list the shop was asked for, in order. */
function orderPages(shop) {
  // Query values are strings, so pages are compared as '1', not 1. Failed requests count too, as
  // long as the shop logged them.
  return shop.state.requests.filter((r) => r.method === 'GET' && r.path === ORDERS && r.query.has('customer')).map((r) => r.query.get('page'));
}

/** Scrolls the list from its top until the order's number bar shows, and opens it. */
async function openOrder(page, list, number) {
  // The loop below only wheels downwards, so an order above the current position would never be
  // reached without this jump up.
  await scrollDown(page, list, -60000);
  // The exact match matters: a loose "#12" would also find "#123".
  const bar = list.getByRole('button', { name: `#${number}`, exact: true });
  // At most 60 turns of 500 pixels, 30000 in all. If the bar never appears, the loop ends quietly
  // and the scroll or click after it fails by timeout.
  for (let i = 0; i < 60 && (await bar.count()) === 0; i++) {
    const box = await list.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is put in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await bar.scrollIntoViewIfNeeded();
  await bar.click();
}

/**
 * Checks the predicate about every 100 ms. It must answer synchronously: a returned promise is
 * truthy and would end the wait at once.
 */
async function waitFor(predicate, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (predicate()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('order history in Arabic: pages of 20, 20 and 5, a failed page asked for again, the detail with its timeline, notes and tracking, cancelling a pending order', async () => {
  const h = await startHarness({ standins: true });
  try {
    const { page, errors } = await openApp(h);
    const tabs = await logIn(page);
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');

    await tabs.getByTestId('setting-orders').click();
    const list = page.getByTestId('screen-orders');
    await list.waitFor();
    await page.getByText(`20 ${AR.items}`).waitFor();
    assert.deepStrictEqual(orderPages(h.shop), ['1']);

    // The next page fails once: the next pull asks for the same page again.
    h.shop.failNext(ORDERS, { status: 500, times: 1, method: 'GET' });
    await scrollDown(page, list);
    await waitFor(() => orderPages(h.shop).length === 2, 'the failed page');
    await page.waitForTimeout(1500);
    // The failed page neither adds rows nor clears the 20 already shown.
    assert.ok(await page.getByText(`20 ${AR.items}`).isVisible());
    // Each round moves up 400 pixels and down again, so the end of the list is reached anew, until
    // the count reads 45 (20 + 20 + 5).
    for (let i = 0; i < 20 && !(await page.getByText(`45 ${AR.items}`).isVisible()); i++) {
      await page.mouse.wheel(0, -400);
      await scrollDown(page, list, 20000);
      await page.waitForTimeout(700);
    }
    await page.getByText(`45 ${AR.items}`).waitFor();
    // Six more pulls at the end show that asking stops: after page 4 there is no request for a
    // page 5.
    for (let i = 0; i < 6; i++) {
      await scrollDown(page, list, 20000);
      await page.waitForTimeout(800);
    }
    await page.waitForTimeout(1500);
    assert.deepStrictEqual(orderPages(h.shop), ['1', '2', '2', '3', '4']);
    await h.screenshot(page, 'orders-list-arabic');

    // A processing order the tracking service knows: timeline, notes, tracking number.
    const { accounts } = require('../test/shop/routes/plugin_user');
    const demoId = accounts(h.shop.state).byLogin.get('demo').id;
    // Newest first, equal dates by higher id, so each find below takes the newest match. The
    // filter makes a new array, which keeps the sort from reordering the shop's own store.
    const orders = h.shop.state.orderStore.orders
      .filter((o) => o.customer_id === demoId)
      .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)) || b.id - a.id);
    // The tracking records' order_id is matched with the order's number, not its id.
    const tracked = h.services.tracking.state.trackings.map((t) => t.order_id);
    const processing = orders.find((o) => o.status === 'processing' && tracked.includes(o.number));
    await openOrder(page, list, processing.number);
    const detail = page.getByTestId('screen-order-detail');
    await detail.waitFor();
    await detail.getByTestId('order-timeline').waitFor();
    await detail.getByText('Processing', { exact: true }).waitFor();
    await detail.getByTestId('order-notes').waitFor();
    await detail.getByTestId('tracking-number').waitFor();
    const number = await detail.getByTestId('tracking-number').innerText();
    // With several records for one order, the last one is expected on the page.
    const expected = h.services.tracking.state.trackings.filter((t) => t.order_id === processing.number).pop().tracking_number;
    assert.strictEqual(number, expected);
    await h.screenshot(page, 'order-detail-arabic');
    await page.getByTestId('app-bar-back').last().click();

    // A pending order: cancelling it changes its status at the shop and on the page.
    const pending = orders.find((o) => o.status === 'pending');
    await openOrder(page, list, pending.number);
    await detail.waitFor();
    await detail.getByRole('button', { name: /^(Cancel|CANCEL, إلغاء)$/ }).click();
    await detail.getByText('Cancelled', { exact: true }).waitFor();
    // The request log is read once, without polling, so the wait for the "Cancelled" text has to
    // come before it.
    const put = h.shop.state.requests.find((r) => r.method === 'PUT' && r.path === `${ORDERS}/${pending.id}`);
    assert.deepStrictEqual(JSON.parse(put.body), { status: 'cancelled' });
    assert.strictEqual(h.shop.state.orderStore.orders.find((o) => o.id === pending.id).status, 'cancelled');
    // The one answer the test made fail is the only error the browser reports.
    assert.deepStrictEqual(errors, ['console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  } catch (e) {
    // The pictures are taken here because the finally block stops the harness afterwards.
    for (const p of h.browser.contexts().flatMap((c) => c.pages())) await h.screenshot(p, 'orders-failure');
    throw e;
  } finally {
    await h.stop();
  }
});

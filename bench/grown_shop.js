#!/usr/bin/env node
'use strict';
// npm run bench, last: the web build against a grown local shop (2,000
// products, 300 orders for the sample customer) with carts of 1, 20 and 100
// lines and inboxes of 10, 100 and 500 messages written into the documents
// the app reads, in headless Chromium with the CPU slowed 4x. It measures
// what grows with the shopper's data and what runs while nothing happens:
// the cart's first drawing, a quantity change answered (the next paint after
// the new total shows) and the cart's scrolling; the inbox's opening (the
// second one: the first also reads the code of the pages the home does not
// draw, printed beside it) and a tap answered (the next paint with the
// message's dialog); the loading
// placeholders that sweep off the screen; the script's time per second and
// the frames per second while the app rests on the home (once it has drawn
// its last section) and on a product list (the home hidden), one after the
// other, as the frame counter is a script of its own; the home's and a
// product list's scrolling. Each
// figure stands beside its target with "met" or "NOT met". Medians of
// BENCH_GROWN_RUNS runs (3). Needs the web export (npm run export:web); it
// uses the shop's port, so run it while no demo or browser test runs.
// BENCH_WEB_DIR measures another export (an older build, to compare). The
// machine may be busy with other work: compare the figures of one run.
const { startHarness, distDir } = require('../e2e/harness');
const { orderStore } = require('../test/shop/routes/orders');
const { accounts } = require('../test/shop/routes/plugin_user');
const fs = require('fs');
const path = require('path');

const RUNS = Number(process.env.BENCH_GROWN_RUNS || 3);
const CPU_SLOWDOWN = 4;
const PRODUCTS = 2000;
const CUSTOMER_ORDERS = 300;
const CART_SIZES = [1, 20, 100];
const INBOX_SIZES = [10, 100, 500];
/** How long a scroll is measured, and how far it moves each frame (px). */
const SCROLL_MS = 3000;
const SCROLL_STEP = 24;
/** How long the app is left alone before and while its rest is measured. */
const SETTLE_MS = 3000;
const IDLE_MS = 3000;

const TARGETS = {
  quantityChangeMs: 100,
  cartScrollFps: 50,
  inboxOpenMs: 500,
  inboxTapMs: 100,
  offScreenPlaceholders: 0,
  idleScriptMsPerS: 20,
  homeIdleFps: 55,
  homeScrollFps: 50,
};

const clone = (v) => JSON.parse(JSON.stringify(v));
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const fmt = (value, digits = 0, unit = '') => (value === undefined ? 'n/a' : `${value.toFixed(digits)}${unit}`);
const verdict = (ok) => (ok ? 'met' : 'NOT met');

/** The shop grown to 2,000 products (copies of its simple products under new ids) and 300 orders of the sample customer. */
function growShop(shop) {
  const catalogue = shop.state.catalogue;
  const simple = catalogue.products.filter((p) => p.type === 'simple' && (p.status || 'publish') === 'publish');
  let id = Math.max(...catalogue.products.map((p) => p.id)) + 1;
  for (let n = 1; catalogue.products.length < PRODUCTS; n++) {
    const template = simple[n % simple.length];
    catalogue.products.push({ ...clone(template), id, name: `${template.name} ${n}`, slug: `${template.slug}-${n}`, sku: `${template.sku || 'sku'}-${n}`, permalink: `${template.permalink}-${n}` });
    id += 1;
  }
  const store = orderStore(shop.state);
  const demo = accounts(shop.state).byLogin.get('demo');
  const own = store.orders.filter((o) => o.customer_id === demo.id);
  for (let n = 0; own.length + n < CUSTOMER_ORDERS; n++) {
    const order = { ...clone(own[n % own.length]), id: store.nextId, number: String(store.nextId) };
    store.nextId += 1;
    store.notes.set(order.id, []);
    store.orders.push(order);
  }
  return catalogue.products.filter((p) => p.type === 'simple' && (p.status || 'publish') === 'publish');
}

/** The stored form of a cart line for a product of the shop (the app's own local form). */
function cartEntry(p) {
  const picture = p.images && p.images[0] ? p.images[0].src : null;
  return {
    product: {
      id: p.id,
      sku: p.sku || null,
      name: p.name,
      description: '',
      permalink: p.permalink || null,
      price: String(p.price),
      regularPrice: String(p.regular_price || p.price),
      salePrice: String(p.sale_price || ''),
      onSale: p.on_sale === true,
      inStock: true,
      averageRating: 0,
      ratingCount: 0,
      images: picture ? [picture] : [],
      imageFeature: picture,
      attributes: [],
      categoryId: p.categories && p.categories[0] ? p.categories[0].id : null,
      multiCurrencies: null,
      stock_quantity: null,
    },
    quantity: 1,
    variation: 'null',
  };
}

/** The inbox's stored list: `count` messages, newest first, unread. */
function inboxList(count) {
  const now = Date.now();
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  const dateText = (d) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return Array.from({ length: count }, (_, i) =>
    JSON.stringify({ body: `Message ${i + 1}: today's offers on tea sets, hoodies and the new watches, up to 30% off.`, title: `Offer ${i + 1}`, seen: false, date: dateText(new Date(now - i * 60000)) }),
  );
}

/** In every page: counts of frames, and a wait for the paint after a change. */
function instruments() {
  window.__paintAfter = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  window.__framesOver = (ms) =>
    new Promise((resolve) => {
      let frames = 0;
      const start = performance.now();
      const tick = (now) => {
        frames += 1;
        if (now - start < ms) requestAnimationFrame(tick);
        else resolve((frames * 1000) / (now - start));
      };
      requestAnimationFrame(tick);
    });
  // Scrolls the element one step a frame for `ms`; resolves to the frames a second the page drew meanwhile.
  window.__scrollFps = (el, ms, step) =>
    new Promise((resolve) => {
      let frames = 0;
      let start;
      const tick = (now) => {
        if (start === undefined) start = now;
        frames += 1;
        el.scrollTop += step;
        if (now - start < ms) requestAnimationFrame(tick);
        else resolve({ fps: (frames * 1000) / (now - start), top: el.scrollTop });
      };
      requestAnimationFrame(tick);
    });
  window.__scroller = (testId) => {
    const roots = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((e) => e.getClientRects().length > 0);
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10) return el;
      }
    }
    return null;
  };
  // Placeholders sweeping now, and how many of them are off the screen (or under a hidden page).
  window.__placeholders = () => {
    let running = 0;
    let offScreen = 0;
    for (const el of document.querySelectorAll('[data-testid="skeleton-band"]')) {
      if (!el.getAnimations().some((a) => a.playState === 'running')) continue;
      running += 1;
      const r = el.getBoundingClientRect();
      const onScreen = el.getClientRects().length > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      if (!onScreen) offScreen += 1;
    }
    return { running, offScreen };
  };
}

async function slowPage(h, init) {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(instruments);
  await page.addInitScript((documents) => {
    localStorage.setItem('setting:seen', 'true');
    for (const [key, value] of Object.entries(documents)) localStorage.setItem(key, value);
  }, init || {});
  return { context, page, cdp };
}

/** The page's script time so far (s). */
async function scriptSeconds(cdp) {
  return (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
}

/**
 * The script's time (ms) per second over `ms` while the page is left alone,
 * then its frames a second over as long. One after the other: the frame
 * counter is itself a script run at every frame, whose time would be counted
 * as the app's (`counterCost` measures it on an empty page).
 */
async function rest(page, cdp, ms = IDLE_MS) {
  const before = await scriptSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(ms);
  const scriptMsPerS = (((await scriptSeconds(cdp)) - before) * 1000) / ((Date.now() - started) / 1000);
  const fps = await page.evaluate((t) => window.__framesOver(t), ms);
  return { scriptMsPerS, fps };
}

/** The frame counter's own script time (ms) per second, on an empty page at the same slowdown. */
async function counterCost(h) {
  const { context, page, cdp } = await slowPage(h);
  try {
    await page.setContent('<!doctype html><title>empty</title>');
    await page.evaluate(instruments);
    const before = await scriptSeconds(cdp);
    const started = Date.now();
    await page.evaluate((t) => window.__framesOver(t), IDLE_MS);
    return (((await scriptSeconds(cdp)) - before) * 1000) / ((Date.now() - started) / 1000);
  } finally {
    await context.close();
  }
}

/** Opens the app on its home and waits for the first product section. */
async function openHome(page, h) {
  await page.goto(h.webUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 60000 });
  await page.getByTestId('product-section').first().waitFor({ timeout: 60000 });
}

async function cartRun(h, products, size) {
  const cart = products.slice(0, size).map(cartEntry);
  const { context, page } = await slowPage(h, { 'document:velmio': JSON.stringify({ cart }) });
  try {
    await openHome(page, h);
    await page.waitForTimeout(SETTLE_MS);
    const tabs = page.getByTestId('main-tabs').last();
    const t0 = await page.evaluate(() => performance.now());
    await tabs.getByTestId('tab-3').click();
    await tabs.getByTestId('cart-line').first().waitFor({ timeout: 60000 });
    const drawn = (await page.evaluate(() => window.__paintAfter())) - t0;
    await page.waitForTimeout(1000);
    // A quantity change on the first line: from the tap on the new quantity to the paint after the new total.
    await tabs.getByTestId('quantity-selection').first().click();
    const option = page.getByRole('menuitem', { name: '2', exact: true });
    await option.waitFor();
    const handle = await option.elementHandle();
    const change = await page.evaluate(
      (el) =>
        new Promise((resolve) => {
          const totals = [...document.querySelectorAll('[data-testid="cart-total"]')].filter((e) => e.getClientRects().length > 0);
          const before = totals.map((e) => e.textContent).join('|');
          const start = performance.now();
          el.click();
          const check = () => {
            if (totals.map((e) => e.textContent).join('|') !== before) window.__paintAfter().then((t) => resolve(t - start));
            else if (performance.now() - start > 30000) resolve(undefined);
            else setTimeout(check, 0);
          };
          check();
        }),
      handle,
    );
    await page.waitForTimeout(1000);
    const placeholders = await page.evaluate(() => window.__placeholders());
    const scroller = await page.evaluateHandle(() => window.__scroller('my-cart'));
    const scroll = (await scroller.evaluate((el) => el !== null)) ? await page.evaluate(([el, ms, step]) => window.__scrollFps(el, ms, step), [scroller, SCROLL_MS, SCROLL_STEP]) : undefined;
    return { drawn, change, scrollFps: scroll && scroll.fps, placeholders };
  } finally {
    await context.close();
  }
}

async function inboxRun(h, size) {
  // Under both documents: builds before the inbox had a store of its own read it beside the login.
  const notifications = inboxList(size);
  const { context, page } = await slowPage(h, { 'document:inbox': JSON.stringify({ notifications }), 'document:velmio': JSON.stringify({ notifications }) });
  try {
    await openHome(page, h);
    await page.waitForTimeout(SETTLE_MS);
    const openInbox = () =>
      page.evaluate(
        () =>
          new Promise((resolve) => {
            const start = performance.now();
            globalThis.__orvelApp.openRoute('/notify');
            const check = () => {
              const row = [...document.querySelectorAll('[data-testid="screen-notify"] [data-testid="inbox-row"]')].find((e) => e.getClientRects().length > 0);
              if (row) window.__paintAfter().then((t) => resolve(t - start));
              else if (performance.now() - start > 30000) resolve(undefined);
              else setTimeout(check, 0);
            };
            check();
          }),
      );
    // The first opening also reads the code of the pages the home does not draw; the second is the inbox's own cost.
    const firstOpen = await openInbox();
    await page.waitForTimeout(1000);
    await page.goBack();
    await page.getByTestId('screen-notify').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    const open = await openInbox();
    await page.waitForTimeout(1500);
    const row = page.getByTestId('screen-notify').getByRole('button', { name: 'Offer 3', exact: true });
    const handle = await row.elementHandle();
    const tap = await page.evaluate(
      (el) =>
        new Promise((resolve) => {
          const start = performance.now();
          el.click();
          const check = () => {
            if (document.querySelector('[data-testid="inbox-dialog"]')) window.__paintAfter().then((t) => resolve(t - start));
            else if (performance.now() - start > 30000) resolve(undefined);
            else setTimeout(check, 0);
          };
          check();
        }),
      handle,
    );
    return { firstOpen, open, tap };
  } finally {
    await context.close();
  }
}

/** The home: its rest, its placeholders, its scrolling; then a product list over it: its rest and its scrolling. */
async function screensRun(h) {
  const { context, page, cdp } = await slowPage(h);
  try {
    await openHome(page, h);
    // The sections under the first screen come one a draw after it; the home rests once the last is drawn
    // (the endless list's header comes under it), and it is then left alone as long as before.
    const firstRow = await page.evaluate(() => performance.now());
    await page.locator('[data-testid="home-layout"] [data-testid="vertical-layout"]').first().waitFor({ state: 'attached', timeout: 60000 });
    const lowerDrawn = (await page.evaluate(() => performance.now())) - firstRow;
    await page.waitForTimeout(SETTLE_MS);
    const homeRest = await rest(page, cdp);
    const homePlaceholders = await page.evaluate(() => window.__placeholders());
    const home = await page.evaluateHandle(() => window.__scroller('home-layout'));
    const homeScroll = await page.evaluate(([el, ms, step]) => window.__scrollFps(el, ms, step), [home, SCROLL_MS, SCROLL_STEP]);
    await home.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(1000);
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-category-9').click();
    await page.getByTestId('menu-row-14').click();
    await page.getByTestId('screen-products').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="screen-products"] [data-testid^="product-card-picture-"]:visible').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    const listRest = await rest(page, cdp);
    const listPlaceholders = await page.evaluate(() => window.__placeholders());
    const list = await page.evaluateHandle(() => window.__scroller('product-list'));
    const listScroll = await page.evaluate(([el, ms, step]) => window.__scrollFps(el, ms, step), [list, SCROLL_MS, SCROLL_STEP]);
    return { lowerDrawn, homeRest, homePlaceholders, homeScroll, listRest, listPlaceholders, listScroll };
  } finally {
    await context.close();
  }
}

async function main() {
  const webDir = process.env.BENCH_WEB_DIR || distDir;
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error(`No web export in ${webDir}: run \`npm run export:web\` first.`);
  const h = await startHarness({ webDir });
  try {
    const products = growShop(h.shop);
    process.stdout.write(`\nThe grown shop: ${h.shop.state.catalogue.products.length} products, ${CUSTOMER_ORDERS} orders of the sample customer.\n`);
    const carts = {};
    const inboxes = {};
    const screens = [];
    for (let i = 0; i < RUNS; i++) {
      for (const size of CART_SIZES) (carts[size] = carts[size] || []).push(await cartRun(h, products, size));
      for (const size of INBOX_SIZES) (inboxes[size] = inboxes[size] || []).push(await inboxRun(h, size));
      screens.push(await screensRun(h));
    }
    const counter = [];
    for (let i = 0; i < RUNS; i++) counter.push(await counterCost(h));
    report(carts, inboxes, screens, median(counter));
  } finally {
    await h.stop();
  }
}

function report(carts, inboxes, screens, counter) {
  const m = (runs, pick) => median(runs.map(pick));
  console.log(`\nThe grown shop in headless Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${screens.length} runs:`);
  for (const size of CART_SIZES) {
    const runs = carts[size];
    console.log(
      `  cart of ${size}: drawn ${fmt(m(runs, (r) => r.drawn), 0, ' ms')}, a quantity change answered in ${fmt(m(runs, (r) => r.change), 0, ' ms')}, scrolled at ${fmt(m(runs, (r) => r.scrollFps), 0, ' fps')}, placeholders sweeping ${fmt(m(runs, (r) => r.placeholders.running))} (${fmt(m(runs, (r) => r.placeholders.offScreen))} off the screen)`,
    );
  }
  for (const size of INBOX_SIZES) {
    const runs = inboxes[size];
    console.log(
      `  inbox of ${size}: opened in ${fmt(m(runs, (r) => r.open), 0, ' ms')} (the first time, with the pages' code read, ${fmt(m(runs, (r) => r.firstOpen), 0, ' ms')}), a tap answered in ${fmt(m(runs, (r) => r.tap), 0, ' ms')}`,
    );
  }
  const s = (pick) => m(screens, pick);
  console.log(`  the home's last section drawn ${fmt(s((r) => r.lowerDrawn), 0, ' ms')} after its first product row`);
  console.log(`  the home at rest: ${fmt(s((r) => r.homeRest.scriptMsPerS), 1, ' ms')} of script a second, ${fmt(s((r) => r.homeRest.fps), 0, ' fps')}; placeholders sweeping ${fmt(s((r) => r.homePlaceholders.running))} (${fmt(s((r) => r.homePlaceholders.offScreen))} off the screen)`);
  console.log(`  the home scrolled at ${fmt(s((r) => r.homeScroll.fps), 0, ' fps')}`);
  console.log(`  a product list over the hidden home at rest: ${fmt(s((r) => r.listRest.scriptMsPerS), 1, ' ms')} of script a second, ${fmt(s((r) => r.listRest.fps), 0, ' fps')}; placeholders sweeping ${fmt(s((r) => r.listPlaceholders.running))} (${fmt(s((r) => r.listPlaceholders.offScreen))} off the screen)`);
  console.log(`  the product list scrolled at ${fmt(s((r) => r.listScroll.fps), 0, ' fps')}`);
  console.log(`  (the script of a rest is measured apart from its frames: the frame counter alone runs ${fmt(counter, 1, ' ms')} of script a second on an empty page)`);

  const big = carts[CART_SIZES[CART_SIZES.length - 1]];
  const biggest = inboxes[INBOX_SIZES[INBOX_SIZES.length - 1]];
  const change = m(big, (r) => r.change);
  const cartFps = m(big, (r) => r.scrollFps);
  const open = m(biggest, (r) => r.open);
  const tap = m(biggest, (r) => r.tap);
  const offScreen = Math.max(
    ...[...CART_SIZES.map((n) => m(carts[n], (r) => r.placeholders.offScreen)), s((r) => r.homePlaceholders.offScreen), s((r) => r.listPlaceholders.offScreen)].map((v) => (v === undefined ? Infinity : v)),
  );
  const idle = Math.max(s((r) => r.homeRest.scriptMsPerS) ?? Infinity, s((r) => r.listRest.scriptMsPerS) ?? Infinity);
  const homeFps = s((r) => r.homeRest.fps);
  const homeScroll = s((r) => r.homeScroll.fps);
  console.log('\nTargets (the grown shop):');
  console.log(`  a quantity change on a cart of ${CART_SIZES[CART_SIZES.length - 1]} answered in ${fmt(change, 0, ' ms')}, at most ${TARGETS.quantityChangeMs} ms: ${verdict(change !== undefined && change <= TARGETS.quantityChangeMs)}`);
  console.log(`  the cart of ${CART_SIZES[CART_SIZES.length - 1]} scrolls at ${fmt(cartFps, 0, ' fps')}, at least ${TARGETS.cartScrollFps}: ${verdict(cartFps !== undefined && cartFps >= TARGETS.cartScrollFps)}`);
  console.log(`  the inbox of ${INBOX_SIZES[INBOX_SIZES.length - 1]} opens in ${fmt(open, 0, ' ms')}, at most ${TARGETS.inboxOpenMs} ms: ${verdict(open !== undefined && open <= TARGETS.inboxOpenMs)}`);
  console.log(`  a tap in the inbox of ${INBOX_SIZES[INBOX_SIZES.length - 1]} answered in ${fmt(tap, 0, ' ms')}, at most ${TARGETS.inboxTapMs} ms: ${verdict(tap !== undefined && tap <= TARGETS.inboxTapMs)}`);
  console.log(`  placeholders sweeping off the screen, at most ${TARGETS.offScreenPlaceholders} on any screen measured: ${Number.isFinite(offScreen) ? offScreen : 'n/a'}: ${verdict(offScreen <= TARGETS.offScreenPlaceholders)}`);
  console.log(`  script while the app rests (the home; a product list over it), at most ${TARGETS.idleScriptMsPerS} ms a second: ${fmt(idle, 1, ' ms')}: ${verdict(idle <= TARGETS.idleScriptMsPerS)}`);
  console.log(`  the home at rest draws ${fmt(homeFps, 0, ' fps')}, at least ${TARGETS.homeIdleFps}: ${verdict(homeFps !== undefined && homeFps >= TARGETS.homeIdleFps)}`);
  console.log(`  the home scrolls at ${fmt(homeScroll, 0, ' fps')}, at least ${TARGETS.homeScrollFps}: ${verdict(homeScroll !== undefined && homeScroll >= TARGETS.homeScrollFps)}`);
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});

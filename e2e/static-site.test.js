'use strict';
// The web-page widgets in the browser build: a static HTML page with Arabic
// text whose script must not run, and the web view page whose loading
// indicator shows only until its first page has loaded.
//
// The app shell exposes the widget pages at "/__widgets/<name>"
// (WidgetsDevPage in src/screens/custom/widgets_dev_page.tsx).
const test = require('node:test');
const assert = require('node:assert');
const http = require('http');
const { startHarness } = require('./harness');

const ROUTE_WAIT_MS = 20000;

/** Chromium reports the blocked script of a sandboxed frame as a console error: that is the point here. */
function unexpected(errors) {
  return errors.filter((e) => !/Blocked script execution in 'data:text\/html/.test(e));
}

/** Opens a widget page; undefined when the build has no such route yet. */
async function openWidget(h, path, testId) {
  const opened = await h.newPage();
  await opened.page.goto(`${h.webUrl}${path}`);
  try {
    await opened.page.getByTestId(testId).waitFor({ timeout: ROUTE_WAIT_MS });
  } catch {
    return undefined;
  }
  return opened;
}

/** A slow local site: each page answers after `delayMs`; "/one" links to "/two". */
function slowSite(delayMs) {
  const server = http.createServer((req, res) => {
    setTimeout(() => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      const next = req.url === '/one' ? '<a id="next" href="/two">next</a>' : '';
      res.end(`<!doctype html><html><body><h1>${req.url}</h1>${next}</body></html>`);
    }, delayMs);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, stop: () => new Promise((r) => server.close(r)) }));
  });
}

test('a static page shows its Arabic text and does not run its script', async () => {
  const h = await startHarness();
  try {
    const opened = await openWidget(h, '/__widgets/static-site', 'static-site');
    if (!opened) {
      assert.fail('the build has no page at /__widgets/static-site');
      return;
    }
    const { page, errors } = opened;
    const frame = page.frameLocator('[data-testid="static-site-view-frame"]');
    await frame.locator('#greeting').waitFor({ timeout: 10000 });
    assert.strictEqual(await frame.locator('#greeting').textContent(), 'مرحبا بكم في متجرنا');
    assert.strictEqual(await frame.locator('#body').textContent(), 'تسوق أحدث المنتجات');
    assert.strictEqual(await frame.locator('body').getAttribute('data-script-ran'), null);
    const src = await page.locator('[data-testid="static-site-view-frame"]').getAttribute('src');
    assert.match(src, /^data:text\/html;base64,/);
    await h.screenshot(page, 'static-site');
    assert.deepStrictEqual(unexpected(errors), []);
  } finally {
    await h.stop();
  }
});

test('the web view page shows its spinner only until the first page has loaded', async () => {
  const h = await startHarness();
  const site = await slowSite(1500);
  try {
    const opened = await openWidget(h, `/__widgets/web-view?url=${encodeURIComponent(`${site.url}/one`)}`, 'web-view-page');
    if (!opened) {
      assert.fail('the build has no page at /__widgets/web-view');
      return;
    }
    const { page, errors } = opened;
    assert.ok(await page.getByTestId('web-view-loading').isVisible(), 'the spinner shows while the first page loads');
    await page.getByTestId('web-view-loading').waitFor({ state: 'detached', timeout: 10000 });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    assert.strictEqual(await frame.locator('h1').textContent(), '/one');
    await frame.locator('#next').click();
    // The next page takes 1.5 s: no spinner meanwhile, nor after.
    await page.waitForTimeout(500);
    assert.strictEqual(await page.getByTestId('web-view-loading').count(), 0);
    await frame.locator('h1', { hasText: '/two' }).waitFor({ timeout: 10000 });
    assert.strictEqual(await page.getByTestId('web-view-loading').count(), 0);
    assert.deepStrictEqual(unexpected(errors), []);
  } finally {
    await site.stop();
    await h.stop();
  }
});

'use strict';
// Browser-test harness: the local shop, a static server for the web export,
// and Debian's Chromium driven by playwright-core.
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { createShop } = require('../test/shop/server');
const { startLocalServices } = require('../test/standins/local_services');
const { PORTS, startOnPort } = require('../test/support/ports');

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const artifactsDir = path.join(root, 'test-artifacts');

const INSTALL_HINT =
  'Install it (Debian: `sudo apt-get update && sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';

/** The Chromium to drive: CHROMIUM_PATH when set (and then only it), else chromium on PATH. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    const c = env.CHROMIUM_PATH;
    try {
      fs.accessSync(c, fs.constants.X_OK);
    } catch {
      throw new Error(`Chromium was not found: CHROMIUM_PATH names "${c}", which is not an executable file. ${INSTALL_HINT}`);
    }
    return c;
  }
  for (const c of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${c}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error(`Chromium was not found. ${INSTALL_HINT}`);
}

const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The first failure to find or start Chromium: every later test of the run fails with it at once. */
let chromiumFailure;

/** Starts headless Chromium, or fails at once with the install message. */
async function launchChromium(extraArgs = []) {
  if (chromiumFailure) throw chromiumFailure;
  try {
    const executablePath = findChromium();
    try {
      return await chromium.launch({ executablePath, headless: true, timeout: 30000, args: [...LAUNCH_ARGS, ...extraArgs] });
    } catch (e) {
      const reason = String((e && e.message) || e).split('\n')[0];
      throw new Error(`Chromium at ${executablePath} could not be started (${reason}). ${INSTALL_HINT}`);
    }
  } catch (e) {
    chromiumFailure = e;
    throw e;
  }
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/**
 * The file of the web export that a request address names: a file inside the
 * folder (never beside or above it), else index.html (client routes); null for
 * an address that cannot be read (a malformed escape).
 */
function staticFile(root, address) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(address, 'http://x').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.sep}${pathname}`);
  const inside = file.startsWith(root + path.sep);
  if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) return path.join(root, 'index.html');
  return file;
}

/** Kinds of file a web host sends compressed (pictures come compressed already). */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.wasm']);
/** Compressed bodies, by file and its change time: the export does not change while it is served. */
const gzipped = new Map();

/**
 * Sends a file of the export (or `body` in its place) as a web host would:
 * compressed with gzip when the browser takes it and the kind gains by it;
 * the files whose names carry their content's hash (scripts, pictures,
 * fonts) may be kept for a year, the page itself is asked for again.
 */
function sendFile(req, res, file, body) {
  const ext = path.extname(file);
  const headers = { 'content-type': MIME[ext] || 'application/octet-stream' };
  headers['cache-control'] = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''));
  if (!gzip) {
    res.writeHead(200, headers);
    if (body !== undefined) res.end(body);
    else fs.createReadStream(file).pipe(res);
    return;
  }
  let packed;
  if (body !== undefined) packed = zlib.gzipSync(body);
  else {
    const key = `${file}:${fs.statSync(file).mtimeMs}`;
    packed = gzipped.get(key);
    if (packed === undefined) {
      packed = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
      gzipped.set(key, packed);
    }
  }
  res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding', 'content-length': packed.length });
  res.end(packed);
}

/**
 * Answers a request from the web export, with index.html for every unknown
 * path (client routes). With `pushRelayUrl`, the pages name the shop's push
 * relay to the app (a global the web build's push service reads), so the
 * served build polls it without being built for it.
 */
function staticHandler(dir, { pushRelayUrl } = {}) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run \`npm run export:web\` first.`);
  }
  const root = path.resolve(dir);
  return (req, res) => {
    // The shop's web checkout ends on this origin (see the shop's checkout
    // pages), where the app's web view can read the address it reached.
    const received = /^\/checkout\/order-received\/(\d+)\/?(?:\?|$)/.exec(req.url || '');
    if (received) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><html><head><meta charset="utf-8"><title>Order received</title></head><body><h1>Order received</h1><p>Thank you. Your order #${received[1]} has been received.</p></body></html>`);
      return;
    }
    const file = staticFile(root, req.url);
    if (file === null) {
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('Bad request');
      return;
    }
    if (pushRelayUrl && path.extname(file) === '.html') {
      const page = fs.readFileSync(file, 'utf8').replace('</head>', `<script>globalThis.__pushRelayUrl=${JSON.stringify(pushRelayUrl)}</script></head>`);
      sendFile(req, res, file, page);
      return;
    }
    sendFile(req, res, file);
  };
}

/** Serves the web export on a port of its own (options: see staticHandler). */
function serveStatic(dir, port = 0, options = {}) {
  const server = http.createServer(staticHandler(dir, options));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        stop: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

/**
 * Starts Chromium, the local shop (on the port the web build calls) and a
 * static server for the web export; with `standins`, also the PayPal, Tap,
 * tracking and maps stand-ins. Returns helpers; call stop() at the end.
 * When any of them cannot start, whatever did start is stopped before the
 * error is thrown. Every page opened through newPage() records page errors
 * and console errors. With `appOnShop` the shop serves the web export itself
 * (webUrl is then the shop's address): the shop's pages in the app's web view
 * are then of the app's origin, so the web view sees the addresses they
 * reach, as a device's web view does. `webDir` serves another export than
 * dist/ (a build with other settings, see variant_build.js).
 */
async function startHarness(options = {}) {
  const stops = [];
  const stopAll = async () => {
    while (stops.length > 0) await stops.pop()().catch(() => undefined);
  };
  try {
    const browser = await launchChromium();
    const contexts = [];
    stops.push(async () => {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
    });
    const webDir = options.webDir || distDir;
    const shop = createShop({ ...(options.appOnShop ? { fallback: staticHandler(webDir) } : {}), ...(options.damage ? { damage: options.damage } : {}) });
    await startOnPort(PORTS.shop, (port) => shop.start(port));
    stops.push(() => shop.stop());
    const services = options.standins ? await startLocalServices() : undefined;
    if (services) stops.push(() => services.stop());
    const web = options.appOnShop ? { url: shop.url } : await serveStatic(webDir);
    if (!options.appOnShop) stops.push(() => web.stop());
    fs.mkdirSync(artifactsDir, { recursive: true });

    async function newPage(pageOptions = {}) {
      const context = pageOptions.context || (await browser.newContext({ viewport: { width: 412, height: 860 } }));
      contexts.push(context);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
      });
      return { page, context, errors };
    }

    async function screenshot(page, name) {
      await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    }

    return { shop, services, webUrl: web.url, browser, newPage, screenshot, stop: stopAll };
  } catch (e) {
    await stopAll();
    throw e;
  }
}

/**
 * Hands the app in the page a push message, as the push service would
 * (received while the app is open); it lands in the app's inbox.
 */
async function pushMessage(page, { title, body }, kind = 'message') {
  // The app listens a moment after it starts.
  await page.waitForFunction(() => globalThis.__pushMessaging !== undefined && globalThis.__pushMessaging.calls.includes('onMessage'));
  const messageId = `0:${Date.now()}%e2e${Math.random().toString(36).slice(2, 8)}`;
  await page.evaluate(
    ([message, how]) => globalThis.__pushMessaging.deliver(message, how),
    [{ notification: { title, body, tag: messageId }, data: { title, body, 'google.message_id': messageId } }, kind],
  );
}

/** Closes the side menu by tapping the dimmed area beside it. */
async function closeDrawer(page) {
  const scrim = await page.getByTestId('drawer-scrim').boundingBox();
  const drawer = await page.getByTestId('drawer').boundingBox();
  const drawerOnLeft = drawer.x + drawer.width / 2 < scrim.x + scrim.width / 2;
  const x = drawerOnLeft ? scrim.x + scrim.width - 10 : scrim.x + 10;
  await page.mouse.click(x, scrim.y + scrim.height / 2);
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
}

module.exports = { startHarness, serveStatic, staticHandler, staticFile, findChromium, launchChromium, distDir, closeDrawer, pushMessage };

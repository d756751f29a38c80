'use strict';
// The local shop: a WooCommerce-like server on 127.0.0.1 for tests and the demo.
// Route modules under routes/ add the REST, plugin, blog and booking routes.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { Router } = require('./router');
const { sendError, sendJson, HttpError, readBody, phpQuery } = require('./http_util');
const { damageResponse, seededRandom } = require('./damage');
const { createCatalogue } = require('./catalogue');

const imagesDir = path.join(__dirname, 'images');
const uploadsDir = path.join(imagesDir, 'uploads');
const mediaDir = path.join(__dirname, 'media');
const downloadsDir = path.join(__dirname, 'downloads');
const routesDir = path.join(__dirname, 'routes');

const MIME = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=UTF-8',
};

/** Every route module in routes/, in file-name order. */
function routeModules() {
  if (!fs.existsSync(routesDir)) return [];
  return fs
    .readdirSync(routesDir)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => require(path.join(routesDir, f)));
}

/**
 * Creates (but does not start) a shop.
 * options: port (0 for any), host ("127.0.0.1"), consumerKey, consumerSecret,
 * publicUrl (the address the shop believes it has: an https one switches the
 * REST routes to the query-credential check), log (function for request lines),
 * fallback ((req, res) handler for a GET outside the shop's routes, such as
 * the app's web export served from the shop's origin).
 */
function createShop(options = {}) {
  const host = options.host || '127.0.0.1';
  const state = {
    options: {
      consumerKey: options.consumerKey || 'ck_0a1b2c3d4e5f60718293a4b5c6d7e8f901234567',
      consumerSecret: options.consumerSecret || 'cs_7f6e5d4c3b2a10998877665544332211ffeeddcc',
      ...options,
    },
    baseUrl: '',
    catalogue: null,
    /** Requests received, for tests: {method, path, query (Map), headers, body}. */
    requests: [],
    /** Answers to fail on purpose, for tests: {path, method, status, remaining} (see failNext). */
    failures: [],
    /** JSON answers sent damaged (the damaged-answers mode). */
    damaged: 0,
  };
  const router = new Router();
  router.get('/images/:file', (req, res, ctx) => serveFile(req, res, imagesDir, ctx.params.file));
  // Uploads as WordPress keeps them: one month folder, "-small", "-medium"
  // and "-large" copies beside each picture.
  router.get('/wp-content/uploads/:year/:month/:file', (req, res, ctx) => serveFile(req, res, uploadsDir, ctx.params.file));
  router.get('/media/:file', (req, res, ctx) => serveFile(req, res, mediaDir, ctx.params.file));
  router.get('/downloads/:file', (req, res, ctx) => serveFile(req, res, downloadsDir, ctx.params.file, { download: true }));
  router.get('/__health', (req, res) => sendJson(res, 200, { ok: true }));
  for (const mod of routeModules()) mod.register(router, state);

  // The damaged-answers mode (options.damage {seed, rate}): see damage.js.
  const damageRandom = options.damage ? seededRandom(options.damage.seed) : null;

  const server = http.createServer(async (req, res) => {
    // The web build calls the shop from another origin.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-expose-headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] || '*',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    const url = new URL(req.url, 'http://localhost');
    if (damageRandom !== null && !url.pathname.startsWith('/__')) damageResponse(res, damageRandom, options.damage.rate, () => state.damaged++);
    const ctx = { url, query: phpQuery(url.search), params: {}, state, body: '' };
    try {
      ctx.body = await readBody(req);
      // The web build polls the push relay; those requests are left out of the log.
      if (!url.pathname.startsWith('/__push')) {
        state.requests.push({ method: req.method, path: url.pathname, search: url.search, query: ctx.query, headers: req.headers, body: ctx.body });
      }
      if (state.requests.length > 2000) state.requests.splice(0, 1000);
      if (options.log) options.log(`${req.method} ${url.pathname}`);
      const failure = state.failures.find((f) => f.path === url.pathname && (!f.method || f.method === req.method));
      if (failure) {
        if (--failure.remaining <= 0) state.failures.splice(state.failures.indexOf(failure), 1);
        if (failure.location) {
          res.writeHead(failure.status, { location: failure.location });
          return res.end();
        }
        return sendError(res, failure.status, 'internal_server_error', 'The shop failed on purpose (a test asked it to).');
      }
      const found = router.match(req.method, url.pathname);
      if ((!found || found.methodNotAllowed) && options.fallback && req.method === 'GET' && !url.pathname.startsWith('/wp-json/')) {
        return options.fallback(req, res);
      }
      if (!found) return sendError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method');
      if (found.methodNotAllowed) return sendError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method');
      ctx.params = found.params;
      await found.handler(req, res, ctx);
    } catch (e) {
      if (res.headersSent) return res.end();
      if (e instanceof HttpError) return sendError(res, e.status, e.code, e.message);
      sendError(res, 500, 'internal_server_error', String(e && e.message ? e.message : e));
    }
  });

  return {
    state,
    router,
    get url() {
      return state.baseUrl;
    },
    /**
     * Makes the next `times` requests to a path (any method, or the one
     * given) fail with `status`, as a shop in trouble answers; with
     * `location`, answer that redirect (a 302 or 307 to it) instead.
     */
    failNext(pathname, { status = 500, times = 1, method, location } = {}) {
      state.failures.push({ path: pathname, method, status, remaining: times, location });
    },
    /** Starts listening; resolves to the shop's base address. */
    start(port = options.port || 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          state.baseUrl = `http://${host}:${address.port}`;
          state.catalogue = createCatalogue(options.publicUrl || state.baseUrl);
          resolve(state.baseUrl);
        });
      });
    },
    stop() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

/** A file of dir by its plain name (no folders), with byte ranges for the video player. */
function serveFile(req, res, dir, file, { download = false } = {}) {
  const safe = path.basename(file);
  const full = path.join(dir, safe);
  if (safe !== file || safe.startsWith('.') || !fs.existsSync(full) || !fs.statSync(full).isFile()) {
    return sendError(res, 404, 'not_found', 'No such file');
  }
  const body = fs.readFileSync(full);
  const headers = {
    'content-type': MIME[path.extname(safe).toLowerCase()] || 'application/octet-stream',
    'cache-control': 'max-age=3600',
    'accept-ranges': 'bytes',
    ...(download ? { 'content-disposition': `attachment; filename="${safe}"` } : {}),
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range || ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start = range[1] === '' ? body.length - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
    if (start < 0) start = 0;
    if (start > end || start >= body.length) {
      res.writeHead(416, { 'content-range': `bytes */${body.length}` });
      return res.end();
    }
    res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}`, 'content-length': end - start + 1 });
    return res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
  }
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

module.exports = { createShop };

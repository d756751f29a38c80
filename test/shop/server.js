'use strict';
// The local shop: a WooCommerce-like server on 127.0.0.1 for tests and the demo.
// Route modules under routes/ add the REST, plugin, blog and booking routes.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { Router } = require('./router');
const { sendError, sendJson, HttpError, readBody, phpQuery } = require('./http_util');
const { createCatalogue } = require('./catalogue');

const imagesDir = path.join(__dirname, 'images');
const routesDir = path.join(__dirname, 'routes');

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml' };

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
 * REST routes to the query-credential check), log (function for request lines).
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
  };
  const router = new Router();
  router.get('/images/:file', (req, res, ctx) => serveImage(res, ctx.params.file));
  router.get('/__health', (req, res) => sendJson(res, 200, { ok: true }));
  for (const mod of routeModules()) mod.register(router, state);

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
    const ctx = { url, query: phpQuery(url.search), params: {}, state, body: '' };
    try {
      ctx.body = await readBody(req);
      state.requests.push({ method: req.method, path: url.pathname, search: url.search, query: ctx.query, headers: req.headers, body: ctx.body });
      if (state.requests.length > 2000) state.requests.splice(0, 1000);
      if (options.log) options.log(`${req.method} ${url.pathname}`);
      const found = router.match(req.method, url.pathname);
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

function serveImage(res, file) {
  const safe = path.basename(file);
  const full = path.join(imagesDir, safe);
  if (safe !== file || !fs.existsSync(full)) return sendError(res, 404, 'not_found', 'No such picture');
  const body = fs.readFileSync(full);
  res.writeHead(200, { 'content-type': MIME[path.extname(safe)] || 'application/octet-stream', 'content-length': body.length, 'cache-control': 'max-age=3600' });
  res.end(body);
}

module.exports = { createShop };

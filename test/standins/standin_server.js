'use strict';
// The frame of the outside services' stand-ins (PayPal, Tap, tracking): a Node
// http server on 127.0.0.1 that records every request, answers through the
// stand-in's handler, and can be told to answer the next request otherwise
// (a fault: another status, a body that is not JSON, a dropped connection).
const http = require('http');

class StandinError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

function sendJson(res, status, value, headers = {}) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length, ...headers });
  res.end(body);
}

/** Holds a response's head and body, then sends them `ms` later (nothing when the caller has gone). */
function answerLate(res, ms) {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  let head = null;
  res.writeHead = (...args) => {
    head = args;
    return res;
  };
  res.end = (...args) => {
    setTimeout(() => {
      if (res.destroyed) return;
      if (head) writeHead(...head);
      end(...args);
    }, ms);
    return res;
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as a JSON object, or a StandinError built by `invalid(message)`. */
function jsonObjectBody(ctx, invalid) {
  let value;
  try {
    value = JSON.parse(ctx.body);
  } catch {
    throw invalid('The request body is not JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw invalid('The request body is not a JSON object.');
  return value;
}

/**
 * A stand-in server. `handle(req, res, ctx)` answers one request; ctx holds
 * url, query (URLSearchParams), headers, body, state and baseUrl.
 */
function createStandin(handle, state = {}) {
  const requests = [];
  const faults = [];
  /** Requests to answer late, for tests: {method, path (a RegExp), ms, remaining}. */
  const delays = [];
  let baseUrl = '';
  const server = http.createServer(async (req, res) => {
    // The web build calls the services from the app's own origin.
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] || '*',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    const url = new URL(req.url, 'http://localhost');
    const body = await readBody(req);
    const ctx = { url, query: url.searchParams, headers: req.headers, body, state, baseUrl, method: req.method };
    requests.push({ method: req.method, path: url.pathname, search: url.search, headers: req.headers, body });
    // A stand-in left running with the demo keeps the latest requests only.
    if (requests.length > 2000) requests.splice(0, 1000);
    const delay = delays.find((d) => (!d.method || d.method === req.method) && d.path.test(url.pathname));
    if (delay) {
      if (--delay.remaining <= 0) delays.splice(delays.indexOf(delay), 1);
      if (delay.after) answerLate(res, delay.ms);
      else await new Promise((resolve) => setTimeout(resolve, delay.ms));
    }
    const at = faults.findIndex((f) => (!f.method || f.method === req.method) && (!f.path || f.path.test(url.pathname)));
    const fault = at >= 0 ? faults.splice(at, 1)[0] : undefined;
    if (fault) {
      if (fault.drop) return req.socket.destroy();
      res.writeHead(fault.status || 200, { 'content-type': fault.contentType || 'text/html; charset=utf-8' });
      return res.end(fault.body === undefined ? '' : fault.body);
    }
    try {
      await handle(req, res, ctx);
    } catch (e) {
      if (res.headersSent) return res.end();
      if (e instanceof StandinError) {
        if (typeof e.body === 'string') {
          res.writeHead(e.status, { 'content-type': 'text/plain; charset=utf-8' });
          return res.end(e.body);
        }
        return sendJson(res, e.status, e.body);
      }
      sendJson(res, 500, { message: String(e && e.message ? e.message : e) });
    }
  });
  return {
    state,
    requests,
    get url() {
      return baseUrl;
    },
    /**
     * The next request gets this answer instead: {status, body, contentType}
     * or {drop: true} to close the connection without an answer; with `path`
     * (a RegExp) and `method`, the next request that matches them.
     */
    failNext(fault) {
      faults.push(fault);
    },
    /**
     * The next `times` requests whose path matches (and of the method, when
     * given) are answered `ms` late: handled only then, or, with `after`,
     * handled at once (what they do is done) and only their answer held.
     */
    slowNext(path, ms, { method, times = 1, after = false } = {}) {
      delays.push({ method, path, ms, remaining: times, after });
    },
    start(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          baseUrl = `http://127.0.0.1:${server.address().port}`;
          resolve(baseUrl);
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

/** The bearer token of a request, or undefined. */
function bearerOf(headers) {
  const m = /^Bearer (.+)$/.exec(headers.authorization || '');
  return m ? m[1] : undefined;
}

module.exports = { createStandin, StandinError, sendJson, jsonObjectBody, bearerOf };

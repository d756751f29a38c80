'use strict';
// The shop's check of REST credentials, done the way WooCommerce's server
// does it, independently of the app's client:
// - an https shop takes consumer_key and consumer_secret from the query;
// - otherwise a one-legged OAuth 1.0 HMAC-SHA1 signature: the query as PHP
//   decodes it, oauth_signature dropped, keys sorted in byte order, each key
//   and value RFC 3986-encoded, "key=value" encoded again, pairs joined with
//   "%26"; METHOD & encoded address & that text, keyed with "secret&".
// Timestamps more than 15 minutes off and nonces seen within 15 minutes are
// refused. Failures are 401s in WooCommerce's error shape.
const crypto = require('crypto');
const { HttpError } = require('./http_util');

const WINDOW_SECONDS = 15 * 60;

/** PHP's rawurlencode: RFC 3986 unreserved characters stay, the rest %XX of UTF-8. */
function rawurlencode(text) {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function authError(message, code = 'woocommerce_rest_authentication_error') {
  return new HttpError(401, code, message);
}

function timingSafeEqualText(a, b) {
  const x = Buffer.from(String(a), 'utf8');
  const y = Buffer.from(String(b), 'utf8');
  // compare digests so that unequal lengths take the same time
  const hx = crypto.createHash('sha256').update(x).digest();
  const hy = crypto.createHash('sha256').update(y).digest();
  return crypto.timingSafeEqual(hx, hy) && x.length === y.length;
}

/** The shop's own address (https when it was created with an https publicUrl). */
function shopAddress(state) {
  return state.options.publicUrl || state.baseUrl;
}

function isHttpsShop(state) {
  return /^https:/i.test(shopAddress(state));
}

/** The string WooCommerce signs for this request. */
function signatureBaseString(method, address, params) {
  const keys = [...params.keys()].filter((k) => k !== 'oauth_signature');
  keys.sort((a, b) => Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8')));
  const pairs = keys.map((k) => rawurlencode(`${rawurlencode(k)}=${rawurlencode(params.get(k))}`));
  return `${method.toUpperCase()}&${rawurlencode(address)}&${pairs.join('%26')}`;
}

function hmacSha1Base64(key, text) {
  return crypto.createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64');
}

function markAccepted(state, ctx, mode) {
  ctx.auth = mode;
  for (let i = state.requests.length - 1; i >= 0; i--) {
    if (state.requests[i].query === ctx.query) {
      state.requests[i].auth = mode;
      break;
    }
  }
}

function checkQueryCredentials(state, q) {
  const key = q.get('consumer_key');
  const secret = q.get('consumer_secret');
  if (key === undefined || secret === undefined) {
    throw authError('Sorry, you cannot list resources.', 'woocommerce_rest_cannot_view');
  }
  if (!timingSafeEqualText(key, state.options.consumerKey)) throw authError('Consumer key is invalid.');
  if (!timingSafeEqualText(secret, state.options.consumerSecret)) throw authError('Consumer secret is invalid.');
}

function checkOAuth(req, state, ctx) {
  const q = ctx.query;
  if (!q.has('oauth_consumer_key')) {
    throw authError('Sorry, you cannot list resources.', 'woocommerce_rest_cannot_view');
  }
  for (const name of ['oauth_consumer_key', 'oauth_timestamp', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method']) {
    if (!q.get(name)) throw authError(`Missing OAuth parameter ${name}`, 'woocommerce_rest_authentication_missing_parameter');
  }
  if (!timingSafeEqualText(q.get('oauth_consumer_key'), state.options.consumerKey)) throw authError('Consumer key is invalid.');
  if (q.get('oauth_signature_method') !== 'HMAC-SHA1' && q.get('oauth_signature_method') !== 'HMAC-SHA256') {
    throw authError('Invalid signature - signature method is invalid.');
  }
  // The request path as sent (escapes kept), on the shop's own address.
  const address = shopAddress(state).replace(/\/$/, '') + ctx.url.pathname;
  const base = signatureBaseString(req.method, address, q);
  const algorithm = q.get('oauth_signature_method') === 'HMAC-SHA256' ? 'sha256' : 'sha1';
  const expected = crypto
    .createHmac(algorithm, Buffer.from(`${state.options.consumerSecret}&`, 'utf8'))
    .update(Buffer.from(base, 'utf8'))
    .digest('base64');
  // PHP turned a raw "+" of the signature into a space; WooCommerce puts it back.
  const given = q.get('oauth_signature').replace(/ /g, '+');
  if (!timingSafeEqualText(expected, given)) {
    throw authError('Invalid signature - provided signature does not match.');
  }
  const now = Math.floor((state.options.now ? state.options.now() : Date.now()) / 1000);
  const timestamp = Number(q.get('oauth_timestamp'));
  if (!Number.isFinite(timestamp) || timestamp < now - WINDOW_SECONDS || timestamp > now + WINDOW_SECONDS) {
    throw authError('Invalid timestamp.');
  }
  if (!state.usedNonces) state.usedNonces = new Map();
  for (const [nonce, at] of state.usedNonces) {
    if (at < now - WINDOW_SECONDS) state.usedNonces.delete(nonce);
  }
  const nonce = q.get('oauth_nonce');
  if (state.usedNonces.has(nonce)) throw authError('Invalid nonce - nonce has already been used.');
  state.usedNonces.set(nonce, now);
}

/**
 * Checks the REST credentials of a request; throws an HttpError 401 when they
 * are wrong. On success ctx.auth (and the recorded request's auth) is "query"
 * or "oauth".
 */
function requireWooAuth(req, ctx) {
  const state = ctx.state;
  if (isHttpsShop(state)) {
    checkQueryCredentials(state, ctx.query);
    markAccepted(state, ctx, 'query');
  } else {
    checkOAuth(req, state, ctx);
    markAccepted(state, ctx, 'oauth');
  }
}

module.exports = { requireWooAuth, isHttpsShop, signatureBaseString, rawurlencode, hmacSha1Base64 };

'use strict';
// The shop server plugin's account routes ("/wp-json/api/flutter_user/"):
// login with an auth cookie the plugin issues and checks, registration, the
// current user of a cookie, Apple login, profile update, reward points, and the
// checkout route (a Base64 order with the login token inside) with the web
// checkout pages it leads to. These routes are not signed; the login state is
// the cookie, made like WordPress's logged-in cookie:
// login|expiration|token|hmac, the hmac keyed by a secret of this shop and the
// token one of the user's sessions.
const crypto = require('crypto');
const { HttpError, sendJson } = require('../http_util');
const { isHttpsShop } = require('../woo_auth');
const { demoPoints } = require('../catalogue');

const ROUTES = '/wp-json/api/flutter_user';

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function fail(status, code, message) {
  return new HttpError(status, code, message);
}

/**
 * Over plain http the plugin answers its login, registration, current-user,
 * Apple and points routes only when the query confirms it with
 * "ymxnrlfy=lzxs"; an https shop needs no such word.
 */
function requireInsecureWord(ctx) {
  if (isHttpsShop(ctx.state) || ctx.query.get('ymxnrlfy') === 'lzxs') return;
  throw fail(403, 'ssl_required', "SSL is not enabled. Either use https or provide 'ymxnrlfy' var as ymxnrlfy=lzxs to confirm you want to use http protocol.");
}

function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  return `${salt}:${crypto.scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(user, password) {
  if (typeof password !== 'string' || !user.passwordHash) return false;
  const [salt, hash] = user.passwordHash.split(':');
  const given = crypto.scryptSync(password, salt, 32);
  return crypto.timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function slug(text) {
  return String(text)
    .toLowerCase()
    .replace(/[^a-z0-9@._-]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The shop's accounts, seeded on first use with the demo shopper "demo"
 * (options.demoPassword, "demo-pass-2026" by default).
 */
function accounts(state) {
  if (!state.accountStore) {
    state.accountStore = {
      byId: new Map(),
      byLogin: new Map(),
      nextId: 2,
      secret: crypto.randomBytes(32),
      checkouts: new Map(),
      points: new Map(),
    };
    const demo = addUser(state, {
      login: 'demo',
      email: 'demo@orvel.test',
      password: state.options.demoPassword || 'demo-pass-2026',
      displayName: 'Demo Shopper',
      firstName: 'Demo',
      lastName: 'Shopper',
    });
    demo.billing = {
      first_name: 'Demo', last_name: 'Shopper', address_1: '12 Nile Street', address_2: '', city: 'Cairo',
      state: 'C', postcode: '11511', country: 'EG', email: 'demo@orvel.test', phone: '+201000000002',
    };
    // Delivery goes to the office; the bills to home.
    demo.shipping = { ...demo.billing, address_1: '5 Tahrir Square', address_2: 'Floor 3', city: 'Cairo', postcode: '11512' };
    delete demo.shipping.email;
    delete demo.shipping.phone;
    state.accountStore.points.set(demo.id, demoPoints(demo.id));
  }
  return state.accountStore;
}

function addUser(state, { login, email, password, displayName, firstName = '', lastName = '', nicename, apple = false }) {
  const store = state.accountStore;
  const user = {
    id: store.nextId++,
    login,
    email,
    passwordHash: password === undefined ? null : hashPassword(password),
    displayName,
    firstName,
    lastName,
    nicename: slug(nicename || login),
    url: '',
    registered: new Date().toISOString().slice(0, 19).replace('T', ' '),
    apple,
    sessions: new Set(),
  };
  store.byId.set(user.id, user);
  store.byLogin.set(login.toLowerCase(), user);
  return user;
}

function findUser(state, id) {
  return accounts(state).byId.get(id);
}

function findByEmail(state, email) {
  const wanted = String(email).toLowerCase();
  for (const u of accounts(state).byId.values()) if (u.email.toLowerCase() === wanted) return u;
  return undefined;
}

function sign(state, text) {
  return crypto.createHmac('sha256', accounts(state).secret).update(text).digest('hex');
}

/** Issues a login cookie valid for `seconds`. */
function issueCookie(state, user, seconds) {
  const life = /^\d+$/.test(String(seconds)) ? Number(seconds) : 14 * 24 * 3600;
  const expiration = Math.floor(Date.now() / 1000) + life;
  const token = crypto.randomBytes(24).toString('hex');
  user.sessions.add(token);
  const text = `${user.login}|${expiration}|${token}`;
  return `${text}|${sign(state, text)}`;
}

/** The user of a valid login cookie, or undefined. */
function userOfCookie(state, cookie) {
  if (typeof cookie !== 'string') return undefined;
  const parts = cookie.split('|');
  if (parts.length !== 4) return undefined;
  const [login, expiration, token, mac] = parts;
  const user = accounts(state).byLogin.get(login.toLowerCase());
  if (!user || !/^\d+$/.test(expiration) || Number(expiration) < Date.now() / 1000) return undefined;
  const expected = Buffer.from(sign(state, `${login}|${expiration}|${token}`), 'utf8');
  const given = Buffer.from(mac, 'utf8');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return undefined;
  return user.sessions.has(token) ? user : undefined;
}

/** The user as the plugin's current-user route gives it. */
function userJson(state, user) {
  return {
    id: user.id,
    username: user.login,
    nicename: user.nicename,
    email: user.email,
    url: user.url,
    registered: user.registered,
    displayname: user.displayName,
    firstname: user.firstName,
    lastname: user.lastName,
    nickname: user.login,
    description: '',
    capabilities: '',
    avatar: `${state.baseUrl}/images/placeholder.png`,
  };
}

/** The plugin reads its bodies as raw JSON text, whatever the content type. */
function jsonBody(ctx) {
  try {
    const value = JSON.parse(ctx.body);
    if (isObject(value)) return value;
  } catch {
    // falls through
  }
  throw fail(400, 'invalid_json', 'The request body is not a JSON object.');
}

function requireCookie(state, cookie) {
  if (typeof cookie !== 'string' || cookie === '') {
    throw fail(400, 'missing_cookie', "You must include a 'cookie' var in your request. Use the `generate_auth_cookie` method.");
  }
  const user = userOfCookie(state, cookie);
  if (!user) throw fail(401, 'invalid_cookie', 'Invalid authentication cookie. Use the `generate_auth_cookie` method.');
  return user;
}

const html = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function sendHtml(res, status, title, body) {
  const page = Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${html(title)}</title></head><body><h1>${html(title)}</h1>${body}</body></html>`,
    'utf8',
  );
  res.writeHead(status, { 'content-type': 'text/html; charset=UTF-8', 'content-length': page.length });
  res.end(page);
}

/** The order JSON inside a checkout body: {"order": Base64 of the order JSON}. */
function decodeCheckoutOrder(body) {
  const text = body.order;
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0 || text === '') {
    throw fail(400, 'invalid_order', 'The order is not Base64 text.');
  }
  let order;
  try {
    order = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    throw fail(400, 'invalid_order', 'The order is not JSON.');
  }
  if (!isObject(order)) throw fail(400, 'invalid_order', 'The order is not a JSON object.');
  return order;
}

/**
 * The origin a web checkout returns to: the app's own when the checkout page
 * was opened from a local app page on another port (the web build shows the
 * page in a frame, which can read only pages of its own origin), so that the
 * order-received page lands on the app's origin. Only loopback origins are
 * taken; anything else stays on the shop.
 */
function returnOriginOf(state, req) {
  const referer = req.headers.referer || req.headers.origin;
  if (typeof referer !== 'string') return '';
  let url;
  try {
    url = new URL(referer);
  } catch {
    return '';
  }
  const own = new URL(state.options.publicUrl || state.baseUrl);
  if (url.origin === own.origin) return '';
  if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(url.hostname)) return '';
  return url.origin;
}

function checkoutPage(state, req, res, code) {
  const entry = accounts(state).checkouts.get(code);
  if (!entry) return sendHtml(res, 404, 'Checkout', '<p>This checkout has expired.</p>');
  const origin = returnOriginOf(state, req);
  if (origin !== '') entry.returnOrigin = origin;
  const rows = entry.order.line_items
    .map((l) => {
      const p = state.catalogue.products.find((x) => x.id === l.product_id);
      return `<li>${html(p ? p.name : l.product_id)} &times; ${html(l.quantity)}</li>`;
    })
    .join('');
  sendHtml(
    res,
    200,
    'Checkout',
    `<ul id="lines">${rows}</ul><p><a id="place-order" href="/brisel-checkout/place?code=${encodeURIComponent(code)}">Place order</a></p>`,
  );
}

module.exports = {
  accounts,
  findUser,
  userOfCookie,
  register(router) {
    router.post(`${ROUTES}/generate_auth_cookie`, (req, res, ctx) => {
      requireInsecureWord(ctx);
      const body = jsonBody(ctx);
      const name = typeof body.username === 'string' ? body.username : '';
      const user = accounts(ctx.state).byLogin.get(name.toLowerCase()) || (name.includes('@') ? findByEmail(ctx.state, name) : undefined);
      if (!user || !passwordMatches(user, body.password)) {
        throw fail(401, 'invalid_login', 'Invalid username/email and/or password.');
      }
      const cookie = issueCookie(ctx.state, user, body.seconds);
      sendJson(res, 200, {
        cookie,
        cookie_name: `wordpress_logged_in_${crypto.createHash('md5').update(ctx.state.baseUrl).digest('hex')}`,
        user: userJson(ctx.state, user),
      });
    });

    router.post(`${ROUTES}/register`, (req, res, ctx) => {
      requireInsecureWord(ctx);
      const body = jsonBody(ctx);
      const login = typeof body.user_login === 'string' ? body.user_login.trim() : '';
      const email = typeof body.user_email === 'string' ? body.user_email.trim() : '';
      if (login === '') throw fail(400, 'empty_user_login', 'Cannot create a user with an empty login name.');
      if (!EMAIL.test(email)) throw fail(400, 'invalid_email', 'The email address is not correct.');
      if (typeof body.user_pass !== 'string' || body.user_pass.length < 1) throw fail(400, 'empty_password', 'The password is empty.');
      if (accounts(ctx.state).byLogin.has(login.toLowerCase())) throw fail(400, 'existing_user_login', 'Sorry, that username already exists!');
      if (findByEmail(ctx.state, email)) throw fail(400, 'existing_user_email', 'Sorry, that email address is already used!');
      const displayName = typeof body.display_name === 'string' && body.display_name.trim() !== '' ? body.display_name : login;
      const [first, ...rest] = displayName.split(' ');
      const user = addUser(ctx.state, {
        login,
        email,
        password: body.user_pass,
        displayName,
        firstName: typeof body.first_name === 'string' ? body.first_name : first,
        lastName: typeof body.last_name === 'string' ? body.last_name : rest.join(' '),
        nicename: typeof body.user_nicename === 'string' ? body.user_nicename : login,
      });
      sendJson(res, 200, { cookie: issueCookie(ctx.state, user, 14 * 24 * 3600), user_id: user.id });
    });

    router.get(`${ROUTES}/get_currentuserinfo`, (req, res, ctx) => {
      requireInsecureWord(ctx);
      const user = requireCookie(ctx.state, ctx.query.get('cookie'));
      sendJson(res, 200, { user: userJson(ctx.state, user) });
    });

    // Apple has already checked the shopper; the plugin trusts the app's
    // e-mail. This shop keeps such accounts apart from password accounts, so
    // an e-mail alone never opens an account that has a password.
    router.get(`${ROUTES}/apple_login`, (req, res, ctx) => {
      requireInsecureWord(ctx);
      const email = ctx.query.get('email') || '';
      if (!EMAIL.test(email)) throw fail(400, 'invalid_email', 'The email address is not correct.');
      let user = findByEmail(ctx.state, email);
      if (user && !user.apple) throw fail(403, 'existing_user_email', 'This e-mail belongs to an account with a password: log in with it.');
      if (!user) {
        let login = slug(ctx.query.get('user_name') || email.split('@')[0]) || `apple${Date.now()}`;
        while (accounts(ctx.state).byLogin.has(login)) login = `${login}1`;
        const displayName = ctx.query.get('display_name') || login;
        const [first, ...rest] = displayName.split(' ');
        user = addUser(ctx.state, { login, email, displayName, firstName: first, lastName: rest.join(' '), apple: true });
      }
      sendJson(res, 200, {
        wp_user_id: user.id,
        cookie: issueCookie(ctx.state, user, 14 * 24 * 3600),
        user_login: user.login,
        user: { id: user.login, email: user.email },
      });
    });

    router.post(`${ROUTES}/update_user_profile`, (req, res, ctx) => {
      const body = jsonBody(ctx);
      const user = requireCookie(ctx.state, body.cookie);
      if (body.user_id !== undefined && body.user_id !== null && String(body.user_id) !== String(user.id)) {
        throw fail(403, 'forbidden', 'You can only update your own profile.');
      }
      // The login cookie is what lets a password be changed, as the plugin's route does: the
      // app on "woo" sends the new password alone. A current password that is sent must match;
      // an account without a password (signed in through Apple) gets none this way.
      if (body.user_pass !== undefined && body.user_pass !== '') {
        if (!user.passwordHash || (body.current_pass !== undefined && !passwordMatches(user, body.current_pass))) {
          throw fail(400, 'incorrect_password', 'The current password is incorrect.');
        }
      }
      if (body.user_email !== undefined) {
        if (typeof body.user_email !== 'string' || !EMAIL.test(body.user_email)) throw fail(400, 'invalid_email', 'The email address is not correct.');
        const other = findByEmail(ctx.state, body.user_email);
        if (other && other !== user) throw fail(400, 'existing_user_email', 'Sorry, that email address is already used!');
      }
      if (typeof body.display_name === 'string' && body.display_name.trim() !== '') user.displayName = body.display_name;
      if (typeof body.user_email === 'string') user.email = body.user_email;
      if (typeof body.user_nicename === 'string' && body.user_nicename.trim() !== '') user.nicename = slug(body.user_nicename);
      if (typeof body.user_url === 'string') user.url = body.user_url;
      if (typeof body.user_pass === 'string' && body.user_pass !== '') {
        user.passwordHash = hashPassword(body.user_pass);
        // A new password ends the other sessions, as WordPress does.
        const [, , token] = body.cookie.split('|');
        for (const t of [...user.sessions]) if (t !== token) user.sessions.delete(t);
      }
      sendJson(res, 200, {
        ID: String(user.id),
        user_login: user.login,
        user_nicename: user.nicename,
        user_email: user.email,
        user_url: user.url,
        user_registered: user.registered,
        display_name: user.displayName,
      });
    });

    router.get(`${ROUTES}/get_points`, (req, res, ctx) => {
      requireInsecureWord(ctx);
      const text = ctx.query.get('user_id') || '';
      if (!/^\d+$/.test(text)) throw fail(400, 'invalid_user', 'Invalid user id.');
      const user = findUser(ctx.state, Number(text));
      if (!user) throw fail(404, 'invalid_user', 'Invalid user id.');
      const points = accounts(ctx.state).points.get(user.id) || { balance: 0, events: [] };
      sendJson(res, 200, { points_balance: points.balance, events: points.events });
    });

    router.post(`${ROUTES}/checkout`, (req, res, ctx) => {
      const order = decodeCheckoutOrder(jsonBody(ctx));
      let user = null;
      if (order.token !== undefined && order.token !== null) {
        user = userOfCookie(ctx.state, order.token);
        if (!user) throw fail(401, 'invalid_token', 'Invalid authentication cookie. Use the `generate_auth_cookie` method.');
      }
      if (!Array.isArray(order.line_items) || order.line_items.length === 0) throw fail(400, 'empty_cart', 'The order has no products.');
      for (const line of order.line_items) {
        if (!isObject(line) || !ctx.state.catalogue.products.some((p) => p.id === line.product_id)) {
          throw fail(400, 'woocommerce_rest_invalid_product_id', 'Product ID provided is invalid.');
        }
      }
      const code = crypto.randomBytes(16).toString('hex');
      const { token: _token, ...rest } = order;
      accounts(ctx.state).checkouts.set(code, { order: rest, userId: user ? user.id : 0 });
      sendJson(res, 200, code);
    });

    // The web checkout page the app shows ("/brisel-checkout"), its one-page
    // variant ("/checkout"), placing the order, and the page of a received order.
    router.get('/brisel-checkout', (req, res, ctx) => checkoutPage(ctx.state, req, res, ctx.query.get('code') || ''));
    router.get('/checkout', (req, res, ctx) => checkoutPage(ctx.state, req, res, ctx.query.get('code') || ''));
    router.get('/brisel-checkout/place', (req, res, ctx) => {
      const code = ctx.query.get('code') || '';
      const entry = accounts(ctx.state).checkouts.get(code);
      if (!entry) return sendHtml(res, 404, 'Checkout', '<p>This checkout has expired.</p>');
      const { createOrder } = require('./orders');
      const order = createOrder(ctx.state, { ...entry.order, customer_id: entry.userId });
      accounts(ctx.state).checkouts.delete(code);
      res.writeHead(302, { location: `${entry.returnOrigin || ''}/checkout/order-received/${order.id}/?key=${order.order_key}` });
      res.end();
    });
    router.get('/checkout/order-received/:id', (req, res, ctx) => {
      sendHtml(res, 200, 'Order received', `<p>Thank you. Your order #${html(ctx.params.id)} has been received.</p>`);
    });
  },
};

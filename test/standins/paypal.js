'use strict';
// Stand-in of the PayPal REST API v1 (payments): the OAuth 2.0 client
// credentials token (HTTP basic authentication), payment creation, the
// buyer's approval page, execution, and a payment's record. It checks the credentials, the bearer
// token and the bodies the app sends, and answers in PayPal's shapes.
const crypto = require('crypto');
const { createStandin, StandinError, sendJson, jsonObjectBody, bearerOf } = require('./standin_server');

/**
 * Each random byte gives two hex digits, so n = 12 yields the prefix and 24 upper-case digits.
 */
const id = (prefix, n = 12) => `${prefix}${crypto.randomBytes(n).toString('hex').toUpperCase().slice(0, n * 2)}`;

/**
 * Builds the error without throwing it; the caller throws, and createStandin's server turns it
 * into the response.
 */
function authFailure() {
  return new StandinError(401, {
    name: 'AUTHENTICATION_FAILURE',
    message: 'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
    links: [{ href: 'https://developer.paypal.com/docs/api/overview/#error', rel: 'information_link' }],
  });
}

function validationError(issue) {
  return new StandinError(400, {
    name: 'VALIDATION_ERROR',
    message: 'Invalid request - see details',
    debug_id: id('', 6).toLowerCase(),
    details: [{ field: 'request', issue }],
  });
}

/**
 * Only text passes, with at most two decimals and no sign: "10" and "10.50" do, the number 10.5
 * and "10.505" don't.
 */
const isAmountText = (v) => typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v);

/** Checks a payment body as PayPal does for the fields the app sends. */
function checkPayment(body) {
  // The checks stop at the first failure, so a body with several mistakes reports only the
  // earliest one.
  if (body.intent !== 'sale') throw validationError('intent must be sale');
  if (!body.payer || body.payer.payment_method !== 'paypal') throw validationError('payer.payment_method must be paypal');
  if (!Array.isArray(body.transactions) || body.transactions.length !== 1) throw validationError('exactly one transaction is expected');
  const t = body.transactions[0];
  if (!t || !t.amount || !isAmountText(t.amount.total) || typeof t.amount.currency !== 'string') {
    throw validationError('transactions[0].amount needs a total text and a currency');
  }
  const d = t.amount.details;
  if (d) {
    // Only the details present are added up, with the discount subtracted: subtotal 20.00,
    // shipping 5.00 and shipping_discount 3.00 must match a total of 22.00.
    const parts = ['subtotal', 'shipping', 'tax', 'handling_fee', 'shipping_discount', 'insurance']
      .filter((k) => d[k] !== undefined)
      .map((k) => (k === 'shipping_discount' ? -1 : 1) * Number(d[k]));
    const sum = parts.reduce((a, b) => a + b, 0);
    // The tolerance absorbs floating-point error (0.1 + 0.2 isn't exactly 0.3) but is far below
    // one cent. Details with none of the listed fields skip the test.
    if (parts.length > 0 && Math.abs(sum - Number(t.amount.total)) > 0.001) throw validationError('Transaction amount details (subtotal, tax, shipping) must add up to specified amount total');
  }
  const items = t.item_list && t.item_list.items;
  if (items !== undefined) {
    if (!Array.isArray(items)) throw validationError('item_list.items must be a list');
    for (const item of items) {
      // A price may be a number or a text here, since it is turned into text first, unlike the
      // total, which must be text.
      if (typeof item.name !== 'string' || !isAmountText(String(item.price)) || !(Number(item.quantity) > 0)) {
        throw validationError('each item needs a name, a price and a quantity');
      }
    }
    // The items' prices times their quantities make the subtotal (or the total without details), in cents.
    const cents = (text) => Math.round(Number(text) * 100);
    // Whole cents allow an exact comparison: 19.99 * 100 comes out just below 1999 and is rounded.
    // Two items at 19.99 and one at 5.00 give 3998 + 500 = 4498, which matches a subtotal of
    // "44.98".
    const itemsAmount = items.reduce((sum, item) => sum + cents(item.price) * Number(item.quantity), 0);
    const expected = d && d.subtotal !== undefined ? d.subtotal : t.amount.total;
    // An empty list is accepted without comparing amounts.
    if (items.length > 0 && itemsAmount !== cents(expected)) {
      throw validationError('Item amount must add up to specified amount subtotal (or total if amount details not specified)');
    }
  }
  const r = body.redirect_urls;
  // Both addresses are required here because the approval page later uses them without checking.
  if (!r || typeof r.return_url !== 'string' || typeof r.cancel_url !== 'string') throw validationError('redirect_urls.return_url and cancel_url are required');
}

/**
 * options: clientId, secret (the REST app's credentials the stand-in accepts).
 * state.payments: Map of payment id -> {body, token, payerId, approved, executed}.
 */
function createPaypalStandin(options) {
  // payments and byToken hold the same payment objects under two keys, so an approval found by
  // token is seen when the payment is executed by id.
  const state = { tokens: new Set(), payments: new Map(), byToken: new Map() };
  // The whole header is compared as text, so it must match exactly, including "Basic" and the
  // base64 padding.
  const expectedAuth = `Basic ${Buffer.from(`${options.clientId}:${options.secret}`, 'latin1').toString('base64')}`;

  function requireBearer(ctx) {
    // A token is accepted as long as it is in state.tokens; expires_in isn't counted down, so a
    // test can remove a token to provoke a 401.
    const token = bearerOf(ctx.headers);
    if (!token || !state.tokens.has(token)) throw authFailure();
  }

  function requireJson(ctx) {
    // Only the start of the header is tested, so "application/json; charset=utf-8" passes. A wrong
    // type gives 415 before the body is parsed.
    if (!/^application\/json/i.test(ctx.headers['content-type'] || '')) throw new StandinError(415, { name: 'UNSUPPORTED_MEDIA_TYPE', message: 'The request payload is not supported.' });
    return jsonObjectBody(ctx, (m) => new StandinError(400, { name: 'MALFORMED_REQUEST', message: m }));
  }

  // Routes are tried from top to bottom, and each one returns or throws. A thrown StandinError
  // becomes the response with its own status, so the helpers can end a request from any depth.
  const standin = createStandin(async (req, res, ctx) => {
    const path = ctx.url.pathname;
    if (req.method === 'POST' && path === '/v1/oauth2/token') {
      if (ctx.headers.authorization !== expectedAuth) {
        throw new StandinError(401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
      }
      // The grant type travels in the query or in a form body.
      const form = new URLSearchParams(ctx.body);
      // The query takes precedence when both carry a grant type.
      const grant = ctx.query.get('grant_type') || form.get('grant_type');
      if (grant !== 'client_credentials') {
        throw new StandinError(400, { error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' });
      }
      const token = id('A21AA', 30);
      state.tokens.add(token);
      return sendJson(res, 200, {
        scope: 'https://uri.paypal.com/services/payments/payment',
        access_token: token,
        token_type: 'Bearer',
        app_id: 'APP-80W284485P519543T',
        expires_in: 32400,
        nonce: `${new Date().toISOString()}${id('', 8)}`,
      });
    }
    if (req.method === 'POST' && path === '/v1/payments/payment') {
      // The token is checked before the body, so a request with both wrong gets the 401.
      requireBearer(ctx);
      const body = requireJson(ctx);
      checkPayment(body);
      const paymentId = id('PAY-', 12);
      const ecToken = id('EC-', 8);
      const payment = { id: paymentId, body, token: ecToken, payerId: null, approved: false, executed: false };
      state.payments.set(paymentId, payment);
      state.byToken.set(ecToken, payment);
      return sendJson(res, 201, {
        id: paymentId,
        intent: 'sale',
        state: 'created',
        payer: { payment_method: 'paypal' },
        transactions: body.transactions,
        note_to_payer: body.note_to_payer,
        create_time: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
        links: [
          { href: `${ctx.baseUrl}/v1/payments/payment/${paymentId}`, rel: 'self', method: 'GET' },
          { href: `${ctx.baseUrl}/cgi-bin/webscr?cmd=_express-checkout&token=${ecToken}`, rel: 'approval_url', method: 'REDIRECT' },
          { href: `${ctx.baseUrl}/v1/payments/payment/${paymentId}/execute`, rel: 'execute', method: 'POST' },
        ],
      });
    }
    // The buyer's approval page: approving sends the browser to the return address.
    if (req.method === 'GET' && path === '/cgi-bin/webscr') {
      // A missing token is looked up as an empty string, finds no payment and gets the 404, which
      // is sent as plain text because its body is a string.
      const payment = state.byToken.get(ctx.query.get('token') || '');
      if (!payment) throw new StandinError(404, 'No such payment');
      const r = payment.body.redirect_urls;
      let target;
      // Cancelling leaves the payment's state as it was and returns only the token.
      if (ctx.query.get('cancel') === '1') {
        target = `${r.cancel_url}${r.cancel_url.includes('?') ? '&' : '?'}token=${payment.token}`;
      } else {
        payment.approved = true;
        // The payer id is kept on a second visit, so an address handed out earlier still works for
        // execution.
        payment.payerId = payment.payerId || id('', 6);
        // An address that already has a query is extended with "&": "/done?a=1" becomes
        // "/done?a=1&paymentId=...". The caller must send this PayerID back as payer_id to
        // execute.
        target = `${r.return_url}${r.return_url.includes('?') ? '&' : '?'}paymentId=${payment.id}&token=${payment.token}&PayerID=${payment.payerId}`;
      }
      res.writeHead(302, { location: target });
      return res.end();
    }
    // The id can't contain a slash, so this pattern and the record's pattern further down never
    // match the same path.
    const exec = /^\/v1\/payments\/payment\/([^/]+)\/execute\/?$/.exec(path);
    if (req.method === 'POST' && exec) {
      requireBearer(ctx);
      const body = requireJson(ctx);
      const payment = state.payments.get(decodeURIComponent(exec[1]));
      if (!payment) throw new StandinError(404, { name: 'INVALID_RESOURCE_ID', message: 'Requested resource ID was not found.' });
      if (typeof body.payer_id !== 'string' || body.payer_id === '') throw validationError('payer_id is required');
      // payerId is null until approval. This test comes before the one for a finished payment, so
      // repeating an execution with another payer id reports "not approved" instead of "already
      // done".
      if (!payment.approved || body.payer_id !== payment.payerId) {
        throw new StandinError(400, { name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', message: 'Payer has not approved payment' });
      }
      if (payment.executed) throw new StandinError(400, { name: 'PAYMENT_ALREADY_DONE', message: 'Payment has been done already for this cart.' });
      // Set only after all checks, so a refused attempt can be repeated with corrected data.
      payment.executed = true;
      // The cart is the token without its "EC-" prefix.
      return sendJson(res, 200, {
        id: payment.id,
        intent: 'sale',
        state: 'approved',
        cart: payment.token.slice(3),
        payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } },
        transactions: payment.body.transactions,
      });
    }
    // A payment's record: "created" until it is executed, "approved" once it is.
    const record = /^\/v1\/payments\/payment\/([^/]+)\/?$/.exec(path);
    if (req.method === 'GET' && record) {
      requireBearer(ctx);
      const payment = state.payments.get(decodeURIComponent(record[1]));
      if (!payment) throw new StandinError(404, { name: 'INVALID_RESOURCE_ID', message: 'Requested resource ID was not found.' });
      // An approved payment that hasn't been executed still reads "created", but payer_info is
      // already there.
      return sendJson(res, 200, {
        id: payment.id,
        intent: 'sale',
        state: payment.executed ? 'approved' : 'created',
        payer: { payment_method: 'paypal', ...(payment.payerId ? { payer_info: { payer_id: payment.payerId } } : {}) },
        transactions: payment.body.transactions,
      });
    }
    // Also reached when a known path is called with another method.
    throw new StandinError(404, { name: 'NOT_FOUND', message: 'The specified resource does not exist.' });
  }, state);

  /** Approves a created payment as the buyer would; gives the return address reached. */
  standin.approve = (paymentId) => {
    // Does what the approval page does, without a request or redirect. The value returned is the
    // payer id, ready to be sent as payer_id; an unknown id throws a plain Error to the calling
    // test.
    const payment = state.payments.get(paymentId);
    if (!payment) throw new Error(`no payment ${paymentId}`);
    payment.approved = true;
    payment.payerId = payment.payerId || id('', 6);
    return payment.payerId;
  };
  return standin;
}

module.exports = { createPaypalStandin };

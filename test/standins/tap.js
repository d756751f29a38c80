'use strict';
// Stand-in of the Tap Payments charges API v2: creating a charge with the
// merchant's secret key, and the hosted payment page, which sends the browser
// to the charge's redirect address with "tap_id" once paid.
const crypto = require('crypto');
const { createStandin, StandinError, sendJson, jsonObjectBody, bearerOf } = require('./standin_server');

function tapError(status, code, description) {
  return new StandinError(status, { errors: [{ code, description }] });
}

function checkCharge(body) {
  if (typeof body.amount !== 'number' || !(body.amount > 0)) throw tapError(400, '1117', 'Amount is invalid');
  if (typeof body.currency !== 'string' || !/^[A-Z]{3}$/.test(body.currency)) throw tapError(400, '1118', 'Currency is invalid');
  const c = body.customer;
  if (!c || typeof c !== 'object' || typeof c.first_name !== 'string' || c.first_name === '') throw tapError(400, '1105', 'Customer name is required');
  if (c.email !== undefined && (typeof c.email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(c.email))) throw tapError(400, '1104', 'Customer email is invalid');
  if (!body.source || typeof body.source.id !== 'string' || body.source.id === '') throw tapError(400, '1130', 'Source id is required');
  if (!body.redirect || typeof body.redirect.url !== 'string' || !/^https?:\/\//.test(body.redirect.url)) throw tapError(400, '1140', 'Redirect url is invalid');
  if (body.post !== undefined && (typeof body.post !== 'object' || typeof body.post.url !== 'string')) throw tapError(400, '1141', 'Post url is invalid');
}

/** options: secretKey (the merchant key the stand-in accepts). state.charges: Map id -> charge; state.declineNext: the next payment is declined. */
function createTapStandin(options) {
  const state = { charges: new Map() };
  const standin = createStandin(async (req, res, ctx) => {
    const path = ctx.url.pathname.replace(/\/$/, '');
    if (req.method === 'POST' && path === '/v2/charges') {
      if (bearerOf(ctx.headers) !== options.secretKey) throw tapError(401, '2107', 'Authorization Required');
      if (!/^application\/json/i.test(ctx.headers['content-type'] || '')) throw tapError(400, '1001', 'Content type must be application/json');
      const body = jsonObjectBody(ctx, (m) => tapError(400, '1002', m));
      checkCharge(body);
      const chargeId = `chg_TS${crypto.randomBytes(10).toString('hex')}`;
      const charge = {
        id: chargeId,
        object: 'charge',
        live_mode: false,
        api_version: 'V2',
        method: 'POST',
        status: 'INITIATED',
        amount: body.amount,
        currency: body.currency,
        threeDSecure: body.threeDSecure === true,
        card_threeDSecure: false,
        save_card: body.save_card === true,
        description: body.description || '',
        metadata: body.metadata || {},
        transaction: {
          timezone: 'UTC+03:00',
          created: String(Date.now()),
          expiry: { period: 30, type: 'MINUTE' },
          asynchronous: false,
          amount: body.amount,
          currency: body.currency,
          url: `${ctx.baseUrl}/gosell/v2/payment/tap_process.aspx?chg=${chargeId}`,
        },
        reference: body.reference || {},
        response: { code: '100', message: 'Initiated' },
        receipt: { email: !!(body.receipt && body.receipt.email), sms: !!(body.receipt && body.receipt.sms) },
        customer: body.customer,
        source: { object: 'source', id: body.source.id },
        redirect: { status: 'PENDING', url: body.redirect.url },
        post: body.post ? { status: 'PENDING', url: body.post.url } : undefined,
      };
      state.charges.set(chargeId, charge);
      return sendJson(res, 200, charge);
    }
    // Retrieving a charge, as the redirect only names it: its status tells whether it was paid.
    const retrieve = /^\/v2\/charges\/([^/]+)$/.exec(path);
    if (req.method === 'GET' && retrieve) {
      if (bearerOf(ctx.headers) !== options.secretKey) throw tapError(401, '2107', 'Authorization Required');
      const charge = state.charges.get(decodeURIComponent(retrieve[1]));
      if (!charge) throw tapError(404, '1200', 'Charge not found');
      return sendJson(res, 200, charge);
    }
    // The hosted payment page: paying captures the charge and redirects. With
    // state.declineNext set, the card is declined, and the browser is sent to
    // the redirect address all the same, as Tap does.
    if (req.method === 'GET' && path === '/gosell/v2/payment/tap_process.aspx') {
      const charge = state.charges.get(ctx.query.get('chg') || '');
      if (!charge) throw new StandinError(404, 'No such charge');
      const declined = state.declineNext === true;
      state.declineNext = false;
      charge.status = declined ? 'DECLINED' : 'CAPTURED';
      charge.response = declined ? { code: '505', message: 'Declined, Card Issuer' } : { code: '000', message: 'Captured' };
      charge.redirect.status = declined ? 'FAILED' : 'SUCCESS';
      const target = charge.redirect.url;
      res.writeHead(302, { location: `${target}${target.includes('?') ? '&' : '?'}tap_id=${charge.id}` });
      return res.end();
    }
    throw tapError(404, '404', 'Not found');
  }, state);
  return standin;
}

module.exports = { createTapStandin };

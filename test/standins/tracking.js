'use strict';
// Stand-in of the AfterShip tracking API v4: the list of the account's
// trackings, behind the "aftership-api-key" header.
const crypto = require('crypto');
const { createStandin, sendJson } = require('./standin_server');

/** One tracking as the service lists it. */
function tracking({ trackingNumber, slug = 'dhl', orderId = null, tag = 'InTransit' }) {
  return {
    id: crypto.randomBytes(12).toString('hex'),
    created_at: '2026-12-01T10:00:00+00:00',
    updated_at: '2026-12-02T10:00:00+00:00',
    last_updated_at: '2026-12-02T10:00:00+00:00',
    tracking_number: trackingNumber,
    slug,
    active: true,
    order_id: orderId,
    order_id_path: null,
    tag,
    subtag: `${tag}_001`,
    title: trackingNumber,
    checkpoints: [],
  };
}

/** options: apiKey (the key accepted), trackings (list of tracking() inputs). */
function createTrackingStandin(options) {
  const state = { trackings: (options.trackings || []).map(tracking) };
  return Object.assign(
    createStandin(async (req, res, ctx) => {
      // One trailing slash is dropped, so "/v4/trackings/" and "/v4/trackings" reach the same
      // branch.
      const path = ctx.url.pathname.replace(/\/$/, '');
      // The key is checked before the path, so a wrong key gets 401 even on an unknown path. Node
      // gives header names in lower case, hence the spelling here.
      if (ctx.headers['aftership-api-key'] !== options.apiKey) {
        return sendJson(res, 401, { meta: { code: 401, message: 'Invalid API key.', type: 'Unauthorized' }, data: {} });
      }
      if (req.method === 'GET' && path === '/v4/trackings') {
        // `count` is the full length while the list stops at 100 entries: with 150 trackings it
        // says 150 and carries the first 100. The query is not read, so `page` stays 1.
        return sendJson(res, 200, {
          meta: { code: 200 },
          data: {
            page: 1,
            limit: 100,
            count: state.trackings.length,
            keyword: '',
            slug: '',
            origin: [],
            destination: [],
            tag: '',
            fields: '',
            created_at_min: '2026-09-01T00:00:00+00:00',
            created_at_max: '2026-12-31T00:00:00+00:00',
            trackings: state.trackings.slice(0, 100),
          },
        });
      }
      return sendJson(res, 404, { meta: { code: 404, message: 'The URI requested is invalid or the resource requested does not exist.', type: 'NotFound' }, data: {} });
    }, state),
    { tracking },
  );
}

module.exports = { createTrackingStandin, tracking };

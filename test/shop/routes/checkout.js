'use strict';
// The checkout routes of the WooCommerce REST API v2: coupons, shipping zones
// with their methods and locations, and payment gateways. Every route checks
// the REST credentials. Tests may replace state.shipping ({zones, methods:
// Map zone id -> list, locations: Map zone id -> list}) and
// state.paymentGateways.
const { requireWooAuth } = require('../woo_auth');
const { HttpError, sendJson } = require('../http_util');
const { sendPage } = require('../paging');

const BASE = '/wp-json/wc/v2';
const clone = (v) => JSON.parse(JSON.stringify(v));

function setting(id, label, type, value, extra = {}) {
  return { id, label, description: '', type, value, default: '', tip: '', placeholder: '', ...extra };
}

/** A shipping method of a zone, in the shape of the v2 answer. */
function method(instanceId, methodId, title, settings, enabled = true) {
  return {
    id: instanceId,
    instance_id: instanceId,
    title,
    order: instanceId,
    enabled,
    method_id: methodId,
    method_title: { flat_rate: 'Flat rate', free_shipping: 'Free shipping', local_pickup: 'Local pickup' }[methodId] || methodId,
    method_description: '',
    settings: { title: setting('title', 'Method title', 'text', title), ...settings },
  };
}

/**
 * The seeded zones: Egypt (country EG) with a flat rate, free shipping over
 * 200, pickup at the Cairo store and a pickup that is switched off; the Gulf
 * (SA and KW) with a flat rate and free shipping over 1000; Brazil and the
 * "Rest of the World" zone from the fixtures.
 */
function seedShipping(catalogue) {
  const fixtureMethods = clone(catalogue.shippingMethods).map((m) => ({ id: m.instance_id, ...m }));
  const zones = [
    { id: 1, name: 'Egypt', order: 1 },
    { id: 2, name: 'Gulf', order: 2 },
    ...clone(catalogue.shippingZones).filter((z) => z.id !== 0),
    ...clone(catalogue.shippingZones).filter((z) => z.id === 0),
  ];
  const methods = new Map([
    [1, [
      method(3, 'flat_rate', 'Flat rate', { cost: setting('cost', 'Cost', 'text', '20'), class_cost_12: setting('class_cost_12', 'Bulky', 'text', '5 * [qty]') }),
      method(4, 'free_shipping', 'Free shipping', { requires: setting('requires', 'Requires', 'select', 'min_amount'), min_amount: setting('min_amount', 'Minimum order amount', 'price', '200') }),
      method(5, 'local_pickup', 'Pick up at our Cairo store', { cost: setting('cost', 'Cost', 'text', '0') }),
      method(6, 'local_pickup', 'Store pickup (disabled)', { cost: setting('cost', 'Cost', 'text', '0') }, false),
    ]],
    [2, [
      method(7, 'flat_rate', 'Gulf express', { cost: setting('cost', 'Cost', 'text', '45') }),
      method(8, 'free_shipping', 'Free Gulf shipping', { requires: setting('requires', 'Requires', 'select', 'min_amount'), min_amount: setting('min_amount', 'Minimum order amount', 'price', '1000') }),
    ]],
    [5, fixtureMethods],
    [0, [method(9, 'flat_rate', 'International', { cost: setting('cost', 'Cost', 'text', '80') })]],
  ]);
  const locations = new Map([
    [1, [{ code: 'EG', type: 'country' }]],
    [2, [{ code: 'SA', type: 'country' }, { code: 'KW', type: 'country' }]],
    [5, clone(catalogue.shippingLocations).map(({ code, type }) => ({ code, type }))],
    [0, []],
  ]);
  return { zones, methods, locations };
}

/** The seeded gateways (see the catalogue). */
function seedGateways(catalogue) {
  return clone(catalogue.paymentGateways);
}

function shipping(state) {
  if (!state.shipping) state.shipping = seedShipping(state.catalogue);
  return state.shipping;
}

function gateways(state) {
  if (!state.paymentGateways) state.paymentGateways = seedGateways(state.catalogue);
  return state.paymentGateways;
}

function zoneOf(state, idText) {
  const zone = /^\d+$/.test(idText) ? shipping(state).zones.find((z) => z.id === Number(idText)) : undefined;
  if (!zone) throw new HttpError(404, 'woocommerce_rest_shipping_zone_invalid', 'Invalid resource ID.');
  return zone;
}

function withLinks(state, path, item) {
  return { ...item, _links: { self: [{ href: `${state.baseUrl}${BASE}/${path}` }] } };
}

module.exports = {
  seedShipping,
  register(router) {
    router.get(`${BASE}/coupons`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      // "code" narrows the list to the coupons of that code, compared as WooCommerce does (lower case).
      const code = ctx.query.has('code') ? ctx.query.get('code').trim().toLowerCase() : undefined;
      const all = ctx.state.catalogue.coupons;
      sendPage(res, ctx.query, code === undefined ? all : all.filter((c) => String(c.code).toLowerCase() === code));
    });

    router.get(`${BASE}/shipping/zones`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      sendJson(res, 200, shipping(ctx.state).zones.map((z) => withLinks(ctx.state, `shipping/zones/${z.id}`, z)));
    });

    router.get(`${BASE}/shipping/zones/:id`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const zone = zoneOf(ctx.state, ctx.params.id);
      sendJson(res, 200, withLinks(ctx.state, `shipping/zones/${zone.id}`, zone));
    });

    router.get(`${BASE}/shipping/zones/:id/methods`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const zone = zoneOf(ctx.state, ctx.params.id);
      const list = shipping(ctx.state).methods.get(zone.id) || [];
      sendJson(res, 200, list.map((m) => withLinks(ctx.state, `shipping/zones/${zone.id}/methods/${m.id}`, m)));
    });

    router.get(`${BASE}/shipping/zones/:id/locations`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const zone = zoneOf(ctx.state, ctx.params.id);
      const list = shipping(ctx.state).locations.get(zone.id) || [];
      sendJson(res, 200, list.map((l) => withLinks(ctx.state, `shipping/zones/${zone.id}/locations`, l)));
    });

    router.get(`${BASE}/payment_gateways`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      sendJson(res, 200, gateways(ctx.state).map((g) => withLinks(ctx.state, `payment_gateways/${g.id}`, g)));
    });
  },
};

'use strict';
// The order routes of the WooCommerce REST API v2: create (the body the app
// builds from its cart), read, status change, list by customer with paging,
// and the order notes. Every route checks the REST credentials.
const crypto = require('crypto');
const { requireWooAuth } = require('../woo_auth');
const { HttpError, sendJson, parseJsonBody } = require('../http_util');
const { sendPage } = require('../paging');
const { customerOrderPlan } = require('../catalogue');
const { checkCoupon, lineDiscounts } = require('../coupon_rules');

const BASE = '/wp-json/wc/v2';

/**
 * The keys double as the list of accepted statuses, and the labels are the words put into
 * status-change notes, so a status added here is at once accepted by create and update.
 */
const STATUS_LABELS = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
};
const STATUSES = Object.keys(STATUS_LABELS);

/**
 * A JSON round trip gives a deep copy, so edits to stored orders and notes don't reach the
 * catalogue they were seeded from.
 */
const clone = (v) => JSON.parse(JSON.stringify(v));
/**
 * Amounts travel as text with two decimals: 20 becomes "20.00".
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
/**
 * Rounding is needed because parseFloat('19.99') * 100 gives 1998.9999999999998; the result is
 * 1999. Sums that are compared for equality use these whole cents.
 */
const cents = (text) => Math.round(parseFloat(text) * 100);
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Builds the error but does not throw it; the caller has to write "throw invalidParam(...)".
 */
function invalidParam(name, why) {
  return new HttpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}${why ? ` (${why})` : ''}`);
}

/** Local time without a zone, as WooCommerce writes "date_created". */
function localDate(d) {
  // Months count from 0, hence the + 1, and each part is padded to two digits: 5 March, 9:07:03
  // gives "03-05T09:07:03". The fixed width lets newestFirst compare these dates as text.
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
/**
 * The first 19 characters stop before the milliseconds and the "Z", which leaves the same shape as
 * localDate but in UTC.
 */
const gmtDate = (d) => d.toISOString().slice(0, 19);

const ADDRESS_KEYS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country'];

/**
 * Returns an object with the full set of keys whatever was sent: a missing or null address, or a
 * missing or null field, becomes ''. Keys outside the list are dropped. withContact marks the
 * billing form, which adds email and phone and also picks the parameter name used in errors.
 */
function address(given, withContact) {
  const keys = withContact ? [...ADDRESS_KEYS, 'email', 'phone'] : ADDRESS_KEYS;
  const out = {};
  for (const k of keys) {
    const v = given && given[k];
    if (v !== undefined && v !== null && typeof v !== 'string') throw invalidParam(withContact ? 'billing' : 'shipping', `${k} is not of type string`);
    out[k] = v || '';
  }
  if (withContact && out.email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(out.email)) {
    throw invalidParam('billing', 'billing > email is not a valid email address');
  }
  return out;
}

/** The shop's orders and notes, seeded on first use. */
function orderStore(state) {
  if (!state.orderStore) {
    const orders = clone(state.catalogue.orders);
    const notes = new Map();
    notes.set(723, clone(state.catalogue.orderNotes));
    // The store must be on the state before seeding starts, because buildOrder and addNote read
    // state.orderStore directly. The next order id follows the highest seeded one: if that were
    // 730, new orders would start at 731.
    state.orderStore = { orders, notes, nextId: Math.max(...orders.map((o) => o.id)) + 1, nextLineId: 1000, nextNoteId: 500 };
    seedCustomerOrders(state);
  }
  return state.orderStore;
}

/**
 * The demo shopper's history (the catalogue's plan): 45 orders in every
 * status, with variation lines, a downloadable product, shipping, a coupon
 * now and then, and the notes the shop wrote as the order went along.
 */
function seedCustomerOrders(state) {
  // Loaded when called, so that loading this module does not itself load plugin_user; buildOrder
  // and the downloads route do the same with findUser.
  const { accounts } = require('./plugin_user');
  const demo = accounts(state).byLogin.get('demo');
  // Without a demo account the store keeps just the catalogue's orders, and seeding is not tried
  // again because the store already exists.
  if (!demo) return;
  const store = state.orderStore;
  customerOrderPlan().forEach((plan, n) => {
    // Seeded orders pass through the same checks as posted ones, with plan.when as their creation
    // time. Counting from 0, orders 0, 4, 8 and so on carry a customer note, and orders 2, 5, 8
    // and so on ship free while the others pay 20.00.
    const order = buildOrder(state, {
      customer_id: demo.id,
      status: plan.status,
      set_paid: plan.paid,
      payment_method: plan.payment_method,
      payment_method_title: plan.payment_method_title,
      billing: demo.billing,
      shipping: demo.shipping,
      customer_note: n % 4 === 0 ? 'Please call before delivery.' : '',
      line_items: plan.lines,
      shipping_lines: [n % 3 === 2 ? { method_id: 'free_shipping', method_title: 'Free shipping', total: '0.00' } : { method_id: 'flat_rate', method_title: 'Flat rate', total: '20.00' }],
    }, plan.when);
    order.created_via = 'checkout';
    if (plan.coupon) {
      // The plan's coupon is applied after the order is built, so checkCoupon plays no part and
      // the line totals stay as they were. The discount is capped at half the total, shipping
      // included: an amount of 50 on a total of 70.00 gives 35.00 off and leaves 35.00 to pay.
      const discount = Math.min(Number(plan.coupon.amount), parseFloat(order.total) / 2);
      order.coupon_lines = [{ id: store.nextLineId++, code: plan.coupon.code, discount: money(discount), discount_tax: '0.00', meta_data: [] }];
      order.discount_total = money(discount);
      order.total = money(parseFloat(order.total) - discount);
    }
    // This has to follow the coupon step, since the refund is the negative of the reduced total:
    // "-35.00" in the case above, not "-70.00".
    if (plan.status === 'refunded') order.refunds = [{ id: store.nextLineId++, reason: 'Returned by the customer', total: `-${order.total}` }];
    if (plan.status === 'completed') {
      // buildOrder dated the completion at the moment of ordering; this moves it to four days (4 *
      // 86400000 ms) later.
      const done = new Date(plan.when.getTime() + 4 * 86400000);
      order.date_completed = localDate(done);
      order.date_completed_gmt = gmtDate(done);
    }
    // The shop's notes, oldest first; the list keeps the newest first.
    store.notes.set(order.id, []);
    // Notes fall 7, 14, 21... hours after the order, and the last of them is the one marked as
    // written to the customer. The list was emptied just before, which drops the payment note
    // buildOrder adds to paid orders.
    plan.notes.forEach((text, k) => addNote(state, order, text, new Date(plan.when.getTime() + (k + 1) * 3600000 * 7), k === plan.notes.length - 1));
    store.orders.push(order);
  });
}

/**
 * The comparison is strict, so the id must be a number; an unknown id gives undefined, which
 * callers have to handle.
 */
function findProduct(state, id) {
  return state.catalogue.products.find((p) => p.id === id);
}

/**
 * Turns the sent items into stored lines, taking name, price and sku from the catalogue. A missing
 * list means no lines, while null is refused as not being an array. Line ids are drawn from the
 * store as it goes, so a body refused later leaves a gap in the numbers but no repeats.
 */
function lineItems(state, store, given) {
  if (given === undefined) return [];
  if (!Array.isArray(given)) throw invalidParam('line_items', 'line_items is not of type array');
  return given.map((item) => {
    if (!isObject(item)) throw invalidParam('line_items', 'line_items[0] is not of type object');
    if (item.product_id === undefined || item.product_id === null) {
      throw new HttpError(400, 'woocommerce_rest_required_product_reference', 'Product ID or SKU is required.');
    }
    if (!Number.isInteger(item.product_id)) throw invalidParam('line_items', 'product_id is not of type integer');
    const product = findProduct(state, item.product_id);
    if (!product) throw new HttpError(400, 'woocommerce_rest_invalid_product_id', 'Product ID provided is invalid.');
    // Only a missing quantity defaults to 1; null is refused. Fractions such as 0.5 are accepted.
    const quantity = item.quantity === undefined ? 1 : item.quantity;
    // Written as !(quantity > 0) rather than quantity <= 0 so that NaN would be refused as well.
    if (typeof quantity !== 'number' || !(quantity > 0)) {
      throw new HttpError(400, 'woocommerce_rest_invalid_product_quantity', 'Product quantity must be a positive float.');
    }
    let variation = null;
    // A variation_id of 0 means "no variation", the same value the stored line gets when there is
    // none.
    if (item.variation_id !== undefined && item.variation_id !== null && item.variation_id !== 0) {
      if (!Number.isInteger(item.variation_id)) throw invalidParam('line_items', 'variation_id is not of type integer');
      // The search covers this product's variations alone, so a variation of another product is
      // refused even though its id exists.
      variation = (state.catalogue.variations.get(product.id) || []).find((v) => v.id === item.variation_id);
      if (!variation) throw new HttpError(400, 'woocommerce_rest_invalid_variation_id', 'Variation ID provided is invalid.');
    }
    for (const key of ['subtotal', 'total']) {
      if (item[key] !== undefined && typeof item[key] !== 'string') throw invalidParam('line_items', `${key} is not of type string`);
      // The whole text must be a plain decimal. parseFloat by itself would accept "12abc" as 12.
      if (item[key] !== undefined && !/^-?\d+(\.\d+)?$/.test(item[key])) throw invalidParam('line_items', `${key} is not a number`);
    }
    const price = parseFloat((variation || product).price || '0') || 0;
    // A sent subtotal wins over the catalogue price, and a missing total falls back to the
    // subtotal. With price 120 and quantity 2, sending neither gives 240.00 for both; sending
    // total "200" keeps the subtotal at 240.00 and so implies a discount of 40.
    const subtotal = item.subtotal !== undefined ? parseFloat(item.subtotal) : price * quantity;
    const total = item.total !== undefined ? parseFloat(item.total) : subtotal;
    const name = variation
      ? `${product.name} - ${(variation.attributes || []).map((a) => a.option).join(', ')}`
      : product.name;
    return {
      id: store.nextLineId++,
      name,
      product_id: product.id,
      variation_id: variation ? variation.id : 0,
      quantity,
      tax_class: '',
      subtotal: money(subtotal),
      subtotal_tax: '0.00',
      total: money(total),
      total_tax: '0.00',
      taxes: [],
      meta_data: variation ? (variation.attributes || []).map((a, i) => ({ id: store.nextLineId * 10 + i, key: `pa_${a.name.toLowerCase()}`, value: a.option })) : [],
      sku: (variation || product).sku || '',
      price,
    };
  });
}

function shippingLines(store, given) {
  if (given === undefined) return [];
  if (!Array.isArray(given)) throw invalidParam('shipping_lines', 'shipping_lines is not of type array');
  return given.map((line) => {
    if (!isObject(line) || typeof line.method_id !== 'string' || line.method_id === '') {
      throw new HttpError(400, 'woocommerce_rest_invalid_shipping_item', 'Shipping method ID is required.');
    }
    for (const key of ['method_title', 'total']) {
      if (line[key] !== undefined && line[key] !== null && typeof line[key] !== 'string') throw invalidParam('shipping_lines', `${key} is not of type string`);
    }
    // An empty or null total counts as free shipping; text that does not start with a number gives
    // NaN and is refused by the next check.
    const total = line.total ? parseFloat(line.total) : 0;
    if (!Number.isFinite(total)) throw invalidParam('shipping_lines', 'total is not a number');
    return { id: store.nextLineId++, method_title: line.method_title || '', method_id: line.method_id, total: money(total), total_tax: '0.00', taxes: [], meta_data: [] };
  });
}

/** The shop's coupons an order names in "coupon_lines", checked for their shape and existence. */
function knownCoupons(state, given) {
  if (given === undefined) return [];
  if (!Array.isArray(given)) throw invalidParam('coupon_lines', 'coupon_lines is not of type array');
  return given.map((line) => {
    if (!isObject(line) || typeof line.code !== 'string' || line.code === '') {
      throw new HttpError(400, 'woocommerce_rest_invalid_coupon', 'Coupon code is required.');
    }
    // Codes match without regard to case, and the catalogue's own coupon is returned, so the order
    // shows the shop's spelling of the code rather than the sender's.
    const known = state.catalogue.coupons.find((c) => c.code.toLowerCase() === line.code.toLowerCase());
    if (!known) throw new HttpError(400, 'woocommerce_rest_invalid_coupon', `Coupon "${line.code}" does not exist!`);
    return known;
  });
}

function couponLines(store, coupons, discount) {
  // The full discount is put on the first coupon and "0.00" on the rest, so that the coupon lines
  // still add up to the order's discount.
  return coupons.map((known, i) => ({ id: store.nextLineId++, code: known.code, discount: i === 0 ? money(discount) : '0.00', discount_tax: '0.00', meta_data: [] }));
}

/** A new order from an order-creation body, checked as WooCommerce checks it. */
function buildOrder(state, body, now = new Date()) {
  // Reads the store directly, so orderStore must have run first. The order is returned without
  // being kept; the caller pushes it into store.orders.
  const store = state.orderStore;
  if (!isObject(body)) throw invalidParam('body', 'the body is not an object');
  let customerId = 0;
  if (body.customer_id !== undefined && body.customer_id !== null) {
    if (!Number.isInteger(body.customer_id)) throw invalidParam('customer_id', 'customer_id is not of type integer');
    const { findUser } = require('./plugin_user');
    // Customer 0 is a guest and is not looked up; any other id must belong to a known user.
    if (body.customer_id !== 0 && !findUser(state, body.customer_id)) {
      throw new HttpError(400, 'woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
    }
    customerId = body.customer_id;
  }
  if (body.set_paid !== undefined && typeof body.set_paid !== 'boolean') throw invalidParam('set_paid', 'set_paid is not of type boolean');
  let status = 'pending';
  if (body.status !== undefined) {
    if (!STATUSES.includes(body.status)) throw invalidParam('status', `status is not one of ${STATUSES.join(', ')}`);
    status = body.status;
  }
  for (const key of ['payment_method', 'payment_method_title', 'customer_note']) {
    if (body[key] !== undefined && typeof body[key] !== 'string') throw invalidParam(key, `${key} is not of type string`);
  }
  const lines = lineItems(state, store, body.line_items);
  const shipping = shippingLines(store, body.shipping_lines);
  // The coupons are checked against the order's lines as the shop checks a
  // cart; a line none of them discounts is charged in full, whatever was sent.
  const known = knownCoupons(state, body.coupon_lines);
  for (const coupon of known) checkCoupon(state, coupon, lines, now);
  // Taken before the coupon step rewrites the totals, because the paid check further down compares
  // it with the sum afterwards. Taken later, the two sums would always agree.
  const sentLines = lines.reduce((sum, l) => sum + cents(l.total), 0);
  if (known.length > 0) {
    // As WooCommerce does, the shop works out each line's discount itself.
    const discounts = lineDiscounts(state, known, lines);
    lines.forEach((line, i) => {
      // Discounts are in cents and matched to lines by position. A subtotal of "100.00" with a
      // discount of 1500 gives (10000 - 1500) / 100, so "85.00".
      line.total = money((cents(line.subtotal) - discounts[i]) / 100);
    });
  }
  // Derived from the lines, so it also covers totals sent below their subtotals without a coupon.
  // It is negative when totals exceed subtotals; discount_total then shows "0.00".
  const discount = lines.reduce((sum, l) => sum + (parseFloat(l.subtotal) - parseFloat(l.total)), 0);
  const coupons = couponLines(store, known, discount);
  const shippingTotal = shipping.reduce((sum, l) => sum + parseFloat(l.total), 0);
  const total = lines.reduce((sum, l) => sum + parseFloat(l.total), 0) + shippingTotal;
  const paid = body.set_paid === true;
  // An order paid already must hold what was paid: its total and its lines as sent must be the shop's.
  if (paid) {
    const lineCents = lines.reduce((sum, l) => sum + cents(l.total), 0);
    // A missing total skips the comparison. A number or numeric text is accepted, and any other
    // type, null included, becomes NaN and is refused.
    const sentTotal = body.total === undefined ? undefined : typeof body.total === 'number' || typeof body.total === 'string' ? Number(body.total) : NaN;
    // Both sides are compared in whole cents, and the shop's side goes through money first, so
    // that a floating-point sum such as 0.30000000000000004 still equals a sent 0.3.
    if (sentTotal !== undefined && (!Number.isFinite(sentTotal) || Math.round(sentTotal * 100) !== cents(money(total)))) {
      throw new HttpError(400, 'woocommerce_rest_invalid_order_total', `The order's total ${String(body.total)} differs from its lines (${money(total)}).`);
    }
    // Only coupons change line totals between the two sums, so this refuses a paid order whose
    // sent lines did not carry the discount the shop worked out.
    if (sentLines !== lineCents) {
      throw new HttpError(400, 'woocommerce_rest_invalid_order_total', `The order's lines add up to ${money(sentLines / 100)}, not ${money(lineCents / 100)} as the shop works them out.`);
    }
  }
  // Drawn after the checks above so that most refusals use up no order number; the address checks
  // still come later, while the order object is built.
  const id = store.nextId++;
  // Payment moves a waiting or failed order on to processing, while completed, cancelled and
  // refunded stay as sent. This must come before the object is built, since the status also
  // decides date_completed and the note's text.
  if (paid && ['pending', 'on-hold', 'failed'].includes(status)) status = 'processing';
  const order = {
    id,
    parent_id: 0,
    number: String(id),
    order_key: `wc_order_${crypto.randomBytes(7).toString('hex').slice(0, 13)}`,
    created_via: 'rest-api',
    version: '3.5.0',
    status,
    currency: 'EGP',
    date_created: localDate(now),
    date_created_gmt: gmtDate(now),
    date_modified: localDate(now),
    date_modified_gmt: gmtDate(now),
    discount_total: money(Math.max(discount, 0)),
    discount_tax: '0.00',
    shipping_total: money(shippingTotal),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(total),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: customerId,
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    customer_note: body.customer_note || '',
    billing: address(body.billing, true),
    shipping: address(body.shipping, false),
    payment_method: body.payment_method || '',
    payment_method_title: body.payment_method_title || '',
    transaction_id: typeof body.transaction_id === 'string' ? body.transaction_id : '',
    date_paid: paid ? localDate(now) : null,
    date_paid_gmt: paid ? gmtDate(now) : null,
    date_completed: status === 'completed' ? localDate(now) : null,
    date_completed_gmt: status === 'completed' ? gmtDate(now) : null,
    cart_hash: '',
    meta_data: [],
    line_items: lines,
    tax_lines: [],
    shipping_lines: shipping,
    fee_lines: [],
    coupon_lines: coupons,
    refunds: [],
    _links: {
      self: [{ href: `${state.baseUrl}${BASE}/orders/${id}` }],
      collection: [{ href: `${state.baseUrl}${BASE}/orders` }],
    },
  };
  if (paid && status !== 'pending') addNote(state, order, `Order status changed from Pending payment to ${STATUS_LABELS[status]}.`, now);
  return order;
}

/**
 * Adds at the front, so index 0 is the latest note, which the note-creating route relies on. Only
 * order.id is used to find the list, so it works for an order not yet in the store, as when
 * buildOrder calls it.
 */
function addNote(state, order, text, now = new Date(), customerNote = false) {
  const store = state.orderStore;
  if (!store.notes.has(order.id)) store.notes.set(order.id, []);
  store.notes.get(order.id).unshift({
    id: store.nextNoteId++,
    date_created: localDate(now),
    date_created_gmt: gmtDate(now),
    note: text,
    customer_note: customerNote,
    _links: { up: [{ href: `${state.baseUrl}${BASE}/orders/${order.id}` }] },
  });
}

/** Creates and keeps an order (also used by the server plugin's checkout page). */
function createOrder(state, body) {
  // Called first because buildOrder needs the store to exist. The push comes last, so a body that
  // is refused never appears among the orders.
  const store = orderStore(state);
  const order = buildOrder(state, body);
  store.orders.push(order);
  return order;
}

function findOrder(state, idText, code = 'woocommerce_rest_shop_order_invalid_id', message = 'Invalid ID.', status = 404) {
  const store = orderStore(state);
  // The text must be all digits, so "12abc", "-1" and "1.5" are not found rather than being
  // converted. The result is the stored object itself, and changes made to it are kept.
  const order = /^\d+$/.test(idText) ? store.orders.find((o) => o.id === Number(idText)) : undefined;
  if (!order) throw new HttpError(status, code, message);
  return order;
}

/**
 * The dates share one fixed-width format, so text order is time order; orders of the same second
 * fall back to the higher id first.
 */
const newestFirst = (a, b) => String(b.date_created).localeCompare(String(a.date_created)) || b.id - a.id;

module.exports = {
  createOrder,
  orderStore,
  // Handlers check the credentials before they touch the body or the store, and they let the
  // HttpErrors thrown along the way pass up to their caller.
  register(router) {
    router.post(`${BASE}/orders`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const order = createOrder(ctx.state, parseJsonBody(ctx.body));
      sendJson(res, 201, order);
    });

    router.get(`${BASE}/orders`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const q = ctx.query;
      // Copied because sort works in place and would otherwise reorder the store when no filter
      // applies.
      let list = orderStore(ctx.state).orders.slice();
      if (q.has('customer') && q.get('customer') !== '') {
        if (!/^\d+$/.test(q.get('customer'))) throw invalidParam('customer', 'customer is not of type integer');
        // customer=0 is a real filter that lists guest orders; only an empty value means no
        // filter.
        list = list.filter((o) => o.customer_id === Number(q.get('customer')));
      }
      if (q.has('status') && q.get('status') !== '' && q.get('status') !== 'any') {
        // The value is not checked against STATUSES, so an unknown status gives an empty list
        // instead of an error.
        list = list.filter((o) => o.status === q.get('status'));
      }
      sendPage(res, q, list.sort(newestFirst));
    });

    router.get(`${BASE}/orders/:id`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      sendJson(res, 200, findOrder(ctx.state, ctx.params.id));
    });

    router.put(`${BASE}/orders/:id`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      // Uses 400 here for an unknown order, where reading one answers 404 with the same code.
      const order = findOrder(ctx.state, ctx.params.id, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 400);
      const body = parseJsonBody(ctx.body);
      if (!isObject(body)) throw invalidParam('body', 'the body is not an object');
      if (body.status !== undefined) {
        if (!STATUSES.includes(body.status)) throw invalidParam('status', `status is not one of ${STATUSES.join(', ')}`);
        // Sending the current status again is accepted but adds no note and leaves the
        // modification date alone.
        if (body.status !== order.status) {
          const now = new Date();
          // Must run before the status is assigned, since the text names the old status as well as
          // the new one.
          addNote(ctx.state, order, `Order status changed from ${STATUS_LABELS[order.status]} to ${STATUS_LABELS[body.status]}.`, now);
          order.status = body.status;
          order.date_modified = localDate(now);
          order.date_modified_gmt = gmtDate(now);
          if (body.status === 'completed') {
            order.date_completed = order.date_modified;
            order.date_completed_gmt = order.date_modified_gmt;
          }
        }
      }
      if (body.customer_note !== undefined) {
        if (typeof body.customer_note !== 'string') throw invalidParam('customer_note', 'customer_note is not of type string');
        order.customer_note = body.customer_note;
      }
      sendJson(res, 200, order);
    });

    // The files a customer may download: those of the downloadable products in
    // the customer's paid orders (processing or completed), as WooCommerce
    // lists them.
    router.get(`${BASE}/customers/:id/downloads`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const { findUser } = require('./plugin_user');
      // Text that is not all digits becomes NaN, which is equal to no customer_id.
      const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
      if (!findUser(ctx.state, id)) throw new HttpError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
      const out = [];
      for (const order of orderStore(ctx.state).orders) {
        if (order.customer_id !== id || !['processing', 'completed'].includes(order.status)) continue;
        for (const line of order.line_items) {
          const product = findProduct(ctx.state, line.product_id);
          // A product no longer in the catalogue, or one that is not downloadable, yields an empty
          // list and is skipped. A file bought in two orders is listed twice, each entry with its
          // own order id and key.
          for (const file of (product && product.downloadable && product.downloads) || []) {
            out.push({
              download_id: String(file.id),
              download_url: file.file,
              product_id: product.id,
              product_name: product.name,
              download_name: file.name,
              order_id: order.id,
              order_key: order.order_key,
              downloads_remaining: String(product.download_limit),
              access_expires: 'never',
              access_expires_gmt: 'never',
              file: { name: file.name, file: file.file },
            });
          }
        }
      }
      sendJson(res, 200, out);
    });

    router.get(`${BASE}/orders/:id/notes`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const order = findOrder(ctx.state, ctx.params.id, 'woocommerce_rest_order_invalid_id', 'Invalid order ID.');
      // An order without notes may have no list in the map at all, so it answers with an empty
      // array.
      sendJson(res, 200, orderStore(ctx.state).notes.get(order.id) || []);
    });

    router.post(`${BASE}/orders/:id/notes`, (req, res, ctx) => {
      requireWooAuth(req, ctx);
      const order = findOrder(ctx.state, ctx.params.id, 'woocommerce_rest_order_invalid_id', 'Invalid order ID.');
      const body = parseJsonBody(ctx.body);
      // Trimming is only for the test; the note is stored with its spaces as sent.
      if (!isObject(body) || typeof body.note !== 'string' || body.note.trim() === '') {
        throw new HttpError(400, 'woocommerce_rest_missing_note', 'Order note is required.');
      }
      addNote(ctx.state, order, body.note, new Date(), body.customer_note === true);
      // addNote returns nothing, so the new note is read back from the front of the list, where it
      // was just placed.
      sendJson(res, 201, orderStore(ctx.state).notes.get(order.id)[0]);
    });
  },
};

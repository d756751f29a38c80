'use strict';
// How the shop decides which coupons an order may carry and which of its
// lines a coupon discounts, as WooCommerce does: expiry, usage limits, spend
// limits, named and excluded products and categories, and sale items.
const { HttpError } = require('./http_util');

const CART_CONTENTS = 'Sorry, this coupon is not applicable to your cart contents.';
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
const ids = (list) => (Array.isArray(list) ? list.map(Number).filter(Number.isInteger) : []);
const meets = (a, b) => a.some((x) => b.includes(x));
const refuse = (message) => new HttpError(400, 'woocommerce_rest_invalid_coupon', message);

/** What the coupon sees of an order line: its product and variation ids, categories and sale flag. */
function lineFacts(state, line) {
  const product = state.catalogue.products.find((p) => p.id === line.product_id) || {};
  const variation = line.variation_id ? (state.catalogue.variations.get(line.product_id) || []).find((v) => v.id === line.variation_id) : null;
  return {
    ids: line.variation_id ? [line.product_id, line.variation_id] : [line.product_id],
    categories: (product.categories || []).map((c) => c.id),
    onSale: (variation || product).on_sale === true,
    name: product.name || String(line.product_id),
  };
}

const isProductCoupon = (coupon) => coupon.discount_type !== 'fixed_cart';

/** Whether the coupon's discount falls on a line. */
function covers(coupon, facts) {
  const productIds = ids(coupon.product_ids);
  const categories = ids(coupon.product_categories);
  let valid = productIds.length === 0 && categories.length === 0;
  if (productIds.length > 0 && meets(facts.ids, productIds)) valid = true;
  if (categories.length > 0 && meets(facts.categories, categories)) valid = true;
  if (meets(facts.ids, ids(coupon.excluded_product_ids))) valid = false;
  if (meets(facts.categories, ids(coupon.excluded_product_categories))) valid = false;
  if (coupon.exclude_sale_items === true && facts.onSale) valid = false;
  return valid;
}

/**
 * Refuses a coupon the order may not carry (an HttpError with the shop's
 * message), for the order's lines (each {product_id, variation_id, subtotal}).
 */
function checkCoupon(state, coupon, lines, now = new Date()) {
  if (coupon.date_expires && new Date(coupon.date_expires).getTime() < now.getTime()) throw refuse('This coupon has expired.');
  if (coupon.usage_limit > 0 && (coupon.usage_count || 0) >= coupon.usage_limit) throw refuse('Coupon usage limit has been reached.');
  const subtotal = lines.reduce((sum, l) => sum + parseFloat(l.subtotal), 0);
  const minimum = parseFloat(coupon.minimum_amount || '0');
  const maximum = parseFloat(coupon.maximum_amount || '0');
  if (minimum > 0 && subtotal < minimum) throw refuse(`The minimum spend for this coupon is ${money(minimum)}.`);
  if (maximum > 0 && subtotal > maximum) throw refuse(`The maximum spend for this coupon is ${money(maximum)}.`);
  if (lines.length === 0) return;
  const facts = lines.map((l) => lineFacts(state, l));
  if (ids(coupon.product_ids).length > 0 && !facts.some((f) => meets(f.ids, ids(coupon.product_ids)))) throw refuse(CART_CONTENTS);
  if (ids(coupon.product_categories).length > 0 && !facts.some((f) => meets(f.categories, ids(coupon.product_categories)))) throw refuse(CART_CONTENTS);
  if (isProductCoupon(coupon)) {
    if (!facts.some((f) => covers(coupon, f))) throw refuse(CART_CONTENTS);
    return;
  }
  if (coupon.exclude_sale_items === true && facts.some((f) => f.onSale)) throw refuse('Sorry, this coupon is not valid for sale items.');
  const excluded = facts.filter((f) => meets(f.ids, ids(coupon.excluded_product_ids)));
  if (excluded.length > 0) throw refuse(`Sorry, this coupon is not applicable to the products: ${excluded.map((f) => f.name).join(', ')}.`);
  if (facts.some((f) => meets(f.categories, ids(coupon.excluded_product_categories)))) throw refuse(CART_CONTENTS);
}

/** Whether a percent or per-item coupon discounts this line (a cart-wide one is shared over every line). */
function discountsLine(state, coupon, line) {
  return !isProductCoupon(coupon) || covers(coupon, lineFacts(state, line));
}

/**
 * PHP's round() of a positive amount to a whole number, halves down, as
 * WooCommerce rounds a discount (WC_DISCOUNT_ROUNDING_MODE): the amount
 * first taken at 15 significant digits.
 */
function roundHalfDown(value) {
  const x = Number(value.toPrecision(15));
  const whole = Math.floor(x);
  return x - whole > 0.5 ? whole + 1 : whole;
}

/**
 * What a coupon takes off each line, in cents, as WooCommerce's discounts
 * work it out (WC_Discounts, discounts not sequential): `items` are
 * {cents, quantity, left} (the line's subtotal, its quantity, what is still
 * left to discount), the coupon's lines sorted by subtotal, highest first.
 * - "percent": each line floor(subtotal × amount / 100), then the cents the
 *   whole (rounded halves down) is above their sum, one per item;
 * - "fixed_cart": the amount (at most the lines) shared out per item, the
 *   cents left one per item;
 * - any other type: the amount per item, at most the item's price.
 */
function couponCents(coupon, items) {
  const amount = Math.max(parseFloat(coupon.amount) || 0, 0);
  const take = (item, cents) => {
    const d = Math.max(Math.min(cents, item.left), 0);
    item.left -= d;
    item.discount += d;
    return d;
  };
  const remainder = (cents) => {
    let left = cents;
    for (const item of items) {
      for (let i = 0; i < item.quantity && left > 0; i++) left -= take(item, 1);
      if (left <= 0) break;
    }
    return cents - left;
  };
  if (coupon.discount_type === 'percent') {
    const percent = Math.min(amount, 100);
    let taken = 0;
    for (const item of items) taken += take(item, Math.floor((item.cents * percent) / 100));
    const whole = roundHalfDown((items.reduce((sum, item) => sum + item.cents, 0) * percent) / 100);
    if (taken < whole) remainder(whole - taken);
    return;
  }
  if (coupon.discount_type === 'fixed_cart') {
    let left = Math.round(amount * 100);
    while (left > 0) {
      const open = items.filter((item) => item.left > 0);
      const count = open.reduce((sum, item) => sum + item.quantity, 0);
      if (count === 0) return;
      const each = Math.floor(left / count);
      if (each === 0) {
        remainder(left);
        return;
      }
      for (const item of open) left -= take(item, each * item.quantity);
    }
    return;
  }
  for (const item of items) take(item, Math.round(amount * 100) * item.quantity);
}

/**
 * The coupons' discount of each order line (each {product_id, variation_id,
 * quantity, subtotal}), in cents, in the lines' order: WooCommerce applies
 * the coupons itself, a line none of them covers keeps its subtotal.
 */
function lineDiscounts(state, coupons, lines) {
  const items = lines.map((line) => {
    const cents = Math.round(parseFloat(line.subtotal) * 100);
    return { line, cents, quantity: Number(line.quantity) || 1, left: cents, discount: 0 };
  });
  for (const coupon of coupons) {
    const applied = items.filter((item) => discountsLine(state, coupon, item.line)).sort((a, b) => b.cents - a.cents);
    couponCents(coupon, applied);
  }
  return items.map((item) => item.discount);
}

module.exports = { checkCoupon, discountsLine, lineDiscounts, CART_CONTENTS };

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

module.exports = { checkCoupon, discountsLine, CART_CONTENTS };

import * as config from '@/common/config';
import { Tools } from '@/common/tools';
import type { Coupon } from './coupon';
import { couponCoversLine, couponLines, type CouponLine } from './coupon_coverage';
import { productIdOfKey } from './cart_key';
import { isDecimalText } from './json_read';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';
import type { ShippingMethod } from './shipping_method';
import { logLine } from '@/common/tools/print_log';

/** The parts of the cart the money figures are computed from. */
export interface CartFigures {
  readonly lineQuantities: ReadonlyMap<string, number>;
  readonly lineVariations: ReadonlyMap<string, ProductVariation | null>;
  readonly item: ReadonlyMap<number, Product>;
  readonly couponObj: Coupon | null;
  readonly shippingMethod: ShippingMethod | null;
  readonly discountAmount: number;
  readonly currency: string | null;
}

/** A price text as a number; blanks around it are ignored, and a text that is no number counts 0. */
export function priceValue(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (text === null || text === undefined) return 0;
  if (!isDecimalText(text)) return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** A number written with a fractional part (10 gives "10.0"), as the coupon text shows it. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function totalQuantity(cart: CartFigures): number {
  let sum = 0;
  for (const quantity of cart.lineQuantities.values()) sum += quantity;
  return sum;
}

/** On a "magento" shop a positive flat discount takes the coupon's place. */
function usesFlatDiscount(cart: CartFigures): boolean {
  return config.shopServerSettings.type === 'magento' && cart.discountAmount > 0;
}

/** A coupon that takes its amount once off the whole cart, not once per item. */
function isCartWideCoupon(coupon: Coupon): boolean {
  return coupon.discountType === 'fixed_cart';
}

/** The price text of one line: the variation's price when it has one, else the product's chosen price. */
export function linePrice(cart: CartFigures, key: string): string {
  const variationPrice = cart.lineVariations.get(key)?.price;
  if (variationPrice !== undefined && variationPrice !== null && variationPrice !== '') return variationPrice;
  const product = cart.item.get(Number(productIdOfKey(key)));
  if (product === undefined) return '';
  return String(Tools.getPriceProductValue(product, cart.currency, { onSale: true }) ?? '');
}

export function subTotal(cart: CartFigures): number {
  let sum = 0;
  for (const [key, quantity] of cart.lineQuantities) {
    const price = linePrice(cart, key);
    if (price !== '') sum += priceValue(price) * quantity;
  }
  return sum;
}

/**
 * The coupon's amount as the totals take it: an amount below 0 (or none)
 * takes nothing off, and a percentage is at most 100.
 */
function couponAmount(coupon: Coupon): number {
  const amount = coupon.amount ?? 0;
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return coupon.discountType === 'percent' ? Math.min(amount, 100) : amount;
}

/** The cart's lines the coupon's discount falls on (every line for a coupon that names no products, categories or exclusions). */
function coveredLines(cart: CartFigures, coupon: Coupon): CouponLine[] {
  return couponLines(cart).filter((line) => couponCoversLine(coupon, line));
}

/**
 * The discount before it is limited to what is bought: a percentage of the
 * lines the coupon covers, a cart-wide fixed amount once, or a per-item
 * amount per covered item (as the shop takes it, never more than the item's
 * price: 50 off each of a 15 and a 1000 item takes 65).
 */
function rawDiscount(cart: CartFigures, subtotal: number): number {
  if (usesFlatDiscount(cart)) return cart.discountAmount;
  const coupon = cart.couponObj;
  if (coupon === null) return 0;
  const amount = couponAmount(coupon);
  if (isCartWideCoupon(coupon)) return amount;
  const lines = coveredLines(cart, coupon);
  if (lines.length === cart.lineQuantities.size && coupon.discountType === 'percent') return (subtotal * amount) / 100;
  let discount = 0;
  for (const line of lines) {
    const price = linePrice(cart, line.key);
    const lineAmount = price !== '' ? priceValue(price) * line.quantity : 0;
    discount += coupon.discountType === 'percent' ? (lineAmount * amount) / 100 : Math.min(amount * line.quantity, lineAmount);
  }
  return discount;
}

/** The discount of the applied coupon (or flat discount); never below 0 nor more than the subtotal. */
export function couponCost(cart: CartFigures, subtotal: number = subTotal(cart)): number {
  return Math.min(Math.max(rawDiscount(cart, subtotal), 0), Math.max(subtotal, 0));
}

/** The discount for display: "-10.0%" for a percentage, else "-" and the amount in the cart's currency. */
export function couponText(cart: CartFigures): string {
  if (!usesFlatDiscount(cart)) {
    const coupon = cart.couponObj;
    if (coupon === null) return '';
    if (coupon.discountType === 'percent') return `-${decimalText(coupon.amount ?? 0)}%`;
  }
  return `-${Tools.getCurrecyFormatted(couponCost(cart), { currency: cart.currency })}`;
}

/**
 * The cost of the chosen shipping method: its cost when above 0, else its
 * class cost rule ("[qty]*4", "4 * [qty]" or "4"), charged per item.
 */
export function shippingCost(cart: CartFigures): number {
  const method = cart.shippingMethod;
  if (method === null) return 0;
  const cost = method.cost ?? 0;
  if (cost > 0) return cost;
  const rule = method.classCost;
  if (rule === undefined || rule === null || rule.trim() === '') return 0;
  const parts = rule.split('*');
  const chosen = parts[0] === '[qty]' ? parts[1] : parts[0];
  // A cost below zero (or no number) would take money off the order: it counts as none.
  const perItem = priceValue(chosen ?? '');
  return Number.isFinite(perItem) && perItem > 0 ? perItem * totalQuantity(cart) : 0;
}

/** The amount to pay: subtotal less the discount, plus shipping when shipping is switched on. */
export function total(cart: CartFigures): number {
  const subtotal = subTotal(cart);
  let sum = subtotal - couponCost(cart, subtotal);
  if (config.checkoutSettings.EnableShipping === true) sum += shippingCost(cart);
  return sum;
}

/** An order line's amount: its variation's price when it has one, else the product's own price. */
function orderLineAmount(cart: CartFigures, key: string, quantity: number): number {
  const variationPrice = cart.lineVariations.get(key)?.price;
  if (variationPrice !== undefined && variationPrice !== null && variationPrice.trim() !== '') {
    return priceValue(variationPrice) * quantity;
  }
  return priceValue(cart.item.get(Number(productIdOfKey(key)))?.price ?? '') * quantity;
}

/** Whether the coupon covers the line of this key (or, without a key, the first line of the product). */
function coversOrderLine(cart: CartFigures, coupon: Coupon, product: Product, key?: string): boolean {
  const lines = couponLines(cart);
  const line = key !== undefined ? lines.find((l) => l.key === key) : lines.find((l) => l.productId === product.id);
  if (line === undefined) {
    return couponCoversLine(coupon, { key: '', productId: product.id ?? -1, variationId: null, categoryIds: product.categoryIds ?? [], onSale: product.onSale === true, name: '', quantity: 0 });
  }
  return couponCoversLine(coupon, line);
}

/**
 * One order line's amount (the given product's price times the quantity)
 * less the part of the discount that falls on it; never below 0. A cart-wide
 * amount is shared out over the cart's order lines in proportion to their
 * amounts, so the shares add up to the discount; a percent or per-item
 * coupon takes nothing off a line it does not cover.
 */
export function itemTotal(cart: CartFigures, product: Product, quantity = 1, key?: string): number {
  const amount = priceValue(product.price ?? '') * quantity;
  logLine(`getItemTotal ${amount}`);
  const coupon = cart.couponObj;
  let discount = 0;
  if (usesFlatDiscount(cart) || (coupon !== null && isCartWideCoupon(coupon))) {
    const whole = usesFlatDiscount(cart) ? cart.discountAmount : coupon !== null ? couponAmount(coupon) : 0;
    let cartAmount = 0;
    for (const [key, lineQuantity] of cart.lineQuantities) {
      cartAmount += orderLineAmount(cart, key, lineQuantity);
    }
    discount = cartAmount > 0 ? (Math.min(whole, cartAmount) * amount) / cartAmount : 0;
  } else if (coupon !== null && coversOrderLine(cart, coupon, product, key)) {
    const taken = couponAmount(coupon);
    discount = coupon.discountType === 'percent' ? (amount * taken) / 100 : Math.min(taken * quantity, amount);
  }
  return Math.max(amount - discount, 0);
}

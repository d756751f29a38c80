import { checkoutSettings } from '@/common/config';
import { isBlank } from '@/common/tools/blank';
import { minorUnits, minorUnitsText, moneyText } from '@/common/tools/currency';
import { Address, type AddressJson } from './address';
import { decimalText } from './cart_totals';
import type { Coupon } from './coupon';
import { deviceDateText, readDate } from './device_date';
import { appendEach, asMap, parseDecimal, parseInteger, readAmount, readInt, readList, readText, requireMap, readShopText, type JsonMap } from './json_read';
import type { PaymentMethod } from './payment_method';
import { Product } from './product';
import type { ProductVariation } from './product_variation';
import type { ShippingMethod } from './shipping_method';

/** What the order-creation body reads of the cart. */
export interface CartLike {
  /** Cart key to quantity, in the order the lines were added. */
  readonly productsInCart: ReadonlyMap<string, number>;
  /** The product the cart keeps for a product id. */
  getProductById(id: number): Product | null;
  /** The variation the cart keeps for a cart key. */
  getProductVariationById(key: string): ProductVariation | null;
  readonly paymentMethod: PaymentMethod | null;
  readonly shippingMethod: ShippingMethod | null;
  readonly address: Address | null;
  readonly couponObj: Coupon | null;
  readonly notes: string | null;
  /** The currency of the cart's amounts (the shop's default when none); its decimals round the body's amounts. */
  readonly currency?: string | null;
  getShippingCost(): number;
  getSubTotal(): number;
  getTotal(): number;
  /** A line's amount (its product's price times the quantity) less its part of the discount. */
  getItemTotal(args: { product: Product; quantity?: number; key?: string }): number;
}

export interface ProductItemJson {
  product_id: number | null;
  name: string | null;
  quantity: number | null;
  total: string | null;
}

/** One line of an order. */
export class ProductItem {
  productId: number | null = null;
  name: string | null = null;
  quantity: number | null = null;
  /** The line total as the shop writes it ("25.00"). */
  total: string | null = null;

  /** A value of the wrong kind is thrown to the caller. */
  static fromJson(json: JsonMap): ProductItem {
    const item = new ProductItem();
    item.productId = readInt(json, 'product_id');
    item.name = readShopText(json, 'name');
    item.quantity = readInt(json, 'quantity');
    item.total = readText(json, 'total');
    return item;
  }

  toJson(): ProductItemJson {
    return { product_id: this.productId, name: this.name, quantity: this.quantity, total: this.total };
  }
}

/** The device's record of an order placed without a login. */
export interface GuestOrderJson {
  status: string | null;
  total: string | null;
  shipping_lines: { method_title: string | null }[];
  number: string | null;
  billing: AddressJson;
  line_items: ProductItemJson[];
  id: number | null;
  date_created: string | null;
  payment_method_title: string | null;
}

/**
 * The price one order line is charged at: the chosen variation's price when
 * it has one, else the product's own price; blank counts as 0.
 */
export function orderLinePrice(product: Product | null, variation: ProductVariation | null): string {
  const variationPrice = variation?.price;
  if (!isBlank(variationPrice)) return (variationPrice as string).trim();
  const price = product?.price;
  return isBlank(price) ? '0' : (price as string).trim();
}

/**
 * Moves the remainder left by rounding each line on its own onto the lines,
 * one smallest unit at a time, largest lines first, so that the totals add up
 * to `target` (amounts in the currency's smallest unit). A line stays between
 * 0 and its subtotal; a gap wider than one unit a line is no remainder and is
 * left as it is.
 */
function settleRemainder(totals: number[], subtotals: readonly number[], target: number): void {
  let gap = target - totals.reduce((sum, t) => sum + t, 0);
  if (gap === 0 || Math.abs(gap) > totals.length) return;
  const step = Math.sign(gap);
  const order = totals.map((_, i) => i).sort((a, b) => totals[b] - totals[a]);
  for (const i of order) {
    if (gap === 0) return;
    const moved = totals[i] + step;
    if (moved < 0 || moved > subtotals[i]) continue;
    totals[i] = moved;
    gap -= step;
  }
}

/** An order of the shop as the app sees it. */
export class Order {
  id: number | null = null;
  number: string | null = null;
  status: string | null = null;
  createdAt: Date | null = null;
  dateModified: Date | null = null;
  total: number | null = null;
  totalTax: number | null = null;
  paymentMethodTitle: string | null = null;
  shippingMethodTitle: string | null = null;
  customerNote: string | null = null;
  lineItems: ProductItem[];
  billing: Address | null = null;

  constructor(fields: { createdAt?: Date | null; id?: number | null; number?: string | null; status?: string | null; total?: number | null } = {}) {
    this.createdAt = fields.createdAt ?? null;
    this.id = fields.id ?? null;
    this.number = fields.number ?? null;
    this.status = fields.status ?? null;
    this.total = fields.total ?? null;
    this.lineItems = [];
  }

  /** Reads a shop order or a kept guest-order record; a failure is thrown to the caller. */
  static fromJson(json: JsonMap): Order {
    const o = new Order();
    o.id = readInt(json, 'id');
    o.customerNote = readText(json, 'customer_note');
    o.number = readText(json, 'number');
    o.status = readText(json, 'status');
    o.createdAt = readDate(json, 'date_created') ?? new Date();
    o.dateModified = readDate(json, 'date_modified') ?? new Date();
    o.total = json.total === undefined || json.total === null ? 0.0 : readAmount(json, 'total');
    o.totalTax = json.total_tax === undefined || json.total_tax === null ? 0.0 : readAmount(json, 'total_tax');
    o.paymentMethodTitle = readText(json, 'payment_method_title');
    appendEach(o.lineItems, json, 'line_items', ProductItem.fromJson);
    o.billing = Address.fromJson(requireMap(json, 'billing'));
    const shipping = readList(json, 'shipping_lines');
    o.shippingMethodTitle = shipping !== null && shipping.length > 0 ? readText(asMap(shipping[0], 'shipping_lines'), 'method_title') : null;
    return o;
  }

  /**
   * The body of the shop's order creation for the cart. Each line is charged
   * at its chosen variation's price (the product's own price without one).
   * Every amount is rounded to the currency's decimals: the lines' and the
   * shipping line's as fixed decimal texts ("38.10"), the body's "subtotal",
   * "total" and the coupon line's "amount" as JSON numbers (38.1, read back
   * from that text, so without a binary tail). With a coupon the line totals
   * add up to the cart's total less shipping, the one total the gateways are
   * asked for. An order paid at a gateway carries that payment's id as
   * "transaction_id".
   */
  toJson(cart: CartLike, customerId: number | null, paid: boolean, transactionId: string | null = null): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const money = (value: number) => moneyText(value, cart.currency);
    const units = (value: number) => minorUnits(value, cart.currency);
    body.set_paid = paid;
    const lines: Record<string, unknown>[] = [];
    const lineSubtotals: number[] = [];
    const lineTotals: number[] = [];
    for (const [key, quantity] of cart.productsInCart) {
      const dash = key.indexOf('-');
      const productId = parseInteger(dash < 0 ? key : key.slice(0, dash), 'cart key');
      const line: Record<string, unknown> = { product_id: productId, quantity };
      const variation = cart.getProductVariationById(key);
      if (variation !== null && variation !== undefined) line.variation_id = variation.id;
      const product = cart.getProductById(productId);
      const price = orderLinePrice(product, variation ?? null);
      // A price in a form that is no number would make a wrong order: it is refused.
      line.subtotal = money(parseDecimal(price, 'price') * quantity);
      const priced = Object.assign(new Product(), product ?? {}, { price });
      lineSubtotals.push(units(parseDecimal(price, 'price') * quantity));
      lineTotals.push(units(cart.getItemTotal({ product: priced, quantity, key })));
      lines.push(line);
    }
    // The shop's total is the sum of the lines (and shipping): with a coupon's
    // shares rounded line by line, they are made to carry the cart's total to the cent.
    if (cart.couponObj !== null && cart.couponObj !== undefined) {
      const shipping = checkoutSettings.EnableShipping === true ? units(cart.getShippingCost()) : 0;
      settleRemainder(lineTotals, lineSubtotals, units(cart.getTotal()) - shipping);
    }
    lines.forEach((line, i) => {
      line.total = minorUnitsText(lineTotals[i], cart.currency);
    });
    body.line_items = lines;
    body.customer_id = customerId;
    if (cart.paymentMethod !== null && cart.paymentMethod !== undefined) {
      body.payment_method = cart.paymentMethod.id;
      body.payment_method_title = cart.paymentMethod.title;
    }
    if (paid) body.status = 'completed';
    // The gateway's id of the payment the order was paid with.
    if (transactionId !== null && transactionId !== '') body.transaction_id = transactionId;
    if (checkoutSettings.EnableReview === true && cart.notes !== null && cart.notes !== undefined && cart.notes !== '') {
      body.customer_note = cart.notes;
    }
    if (checkoutSettings.EnableAddress === true && cart.address !== null && cart.address !== undefined) {
      body.billing = cart.address.toJson();
      body.shipping = cart.address.toJson();
    }
    if (checkoutSettings.EnableShipping === true && cart.shippingMethod !== null && cart.shippingMethod !== undefined) {
      body.shipping_lines = [
        {
          method_id: cart.shippingMethod.methodId,
          method_title: cart.shippingMethod.title,
          total: money(cart.getShippingCost()),
        },
      ];
    }
    if (cart.couponObj !== null && cart.couponObj !== undefined) {
      const line = cart.couponObj.toJson();
      body.coupon_lines = [{ ...line, amount: line.amount === null ? null : Number(money(line.amount)) }];
      body.subtotal = Number(money(cart.getSubTotal()));
      body.total = Number(money(cart.getTotal()));
    }
    return body;
  }

  /** The record the device keeps of an order placed without a login. */
  toOrderJson(): GuestOrderJson {
    return {
      status: this.status,
      total: this.total === null ? null : decimalText(this.total),
      shipping_lines: [{ method_title: this.shippingMethodTitle }],
      number: this.number,
      // Always an address object: the order list reads the record back and needs one.
      billing: (this.billing ?? new Address()).toJson(),
      line_items: this.lineItems.map((l) => l.toJson()),
      id: this.id,
      date_created: this.createdAt === null ? null : deviceDateText(this.createdAt),
      payment_method_title: this.paymentMethodTitle,
    };
  }

  toString(): string {
    return `Order { id: ${this.id}  number: ${this.number}}`;
  }
}

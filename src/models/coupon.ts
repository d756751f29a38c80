import { readDate } from './device_date';
import { asMap, logReadFailure, readAmount, textForm, type JsonMap } from './json_read';

function asSent(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

/** A list of ids the shop gives ("product_ids", ...): the integers of it; none when absent. */
function idList(json: JsonMap, key: string): number[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v)).filter((v): v is number => Number.isInteger(v));
}

/** A count the shop gives or leaves null ("usage_limit"); null when none. */
function countOf(json: JsonMap, key: string): number | null {
  const value = json[key];
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** A shop coupon a shopper may enter in the cart. */
export class Coupon {
  amount: number | null = null;
  code: string | null = null;
  /** "Hello" once the coupon was read whole; empty when reading failed. */
  message: string | null = null;
  id: number | null = null;
  /** "percent" takes a percentage and "fixed_cart" one amount off the cart; any other type a fixed amount per item. */
  discountType: string | null = null;
  dateExpires: Date | null = null;
  description: string | null = null;
  /** 0.0 means no minimum. */
  minimumAmount: number | null = null;
  /** 0.0 means no maximum. */
  maximumAmount: number | null = null;
  /** What the coupon covers, as the shop names it: products (or their variations) and categories, each list empty for none. */
  productIds: number[] = [];
  excludedProductIds: number[] = [];
  productCategories: number[] = [];
  excludedProductCategories: number[] = [];
  /** Items on sale are not discounted (and a cart-wide coupon is refused for a cart that holds one). */
  excludeSaleItems = false;
  /** How often it may be used in all and by one customer (null: no limit), how often it was, and by whom (ids or e-mails). */
  usageLimit: number | null = null;
  usageLimitPerUser: number | null = null;
  usageCount = 0;
  usedBy: string[] = [];

  /** Reads one coupon of the shop. Never throws: a failure is logged and leaves `message` empty. */
  static fromJson(json: JsonMap): Coupon {
    const c = new Coupon();
    try {
      c.amount = readAmount(json, 'amount');
      // Taken as sent; an absent key is null, so the coupon line keeps its keys.
      c.code = asSent(json, 'code') as string | null;
      c.id = asSent(json, 'id') as number | null;
      c.discountType = asSent(json, 'discount_type') as string | null;
      c.description = asSent(json, 'description') as string | null;
      c.minimumAmount = json.minimum_amount === undefined || json.minimum_amount === null ? 0.0 : readAmount(json, 'minimum_amount');
      c.maximumAmount = json.maximum_amount === undefined || json.maximum_amount === null ? 0.0 : readAmount(json, 'maximum_amount');
      c.dateExpires = readDate(json, 'date_expires');
      c.productIds = idList(json, 'product_ids');
      c.excludedProductIds = idList(json, 'excluded_product_ids');
      c.productCategories = idList(json, 'product_categories');
      c.excludedProductCategories = idList(json, 'excluded_product_categories');
      c.excludeSaleItems = json.exclude_sale_items === true;
      c.usageLimit = countOf(json, 'usage_limit');
      c.usageLimitPerUser = countOf(json, 'usage_limit_per_user');
      c.usageCount = countOf(json, 'usage_count') ?? 0;
      c.usedBy = Array.isArray(json.used_by) ? json.used_by.map((u) => String(u)) : [];
      c.message = 'Hello';
    } catch (e) {
      logReadFailure(e);
    }
    return c;
  }

  /** The order body's coupon line. */
  toJson(): { amount: number | null; code: string | null; discount_type: string | null } {
    return { amount: this.amount, code: this.code, discount_type: this.discountType };
  }

  /** The coupon as the device keeps it (with a held payment): the shop's form, so `fromLocalJson` reads it back whole. */
  toLocalJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      amount: this.amount,
      discount_type: this.discountType,
      description: this.description,
      minimum_amount: this.minimumAmount,
      maximum_amount: this.maximumAmount,
      date_expires: this.dateExpires === null ? null : this.dateExpires.toISOString(),
      product_ids: this.productIds,
      excluded_product_ids: this.excludedProductIds,
      product_categories: this.productCategories,
      excluded_product_categories: this.excludedProductCategories,
      exclude_sale_items: this.excludeSaleItems,
      usage_limit: this.usageLimit,
      usage_limit_per_user: this.usageLimitPerUser,
      usage_count: this.usageCount,
      used_by: this.usedBy,
    };
  }

  static fromLocalJson(json: JsonMap): Coupon {
    return Coupon.fromJson(json);
  }

  toString(): string {
    return `Coupon { code: ${textForm(this.code)} }`;
  }
}

/** The shop's coupons. */
export class Coupons {
  coupons: Coupon[] = [];

  /** Reads the shop's list; an element that is no object is thrown. */
  getListCoupons(list: unknown[]): void {
    this.coupons = list.map((entry) => Coupon.fromJson(asMap(entry, 'coupons')));
  }
}

import { readDate } from './device_date';
import { asMap, logReadFailure, readAmount, textForm, type JsonMap } from './json_read';

function asSent(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

/** A shop coupon a shopper may enter in the cart. */
export class Coupon {
  amount: number | null = null;
  code: string | null = null;
  /** "Hello" once the coupon was read whole; empty when reading failed. */
  message: string | null = null;
  id: number | null = null;
  /** "percent" takes a percentage; any other type a fixed amount per item. */
  discountType: string | null = null;
  dateExpires: Date | null = null;
  description: string | null = null;
  /** 0.0 means no minimum. */
  minimumAmount: number | null = null;
  /** 0.0 means no maximum. */
  maximumAmount: number | null = null;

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

import { printLog } from '@/common/tools/print_log';
import type { Coupon } from '@/models/coupon';

/** Fixed warning texts of the coupon box (the same in every language). */
export const COUPON_EMPTY_WARNING = 'من فضلك اضف الكود';
export const COUPON_INVALID_WARNING = 'الكوبون غير صحيح';

/**
 * Whether a coupon applies to a cart of this subtotal for the typed code
 * (already lower-cased): the minimum (0 = none) and the maximum (0 = none)
 * both hold at their bounds, it has not expired, and its code is the same text.
 */
export function checkValidCoupon(coupon: Coupon, code: string, subtotal: number, now: Date = new Date()): boolean {
  const minimum = coupon.minimumAmount ?? 0;
  const maximum = coupon.maximumAmount ?? 0;
  const minimumHolds = minimum === 0 || minimum <= subtotal;
  const maximumHolds = maximum === 0 || subtotal <= maximum;
  if (!minimumHolds || !maximumHolds) {
    printLog(`coupon ${minimum} ${maximum}`);
    return false;
  }
  if (coupon.dateExpires !== null && coupon.dateExpires.getTime() < now.getTime()) return false;
  return coupon.code === code;
}

/** The first coupon, in the shop's order, that applies to the typed code; none when none does. */
export function findValidCoupon(coupons: readonly Coupon[], typed: string, subtotal: number, now: Date = new Date()): Coupon | null {
  const code = typed.toLowerCase();
  return coupons.find((c) => checkValidCoupon(c, code, subtotal, now)) ?? null;
}

import { printLog } from '@/common/tools/print_log';
import type { Coupon } from '@/models/coupon';
import { couponCoverageRefusal, couponLines, type CouponCart, type CouponCustomer } from '@/models/coupon_coverage';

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

/** The outcome of applying a typed code to the cart: the coupon taken, or the warning to show. */
export type CouponCheck = { coupon: Coupon; refusal?: undefined } | { coupon?: undefined; refusal: string };

/**
 * The coupon a typed code gives this cart, tested as the shop tests it: first
 * the code, the spend limits and the expiry (refused with the not-valid
 * warning), then what the coupon covers and its usage limits (refused in the
 * shop's words, such as "Sorry, this coupon is not applicable to your cart
 * contents."). Of several coupons of the code, the first the cart passes.
 */
export function couponForCart(
  coupons: readonly Coupon[],
  typed: string,
  cart: CouponCart & { getSubTotal(): number },
  { customer, now = new Date() }: { customer?: CouponCustomer; now?: Date } = {},
): CouponCheck {
  const code = typed.toLowerCase();
  const subtotal = cart.getSubTotal();
  const lines = couponLines(cart);
  let refusal: string | null = null;
  for (const coupon of coupons) {
    if (!checkValidCoupon(coupon, code, subtotal, now)) continue;
    const why = couponCoverageRefusal(coupon, lines, customer);
    if (why === null) return { coupon };
    refusal ??= why;
  }
  return { refusal: refusal ?? COUPON_INVALID_WARNING };
}

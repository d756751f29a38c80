import { moneyText } from '@/common/tools/currency';
import { S } from '@/generated/l10n';
import { productIdOfKey } from './cart_key';
import { linePrice, type CartFigures } from './cart_totals';
import { isDecimalText } from './json_read';
import { orderLinePrice } from './order';

/** What the check reads of the cart: its lines and coupon, and the total to pay. */
export interface CheckedCart extends CartFigures {
  getTotal(): number;
}

/** A price text an order line can carry: blank (counted 0), or a decimal that is a finite amount of 0 or more. */
function chargeablePrice(text: string): boolean {
  if (text.trim() === '') return true;
  if (!isDecimalText(text)) return false;
  const value = Number(text.trim());
  return Number.isFinite(value) && value >= 0;
}

/** A coupon amount the totals can take: none, or a finite amount of 0 or more (a percentage at most 100). */
function usableCouponAmount(amount: number | null, discountType: string | null): boolean {
  if (amount === null) return true;
  if (!Number.isFinite(amount) || amount < 0) return false;
  return discountType !== 'percent' || amount <= 100;
}

/**
 * Why the cart cannot be paid or ordered as it is, in the shopper's language,
 * or null when it can. Checked before any gateway is asked for money, so
 * that nothing is charged for an order the shop would refuse:
 * - every line's price, by the order body's own rule (the variation's price,
 *   else the product's) and by the cart's (the price the totals charge), is
 *   a decimal amount of 0 or more ("12,50", "NaN", "Infinity", "0x10" and
 *   "-10" are not), and its quantity a whole number of 1 or more;
 * - the coupon's amount is 0 or more, and a percentage at most 100;
 * - `online` (a gateway takes the money): the total is above zero.
 */
export function checkoutRefusal(cart: CheckedCart, { online }: { online: boolean }): string | null {
  const s = S.current;
  for (const [key, quantity] of cart.lineQuantities) {
    const product = cart.item.get(Number(productIdOfKey(key))) ?? null;
    const variation = cart.lineVariations.get(key) ?? null;
    const priced = chargeablePrice(orderLinePrice(product, variation)) && chargeablePrice(linePrice(cart, key));
    if (!priced || !Number.isInteger(quantity) || quantity < 1) return s.priceNotAccepted(product?.name ?? productIdOfKey(key));
  }
  const coupon = cart.couponObj;
  if (coupon !== null && !usableCouponAmount(coupon.amount, coupon.discountType)) return s.couponAmountNotValid;
  if (online) {
    const total = cart.getTotal();
    if (!Number.isFinite(total) || !(Number(moneyText(total, cart.currency)) > 0)) return s.nothingToPayOnline;
  }
  return null;
}

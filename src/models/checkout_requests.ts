import { Services } from '@/services';
import type { CartModel } from './cart_model';
import type { UnusedPayment } from './checkout_hold';
import type { Coupon } from './coupon';
import type { Order } from './order';
import type { UserModel } from './user_model';

/** Places the cart as an order; `reference` is the gateway's id of the payment it was paid with. */
export function placeOrder(cartModel: CartModel, userModel: UserModel, { paid, reference }: { paid: boolean; reference: string | null }): Promise<Order> {
  return Services.instance.createOrder({ cartModel, user: userModel, paid, transactionId: reference });
}

/** The address of the shop's own checkout page for an order body. */
export function checkoutPageAddress(body: Record<string, unknown>): Promise<string> {
  return Services.instance.getCheckoutUrl(body);
}

/** The shop's coupons that go by a code. */
export async function couponsOfCode(code: string): Promise<Coupon[]> {
  return (await Services.instance.getCoupons({ code })).coupons;
}

/**
 * Notes on an order, for the shop and the shopper, the payments taken for
 * an earlier cart that no order used; the references the shop took.
 */
export async function noteUnusedPayments(orderId: number | string, payments: readonly UnusedPayment[]): Promise<string[]> {
  const noted: string[] = [];
  for (const p of payments) {
    const by = p.methodTitle !== null && p.methodTitle !== '' ? ` (${p.methodTitle})` : '';
    const amount = p.total !== '' ? ` of ${p.total}` : '';
    await Services.instance.createOrderNote(orderId, {
      note: `Payment ${p.reference}${by}${amount} was taken for an earlier cart that then changed; no order used it.`,
      customerNote: true,
    });
    noted.push(p.reference);
  }
  return noted;
}

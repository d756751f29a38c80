import { Services } from '@/services';
import type { CartModel } from './cart_model';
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

import { S } from '@/generated/l10n';
import type { CartModel } from '@/models/cart_model';
import { holdOwner } from '@/models/checkout_hold';
import type { UserModel } from '@/models/user_model';
import { PENDING_PAYMENT_NOTICE_MS } from '@/screens/cart/notices';
import { showAppNotice } from '@/widgets/common/snack_bar';

/**
 * Logs the shopper out. A payment they made that no order carries yet
 * leaves with them (the cart keeps it for them alone): they are told so, by
 * its reference.
 */
export async function logoutShopper(userModel: UserModel, cartModel: CartModel): Promise<void> {
  const pending = cartModel.pendingPaymentOf(holdOwner(userModel.user));
  await userModel.logout();
  if (pending !== null) showAppNotice(S.current.paymentPendingAtLogout(pending), { durationMs: PENDING_PAYMENT_NOTICE_MS });
}

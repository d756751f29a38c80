import { Services } from '@/services';
import type { Order } from './order';
import type { OrderNote } from './order_note';
import type { UserModel } from './user_model';

/** Asks the shop to cancel the shopper's order; answers the order as the shop now has it. */
export function requestCancellation(orderId: number | string, userModel: UserModel): Promise<Order> {
  return Services.instance.updateOrder(orderId, { status: 'cancelled', token: userModel.user?.cookie ?? null });
}

/** Asks the shop for a refund of an order: a note the shopper can see; the shop decides and sets the status itself. */
export function askForRefund(orderId: number | string, note: string): Promise<OrderNote> {
  return Services.instance.createOrderNote(orderId, { note, customerNote: true });
}

/** Marks an order paid on delivery as being processed. */
export function markOrderProcessing(orderId: number | string): Promise<Order> {
  return Services.instance.updateOrder(orderId, { status: 'processing' });
}

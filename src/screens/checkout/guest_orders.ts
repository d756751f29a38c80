import { documentKeys, storeNames } from '@/common/config/storage_keys';
import type { Order } from '@/models/order';
import { openDocumentStore } from '@/platform/document_store';

/** Appends an order placed without a login to the device's guest orders (oldest first). */
export async function appendGuestOrder(order: Order): Promise<void> {
  const store = openDocumentStore(storeNames.orders);
  if (!(await store.ready)) throw new Error('The orders kept on this device could not be read.');
  const stored = store.getItem(documentKeys.guestOrders);
  const list = Array.isArray(stored) ? [...stored] : [];
  list.push(order.toOrderJson() as unknown as (typeof list)[number]);
  await store.setItem(documentKeys.guestOrders, list);
}

import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { moneyText } from '@/common/tools/currency';
import { logLine } from '@/common/tools/print_log';
import { openDocumentStore, type JsonValue } from '@/platform/document_store';
import { errorText } from '@/common/tools/error_text';

/**
 * What the checkout holds between two presses of "Place My Order", so that a
 * shopper never pays twice nor leaves a second unpaid order:
 * - "payment": a payment the gateway took (its id) for an order the shop has
 *   not created yet; placing again creates the order with it, paying nothing.
 * - "order": an order the shop created that is still to be paid on the
 *   gateway's page (HyperPay); placing again pays that same order.
 * - "charge": a card charge (Tap) the shopper came back from whose outcome
 *   is not known yet; placing again reads it from the gateway before any new
 *   charge is made.
 * Each is kept for one cart content (its lines and totals) and on the device,
 * so leaving the step, a restart or a language change keep it.
 */
export type CheckoutHold =
  | { kind: 'payment'; methodId: string; methodTitle: string | null; reference: string; cart: string }
  | { kind: 'order'; methodId: string; order: Record<string, JsonValue>; cart: string }
  | { kind: 'charge'; methodId: string; methodTitle: string | null; chargeId: string; amount: number; currency: string; cart: string };

/** What a hold is kept for: the cart's lines with their quantities and its totals. */
export interface HeldCart {
  readonly lineQuantities: ReadonlyMap<string, number>;
  readonly currency: string | null;
  getSubTotal(): number;
  getTotal(): number;
}

/** The cart content a hold belongs to; any change of lines or totals gives another text. */
export function cartContent(cart: HeldCart): string {
  const money = (value: number) => (Number.isFinite(value) ? moneyText(value, cart.currency) : String(value));
  return JSON.stringify([[...cart.lineQuantities], money(cart.getSubTotal()), money(cart.getTotal())]);
}

function isHold(value: unknown): value is CheckoutHold {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  if (typeof v.methodId !== 'string' || typeof v.cart !== 'string') return false;
  if (v.kind === 'payment') return typeof v.reference === 'string' && v.reference !== '';
  if (v.kind === 'charge') return typeof v.chargeId === 'string' && v.chargeId !== '' && typeof v.amount === 'number' && typeof v.currency === 'string';
  return v.kind === 'order' && v.order !== null && typeof v.order === 'object';
}

/** The hold kept on the device, or null. */
export async function loadCheckoutHold(): Promise<CheckoutHold | null> {
  try {
    const store = openDocumentStore(storeNames.main);
    if (!(await store.ready)) return null;
    const value = store.getItem(documentKeys.checkoutHold);
    return isHold(value) ? value : null;
  } catch (e) {
    logLine(`[CartModel] reading the held payment failed: ${errorText(e)}`);
    return null;
  }
}

/** Keeps the hold on the device (null removes it). */
export async function saveCheckoutHold(hold: CheckoutHold | null): Promise<void> {
  try {
    const store = openDocumentStore(storeNames.main);
    if (!(await store.ready)) return;
    if (hold === null) await store.deleteItem(documentKeys.checkoutHold);
    else await store.setItem(documentKeys.checkoutHold, hold as unknown as JsonValue);
  } catch (e) {
    logLine(`[CartModel] keeping the held payment failed: ${errorText(e)}`);
  }
}

import { documentKeys, secureKeys, storeNames } from '@/common/config/storage_keys';
import { moneyText } from '@/common/tools/currency';
import { logLine } from '@/common/tools/print_log';
import { openDocumentStore, type JsonValue } from '@/platform/document_store';
import { secureStore } from '@/platform/secure_store';
import { errorText } from '@/common/tools/error_text';
import { Coupon } from './coupon';
import { ShippingMethod } from './shipping_method';

/** Whom a hold belongs to: "customer:<id>" for a logged-in shopper, "guest" otherwise. */
export type HoldOwner = string;

export const GUEST_OWNER: HoldOwner = 'guest';

/** The owner of what a shopper (the logged-in user, or none for a guest) pays. */
export function holdOwner(user: { id?: number | null } | null | undefined): HoldOwner {
  const id = user?.id;
  return id === null || id === undefined ? GUEST_OWNER : `customer:${id}`;
}

/** What a hold is kept for: the cart's lines with their quantities, coupon, shipping and totals. */
export interface HeldCart {
  readonly lineQuantities: ReadonlyMap<string, number>;
  readonly currency: string | null;
  readonly couponObj: Coupon | null;
  readonly shippingMethod: ShippingMethod | null;
  getSubTotal(): number;
  getShippingCost(): number;
  getTotal(): number;
}

function money(cart: HeldCart, value: number): string {
  return Number.isFinite(value) ? moneyText(value, cart.currency) : String(value);
}

/** The cart content a payment is made for; any change of lines, quantities, coupon, shipping or totals gives another text. */
export function cartContent(cart: HeldCart): string {
  const c = cart.couponObj;
  const m = cart.shippingMethod;
  return JSON.stringify([
    [...cart.lineQuantities],
    c === null ? null : [c.code, c.discountType, c.amount],
    m === null ? null : [m.id, m.methodId],
    money(cart, cart.getSubTotal()),
    money(cart, cart.getShippingCost()),
    money(cart, cart.getTotal()),
  ]);
}

/**
 * What a gateway was asked to charge, taken when its payment was made: the
 * cart content (compared with the cart before any order is placed), the
 * total, and the coupon and shipping method, kept so that a restart gives
 * the cart back its coupon and shipping and so the same content.
 */
export interface ChargedContent {
  key: string;
  total: string;
  coupon: Record<string, JsonValue> | null;
  shipping: Record<string, JsonValue> | null;
}

/** The content a payment of the cart is made for now. */
export function chargedContent(cart: HeldCart): ChargedContent {
  return {
    key: cartContent(cart),
    total: money(cart, cart.getTotal()),
    coupon: cart.couponObj === null ? null : (cart.couponObj.toLocalJson() as Record<string, JsonValue>),
    shipping: cart.shippingMethod === null ? null : (cart.shippingMethod.toLocalJson() as Record<string, JsonValue>),
  };
}

/** The coupon and shipping method kept with a content, read back. */
export function contentChoices(content: ChargedContent): { coupon: Coupon | null; shipping: ShippingMethod | null } {
  return {
    coupon: content.coupon === null ? null : Coupon.fromLocalJson(content.coupon),
    shipping: content.shipping === null ? null : ShippingMethod.fromLocalJson(content.shipping),
  };
}

/** True when the cart's lines and quantities are the ones of a content (whatever its coupon and shipping). */
export function sameLines(cart: HeldCart, content: ChargedContent): boolean {
  try {
    const lines = (JSON.parse(content.key) as unknown[])[0];
    return JSON.stringify(lines) === JSON.stringify([...cart.lineQuantities]);
  } catch {
    return false;
  }
}

/**
 * What the checkout holds between two presses of "Place My Order", so that a
 * shopper never pays twice nor leaves a second unpaid order:
 * - "approved": a payment the shopper approved at the gateway whose
 *   confirmation is not known yet (PayPal's execute under way, or never
 *   answered); it is looked up at the gateway before anything is paid again.
 * - "payment": a payment the gateway took (its id) for an order the shop has
 *   not created yet; placing again creates the order with it, paying nothing.
 * - "order": an order the shop created that is still to be paid on the
 *   gateway's page (HyperPay); placing again pays that same order.
 * - "charge": a card charge (Tap) the shopper came back from whose outcome
 *   is not known yet; placing again reads it from the gateway before any new
 *   charge is made.
 * Each is kept for the content the gateway was asked to charge and for the
 * shopper who paid (one hold per shopper), on the device, so that leaving
 * the step, a reload, a restart or a language change keep it.
 */
export type CheckoutHold =
  | { kind: 'approved'; methodId: string; methodTitle: string | null; reference: string; payerId: string; executeUrl: string; owner: HoldOwner; content: ChargedContent }
  | { kind: 'payment'; methodId: string; methodTitle: string | null; reference: string; owner: HoldOwner; content: ChargedContent }
  | { kind: 'order'; methodId: string; order: Record<string, JsonValue>; owner: HoldOwner; content: ChargedContent }
  | { kind: 'charge'; methodId: string; methodTitle: string | null; chargeId: string; amount: number; currency: string; owner: HoldOwner; content: ChargedContent };

/** The gateway's reference of a held payment (a charge's id), or null for an unpaid order. */
export function heldReference(hold: CheckoutHold): string | null {
  if (hold.kind === 'order') return null;
  return hold.kind === 'charge' ? hold.chargeId : hold.reference;
}

/** A payment the gateway took for a cart that then changed: kept until an order carries its reference. */
export interface UnusedPayment {
  reference: string;
  methodTitle: string | null;
  total: string;
  owner: HoldOwner;
}

/** What the device keeps for the checkout. */
export interface CheckoutKeeping {
  holds: CheckoutHold[];
  unused: UnusedPayment[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readContent(value: unknown): ChargedContent | null {
  if (!isObject(value) || typeof value.key !== 'string' || typeof value.total !== 'string') return null;
  const coupon = isObject(value.coupon) ? (value.coupon as Record<string, JsonValue>) : null;
  const shipping = isObject(value.shipping) ? (value.shipping as Record<string, JsonValue>) : null;
  return { key: value.key, total: value.total, coupon, shipping };
}

function readHold(value: unknown): CheckoutHold | null {
  if (!isObject(value) || typeof value.methodId !== 'string') return null;
  // A hold kept by an earlier version names only its cart content, and no owner.
  const content = readContent(value.content) ?? (typeof value.cart === 'string' ? { key: value.cart, total: '', coupon: null, shipping: null } : null);
  if (content === null) return null;
  const owner = typeof value.owner === 'string' ? value.owner : GUEST_OWNER;
  const methodTitle = typeof value.methodTitle === 'string' ? value.methodTitle : null;
  const reference = typeof value.reference === 'string' && value.reference !== '' ? value.reference : null;
  if (value.kind === 'payment' && reference !== null) return { kind: 'payment', methodId: value.methodId, methodTitle, reference, owner, content };
  if (value.kind === 'approved' && reference !== null && typeof value.payerId === 'string' && typeof value.executeUrl === 'string') {
    return { kind: 'approved', methodId: value.methodId, methodTitle, reference, payerId: value.payerId, executeUrl: value.executeUrl, owner, content };
  }
  if (value.kind === 'order' && isObject(value.order)) return { kind: 'order', methodId: value.methodId, order: value.order as Record<string, JsonValue>, owner, content };
  if (value.kind === 'charge' && typeof value.chargeId === 'string' && value.chargeId !== '' && typeof value.amount === 'number' && typeof value.currency === 'string') {
    return { kind: 'charge', methodId: value.methodId, methodTitle, chargeId: value.chargeId, amount: value.amount, currency: value.currency, owner, content };
  }
  return null;
}

function readUnused(value: unknown): UnusedPayment | null {
  if (!isObject(value) || typeof value.reference !== 'string' || typeof value.owner !== 'string') return null;
  return { reference: value.reference, methodTitle: typeof value.methodTitle === 'string' ? value.methodTitle : null, total: typeof value.total === 'string' ? value.total : '', owner: value.owner };
}

function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(read).filter((e): e is T => e !== null) : [];
}

/** Reads what the device keeps; an entry that cannot be read is left out. */
export function readCheckoutKeeping(value: unknown): CheckoutKeeping {
  // An earlier version kept a single hold.
  if (isObject(value) && value.kind !== undefined) {
    const hold = readHold(value);
    return { holds: hold === null ? [] : [hold], unused: [] };
  }
  if (!isObject(value)) return { holds: [], unused: [] };
  return { holds: readList(value.holds, readHold), unused: readList(value.unused, readUnused) };
}

const nothingKept = (): CheckoutKeeping => ({ holds: [], unused: [] });

/**
 * What the device keeps for the checkout (nothing when it cannot be read).
 * It is kept in the secure store; what an earlier version kept in the plain
 * store is taken over from there, and removed there.
 */
export async function loadCheckoutHold(): Promise<CheckoutKeeping> {
  try {
    const text = await secureStore().getItem(secureKeys.checkoutHold);
    if (text !== null) return readCheckoutKeeping(JSON.parse(text));
    const store = openDocumentStore(storeNames.main);
    if (!(await store.ready)) return nothingKept();
    const plain = store.getItem(documentKeys.checkoutHold);
    if (plain === undefined || plain === null) return nothingKept();
    const kept = readCheckoutKeeping(plain);
    await saveCheckoutHold(kept);
    await store.deleteItem(documentKeys.checkoutHold);
    return kept;
  } catch (e) {
    logLine(`[CartModel] reading the held payment failed: ${errorText(e)}`);
    return nothingKept();
  }
}

/** Keeps the holds and unused payments on the device, in the secure store (nothing left removes the entry). */
export async function saveCheckoutHold(keeping: CheckoutKeeping): Promise<void> {
  try {
    if (keeping.holds.length === 0 && keeping.unused.length === 0) await secureStore().deleteItem(secureKeys.checkoutHold);
    else await secureStore().setItem(secureKeys.checkoutHold, JSON.stringify(keeping));
  } catch (e) {
    logLine(`[CartModel] keeping the held payment failed: ${errorText(e)}`);
  }
}

import type { Address } from './address';
import { SessionWatch } from './session';
import { cartKey, productIdOfKey } from './cart_key';
import { CartDevice } from './cart_local';
import type { AddToCartArgs, CartLines } from './cart_lines';
import * as totals from './cart_totals';
import { ChangeNotifier } from './change_notifier';
import {
  cartContent,
  chargedContent,
  contentChoices,
  loadCheckoutHold,
  heldReference,
  sameLines,
  saveCheckoutHold,
  type ChargedContent,
  type CheckoutHold,
  type CheckoutKeeping,
  type HoldOwner,
  type UnusedPayment,
} from './checkout_hold';
import type { Coupon } from './coupon';
import { couponCoverageRefusal, couponLines, type CouponCustomer } from './coupon_coverage';
import type { CartLike, Order } from './order';
import type { PaymentMethod } from './payment_method';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';
import type { ShippingMethod } from './shipping_method';
import { logLine } from '@/common/tools/print_log';

export type { AddToCartArgs } from './cart_lines';

function isCount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The refusal message for a line total of a stock-managed product, or "":
 * stock first, then the maximum, then the minimum purchase quantity. A stock
 * figure the shop did not give is not checked.
 */
export function quantityRefusal(product: Product, stock: number | null | undefined, lineTotal: number): string {
  if (product.manageStock !== true) return '';
  if (isCount(stock) && stock < lineTotal) return `Currently we only have ${stock} of this product`;
  const max = product.maxPurchaseQuantity;
  if (isCount(max) && lineTotal > max) return `You can only purchase ${max} for this product`;
  const min = product.minPurchaseQuantity;
  if (isCount(min) && lineTotal < min) return `Minimum quantity is ${min}`;
  return '';
}

/**
 * The shopping cart: its lines (keyed by `cartKey`), the shopper's checkout
 * choices and the money figures. Every change reaches the device copy in the
 * "velmio" store without being awaited; the in-memory cart is the reference.
 */
/** The cart's currency, for views that follow that alone (`useTreeModelValue`). */
export const cartCurrency = (cart: CartModel): string | null => cart.currency;

export class CartModel extends ChangeNotifier implements totals.CartFigures, CartLike, CartLines {
  address: Address | null = null;
  shippingMethod: ShippingMethod | null = null;
  paymentMethod: PaymentMethod | null = null;
  couponObj: Coupon | null = null;
  notes: string | null = null;
  currency: string | null = null;
  discountAmount = 0.0;
  item = new Map<number, Product>();
  lineQuantities = new Map<string, number>();
  lineVariations = new Map<string, ProductVariation | null>();
  lineSkus = new Map<string, string | null>();

  /** The gateway payments and unpaid orders kept, one per shopper, each for the content it was made for (see checkout_hold). */
  private holds: CheckoutHold[] = [];
  /** Payments let go by a change of the cart, until an order carries them. */
  private unused: UnusedPayment[] = [];
  /** The shopper the checkout last asked for (a hold is checked against the cart for them only); none after a logout. */
  private shopper: HoldOwner | null = null;
  /** The held payment a change of the cart content let go, until a screen has told the shopper. */
  private droppedPayment: string | null = null;
  private holdLoaded = false;
  private holdWrites: Promise<void> = Promise.resolve();

  /** The device side: cart list, shipping address, currency. */
  readonly device: CartDevice;
  /** Settles when the start-up load is over. */
  readonly initialised: Promise<void>;

  /** The shipping address belongs to the shopper: logout forgets it, also one still being read. */
  private readonly session = new SessionWatch(() => {
    this.address = null;
    // The shopper's hold leaves with them: kept for them, used for nobody else, and no change of the cart lets it go.
    this.shopper = null;
    this.droppedPayment = null;
    this.notifyListeners();
  });

  constructor() {
    super();
    this.device = new CartDevice(this);
    this.initialised = this.initData();
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }

  // ---- lines ----

  addProductToCart({ product, quantity = 1, variation = null, isSaveLocal = true }: AddToCartArgs): string {
    const key = cartKey(product, variation);
    const lineTotal = quantity + (this.lineQuantities.get(key) ?? 0);
    const stock = variation !== null ? variation.stockQuantity : product.stockQuantity;
    logLine('stock is here');
    logLine(String(product.manageStock));

    const message = quantityRefusal(product, stock, lineTotal);
    if (message === '') {
      this.lineQuantities.set(key, lineTotal);
      this.item.set(product.id as number, product);
      this.lineVariations.set(key, variation);
      this.lineSkus.set(key, product.sku ?? null);
      if (isSaveLocal) void this.saveCartToLocal({ product, quantity, variation });
      this.checkHold();
    }
    this.notifyListeners();
    return message;
  }

  /** Sets a line's quantity (checked as it is, not added); notifies only when accepted. */
  updateQuantity(product: Product, key: string, quantity: number): string {
    if (!this.lineQuantities.has(key)) return '';
    const variation = key.includes('-') ? (this.lineVariations.get(key) ?? null) : null;
    const stock = variation !== null ? variation.stockQuantity : product.stockQuantity;
    const message = quantityRefusal(product, stock, quantity);
    if (message !== '') return message;
    this.lineQuantities.set(key, quantity);
    void this.updateQuantityCartLocal({ key, quantity });
    this.checkHold();
    this.notifyListeners();
    return '';
  }

  removeItemFromCart(key: string): void {
    if (this.lineQuantities.has(key)) {
      this.lineQuantities.delete(key);
      this.lineVariations.delete(key);
      this.lineSkus.delete(key);
      void this.removeProductLocal(key);
      this.checkHold();
    }
    this.notifyListeners();
  }

  clearCart(): void {
    void this.clearCartLocal();
    this.lineQuantities.clear();
    this.item.clear();
    this.lineVariations.clear();
    this.lineSkus.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.couponObj = null;
    this.notes = null;
    this.discountAmount = 0.0;
    this.checkHold();
    this.notifyListeners();
  }

  /**
   * Tests the coupon against the lines the cart holds now, as the shop will
   * test the order: a coupon they no longer take (its product removed, say)
   * is let go, and the shop's reason is given; null while the coupon stands.
   * Done before any gateway is asked for money, so no payment is taken for an
   * order the shop would refuse.
   */
  dropRefusedCoupon(customer: CouponCustomer = {}): string | null {
    const coupon = this.couponObj;
    if (coupon === null) return null;
    const refusal = couponCoverageRefusal(coupon, couponLines(this), customer);
    if (refusal === null) return null;
    this.couponObj = null;
    this.discountAmount = 0.0;
    this.checkHold();
    this.notifyListeners();
    return refusal;
  }

  get totalCartQuantity(): number {
    return totals.totalQuantity(this);
  }

  get productsInCart(): Map<string, number> {
    return new Map(this.lineQuantities);
  }

  get productVariationInCart(): Map<string, ProductVariation | null> {
    return new Map(this.lineVariations);
  }

  getProductById(id: number): Product | null {
    return this.item.get(id) ?? null;
  }

  getProductVariationById(key: string): ProductVariation | null {
    return this.lineVariations.get(key) ?? null;
  }

  /** The product kept for a line. */
  productOfKey(key: string): Product | null {
    return this.item.get(Number(productIdOfKey(key))) ?? null;
  }

  setShippingMethod(method: ShippingMethod | null): void {
    this.shippingMethod = method;
  }

  setPaymentMethod(method: PaymentMethod | null): void {
    this.paymentMethod = method;
  }

  setOrderNotes(notes: string | null): void {
    this.notes = notes;
    this.notifyListeners();
  }

  setAddress(address: Address | null): void {
    this.address = address;
    if (address !== null) void this.saveShippingAddress(address);
  }

  // ---- what the checkout holds between two presses of "Place My Order" ----

  private keep(): void {
    const keeping: CheckoutKeeping = { holds: [...this.holds], unused: [...this.unused] };
    this.holdWrites = this.holdWrites.then(() => saveCheckoutHold(keeping));
  }

  private holdOf(owner: HoldOwner | null): CheckoutHold | null {
    return owner === null ? null : (this.holds.find((h) => h.owner === owner) ?? null);
  }

  private setHold(hold: CheckoutHold): void {
    this.shopper = hold.owner;
    this.holds = [...this.holds.filter((h) => h.owner !== hold.owner), hold];
    this.keep();
  }

  /** Keeps a payment the shopper approved at the gateway, for the content it charges, from the moment of approval. */
  holdApproved(approval: { methodId: string; methodTitle: string | null; reference: string; payerId: string; executeUrl: string; owner: HoldOwner; content: ChargedContent }): void {
    this.droppedPayment = null;
    this.setHold({ kind: 'approved', ...approval });
  }

  /** Keeps a card charge the shopper came back from whose outcome the gateway has not told yet, for the content it was made for. */
  holdCharge(charge: { methodId: string; methodTitle: string | null; chargeId: string; amount: number; currency: string; owner: HoldOwner; content: ChargedContent }): void {
    this.droppedPayment = null;
    this.setHold({ kind: 'charge', ...charge });
  }

  /**
   * Keeps a payment the gateway took until an order carries it. A payment
   * held as approved keeps the content it was approved for; false when that
   * hold is gone (the cart changed while the payment was being confirmed).
   */
  holdPayment({ methodId, methodTitle, reference, owner, content }: { methodId: string; methodTitle: string | null; reference: string; owner: HoldOwner; content?: ChargedContent }): boolean {
    const held = this.holdOf(owner);
    if (held !== null && held.kind !== 'order' && heldReference(held) === reference) {
      this.setHold({ kind: 'payment', methodId: held.methodId, methodTitle: held.methodTitle, reference, owner, content: held.content });
      return true;
    }
    if (content === undefined) return false;
    this.droppedPayment = null;
    this.setHold({ kind: 'payment', methodId, methodTitle, reference, owner, content });
    return true;
  }

  /** Keeps an order created for this cart content that is still to be paid on the gateway's page. */
  holdOrder(methodId: string, order: Order, owner: HoldOwner): void {
    this.setHold({ kind: 'order', methodId, order: order.toOrderJson() as unknown as Extract<CheckoutHold, { kind: 'order' }>['order'], owner, content: chargedContent(this) });
  }

  /** Forgets the shopper's hold: an order now carries the payment, or the held order was paid. */
  releaseHold(owner: HoldOwner): void {
    if (this.holdOf(owner) === null) return;
    this.holds = this.holds.filter((h) => h.owner !== owner);
    this.keep();
  }

  /**
   * The shopper's hold, while the cart content is the one it was kept for. A
   * changed content lets it go; a payment let go this way is reported once by
   * `takeDroppedPayment` and kept among the unused payments until an order
   * carries its reference. A hold is never given to another shopper.
   */
  heldForCart(owner: HoldOwner): CheckoutHold | null {
    this.shopper = owner;
    this.checkHold();
    return this.holdOf(owner);
  }

  /** The reference of a payment the shopper's hold keeps (approved or taken), or null: told at logout. */
  pendingPaymentOf(owner: HoldOwner): string | null {
    const held = this.holdOf(owner);
    return held === null ? null : heldReference(held);
  }

  /** The reference of a held payment a change of the cart content let go, once; null when there is none. */
  takeDroppedPayment(): string | null {
    const reference = this.droppedPayment;
    this.droppedPayment = null;
    return reference;
  }

  /** The payments taken for a cart that then changed, of one shopper, that no order carries yet. */
  unusedPayments(owner: HoldOwner): UnusedPayment[] {
    return this.unused.filter((u) => u.owner === owner);
  }

  /** An order now carries these references: they are no longer kept. */
  forgetUnusedPayments(references: readonly string[]): void {
    if (!this.unused.some((u) => references.includes(u.reference))) return;
    this.unused = this.unused.filter((u) => !references.includes(u.reference));
    this.keep();
  }

  /** Lets the current shopper's hold go when the cart content is no longer the one it was kept for. */
  private checkHold(): void {
    const hold = this.holdOf(this.shopper);
    if (!this.holdLoaded || hold === null || hold.content.key === cartContent(this)) return;
    this.holds = this.holds.filter((h) => h !== hold);
    // A payment taken, approved or charged (a charge not yet confirmed may have been paid all the same).
    const reference = heldReference(hold);
    if (reference !== null && hold.kind !== 'order') {
      this.droppedPayment = reference;
      if (!this.unused.some((u) => u.reference === reference)) {
        this.unused = [...this.unused, { reference, methodTitle: hold.methodTitle, total: hold.content.total, owner: hold.owner }];
      }
    }
    this.keep();
  }

  // ---- totals ----

  getSubTotal(): number {
    return totals.subTotal(this);
  }

  getCouponCost(): number {
    return totals.couponCost(this);
  }

  getCoupon(): string {
    return totals.couponText(this);
  }

  getShippingCost(): number {
    return totals.shippingCost(this);
  }

  getTotal(): number {
    return totals.total(this);
  }

  getItemTotal({ product, quantity = 1, key }: { product: Product; quantity?: number; key?: string }): number {
    return totals.itemTotal(this, product, quantity, key);
  }

  // ---- device ----

  /** Start-up load: the stored cart, then the saved shipping address, then the currency. */
  async initData(): Promise<void> {
    const session = this.session.mark();
    await this.getCartInLocal();
    const address = await this.getShippingAddress();
    if (address !== null && this.session.sameSession(session)) this.address = address;
    await this.getCurrency();
    const kept = await loadCheckoutHold();
    this.holds = [...kept.holds.filter((h) => !this.holds.some((mine) => mine.owner === h.owner)), ...this.holds];
    this.unused = [...kept.unused, ...this.unused];
    this.restoreHeldChoices();
    this.holdLoaded = true;
  }

  /**
   * A hold keeps the coupon and shipping method of the content it was made
   * for; the device keeps neither with the cart, so a cart restored with the
   * held lines gets them back and stays the content that was charged.
   */
  private restoreHeldChoices(): void {
    if (this.couponObj !== null || this.shippingMethod !== null) return;
    const hold = this.holds.find((h) => sameLines(this, h.content) && (h.content.coupon !== null || h.content.shipping !== null));
    if (hold === undefined) return;
    const { coupon, shipping } = contentChoices(hold.content);
    this.couponObj = coupon;
    this.shippingMethod = shipping;
  }

  getCartInLocal(): Promise<void> {
    return this.device.restoreCart();
  }

  getShippingAddress(): Promise<Address | null> {
    return this.device.loadShippingAddress();
  }

  saveShippingAddress(address: Address): Promise<void> {
    return this.device.saveShippingAddress(address);
  }

  /** The cart's address, loaded from the device (or made from the saved user) when it has none. */
  async getAddress(): Promise<Address | null> {
    if (this.address === null) {
      const session = this.session.mark();
      const address = await this.getShippingAddress();
      if (this.session.sameSession(session) && this.address === null) this.address = address;
    }
    return this.address;
  }

  async getCurrency(): Promise<void> {
    this.currency = await this.device.loadCurrency();
  }

  // The device list mirrors the cart's lines, one entry per line with the
  // line's quantity, so each of these rewrites it from the current lines.

  saveCartToLocal(_line: { product: Product; quantity?: number; variation?: ProductVariation | null }): Promise<void> {
    return this.device.writeCart();
  }

  updateQuantityCartLocal(_line: { key: string; quantity?: number }): Promise<void> {
    return this.device.writeCart();
  }

  removeProductLocal(_key: string): Promise<void> {
    return this.device.writeCart();
  }

  clearCartLocal(): Promise<void> {
    return this.device.clearCart();
  }

  /** Settles once every device write started so far has landed (tests, benchmarks). */
  whenSaved(): Promise<void> {
    return Promise.all([this.device.whenWritten(), this.holdWrites]).then(() => undefined);
  }
}

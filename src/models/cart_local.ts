import * as config from '@/common/config';
import { registerSecret } from '@/common/tools/redact';
import { openDocumentStore, type JsonValue } from '@/platform/document_store';
import { getSettingsStore } from '@/platform/settings_store';
import { Services } from '@/services';
import { Address } from './address';
import { productIdOfKey } from './cart_key';
import type { CartLines } from './cart_lines';
import { Product } from './product';
import { ProductVariation } from './product_variation';
import { loadSavedLogin } from './saved_login';
import type { User } from './user';
import { settingKeys, storageKey, storeNames } from '@/common/config/storage_keys';
import { logLine } from '@/common/tools/print_log';
import { errorText } from '@/common/tools/error_text';

/** The document store the cart, the shipping address and the saved user live in. */
export const cartStoreName = storeNames.main;

/** Device failures are written to the console, with any secret masked. */
function report(step: string, e: unknown): void {
  logLine(`[CartModel] ${step}: ${errorText(e)}`);
}

function isObject(value: unknown): value is Record<string, JsonValue> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * One stored cart entry: {"product", "quantity", "variation" (JSON or the
 * text "null"), "categoryIds" (every category of the product, which the
 * product's stored form does not hold and a coupon's coverage needs),
 * "limit" (the most the line may hold, null when nothing limits it)}.
 */
export interface StoredCartLine {
  product: Product;
  quantity: number;
  variation: ProductVariation | null;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The most a line may hold, as the cart checks its quantities: the stock
 * figure (the variation's on a variation line) and the maximum purchase
 * quantity of a product that manages its stock; null when nothing limits it.
 */
export function lineLimit(product: Product, variation: ProductVariation | null): number | null {
  if (product.manageStock !== true) return null;
  const stock = variation !== null ? variation.stockQuantity : product.stockQuantity;
  const limits = [stock, product.maxPurchaseQuantity].filter(isCount);
  return limits.length > 0 ? Math.min(...limits) : null;
}

/**
 * Reads one stored entry; throws for an entry that cannot make a cart line,
 * also for a quantity that is not a whole number from 1 to the line's limit
 * (-3, 0, 1e21).
 */
export function readCartEntry(entry: unknown): StoredCartLine {
  if (!isObject(entry)) throw new Error('a stored cart entry is not a JSON object');
  if (!isObject(entry.product)) throw new Error('a stored cart entry has no product object');
  const quantity = entry.quantity;
  const limit = isCount(entry.limit) ? entry.limit : null;
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || (limit !== null && quantity > limit)) {
    throw new Error(`a stored cart entry has no whole quantity from 1 to its limit: ${String(quantity)}`);
  }
  const variationJson = entry.variation;
  let variation: ProductVariation | null = null;
  if (isObject(variationJson)) variation = ProductVariation.fromLocalJson(variationJson);
  else if (variationJson !== 'null') throw new Error('a stored cart entry has a variation that is not an object');
  const product = Product.fromLocalJson(entry.product);
  if (typeof product.id !== 'number') throw new Error('a stored cart entry has a product without an id');
  const categoryIds = entry.categoryIds;
  if (Array.isArray(categoryIds)) product.categoryIds = categoryIds.filter((id): id is number => Number.isInteger(id));
  return { product, quantity, variation };
}

/** The stored entry of a line (its limit never below the quantity the cart took for it). */
export function cartEntry(product: Product, quantity: number, variation: ProductVariation | null): Record<string, unknown> {
  const limit = lineLimit(product, variation);
  return {
    product: product.toJson(),
    quantity,
    variation: variation === null ? 'null' : variation.toJson(),
    categoryIds: product.categoryIds ?? (isCount(product.categoryId) ? [product.categoryId] : []),
    limit: limit === null ? null : Math.max(limit, quantity),
  };
}

/**
 * The cart's device side. The stored list holds one entry per cart line with
 * the line's quantity, so that a restart gives back exactly the lines and
 * quantities the cart had, whatever adds, changes and removals came before.
 * Lists written by earlier versions (one entry per add) still read back: the
 * restore adds entries of the same key up.
 *
 * Writes wait for the restore, then write the lines as they are at that
 * moment; a burst of changes gives one write, and writes land in order.
 */
export class CartDevice {
  private restored!: () => void;
  private readonly restoreOver: Promise<void>;
  /** Bumped when the cart is emptied, which stops a restore still running. */
  private generation = 0;
  private queued: Promise<void> | null = null;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(private readonly cart: CartLines) {
    this.restoreOver = new Promise<void>((resolve) => {
      this.restored = resolve;
    });
  }

  async restoreCart(): Promise<void> {
    const generation = this.generation;
    try {
      const store = openDocumentStore(cartStoreName);
      if (!(await store.ready)) return;
      const list = store.getItem(storageKey('cart'));
      if (list === undefined || list === null) return;
      if (!Array.isArray(list)) throw new Error('the stored cart is not a list');
      for (const entry of list) {
        if (this.generation !== generation) return;
        // A damaged entry is left out; the lines of the others stay.
        let line: StoredCartLine;
        try {
          line = readCartEntry(entry);
        } catch (e) {
          report('a stored cart entry was left out', e);
          continue;
        }
        this.cart.addProductToCart({ ...line, isSaveLocal: false });
      }
    } catch (e) {
      report('restoring the cart failed', e);
    } finally {
      this.restored();
    }
  }

  /** The entries of the cart's lines, in line order. */
  entries(): Record<string, unknown>[] {
    const out: Record<string, unknown>[] = [];
    for (const [key, quantity] of this.cart.lineQuantities) {
      const product = this.cart.item.get(Number(productIdOfKey(key)));
      if (product === undefined) continue;
      out.push(cartEntry(product, quantity, this.cart.lineVariations.get(key) ?? null));
    }
    return out;
  }

  /** Rewrites the stored list from the cart's lines (one write for a burst of changes). */
  writeCart(): Promise<void> {
    if (this.queued !== null) return this.queued;
    const write = async () => {
      await this.restoreOver;
      const store = openDocumentStore(cartStoreName);
      const ready = await store.ready;
      this.queued = null;
      if (!ready) return;
      const entries = this.entries();
      if (entries.length === 0) await store.deleteItem(storageKey('cart'));
      else await store.setItem(storageKey('cart'), entries);
    };
    const run = write().catch((e: unknown) => report('saving the cart failed', e));
    this.queued = run;
    this.lastWrite = run;
    return run;
  }

  /** Deletes the stored list; a restore still running stops. */
  clearCart(): Promise<void> {
    this.generation += 1;
    return this.writeCart();
  }

  whenWritten(): Promise<void> {
    return this.lastWrite;
  }

  async saveShippingAddress(address: Address): Promise<void> {
    try {
      const store = openDocumentStore(cartStoreName);
      if (!(await store.ready)) return;
      await store.setItem(storageKey('shippingAddress'), address.toJson());
    } catch (e) {
      report('saving the shipping address failed', e);
    }
  }

  /**
   * The saved shipping address; else an address made from the saved user's
   * profile (names and e-mail, the default country); else none.
   */
  async loadShippingAddress(): Promise<Address | null> {
    try {
      const store = openDocumentStore(cartStoreName);
      if (!(await store.ready)) return null;
      const saved = store.getItem(storageKey('shippingAddress'));
      if (saved !== undefined && saved !== null) {
        if (!isObject(saved)) throw new Error('the saved shipping address is not a JSON object');
        return Address.fromLocalJson(saved);
      }
      const savedUser = await loadSavedLogin();
      if (savedUser === null) return null;
      const cookie = savedUser.cookie ?? '';
      registerSecret(cookie);
      const user = ((await Services.instance.getUserInfo(cookie)) as User | null) ?? savedUser;
      const address = new Address();
      address.firstName = user.firstName ?? null;
      address.lastName = user.lastName ?? null;
      address.email = user.email ?? null;
      address.street = '';
      address.city = '';
      address.state = '';
      address.phoneNumber = '';
      address.zipCode = '';
      address.country = config.checkoutSettings.DefaultCountryISOCode;
      address.mapUrl = null;
      return address;
    } catch (e) {
      report('loading the shipping address failed', e);
      return null;
    }
  }

  /** The stored currency setting, else the default currency. */
  async loadCurrency(): Promise<string> {
    try {
      const stored = (await getSettingsStore()).getString(settingKeys.currency);
      if (stored !== undefined) return stored;
    } catch {
      // the default below
    }
    return config.appFeatureSettings.DefaultCurrency.currency;
  }
}

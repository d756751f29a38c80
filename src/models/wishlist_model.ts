import { storageKey, storeNames } from '@/common/config/storage_keys';
import { openDocumentStore } from '@/platform/document_store';
import { ChangeNotifier } from './change_notifier';
import { Product } from './product';
import { SessionWatch } from './session';
import { logLine } from '@/common/tools/print_log';

const STORE = storeNames.main;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Products read from a stored list of product JSON objects; fails on an element that is not an object. */
export function productsFromLocalJson(stored: unknown): Product[] {
  if (!Array.isArray(stored)) throw new TypeError('the stored product list is not a list');
  return stored.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('a stored product is not a JSON object');
    return Product.fromLocalJson(element);
  });
}

/**
 * The stored wishlist's products: a damaged entry (not an object) is dropped
 * and the others kept, so one bad entry never costs the shopper the whole
 * list (the next save would write it away).
 */
function storedWishlist(stored: unknown): Product[] {
  return productsFromLocalJson(Array.isArray(stored) ? stored.filter(isJsonObject) : stored);
}

/** The products the shopper marked with the heart, in the order they were added, each id once. */
export class WishListModel extends ChangeNotifier {
  products: Product[] = [];
  /** The start-up load; saves of the held list wait for it so they never drop the stored products. */
  private readonly loaded: Promise<void>;
  /** Logout forgets the list; a load that began before it does not bring the old list back. */
  private readonly session = new SessionWatch(() => {
    this.products = [];
    this.notifyListeners();
  });

  constructor() {
    super();
    this.loaded = this.getLocalWishlist();
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }

  /** Loads the stored wishlist; products added before it ended stay after the stored ones. */
  async getLocalWishlist(): Promise<void> {
    const session = this.session.mark();
    try {
      const store = openDocumentStore(STORE);
      if (!(await store.ready)) return;
      const stored = store.getItem(storageKey('wishlist'));
      if (stored === undefined || stored === null || !this.session.sameSession(session)) return;
      const list = storedWishlist(stored);
      const addedMeanwhile = this.products.filter((p) => !list.some((s) => s.id === p.id));
      this.products = [...list, ...addedMeanwhile];
    } catch (e) {
      logLine(String(e));
    }
  }

  addToWishlist(product: Product): void {
    if (this.products.some((p) => p.id === product.id)) return;
    this.products.push(product);
    void this.saveHeld();
    this.notifyListeners();
  }

  removeToWishlist(product: Product): void {
    if (!this.products.some((p) => p.id === product.id)) return;
    this.products = this.products.filter((p) => p.id !== product.id);
    void this.saveHeld();
    this.notifyListeners();
  }

  /** Stores the list under "wishlist" (each product as its local JSON); never fails. */
  async saveWishlist(list: Product[]): Promise<void> {
    try {
      const store = openDocumentStore(STORE);
      if (!(await store.ready)) return;
      await store.setItem(storageKey('wishlist'), list);
    } catch (e) {
      logLine(String(e));
    }
  }

  /** Saves what is held once the start-up load is over (so it includes the stored products). */
  private async saveHeld(): Promise<void> {
    await this.loaded;
    await this.saveWishlist(this.products);
  }
}

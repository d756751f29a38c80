import { openDocumentStore, type LocalStorage } from '@/platform/document_store';
import { ChangeNotifier } from './change_notifier';
import type { Product } from './product';
import { productsFromLocalJson } from './wishlist_model';
import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { logLine } from '@/common/tools/print_log';

const STORE = storeNames.main;
const RECENT_KEY = documentKeys.recentProducts;
const MAX_RECENT = 20;

/**
 * The products the shopper opened most recently, newest first, each id once,
 * at most 20, kept under "recent" of the store "velmio".
 *
 * The history stored by earlier runs is read in before the held list is
 * first written, so opening a product before the list was asked for does not
 * wipe it.
 */
export class RecentModel extends ChangeNotifier {
  products: Product[] = [];
  /** Opened once, at creation, and used for every read and write. */
  readonly storage: LocalStorage = openDocumentStore(STORE);
  private storedMerged = false;

  /** Puts the product first and stores the list (not waited for). */
  addRecentProduct(product: Product): void {
    this.products = this.products.filter((p) => p.id !== product.id);
    if (this.products.length >= MAX_RECENT) this.products.pop();
    this.products.unshift(product);
    const write = () => {
      try {
        this.mergeStored();
      } catch (e) {
        // A damaged stored list is replaced by the held one.
        logLine(`recent products: ${String(e)}`);
      }
      this.storage.setItem(RECENT_KEY, this.products).catch((e: unknown) => logLine(String(e)));
    };
    if (this.storage.isReady) write();
    else void this.storage.ready.then(write);
    this.notifyListeners();
  }

  /**
   * Loads the stored list behind the held products (skipping ids already
   * held, up to 20) and hands out the held list 1 ms later. A stored element
   * that is not a product object fails the call.
   */
  async getRecentProduct(): Promise<Product[]> {
    await this.storage.ready;
    this.mergeStored();
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
    return this.products;
  }

  /** Appends the stored products not yet held, once per run; notifies for each one appended. */
  private mergeStored(): void {
    if (this.storedMerged) return;
    this.storedMerged = true;
    const stored = this.storage.getItem(RECENT_KEY);
    if (stored === undefined || stored === null) return;
    for (const product of productsFromLocalJson(stored)) {
      if (this.products.length >= MAX_RECENT) break;
      if (this.products.some((p) => p.id === product.id)) continue;
      this.products.push(product);
      this.notifyListeners();
    }
  }
}

import { storageKey } from '@/common/config/storage_keys';
import { getSettingsStore } from '@/platform/settings_store';
import { Services } from '@/services';
import type { Category } from './category';
import { ChangeNotifier } from './change_notifier';
import type { SubAttribute } from './filter_attribute';
import type { FilterTag } from './filter_tags';
import type { Product } from './product';
import { requestFailureText } from './request_failure';
import { SessionWatch } from './session';
import { logLine } from '@/common/tools/print_log';

/** The filters chosen in the search screens: "categorys", "tags", or an attribute slug -> its chosen items. */
export type SearchFilters = Map<string, (Category | FilterTag | SubAttribute)[]> | Record<string, (Category | FilterTag | SubAttribute)[]>;

function idText(item: { id?: unknown } | undefined): string {
  return item === undefined || item.id === undefined || item.id === null ? '' : String(item.id);
}

/**
 * Product search: the recent search texts (kept in the settings store), the
 * products of the last search, the chosen filters, a loading flag and the
 * last failure. Only the newest search decides the results: an answer of an
 * older search that comes back late is dropped.
 */
export class SearchModel extends ChangeNotifier {
  keywords: string[] = [];
  products: Product[] = [];
  category = '';
  tag = '';
  attribute = '';
  attributeId = '';
  isLoading = false;
  errMsg: string | null = null;
  /** Number of the newest search started. */
  private latestSearch = 0;
  /** Logout forgets the keywords; nothing read or searched before it brings them back. */
  private readonly session = new SessionWatch(() => {
    this.keywords = [];
    this.notifyListeners();
  });

  constructor() {
    super();
    void this.getKeywords();
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }

  /** Loads the stored keywords; texts searched before the load ended stay in front. Never notifies. */
  async getKeywords(): Promise<void> {
    const session = this.session.mark();
    try {
      const settings = await getSettingsStore();
      const stored = settings.getStringList(storageKey('recentSearches'));
      if (stored === undefined || stored.length === 0 || !this.session.sameSession(session)) return;
      const searchedMeanwhile = this.keywords.filter((k) => !stored.includes(k));
      this.keywords = [...searchedMeanwhile, ...stored];
    } catch (e) {
      logLine(String(e));
    }
  }

  async saveKeywords(list: string[]): Promise<void> {
    try {
      const settings = await getSettingsStore();
      await settings.setStringList(storageKey('recentSearches'), list);
    } catch (e) {
      logLine(String(e));
    }
  }

  /** Runs one search with the held filters; never fails (a failure gives an empty list). */
  async searchProducts({ name, page, lang }: { name?: string | null; page?: number | null; lang?: string | null } = {}): Promise<Product[]> {
    const search = ++this.latestSearch;
    const session = this.session.mark();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const found = await Services.instance.searchProducts({
        name,
        categoryId: this.category,
        tag: this.tag,
        attribute: this.attribute,
        attributeId: this.attributeId,
        page,
        lang,
      });
      // A newer search has been started since: its answer decides.
      if (search !== this.latestSearch) return this.products;
      this.products = found;
      // A text typed by the shopper who has logged out since is not kept.
      if (found.length > 0 && page === 1 && typeof name === 'string' && name !== '' && this.session.sameSession(session)) {
        const at = this.keywords.indexOf(name);
        if (at >= 0) this.keywords.splice(at, 1);
        this.keywords.splice(0, 0, name);
        await this.saveKeywords(this.keywords);
      }
      if (search !== this.latestSearch) return this.products;
      this.isLoading = false;
      this.errMsg = null;
      this.notifyListeners();
      return this.products;
    } catch (e) {
      if (search === this.latestSearch) {
        this.isLoading = false;
        this.errMsg = requestFailureText(e);
        this.notifyListeners();
      }
      return [];
    }
  }

  /** Takes the first item of each filter kind given and starts a first-page search. */
  searchByFilter(filters: SearchFilters, name: string | null | undefined, lang: string | null | undefined): void {
    const entries = filters instanceof Map ? [...filters.entries()] : Object.entries(filters);
    for (const [kind, items] of entries) {
      const first = items[0];
      if (kind === 'categorys') {
        this.category = idText(first as Category | undefined);
      } else if (kind === 'tags') {
        // The shop's products route filters by tag id; a tag name there is refused.
        this.tag = idText(first as FilterTag | undefined);
      } else {
        this.attribute = kind;
        this.attributeId = idText(first as SubAttribute | undefined);
      }
    }
    void this.searchProducts({ name: name ?? '', page: 1, lang });
  }

  clearKeywords(): void {
    this.keywords = [];
    void this.saveKeywords(this.keywords);
    this.notifyListeners();
  }

  refeshProduct(list: Product[]): void {
    this.products = list;
    this.notifyListeners();
  }
}

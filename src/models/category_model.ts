import { printLog } from '@/common/tools/print_log';
import { Services } from '@/services';
import type { Category } from './category';
import { ChangeNotifier } from './change_notifier';
import { RequestTurns } from './request_turns';
import { requestFailureText } from './request_failure';

/**
 * The shop's categories in the current language, as a list and by id. After
 * each load the backend fills its category cache, so that a category's first
 * product page is at hand.
 */
export class CategoryModel extends ChangeNotifier {
  services: Services = Services.instance;
  /** The list of the last load that reached the backend; null before the first. */
  categories: Category[] | null = null;
  /** Every category loaded so far, by id; never emptied. */
  categoryList = new Map<number, Category>();
  isLoading = false;
  message: string | null = null;
  /** A language change while a load is out starts another: only the latest one's answer is written. */
  private readonly turns = new RequestTurns();

  constructor() {
    super();
    this.turns.show();
  }

  /**
   * Loads the categories and fills the backend's category cache; never fails.
   * A load begun later makes this one's answer (or failure) count for nothing,
   * and the loading state lasts until the latest load is done.
   */
  async getCategories({ lang }: { lang?: string | null } = {}): Promise<void> {
    printLog('[Category] getCategories');
    const current = this.turns.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      // An absent language stays absent: the category route then carries none.
      const list = await this.services.getCategories({ lang: lang ?? null });
      if (!current()) return;
      this.categories = list;
      this.isLoading = false;
      this.message = null;
      for (const category of list) {
        if (category.id !== undefined && category.id !== null) this.categoryList.set(category.id, category);
      }
      this.notifyListeners();
      await this.services.getCategoryWithCache();
    } catch (e) {
      if (!current()) return;
      this.isLoading = false;
      this.message = requestFailureText(e);
      this.notifyListeners();
    }
  }
}

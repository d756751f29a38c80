import { printLog } from '@/common/tools/print_log';
import { Services } from '@/services';
import type { Category } from './category';
import { ChangeNotifier } from './change_notifier';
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

  /** Loads the categories and fills the backend's category cache; never fails. */
  async getCategories({ lang }: { lang?: string | null } = {}): Promise<void> {
    printLog('[Category] getCategories');
    this.isLoading = true;
    this.notifyListeners();
    try {
      // An absent language stays absent: the category route then carries none.
      const list = await this.services.getCategories({ lang: lang ?? null });
      this.categories = list;
      this.isLoading = false;
      this.message = null;
      for (const category of list) {
        if (category.id !== undefined && category.id !== null) this.categoryList.set(category.id, category);
      }
      this.notifyListeners();
      await this.services.getCategoryWithCache();
    } catch (e) {
      this.isLoading = false;
      this.message = requestFailureText(e);
      this.notifyListeners();
    }
  }
}

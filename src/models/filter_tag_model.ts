/*
 * Fetches the filter tags through the shared services and keeps them in a list; a failed load is
 * logged, not thrown, and leaves the earlier list in place.
 */
import { Services } from '@/services';
import { ChangeNotifier } from './change_notifier';
import type { FilterTag } from './filter_tags';
import { logLine } from '@/common/tools/print_log';

/** The product tags usable as filters. Loaded once; never notifies. */
export class FilterTagModel extends ChangeNotifier {
  lstProductTag: FilterTag[] = [];
  services: Services = Services.instance;
  isLoading = false;

  async getFilterTags(): Promise<void> {
    try {
      this.lstProductTag = await this.services.getFilterTags();
    } catch (e) {
      logLine(`getFilterTags: ${String(e)}`);
    }
  }
}

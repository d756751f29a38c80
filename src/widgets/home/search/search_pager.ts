import type { Product } from '@/models/product';
import { logLine } from '@/common/tools/print_log';

/** The footer's state under the result list. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * The later pages of one search. The first page is the one the search model
 * found; each pull-up asks for the next page. The page number moves on only
 * when its page arrived, so a failed page is asked for again on the next
 * pull-up; an empty page ends the list. One page is asked for at a time.
 */
export class SearchPager {
  /** The last page that arrived. */
  page = 1;
  isEnd = false;
  state: LoadState = 'idle';
  private disposed = false;

  constructor(
    /** The page of the search, as the shop answers it. */
    private readonly fetchPage: (page: number) => Promise<Product[]>,
    /** Takes in the longer list (the shown products followed by the page). */
    private readonly onProducts: (products: Product[]) => void,
  ) {}

  /** Loads the next page after `shown`; resolves when it is in (or failed). */
  async loadMore(shown: readonly Product[]): Promise<void> {
    if (this.isEnd || this.state === 'loading') return;
    this.state = 'loading';
    const next = this.page + 1;
    let found: Product[];
    try {
      found = await this.fetchPage(next);
    } catch (e) {
      logLine(`search page ${next}: ${String(e)}`);
      if (this.disposed) return;
      this.state = 'failed';
      return;
    }
    // The list went away (a new search replaced it): its late page must not replace the new results.
    if (this.disposed) return;
    this.page = next;
    if (found.length === 0) {
      this.isEnd = true;
      this.state = 'noMore';
      return;
    }
    this.state = 'idle';
    this.onProducts([...shown, ...found]);
  }

  /** The list is gone: answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
  }
}

import { logLine } from '@/common/tools/print_log';
import type { Product } from '@/models/product';

/** One page as the shop sent it: the products kept and how many it sent. */
export interface LoadedPage {
  products: Product[];
  received: number;
}

/**
 * The paging of an endless list: one request at a time, pages appended in
 * order. The list ends on a page the shop sent empty, or one with fewer than
 * `pageSize` products when a size is given; out-of-stock products dropped
 * from a full page do not end it. A failed request ends nothing: the page
 * counter goes back, and the next ask tries the same page again.
 */
export class PageLoader {
  products: Product[] = [];
  page = 0;
  busy = false;
  ended = false;
  failed = false;
  private disposed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<LoadedPage>,
    private readonly onChange: () => void,
    private readonly pageSize?: number,
  ) {}

  /** Asks for the next page unless the list ended or a request runs; true when one was sent. */
  loadNext(): boolean {
    if (this.ended || this.busy || this.disposed) return false;
    this.page += 1;
    const page = this.page;
    this.busy = true;
    this.fetchPage(page).then(
      (loaded) => {
        if (this.disposed) return;
        this.busy = false;
        this.failed = false;
        if (loaded.received === 0 || (this.pageSize !== undefined && loaded.received < this.pageSize)) this.ended = true;
        this.products = [...this.products, ...loaded.products];
        this.onChange();
      },
      (error: unknown) => {
        if (this.disposed) return;
        logLine(`page ${page}: ${String(error)}`);
        this.busy = false;
        this.failed = true;
        this.page = page - 1;
        this.onChange();
      },
    );
    return true;
  }

  /** A page that arrives after this is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}

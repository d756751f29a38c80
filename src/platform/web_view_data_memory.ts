import type { WebViewSiteData } from './web_view_data_types';

/** Keeps the origins it was asked to clear (tests); `failing` makes each call fail. */
export class MemoryWebViewSiteData implements WebViewSiteData {
  readonly cleared: string[] = [];
  failing = false;

  async clear(origin: string): Promise<void> {
    if (this.failing) throw new Error('the web views could not be cleared');
    this.cleared.push(origin);
  }
}

/**
 * The back/forward list of one web view, for the views that keep it
 * themselves (the browser frame of the web build, the in-memory view of the
 * tests). An address reached by following a link drops the entries after the
 * current one, as a browser does; a redirect replaces the current entry.
 */
export class WebHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.index >= 0 ? this.entries[this.index] : undefined;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new page was reached by navigation (a link, a form, loadUrl). */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** The current page went on to another address without a new entry (a redirect). */
  replace(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries[this.index] = url;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  canGoForward(): boolean {
    return this.index >= 0 && this.index < this.entries.length - 1;
  }

  /** Moves one entry back; the address to show, or undefined when there is none. */
  back(): string | undefined {
    if (!this.canGoBack()) return undefined;
    this.index -= 1;
    return this.entries[this.index];
  }

  forward(): string | undefined {
    if (!this.canGoForward()) return undefined;
    this.index += 1;
    return this.entries[this.index];
  }
}

/**
 * Passes on each address once: a view may report the same address from more
 * than one of its callbacks (start of a load, change of the navigation state).
 */
export class AddressReporter {
  private last: string | undefined;

  constructor(private readonly onAddress: ((url: string) => void) | undefined) {}

  report(url: string | undefined): void {
    if (url === undefined || url === '' || url === this.last) return;
    this.last = url;
    this.onAddress?.(url);
  }
}

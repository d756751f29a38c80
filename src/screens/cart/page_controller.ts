/**
 * The cart screen's page position: page 0 is the cart page, page 1 the
 * checkout. The pages move it; the screen follows it with a slide.
 */
export class PageController {
  private current: number;
  private readonly listeners = new Set<(page: number, animate: boolean) => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Turns the view to `page`; the slide takes `durationMs` (250 ms, ease in and out). */
  animateToPage(page: number, durationMs = 250): void {
    this.move(page, durationMs > 0);
  }

  jumpToPage(page: number): void {
    this.move(page, false);
  }

  addListener(listener: (page: number, animate: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private move(page: number, animate: boolean): void {
    if (page === this.current) return;
    this.current = page;
    for (const l of [...this.listeners]) l(page, animate);
  }
}

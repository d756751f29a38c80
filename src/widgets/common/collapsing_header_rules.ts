/** The height of a page's top bar, where a collapsing header stops shrinking. */
export const TOOLBAR_HEIGHT = 56;
/** How much slower than the page the header's picture moves while the header collapses. */
export const PARALLAX_FACTOR = 0.5;

/** How far a header can collapse: from its expanded height down to its pinned bar. */
export function collapseRange(expandedHeight: number, toolbarHeight: number = TOOLBAR_HEIGHT): number {
  return Math.max(0, expandedHeight - toolbarHeight);
}

/**
 * How far the header has collapsed after the page moved from `previousScroll`
 * to `scroll`. A pinned header follows the scroll position; a floating one
 * follows every movement, so it opens again as soon as the page scrolls back
 * up, wherever the text stands. Neither moves above the page's top (an
 * overscroll there counts as the top).
 */
export function nextCollapse(previous: number, previousScroll: number, scroll: number, range: number, floating: boolean): number {
  const clamp = (v: number) => Math.min(range, Math.max(0, v));
  const at = Math.max(0, scroll);
  if (!floating) return clamp(at);
  return clamp(previous + (at - Math.max(0, previousScroll)));
}

/** The header's visible height at a collapse. */
export function headerExtent(collapse: number, expandedHeight: number): number {
  return expandedHeight - collapse;
}

/**
 * The picture's opacity at a collapse: whole until the last toolbar's height
 * of the run, then fading out as the bar closes over it.
 */
export function pictureOpacity(collapse: number, range: number, toolbarHeight: number = TOOLBAR_HEIGHT): number {
  if (range <= 0) return 1;
  const t = Math.min(1, Math.max(0, collapse / range));
  const fadeStart = Math.max(0, 1 - toolbarHeight / range);
  if (t <= fadeStart) return 1;
  return 1 - (t - fadeStart) / (1 - fadeStart);
}

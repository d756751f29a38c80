/**
 * Paging a horizontal pager by index, the same way in both directions.
 *
 * A pager is laid out left to right whatever the language (its scroll
 * offsets are then positive on every platform and browser); in a
 * right-to-left language its pages are put in reverse order, so the first
 * page is at the right edge and the next one comes from the left.
 */

/** The place (0 = leftmost) of page `index` among `count` pages. */
export function pagePlace(index: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - index : index;
}

/** The scroll offset that shows page `index`. */
export function pageOffset(index: number, count: number, width: number, rtl: boolean): number {
  return pagePlace(index, count, rtl) * width;
}

/** The page a scroll offset shows, kept within 0..count-1. */
export function pageAtOffset(offset: number, count: number, width: number, rtl: boolean): number {
  if (count <= 0 || !(width > 0)) return 0;
  const place = Math.min(count - 1, Math.max(0, Math.round(Math.abs(offset) / width)));
  return pagePlace(place, count, rtl);
}

/** The pages in the order they are laid out, each with its own index. */
export function laidOutPages<T>(pages: readonly T[], rtl: boolean): { page: T; index: number }[] {
  const indexed = pages.map((page, index) => ({ page, index }));
  return rtl ? indexed.reverse() : indexed;
}

/** The Pinterest grid's page size, written into the map as its "limit". */
export const PINTEREST_PAGE = 10;

/** The two columns of the masonry grid: products alternate between them, in order. */
export function masonryColumns<T>(items: T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

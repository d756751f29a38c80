/** The Pinterest grid's page size, written into the map as its "limit". */
export const PINTEREST_PAGE = 10;

/**
 * The two columns of a masonry grid: each item, in order, goes under the
 * column that is shorter so far (the first on a tie). A height not measured
 * yet counts as `estimate`.
 */
export function masonryColumns<T>(items: T[], heights: readonly (number | undefined)[] = [], estimate = 1): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const sums = [0, 0];
  items.forEach((item, i) => {
    const c = sums[1] < sums[0] ? 1 : 0;
    columns[c].push(item);
    sums[c] += heights[i] ?? estimate;
  });
  return columns;
}

/** The card width of a product row look, for a section W wide. */
export function productItemWidth(layout: unknown, W: number): number {
  switch (layout) {
    case 'twoColumn':
      return 0.5 * W;
    case 'threeColumn':
    case 'recentView':
      return 0.35 * W;
    case 'fourColumn':
      return 0.25 * W;
    default:
      return W - 10;
  }
}

/** The largest card width of a loaded row. */
export function productItemMaxWidth(layout: unknown): number {
  switch (layout) {
    case 'twoColumn':
      return 300;
    case 'threeColumn':
    case 'recentView':
      return 200;
    case 'fourColumn':
      return 150;
    default:
      return 400;
  }
}

/** The row's least height: 200 for the column looks, else "height" + 40, else 1.4 × W. */
export function productRowHeight(layout: unknown, W: number, height: number | undefined): number {
  switch (layout) {
    case 'twoColumn':
    case 'threeColumn':
    case 'fourColumn':
    case 'recentView':
      return 200;
    default:
      return height !== undefined ? height + 40 : 1.4 * W;
  }
}

/** The cards that get parallax offsets. */
export function hasParallax(layout: unknown, parallax: boolean): boolean {
  return parallax && (layout === 'twoColumn' || layout === 'threeColumn');
}

/** The staggered grid's tiles, (cells across = height, cells along = width), by position mod 6. */
export const STAGGERED_TILES: readonly [number, number][] = [
  [2, 1],
  [1, 1],
  [3, 2],
  [1, 1],
  [1, 1],
  [1, 1],
];

export interface PlacedTile {
  index: number;
  /** Column (along the scroll) and row (across, 0..2), in cells. */
  column: number;
  row: number;
  across: number;
  along: number;
}

/**
 * Places the tiles of a horizontally scrolling grid three cells high: each
 * tile goes to the first place, column by column and top to bottom, where it
 * fits.
 */
export function placeStaggered(count: number, rows = 3): PlacedTile[] {
  const taken: boolean[][] = [];
  const free = (c: number, r: number) => !(taken[c]?.[r] ?? false);
  const placed: PlacedTile[] = [];
  for (let i = 0; i < count; i++) {
    const [across, along] = STAGGERED_TILES[i % 6];
    let done = false;
    for (let c = 0; !done; c++) {
      for (let r = 0; r + across <= rows && !done; r++) {
        let fits = true;
        for (let dc = 0; dc < along && fits; dc++) for (let dr = 0; dr < across && fits; dr++) if (!free(c + dc, r + dr)) fits = false;
        if (!fits) continue;
        for (let dc = 0; dc < along; dc++) {
          taken[c + dc] = taken[c + dc] ?? [];
          for (let dr = 0; dr < across; dr++) taken[c + dc][r + dr] = true;
        }
        placed.push({ index: i, column: c, row: r, across, along });
        done = true;
      }
    }
  }
  return placed;
}

/** The endless grid's cards per row: "card" 1, "columns" 3 (4 on a tablet), others 2 (3 on a tablet). */
export function cardsPerRow(layout: unknown, tablet: boolean): number {
  if (layout === 'card') return 1;
  if (layout === 'columns') return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

/** The rows of n cards for `count` products; the last row keeps its empty cells. */
export function gridRows(count: number, n: number): (number | undefined)[][] {
  const rows = Math.ceil(count / n);
  return Array.from({ length: rows }, (_, i) => Array.from({ length: n }, (_, j) => (i * n + j < count ? i * n + j : undefined)));
}

/** The sizes of the category icon shortcuts for a section of available width `width`. */
export function categoryIconSizes({
  width,
  screenHeight,
  wide,
  size = 1,
  columns,
  wrap,
}: {
  width: number;
  screenHeight: number;
  wide: boolean;
  size?: number;
  columns?: number;
  wrap?: unknown;
}): { base: number; icon: number; shortcut: number; shortcutHeight: number; picture: number; inset: number; rowHeight: number } {
  const base = wide ? 8 : 6;
  const icon = (size * width) / base;
  const shortcut = wrap === false ? icon : width / (columns ?? base) - 20;
  return {
    base,
    icon,
    shortcut,
    shortcutHeight: shortcut + (wide ? 50 : 30),
    picture: icon * 0.4 * size,
    inset: 10 * size,
    rowHeight: screenHeight / 20 + (wide ? 50 : 20) + 40,
  };
}

/**
 * The grid lines of a wrapped icon section: "column" cells each, the last one
 * padded with empty cells. A line holds at least one shortcut, so there are
 * never more lines than shortcuts; a "column" that is not a whole number of
 * at least 1 throws.
 */
export function gridLines<T>(items: T[], column: number): (T | undefined)[][] {
  if (!Number.isInteger(column) || column < 1) throw new RangeError(`A grid line holds a whole number of cells from 1 on, not ${column}`);
  const lines: (T | undefined)[][] = [];
  const rows = Math.min(Math.ceil(items.length / column), items.length);
  for (let r = 0; r < rows; r++) {
    lines.push(Array.from({ length: column }, (_, k) => items[r * column + k]));
  }
  return lines;
}

/**
 * The scale of a grid shortcut, up or down, so that it fits its cell with its
 * proportions kept: the card is 40 narrower than the screen and its lines
 * hold "column" equal cells.
 */
export function gridCellScale(screenWidth: number, column: number, shortcut: number): number {
  const cell = (screenWidth - 40) / Math.max(column, 1);
  return shortcut > 0 ? cell / shortcut : 1;
}

/** The number of columns for n products: a two-card and a one-card column per three products. */
export function asymmetricColumnCount(n: number): number {
  if (n <= 0) return 0;
  return n % 3 === 0 ? (2 * n) / 3 : 2 * Math.ceil(n / 3) - 1;
}

/** What column i shows: a two-card column (lower, upper?) or a one-card column. */
export type AsymmetricColumn = { kind: 'two'; lower: number; upper?: number } | { kind: 'one'; product: number };

export function asymmetricColumn(i: number, n: number): AsymmetricColumn {
  if (i % 2 === 0) {
    const k = Math.floor(i / 2) * 3;
    return k + 1 < n ? { kind: 'two', lower: k, upper: k + 1 } : { kind: 'two', lower: k };
  }
  return { kind: 'one', product: Math.ceil(i / 2) * 3 - 1 };
}

/** The column widths for the strip's width: one-card b, two-card b + 32, b = 0.59 × min(width, 400). */
export function asymmetricWidths(width: number): { one: number; two: number } {
  const b = 0.59 * Math.min(width, 400);
  return { one: b, two: b + 32 };
}

/** The fallback picture ratio. */
export const ASYMMETRIC_RATIO = 33 / 49;

/** A two-card column's card height, picture height and picture ratio for its height H and inner width W. */
export function twoCardLayout(H: number, W: number): { card: number; picture: number; ratio: number } {
  const card = (H - 44) / 2;
  const picture = card - 65;
  const ratio = picture >= 0 && W > picture ? W / picture : ASYMMETRIC_RATIO;
  return { card, picture, ratio };
}

/**
 * A two-card column `columnWidth` wide (16 inside each side) and `height`
 * high: its card and picture heights and ratio from the column's inner width,
 * and the width of each card, inset 28 on one side.
 */
export function twoCardColumnLayout(height: number, columnWidth: number): { card: number; picture: number; ratio: number; cardWidth: number } {
  const inner = columnWidth - 32;
  return { ...twoCardLayout(height, inner), cardWidth: inner - 28 };
}

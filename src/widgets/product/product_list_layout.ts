/** The looks `ProductList` draws; any other value draws as "list". */
export type ProductListLook = 'list' | 'columns' | 'card' | 'pinterest';

export function productListLook(layout: string | null | undefined): ProductListLook {
  return layout === 'columns' || layout === 'card' || layout === 'pinterest' ? layout : 'list';
}

/** A list wider than 1.2 times the screen's height lays out as a wide screen. */
export function isWideList(width: number, screenHeight: number): boolean {
  return screenHeight > 0 && width / screenHeight > 1.2;
}

/** The width of one cell of the list for its look and the width it has. */
export function productCellWidth(layout: string | null | undefined, width: number, screenHeight: number): number {
  const wide = isWideList(width, screenHeight);
  switch (productListLook(layout)) {
    case 'card':
      return wide ? (0.75 * width) / 2 : width;
    case 'columns':
      return wide ? (0.78 * width) / 5 : width / 3;
    default:
      return wide ? (0.78 * width) / 4 : width / 2;
  }
}

/** How many cells fit a row (cells wrap left to right). */
export function cellsPerRow(width: number, cellWidth: number): number {
  if (!(cellWidth > 0)) return 1;
  return Math.max(1, Math.floor(width / cellWidth + 1e-9));
}

import type { Category } from '@/models/category';

/** The layouts of the categories tab, by the tab entry's exact "categoryLayout" text. */
export type CategoriesLayout = 'card' | 'column' | 'subCategories' | 'sideMenu' | 'grid' | 'horizonMenu';

export function categoriesLayoutOf(layout: string | null | undefined): CategoriesLayout {
  switch (layout) {
    case 'card':
    case 'column':
    case 'subCategories':
    case 'sideMenu':
    case 'grid':
      return layout;
    default:
      return 'horizonMenu';
  }
}

/** Layouts that fill the height under a fixed header; the others scroll with their header. */
export function hasFixedHeader(layout: CategoriesLayout): boolean {
  return layout === 'grid' || layout === 'column' || layout === 'sideMenu' || layout === 'subCategories';
}

/** The categories whose parent is the given id, in list order. */
export function getSubCategories(categories: readonly Category[], parentId: number | null): Category[] {
  return categories.filter((c) => c.parent === parentId);
}

export function hasChildren(categories: readonly Category[], id: number | null): boolean {
  return categories.some((c) => c.parent === id);
}

/** The top-level categories (parent 0), in list order. */
export function topLevel(categories: readonly Category[]): Category[] {
  return getSubCategories(categories, 0);
}

/** The grid's categories: each top-level category's children, or the category itself when it has none. */
export function gridCategories(categories: readonly Category[]): Category[] {
  const result: Category[] = [];
  for (const top of topLevel(categories)) {
    const children = getSubCategories(categories, top.id);
    if (children.length > 0) result.push(...children);
    else result.push(top);
  }
  return result;
}

/** The column layout's grid: tiles at most 200 wide sharing the width. */
export function columnGrid(width: number): { columns: number; tileWidth: number } {
  const columns = Math.max(1, Math.ceil(width / 200));
  return { columns, tileWidth: width / columns };
}

/** The column layout's tile insets by the parity of the index. */
export function columnInsets(index: number): { left: number; right: number; top: number; bottom: number } {
  return index % 2 === 0 ? { left: 8, right: 4, top: 4, bottom: 4 } : { left: 4, right: 8, top: 4, bottom: 4 };
}

/** The grid layout's tile width: the screen width over the count, less 20 for each. */
export function gridTileWidth(screenWidth: number, gridCount: number): number {
  return screenWidth / gridCount - 20 * gridCount;
}

/** A category as the side menu reads it. */
export interface MenuCategory {
  id: number;
  name: string;
  parent: number;
}

export interface MenuSection {
  category: MenuCategory;
  /** The rows under it: its children, or itself when it has none. */
  rows: MenuCategory[];
}

/** Two levels: each top-level category with its children (itself when it has none), in list order. */
export function menuSections(categories: readonly MenuCategory[] | null | undefined): MenuSection[] {
  if (!categories) return [];
  return categories
    .filter((c) => c.parent === 0)
    .map((top) => {
      const children = categories.filter((c) => c.parent === top.id);
      return { category: top, rows: children.length > 0 ? children : [top] };
    });
}

import type { Category } from '@/models/category';

/**
 * The menu layout's tabs: each top-level category's direct children when it
 * has any, else the category itself, in the list's order.
 */
export function menuTabs(categories: Category[]): Category[] {
  const tabs: Category[] = [];
  for (const top of categories) {
    if (top.parent !== 0) continue;
    const children = categories.filter((c) => c.parent === top.id);
    if (children.length > 0) tabs.push(...children);
    else tabs.push(top);
  }
  return tabs;
}

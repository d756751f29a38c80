import type { Category } from '@/models/category';
import type { SubAttribute } from '@/models/filter_attribute';

/** The filters of the list the products page shows; every page of that list is asked with them. */
export interface ListFilter {
  /** -1: every category. */
  categoryId: number;
  minPrice: number | null;
  maxPrice: number | null;
  attribute: string | null;
  /** Term ids, each followed by ",", or null for none. */
  attributeTerm: string | null;
}

export const NO_FILTER: ListFilter = { categoryId: -1, minPrice: null, maxPrice: null, attribute: null, attributeTerm: null };

/** The ids of the chosen terms, each followed by a comma; null when no term is chosen. */
export function termList(terms: readonly SubAttribute[], selected: readonly boolean[] | null | undefined): string | null {
  if (selected === null || selected === undefined) return null;
  let text = '';
  selected.forEach((flag, i) => {
    const term = terms[i];
    if (flag && term !== undefined && term.id !== null && term.id !== undefined) text += `${String(term.id)},`;
  });
  return text === '' ? null : text;
}

/** The named arguments of `ProductModel.getProductsList` for one page of a list. */
export function pageQuery(filter: ListFilter, page: number, lang: string) {
  return {
    categoryId: filter.categoryId === -1 ? null : filter.categoryId,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    lang,
    page,
    // An attribute goes out only with its terms: a slug alone filters nothing.
    attribute: filter.attributeTerm !== null ? filter.attribute : null,
    attributeTerm: filter.attribute !== null ? filter.attributeTerm : null,
  };
}

/**
 * The parent whose children the chip bar shows: the category's parent when it
 * has one; none (the category itself is the parent) for a top-level category;
 * 0 (the top level) for an id the list does not hold.
 */
export function getParentCategories(categories: readonly Category[], categoryId: number): number | null {
  for (const category of categories) {
    if (category.id === categoryId) {
      return category.parent !== null && category.parent !== undefined && category.parent !== 0 ? category.parent : null;
    }
  }
  return 0;
}

/** The categories whose parent is the given id, in list order. */
export function getSubCategories(categories: readonly Category[], parentId: number): Category[] {
  return categories.filter((c) => (c.parent ?? 0) === parentId);
}

/** The chips of the bar: the parent ("See All") and its children; none with fewer than two children. */
export function chipBar(categories: readonly Category[] | null, categoryId: number): { parentId: number; children: Category[] } | null {
  if (categories === null || categories.length === 0) return null;
  const parentId = getParentCategories(categories, categoryId) ?? categoryId;
  const children = getSubCategories(categories, parentId);
  return children.length < 2 ? null : { parentId, children };
}

import type { Category } from '@/models/category';
import type { SubAttribute } from '@/models/filter_attribute';
import type { FilterTag } from '@/models/filter_tags';

/** One chosen filter value: a tag, a top-level category or an attribute term. */
export type FilterItem = FilterTag | Category | SubAttribute;

/**
 * The search filters: "tags" and "categorys" to at most one tag or category,
 * and the slug of one attribute to at most one of its terms. A key is absent
 * until its picker first reports, and then stays (with an empty list once
 * its choice is cleared). The lists are the chosen lists themselves.
 */
export type FilterMap = Map<string, FilterItem[]>;

export const TAGS_KEY = 'tags';
export const CATEGORIES_KEY = 'categorys';

/** The filter bar's choices and the map built from them; one object for the bar's life. */
export class SearchFilterChoices {
  readonly filterMap: FilterMap = new Map();
  chosenTags: FilterTag[] = [];
  chosenCategories: Category[] = [];
  chosenTerms: SubAttribute[] = [];
  /** The slug of the attribute the attribute picker last reported. */
  attributeSlug = '';

  onTags(list: FilterTag[], key: string = TAGS_KEY): void {
    this.chosenTags = list;
    this.filterMap.set(key, this.chosenTags);
  }

  onCategories(list: Category[], key: string = CATEGORIES_KEY): void {
    this.chosenCategories = list;
    this.filterMap.set(key, this.chosenCategories);
  }

  /**
   * The attribute picker reported `slug`: only that attribute keeps a key
   * beside "tags" and "categorys". Keys are compared whole, so an earlier
   * attribute whose slug merely contains the new one does not survive.
   */
  onTerms(list: SubAttribute[], slug: string): void {
    this.chosenTerms = list;
    this.attributeSlug = slug;
    this.filterMap.set(slug, this.chosenTerms);
    for (const key of [...this.filterMap.keys()]) {
      if (key !== TAGS_KEY && key !== CATEGORIES_KEY && key !== slug) this.filterMap.delete(key);
    }
  }

  /** Removes a chip's item from its list by position; its key stays. */
  removeAt(list: FilterItem[], index: number): void {
    if (index >= 0 && index < list.length) list.splice(index, 1);
  }
}

/** Whether two tags or two categories are the same record (by id). */
export function sameRecord(a: { id: number | null }, b: { id: number | null }): boolean {
  return a.id !== null && a.id === b.id;
}

/** Whether two terms are the same: both name and id. */
export function sameTerm(a: SubAttribute, b: SubAttribute): boolean {
  return a.name === b.name && a.id === b.id;
}

/**
 * A tap on a picker's item: a tap on the chosen item clears the choice, a tap
 * on any other makes it the only choice. Changes the list in place.
 */
export function toggleChoice<T>(list: T[], item: T, same: (a: T, b: T) => boolean): void {
  const matched = list.some((chosen) => same(chosen, item));
  list.splice(0, list.length);
  if (!matched) list.push(item);
}

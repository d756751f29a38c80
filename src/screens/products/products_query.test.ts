/*
 * Checks the pure functions behind the products page: how chosen terms become a list of ids, how a
 * filter becomes the arguments of one page request, and which chips a category gets. The cases are
 * tables run against small fixtures, with nothing rendered.
 */
import { Category } from '@/models/category';
import { SubAttribute } from '@/models/filter_attribute';
import { chipBar, getParentCategories, NO_FILTER, pageQuery, termList } from './products_query';

const term = (id: number) => Object.assign(new SubAttribute(), { id, name: `t${id}` });
const category = (id: number, parent: number) => Object.assign(new Category(), { id, name: `c${id}`, parent });

describe('term list', () => {
  it.each([
    [[true, false, true], '11,33,'],
    [[false, false, false], null],
    [[], null],
    [null, null],
    [[true, true, true, true], '11,22,33,'],
  ])('flags %p give %p', (flags, expected) => {
    // Flags pair with terms by position: true, false, true picks 11 and 33, and a fourth flag has
    // no term and adds nothing.
    expect(termList([term(11), term(22), term(33)], flags)).toBe(expected);
  });
});

describe('page query', () => {
  it.each([
    ['every category', { ...NO_FILTER }, { categoryId: null, attribute: null, attributeTerm: null }],
    ['a category', { ...NO_FILTER, categoryId: 14 }, { categoryId: 14 }],
    ['an attribute without a term', { ...NO_FILTER, attribute: 'pa_color' }, { attribute: null, attributeTerm: null }],
    ['terms without an attribute', { ...NO_FILTER, attributeTerm: '5,' }, { attribute: null, attributeTerm: null }],
    ['an attribute with terms', { ...NO_FILTER, attribute: 'pa_color', attributeTerm: '5,6,' }, { attribute: 'pa_color', attributeTerm: '5,6,' }],
    ['a price range', { ...NO_FILTER, minPrice: 100, maxPrice: 300 }, { minPrice: 100, maxPrice: 300 }],
  ])('%s', (_name, filter, expected) => {
    // objectContaining ignores keys a case does not list, so each row names just what it is about,
    // while page 3 and 'ar' must come through in every row.
    expect(pageQuery(filter, 3, 'ar')).toEqual(expect.objectContaining({ page: 3, lang: 'ar', ...expected }));
  });
});

describe('category chips', () => {
  // 9 has children 10 and 14; 14 has one child 141; 11 has one child 111; 12 has none.
  const list = [category(9, 0), category(10, 9), category(14, 9), category(141, 14), category(12, 0), category(11, 0), category(111, 11)];

  it.each([
    ['a top-level category with two children shows them', 9, 9, [10, 14]],
    ['a sub-category shows its siblings under its parent', 10, 9, [10, 14]],
    ['no category shows the top level', -1, 0, [9, 12, 11]],
    ['an id the list lacks shows the top level', 777, 0, [9, 12, 11]],
  ])('%s', (_name, id, parent, children) => {
    // For id 10 the parent is 9, so the bar holds 10 and 14. For 777 the parent falls back to 0,
    // which gives 9, 12 and 11 in list order, not sorted by id.
    expect(chipBar(list, id)).toEqual({ parentId: parent, children: children.map((c) => expect.objectContaining({ id: c })) });
  });

  it.each([
    ['a top-level category with one child', 11],
    ['the only child of its parent', 141],
    ['a category without children', 12],
  ])('%s has no bar', (_name, id) => {
    expect(chipBar(list, id)).toBeNull();
  });

  it('has no bar before the categories load', () => {
    expect(chipBar(null, 9)).toBeNull();
    expect(chipBar([], 9)).toBeNull();
  });

  it('finds the parent of the first category with the id', () => {
    expect(getParentCategories(list, 141)).toBe(14);
    // null and 0 differ: null says the category is itself top-level, so chipBar uses its own id as
    // the parent, while 0 says the id is absent and the top level is shown.
    expect(getParentCategories(list, 9)).toBeNull();
    expect(getParentCategories(list, 5)).toBe(0);
  });
});

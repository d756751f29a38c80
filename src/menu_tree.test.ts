/*
 * Checks how menuSections turns a flat category list into two levels, and that a list not yet
 * loaded gives no sections.
 */
import { menuSections } from './menu_tree';

describe('side menu category tree', () => {
  it('lists two levels in list order; a top category without children is its own row', () => {
    const sections = menuSections([
      { id: 15, name: 'Clothing', parent: 0 },
      { id: 20, name: 'Shoes', parent: 15 },
      { id: 30, name: 'Posters', parent: 0 },
      { id: 21, name: 'Bags', parent: 15 },
      { id: 40, name: 'Sneakers', parent: 20 },
      { id: 50, name: 'Orphan', parent: 99 },
    ]);
    // Sneakers (parent 20) and Orphan (parent 99) vanish because neither parent is a top-level
    // category. Bags follows Shoes although Posters stands between them in the input.
    expect(sections.map((s) => [s.category.name, s.rows.map((r) => r.name)])).toEqual([
      ['Clothing', ['Shoes', 'Bags']],
      ['Posters', ['Posters']],
    ]);
  });

  it('is empty before the categories are loaded', () => {
    expect(menuSections(null)).toEqual([]);
    expect(menuSections(undefined)).toEqual([]);
  });
});

import { selectedTab, tabIconKind, tabIndexByLayout, tabPageKind } from './tab_entries';

describe('tab entries', () => {
  it.each([
    ['category', 'category'],
    ['search', 'search'],
    ['cart', 'cart'],
    ['profile', 'profile'],
    ['blog', 'blog'],
    ['wishlist', 'wishlist'],
    ['page', 'page'],
    ['html', 'html'],
    ['static', 'static'],
    ['home', 'home'],
    ['Cart', 'home'],
    [undefined, 'home'],
    [42, 'home'],
  ])('layout %p opens the %s page', (layout, kind) => {
    expect(tabPageKind(layout === undefined ? {} : { layout })).toBe(kind);
  });

  it('finds a tab by layout, the later of two entries with one layout winning', () => {
    const map = tabIndexByLayout([{ layout: 'home' }, { layout: 'category' }, { layout: 'cart' }, { layout: 'category' }]);
    expect(map.get('category')).toBe(3);
    expect(map.get('cart')).toBe(2);
    expect(map.get('search')).toBeUndefined();
  });

  it.each([
    ['assets/icons/tabs/icon-list.png', 'packed'],
    ['http://127.0.0.1:8787/images/a.png', 'network'],
    ['home', 'glyph'],
    ['nothing_such', 'glyph'],
  ])('icon %p is a %s icon', (icon, kind) => {
    expect(tabIconKind(icon)).toBe(kind);
  });

  it.each([
    [{}, 0],
    [{ tabSelected: 2 }, 2],
    [{ tabSelected: '2' }, undefined],
    [{ tabSelected: 1.5 }, undefined],
  ])('first tab of %p is %p', (config, index) => {
    expect(selectedTab(config)).toBe(index);
  });
});

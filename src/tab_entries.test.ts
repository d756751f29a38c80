/*
 * Runs the tab entry helpers against tables of inputs and expected answers. It then applies the
 * same icon rule to the packed configuration documents, so a tab icon name unknown to the icon
 * table fails here.
 */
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
    // The undefined row passes an entry with no layout key at all.
    expect(tabPageKind(layout === undefined ? {} : { layout })).toBe(kind);
  });

  it('finds a tab by layout, the later of two entries with one layout winning', () => {
    // Positions count from 0: the second "category", at 3, overwrites the 1 stored for the first.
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

describe('the packed configuration documents', () => {
  const { packedDocuments } = jest.requireActual('./platform/packed_documents.generated') as typeof import('./platform/packed_documents.generated');
  const { featherIcon } = jest.requireActual('./widgets/icons/feather') as typeof import('./widgets/icons/feather');
  // Only lower-case letters may stand between "config_" and ".json", so a name with a digit or a
  // further underscore there is left out.
  const configs = Object.keys(packedDocuments).filter((n) => /config_[a-z]+\.json$/.test(n));

  it.each(configs)('%s names only tab icons the icon table holds', async (name) => {
    const doc = (await packedDocuments[name]()) as { TabBar: { icon: string }[] };
    for (const entry of doc.TabBar) {
      // An icon with a slash is a picture's path or address, not a name to look up.
      if (tabIconKind(entry.icon) === 'glyph') expect(featherIcon(entry.icon)).toBeDefined();
    }
  });
});

/*
 * Checks the reader of the app configuration document, one getter at a time: the defaults for
 * missing keys, the values of a full document, and what happens to damaged ones. Values are judged
 * when a getter is called and not when the document is built, so a case can hold a bad key and
 * test just the getter concerned.
 */
import { appConfigDocument } from './app_config_document';

describe('the app configuration document', () => {
  it('gives every default for an absent or empty document', () => {
    for (const doc of [appConfigDocument(undefined), appConfigDocument({})]) {
      expect(doc.tabBar).toBeUndefined();
      expect(doc.tabSelected).toBe(0);
      expect(doc.setting).toBeUndefined();
      expect(doc.mainColor).toBeUndefined();
      // This getter answers null for a missing value where its neighbours answer undefined, so the
      // two matchers are not interchangeable here.
      expect(doc.productListLayout).toBeNull();
      expect(doc.productDetail).toBeUndefined();
      expect(doc.horizonLayout).toBeUndefined();
      expect(doc.verticalLayout).toBeUndefined();
      expect(doc.background).toBeUndefined();
    }
  });

  it('reads the top level, keeping the section maps and tab entries as they are', () => {
    const tabs = [{ layout: 'home', icon: 'home' }, { layout: 'cart', icon: 'shopping-cart' }];
    const section = { layout: 'twoColumn', category: 9, custom: 'kept' };
    const doc = appConfigDocument({
      TabBar: tabs,
      tabSelected: 1,
      Setting: { MainColor: '#3FC1BE', ProductListLayout: 'columns', ProductDetail: 'halfSizeImageType' },
      HorizonLayout: [section],
      VerticalLayout: { layout: 'card' },
      Background: { type: 'wave' },
      searchSuggestion: ['shoes'],
    });
    // Compares by identity: the getter hands out the document's own list and not a copy, so a
    // change made to it would show in the document too.
    expect(doc.tabBar).toBe(tabs);
    expect(doc.tabSelected).toBe(1);
    // The text passes through the colour class, which writes it in lower case.
    expect(doc.mainColor).toBe('#3fc1be');
    expect([doc.productListLayout, doc.productDetail]).toEqual(['columns', 'halfSizeImageType']);
    expect(doc.horizonLayout?.[0]).toBe(section);
    // A single map is wrapped in a new list at each call, so this is compared by content and not
    // by identity.
    expect(doc.verticalLayout).toEqual([{ layout: 'card' }]);
    expect(doc.background).toEqual({ type: 'wave' });
    expect(doc.searchSuggestion).toEqual(['shoes']);
  });

  // Damaged values fall into two groups: some read as undefined, others throw a TypeError. A
  // "tabSelected" of 1.5 gives undefined and not 0, because the default is kept for an absent key.
  it.each([
    ['a "tabSelected" that is no whole number', { tabSelected: 1.5 }, (d: ReturnType<typeof appConfigDocument>) => expect(d.tabSelected).toBeUndefined()],
    ['a "TabBar" that is no list', { TabBar: { layout: 'home' } }, (d: ReturnType<typeof appConfigDocument>) => expect(d.tabBar).toBeUndefined()],
    ['a "MainColor" that is no colour', { Setting: { MainColor: 'teal' } }, (d: ReturnType<typeof appConfigDocument>) => expect(d.mainColor).toBeUndefined()],
    ['a "ProductListLayout" that is no text', { Setting: { ProductListLayout: 3 } }, (d: ReturnType<typeof appConfigDocument>) => expect(() => d.productListLayout).toThrow(TypeError)],
    ['a "HorizonLayout" that is no list', { HorizonLayout: { layout: 'logo' } }, (d: ReturnType<typeof appConfigDocument>) => expect(() => d.horizonLayout).toThrow(TypeError)],
    ['a "VerticalLayout" that is a text', { VerticalLayout: 'card' }, (d: ReturnType<typeof appConfigDocument>) => expect(() => d.verticalLayout).toThrow(TypeError)],
  ])('handles %s', (_name, json, check) => {
    // Building the document does not throw even for the last three cases; the error comes from the
    // getter, so each check wraps its own call.
    check(appConfigDocument(json));
  });
});

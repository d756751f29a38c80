/*
 * Checks the two pure functions that choose a home section's view and its key. The table pairs a
 * section map and the wide flag with the expected kind.
 */
import { sectionKey, sectionKind } from './section_kinds';

describe('the section dispatch table', () => {
  // A category without a type falls back to icons, and only the value true makes a slider, so the
  // text "true" gives a group. "twoColumn" and "staggered" have no case of their own and reach the
  // product list by the default, just like an unknown layout.
  it.each([
    [{ layout: 'logo' }, false, 'logo'],
    [{ layout: 'header_text' }, false, 'headerText'],
    [{ layout: 'header_search' }, false, 'headerSearch'],
    [{ layout: 'category', type: 'image' }, false, 'categoryImages'],
    [{ layout: 'category', type: 'icon' }, false, 'categoryIcons'],
    [{ layout: 'category' }, false, 'categoryIcons'],
    [{ layout: 'bannerAnimated' }, false, 'bannerAnimated'],
    [{ layout: 'bannerImage', isSlider: true }, false, 'bannerSlider'],
    [{ layout: 'bannerImage', isSlider: false }, false, 'bannerGroup'],
    [{ layout: 'bannerImage', isSlider: 'true' }, false, 'bannerGroup'],
    [{ layout: 'bannerImage' }, false, 'bannerGroup'],
    [{ layout: 'largeCardHorizontalListItems' }, false, 'largeCardHorizontalListItems'],
    [{ layout: 'simpleVerticalListItems' }, false, 'simpleVerticalListItems'],
    [{ layout: 'instagram' }, false, 'instagram'],
    [{ layout: 'blog' }, false, 'blog'],
    [{ layout: 'video' }, false, 'video'],
    [{ layout: 'twoColumn' }, false, 'productList'],
    [{ layout: 'staggered' }, false, 'productList'],
    [{ layout: 'nothingWeKnow' }, false, 'productList'],
    [{}, false, 'productList'],
    // The wide layout leaves the logo, the headers and the animated banner out, and nothing else.
    [{ layout: 'logo' }, true, 'blank'],
    [{ layout: 'header_text' }, true, 'blank'],
    [{ layout: 'header_search' }, true, 'blank'],
    [{ layout: 'bannerAnimated' }, true, 'blank'],
    [{ layout: 'category' }, true, 'categoryIcons'],
    [{ layout: 'bannerImage', isSlider: true }, true, 'bannerSlider'],
  ])('%j (wide %p) → %s', (section, wide, kind) => {
    expect(sectionKind(section, wide)).toBe(kind);
  });

  it('keys a section by its "key" text, except a slider, and fails on a key that is not text', () => {
    expect(sectionKey({ key: 'sale' }, 'bannerGroup')).toBe('sale');
    // The slider gets no key although its text is valid. The kind of the value is checked first,
    // so a slider with the key 5 would throw as well.
    expect(sectionKey({ key: 'sale' }, 'bannerSlider')).toBeUndefined();
    // A missing key is no error; it gives undefined, as a null one does.
    expect(sectionKey({}, 'logo')).toBeUndefined();
    expect(() => sectionKey({ key: 5 }, 'logo')).toThrow('"key" must be a text');
  });
});

/** The checks of a configuration document's sections where it comes in. */
import { Product } from './product';
import { checkSectionIds, checkSectionRecords, sectionId } from './section_records';

/**
 * Hides the built-in Map in this file: Map[] below means an array of plain records.
 */
type Map = Record<string, unknown>;

/** One section of each place an id is read: a product row, a shortcut, a banner, the endless list. */
const document = (ids: Map) => ({
  HorizonLayout: [
    { layout: 'twoColumn', ...ids },
    { layout: 'category', items: [{ image: 'a.png', ...ids }] },
    { layout: 'bannerImage', items: [{ image: 'b.png', ...ids }] },
  ],
  VerticalLayout: { layout: 'list', ...ids },
});

/** Every map of the document that carries the ids, after the check. */
function checked(ids: Map): Map[] {
  const doc = checkSectionRecords(document(ids)) as ReturnType<typeof document>;
  const [row, shortcut, banner] = doc.HorizonLayout as Map[];
  // The order follows document(): row, shortcut, banner, endless list. A place added there must be
  // added here too, or its ids go unchecked.
  return [row, (shortcut.items as Map[])[0], (banner.items as Map[])[0], doc.VerticalLayout];
}

describe('section ids', () => {
  it.each([
    ['whole numbers are kept', { category: 9, tag: 4, product: 31 }, { category: 9, tag: 4, product: 31 }],
    ['decimal text is read as a number', { category: '12', tag: ' 4 ', product: '31' }, { category: 12, tag: 4, product: 31 }],
    ['a map is dropped', { category: { x: 1 }, tag: 4 }, { tag: 4 }],
    ['a word is dropped', { category: 'abc', product: 'javascript:alert(1)' }, {}],
    ['a list is dropped', { tag: [1], category: [9] }, {}],
    ['a fraction, zero, a negative or no number is dropped', { category: 1.5, tag: 0, product: -3 }, {}],
    ['NaN, a huge number and a boolean are dropped', { category: Number.NaN, tag: 1e300, product: true }, {}],
    ['a fraction or exponent in text is dropped', { category: '1.5', tag: '1e3', product: '12abc' }, {}],
    ['null and absent stay as they are', { category: null }, { category: null }],
  ])('%s', (_name, ids, expected) => {
    for (const map of checked(ids)) {
      // Leaves out layout, items and image so that only the ids are compared. The same ids sit in
      // four places, so each table row is checked four times.
      const got = Object.fromEntries(Object.entries(map).filter(([k]) => ['category', 'tag', 'product'].includes(k)));
      expect(got).toEqual(expected);
    }
  });

  it("keeps the instagram section's hashtag a text and drops any other kind", () => {
    const doc = checkSectionIds({
      HorizonLayout: [
        { layout: 'instagram', tag: 'orvelshop' },
        { layout: 'instagram', tag: 2024 },
        { layout: 'instagram', tag: { x: 1 } },
      ],
    });
    // The number 2024 comes out as text here, while a product row would keep it as a number. The
    // map leaves no tag.
    expect((doc.HorizonLayout as Map[]).map((s) => s.tag)).toEqual(['orvelshop', '2024', undefined]);
  });

  it('reads a list of endless-list sections and leaves what is no map alone', () => {
    const doc = checkSectionIds({ HorizonLayout: ['junk', null, { layout: 'list', items: [7, { category: 'x' }] }], VerticalLayout: [{ category: '5' }, 3] });
    // Entries that are no map keep their position and value. The record beside 7 loses its
    // unreadable category but stays in the list as an empty record.
    expect(doc).toEqual({ HorizonLayout: ['junk', null, { layout: 'list', items: [7, {}] }], VerticalLayout: [{ category: 5 }, 3] });
  });

  it('checks the ids beside the ready products', () => {
    const doc = checkSectionRecords({ HorizonLayout: [{ layout: 'category', items: [{ category: '9', data: [{ id: 1 }, 'x'] }] }] });
    const item = ((doc.HorizonLayout as Map[])[0].items as Map[])[0];
    expect(item.category).toBe(9);
    // One entry is left of two: the record became a Product and the text was removed.
    expect((item.data as unknown[]).map((p) => p instanceof Product)).toEqual([true]);
  });

  // Text has a tighter bound than numbers: the 16-digit text is refused although its value lies
  // below MAX_SAFE_INTEGER. The empty text must give undefined, not the 0 that Number('') would
  // yield.
  it.each([
    [7, 7],
    ['7', 7],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['1234567890123456', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('sectionId(%p) is %p', (value, expected) => {
    expect(sectionId(value)).toBe(expected);
  });
});

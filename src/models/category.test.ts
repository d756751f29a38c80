/*
 * Checks how answers of the shop become category, attribute, term and tag records. Fixture lists
 * go through the `fromJson` readers for full answers, while a small builder makes variants of one
 * category for the edge cases: pictures, encoded names, missing values and values of the wrong
 * kind. The records are built and compared in memory, so no shop has to run.
 */
import { Category, categoryPlaceholderPicture } from './category';
import { FilterAttribute, SubAttribute } from './filter_attribute';
import { FilterTag } from './filter_tags';

const categories: Record<string, unknown>[] = require('@test/shop/fixtures/product-categories--list-all-product-categories.json');
const attributes: Record<string, unknown>[] = require('@test/shop/fixtures/product-attributes--list-all-product-attributes.json');
const terms: Record<string, unknown>[] = require('@test/shop/fixtures/product-attribute-terms--list-all-attribute-terms.json');
const tags: Record<string, unknown>[] = require('@test/shop/fixtures/product-tags--list-all-product-tags.json');

/**
 * The given fields are spread last and win over the defaults. An explicit undefined wins too,
 * which is how a case makes the name or the parent go missing.
 */
const category = (fields: Record<string, unknown>) => ({ id: 7, name: 'Tea', slug: 'tea', parent: 0, count: 3, ...fields });

describe('Category.fromJson', () => {
  it('reads every category of the shop answer, with the placeholder where the shop has no picture', () => {
    const all = categories.map((c) => Category.fromJson(c));
    expect(all[0]).toMatchObject({ id: 15, name: 'Albums', parent: 11, totalProduct: 4, image: categoryPlaceholderPicture() });
    expect(all[1].image).toBe('https://example.com/wp-content/uploads/2017/03/T_2_front.jpg');
  });

  it.each([
    ['absent', undefined, categoryPlaceholderPicture()],
    ['null', null, categoryPlaceholderPicture()],
    ['an empty list', [], categoryPlaceholderPicture()],
    ['an entry without address', { id: 1, src: null }, categoryPlaceholderPicture()],
    ['an entry with an address', { id: 1, src: 'https://x/c.png' }, 'https://x/c.png'],
  ])('takes the picture when "image" is %s', (_case, image, expected) => {
    // Only an undefined or null address leads to the placeholder; any other `src` is kept as text.
    expect(Category.fromJson(category({ image })).image).toBe(expected);
  });

  it.each([
    ['Tea &amp; Coffee', 'Tea & Coffee'],
    ['Caf&#233; and caf&#xe9;', 'Café and café'],
    ['&eacute;t&eacute; &lt;b&gt;', 'été <b>'],
  ])('decodes the name %s', (name, expected) => {
    // Named, decimal and hexadecimal references all end as plain characters: `&#233;` and `&#xe9;`
    // both give é. Decoded angle brackets stay in the name as text.
    expect(Category.fromJson(category({ name })).name).toBe(expected);
  });

  it('gives an empty record for the uncategorized entry', () => {
    // The slug is tested before any field is read, so id 7 and the name Tea are dropped and every
    // field keeps its null.
    expect(Category.fromJson(category({ slug: 'uncategorized' }))).toEqual(new Category());
  });

  it('leaves a missing parent empty, not 0', () => {
    // Null keeps an unknown parent apart from 0, which marks a category at the top.
    expect(Category.fromJson(category({ parent: undefined })).parent).toBeNull();
  });

  it.each([
    ['a missing name', { name: undefined }, /"name"/],
    ['an id as text', { id: '7' }, /"id"/],
    ['a count as text', { count: '3' }, /"count"/],
  ])('throws for %s', (_case, fields, message) => {
    // The patterns look for the quoted key, so the error has to name the field at fault. The text
    // '7' is refused, not converted to a number.
    expect(() => Category.fromJson(category(fields))).toThrow(message);
  });

  it('writes its text form', () => {
    expect(String(Category.fromJson(category({})))).toBe('Category { id: 7  name: Tea}');
  });
});

describe('filter records', () => {
  it('read the shop answers', () => {
    // The expected record starts from a new instance, so fields the answer does not fill are
    // compared at their defaults.
    expect(attributes.map((a) => FilterAttribute.fromJson(a))[0]).toEqual(Object.assign(new FilterAttribute(), { id: 1, slug: 'pa_color', name: 'Color' }));
    expect(terms.map((t) => SubAttribute.fromJson(t))[0]).toEqual(Object.assign(new SubAttribute(), { id: 23, name: 'XXS' }));
    expect(tags.map((t) => FilterTag.fromJson(t))[0]).toMatchObject({ id: 34, slug: 'leather-shoes', name: 'Leather Shoes', count: 0 });
    expect(typeof FilterTag.fromJson(tags[0]).description).toBe('string');
  });

  it.each([
    ['attribute', () => FilterAttribute.fromJson({ id: '1', slug: 's', name: 'n' })],
    ['term', () => SubAttribute.fromJson({ id: '1', name: 'n' })],
    ['tag', () => FilterTag.fromJson({ id: '1', slug: 's', name: 'n' })],
  ])('a %s with a text id throws', (_case, read) => {
    expect(read).toThrow(/"id"/);
  });
});

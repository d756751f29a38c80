/** Variation matching over the texts the shop sends. */
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { matchVariation } from './variant_matching';

const variations: Record<string, unknown>[] = require('@test/shop/fixtures/product-variations--list-all-product-variations.json');
/**
 * The JSON round trip makes a deep copy, so changes to one record cannot leak into the shared
 * fixture. Overrides replace whole top-level fields: a given attributes list is not merged with
 * the fixture's.
 */
const shopVariation = (fields: Record<string, unknown> = {}) => ({ ...JSON.parse(JSON.stringify(variations[0])), ...fields });

describe('attribute texts with character references', () => {
  // The shop writes "&" and accented letters of attribute terms as references, on the product and on its variations alike.
  const product = Product.fromJson({
    id: 5,
    name: 'Shirt',
    price: '9',
    attributes: [{ id: 6, name: 'Colour &amp; Print', options: ['Black &amp; White', 'R&#233;d', 'Bad &#1114112;'], visible: true, variation: true }],
  });
  const variation = ProductVariation.fromJson(
    shopVariation({ id: 801, price: '12', attributes: [{ id: 6, name: 'Colour &amp; Print', option: 'R&#233;d' }] }),
  );

  // Reference 1114112 is one above the highest Unicode code point, 1114111, so it becomes the
  // replacement character.
  it('are decoded on the product and on the variation by the one decoder', () => {
    expect(product.attributes![0]).toMatchObject({ name: 'Colour & Print', options: ['Black & White', 'Réd', 'Bad \uFFFD'] });
    expect(variation.attributes![0]).toMatchObject({ name: 'Colour & Print', option: 'Réd' });
  });

  // The match compares names and options strictly. If only one side were decoded, this entry,
  // which has an id, would rule the variation out and the result would be null.
  it('still match: the decoded option the shopper picks finds its variation', () => {
    const chosen = new Map([[product.attributes![0].name!, product.attributes![0].options![1]]]);
    expect(matchVariation([variation], chosen)?.id).toBe(801);
  });

  // One decoding turns "&amp;amp;" into "&amp;". Decoding again when reading the stored form would
  // wrongly give "&".
  it('are kept as decoded by the stored forms (a literal "&amp;" stays)', () => {
    const stored = ProductVariation.fromJson(shopVariation({ attributes: [{ id: null, name: 'Size', option: 'S &amp;amp; M' }] }));
    expect(stored.attributes![0].option).toBe('S &amp; M');
    const back = ProductVariation.fromLocalJson(JSON.parse(JSON.stringify(stored.toJson())));
    expect(back.attributes![0].option).toBe('S &amp; M');
    const again = Product.fromLocalJson(JSON.parse(JSON.stringify(product.toJson())));
    expect(again.attributes![0].options).toEqual(['Black & White', 'Réd', 'Bad \uFFFD']);
  });
});

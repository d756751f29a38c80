/*
 * Checks the two readers of ProductVariation against a fixture of the shop's answer: the shop form
 * throws on a value of the wrong kind, while the stored form logs the failure and keeps what it
 * has read. Fields are read in a fixed order, which decides what survives a broken entry.
 */
import { Attribute, ProductVariation } from './product_variation';
import { captureConsoleLines } from '@test/support/console_lines';

const variations: Record<string, unknown>[] = require('@test/shop/fixtures/product-variations--list-all-product-variations.json');
/**
 * Copied through JSON so that a case cannot change the shared fixture; the fields given replace
 * whole top-level values.
 */
const shopVariation = (fields: Record<string, unknown> = {}) => ({ ...JSON.parse(JSON.stringify(variations[0])), ...fields });

const logs = captureConsoleLines();

describe('ProductVariation.fromJson', () => {
  it('reads every variation of the shop answer', () => {
    const all = variations.map((v) => ProductVariation.fromJson(v));
    expect(all[0]).toMatchObject({
      id: 733,
      price: '9.00',
      regularPrice: '9.00',
      salePrice: '',
      onSale: false,
      inStock: true,
      stockQuantity: null,
      imageFeature: 'https://example.com/wp-content/uploads/2016/10/T_3_front-12.jpg',
      multiCurrencies: null,
    });
    expect(all[0].attributes).toEqual([Object.assign(new Attribute(), { id: 6, name: 'Color', option: 'Green' })]);
    expect(all.every((v) => typeof v.price === 'string')).toBe(true);
  });

  // The shop's figure counts only while in stock: the same 4 becomes 0 once in_stock is false.
  it.each([
    [true, 4],
    [false, 0],
  ])('with in_stock %s and a stock of 4 has the stock figure %s', (inStock, expected) => {
    expect(ProductVariation.fromJson(shopVariation({ in_stock: inStock, stock_quantity: 4 })).stockQuantity).toBe(expected);
  });

  // Each row spoils one field, and the message must name its key. A null stock flag is refused
  // because the stock figure depends on it.
  it.each([
    ['no picture', { image: undefined }, /"image"/],
    ['no stock flag', { in_stock: null }, /"in_stock"/],
    ['a numeric price', { price: 9 }, /"price"/],
    ['an attribute id as text', { attributes: [{ id: '6', name: 'Color', option: 'Green' }] }, /"id"/],
  ])('throws for %s', (_case, fields, message) => {
    expect(() => ProductVariation.fromJson(shopVariation(fields))).toThrow(message);
  });
});

describe('ProductVariation local JSON', () => {
  it('writes its keys in order and reads them back; multi-currency prices are not kept', () => {
    const v = ProductVariation.fromJson(shopVariation({ stock_quantity: 5, 'multi-currency-prices': { USD: { price: '2' } } }));
    const json = v.toJson();
    // The stored form is read back by these names, and stock_quantity alone keeps its underscore.
    expect(Object.keys(json)).toEqual(['id', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock', 'stock_quantity', 'image', 'attributes']);
    expect(json.image).toEqual({ src: v.imageFeature });
    const back = ProductVariation.fromLocalJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.multiCurrencies).toBeNull();
    expect(logs).toEqual([]);
  });

  it('stops after the stock at a missing picture, logging it', () => {
    const stored = ProductVariation.fromJson(shopVariation({ stock_quantity: 2 })).toJson() as unknown as Record<string, unknown>;
    delete stored.image;
    const back = ProductVariation.fromLocalJson(stored);
    // The picture is read after the stock and before the attributes, so the stock is set while the
    // attributes keep their initial empty list.
    expect(back).toMatchObject({ id: 733, price: '9.00', inStock: true, stockQuantity: 2, imageFeature: null, attributes: [] });
    expect(logs).toHaveLength(1);
  });
});

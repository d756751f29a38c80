/*
 * Checks reading a product from the shop's JSON, writing and rereading the form kept on the
 * device, and the placeholder shown while loading. Fixture answers are copied, given replaced
 * fields and read with fromJson. Neither Product reader throws, so a failed read shows only as
 * fields left empty and a captured console line; many tests therefore check the log beside the
 * fields. Fields are read in a fixed order, and the nulls expected after a failure follow from it.
 */
import { Product, ProductAttribute } from './product';
import { captureConsoleLines } from '@test/support/console_lines';

const products: Record<string, unknown>[] = require('@test/shop/fixtures/products--list-all-products.json');
const single: Record<string, unknown> = require('@test/shop/fixtures/products--retrieve-a-product.json');

/**
 * The loaded fixtures are shared by the whole file; the copy keeps nested lists and objects of one
 * test's product apart from the next one's.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/** A shop product with some fields replaced. */
const shopProduct = (fields: Record<string, unknown> = {}) => ({ ...clone(products[1]), ...fields });

const meta = (key: string, value: unknown) => ({ id: 1, key, value });

const logs = captureConsoleLines();

describe('Product.fromJson', () => {
  it('reads a variable product of the shop', () => {
    const p = Product.fromJson(products[0]);
    // fromJson does not read sku, so it stays null whatever the shop sends; stockQuantity is null
    // because the stock is not managed.
    expect(p).toMatchObject({
      id: 799,
      sku: null,
      name: 'Ship Your Idea',
      type: 'variable',
      permalink: 'https://example.com/product/ship-your-idea-22/',
      price: '',
      regularPrice: '',
      salePrice: '',
      onSale: false,
      inStock: true,
      averageRating: 0,
      ratingCount: 0,
      categoryId: 9,
      manageStock: false,
      stockQuantity: null,
      groupedProducts: [],
      files: [],
      affiliateUrl: '',
      multiCurrencies: null,
      videoUrl: null,
    });
    expect(p.description).toContain('Vestibulum tortor quam');
    expect(p.images).toHaveLength(4);
    expect(p.imageFeature).toBe(p.images![0]);
    // Colour is not visible: offered for variations only when visible too.
    expect(p.attributes!.map((a) => a.name)).toEqual(['Size']);
    expect(p.infors!.map((a) => [a.id, a.name, a.options])).toEqual([
      [6, 'Color', ['Black', 'Green']],
      [0, 'Size', ['S', 'M']],
    ]);
    expect(logs).toEqual([]);
  });

  it('reads a simple product with its prices as texts', () => {
    const p = Product.fromJson(single);
    expect(typeof p.price).toBe('string');
    expect(typeof p.ratingCount).toBe('number');
    expect(p.id).toBe(single.id);
    expect(logs).toEqual([]);
  });

  // A key set to undefined counts as left out. Without in_stock the stock_status decides, and only
  // 'instock' gives true, so 'onbackorder' reads false; a present in_stock wins over the status.
  // The stock figure 7 is taken only when manage_stock is true.
  it.each([
    ['a null price', { price: null }, { price: '' }],
    ['a null regular price', { regular_price: null }, { regularPrice: '' }],
    ['a numeric price', { price: 12.5 }, { price: '12.5' }],
    ['a blank description', { description: '   ', short_description: 'short' }, { description: 'short' }],
    ['stock status without in_stock', { in_stock: undefined, stock_status: 'instock' }, { inStock: true }],
    ['another stock status', { in_stock: undefined, stock_status: 'outofstock' }, { inStock: false }],
    ['a back-order stock status', { in_stock: undefined, stock_status: 'onbackorder' }, { inStock: false }],
    ['in_stock over a back-order status', { in_stock: true, stock_status: 'onbackorder' }, { inStock: true }],
    ['an unmanaged stock figure', { manage_stock: false, stock_quantity: 7 }, { stockQuantity: null, manageStock: false }],
    ['a managed stock figure', { manage_stock: true, stock_quantity: 7 }, { stockQuantity: 7, manageStock: true }],
    ['no categories', { categories: [] }, { categoryId: 0 }],
    ['grouped children and downloads', { grouped_products: [5, 3], downloads: [{ id: 'a', file: 'https://x/f.zip' }] }, { groupedProducts: [5, 3], files: ['https://x/f.zip'] }],
    ['an external product', { type: 'external', external_url: 'https://elsewhere/p' }, { type: 'external', affiliateUrl: 'https://elsewhere/p' }],
    ['multi-currency prices', { 'multi-currency-prices': { USD: { price: '3.5' } } }, { multiCurrencies: { USD: { price: '3.5' } } }],
  ])('reads %s', (_case, fields, expected) => {
    expect(Product.fromJson(shopProduct(fields))).toMatchObject(expected);
  });

  it.each([
    ['a text value', 'https://v/1', 'https://v/1'],
    ['an object with a url', { url: 'https://v/2' }, 'https://v/2'],
    ['an object without url', { id: 3 }, ''],
  ])('takes the video link from %s', (_case, value, expected) => {
    // The first entry with either video key is taken: 'other' is passed over and 'later' is never
    // reached, even when the first match has no url and gives an empty text.
    const p = Product.fromJson(shopProduct({ meta_data: [meta('other', 'x'), meta('_woofv_video_embed', value), meta('_video_url', 'later')] }));
    expect(p.videoUrl).toBe(expected);
  });

  it('reads the purchase limits; 0 is no limit and a later entry wins', () => {
    const p = Product.fromJson(
      shopProduct({
        meta_data: [
          meta('_minmax_product_max_quantity', '0'),
          meta('_minmax_product_min_quantity', '1'),
          meta('_minmax_product_min_quantity', '2'),
        ],
      }),
    );
    // The maximum '0' is parsed to 0 and turned into null. A later entry overwrites an earlier
    // one, so the minimum goes from 1 to 2.
    expect([p.maxPurchaseQuantity, p.minPurchaseQuantity]).toEqual([null, 2]);
  });

  it('logs an unreadable limit and keeps the other one and every other field', () => {
    const p = Product.fromJson(
      shopProduct({
        meta_data: [meta('_minmax_product_max_quantity', 'lots'), meta('_minmax_product_min_quantity', '3')],
        grouped_products: [8],
      }),
    );
    expect(p).toMatchObject({ maxPurchaseQuantity: null, minPurchaseQuantity: 3, groupedProducts: [8], name: 'Premium Quality' });
    // Each limit has its own try inside the loop, so 'lots' costs one log line and the loop goes
    // on to the minimum.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^maxQuantity /);
  });

  // A product without pictures, or with an empty list for its multi-currency
  // prices (as the shop writes an empty one), keeps its limits and children.
  it.each([
    ['no pictures', { images: [] }, 0],
    ['no images list at all', { images: undefined }, 0],
    ['an empty list of multi-currency prices', { 'multi-currency-prices': [] }, 2],
  ])('reads a product with %s whole', (_case, fields, pictures) => {
    const p = Product.fromJson(
      shopProduct({
        ...fields,
        type: 'grouped',
        grouped_products: [11, 12],
        external_url: 'https://elsewhere',
        downloads: [{ file: 'https://f' }],
        meta_data: [meta('_video_url', 'https://v'), meta('_minmax_product_max_quantity', '4'), meta('_minmax_product_min_quantity', '2')],
      }),
    );
    // These fields are read after images, so a missing or empty picture list that ended the
    // reading would leave them null.
    expect(p).toMatchObject({
      groupedProducts: [11, 12],
      files: ['https://f'],
      affiliateUrl: 'https://elsewhere',
      videoUrl: 'https://v',
      maxPurchaseQuantity: 4,
      minPurchaseQuantity: 2,
      multiCurrencies: null,
    });
    expect(p.images).toHaveLength(pictures);
    // Element 0 of an empty list would be undefined, so the reader sets null itself; toBe tells
    // the two apart.
    expect(p.imageFeature).toBe(pictures === 0 ? null : p.images![0]);
    expect(logs).toEqual([]);
  });

  it('stops at the first value of the wrong kind, logging it and keeping what came before', () => {
    const p = Product.fromJson(shopProduct({ on_sale: 'yes', meta_data: [meta('_minmax_product_max_quantity', '4')] }));
    // id, name and price are read before on_sale and stay; inStock, images and the limit come
    // later and keep their initial null, though a maximum of 4 was sent.
    expect(p).toMatchObject({ id: 794, name: 'Premium Quality', price: '21.99', onSale: null, inStock: null, images: null, maxPurchaseQuantity: null });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('on_sale');
  });
});

describe('Product local JSON', () => {
  // These are the names toJson writes and fromLocalJson looks up; stock_quantity is the only one
  // with an underscore. Renaming one would leave that field unread in products already stored.
  const LOCAL_KEYS = [
    'id', 'sku', 'name', 'description', 'permalink', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock',
    'averageRating', 'ratingCount', 'images', 'imageFeature', 'attributes', 'categoryId', 'multiCurrencies', 'stock_quantity',
  ];

  it('writes the 18 keys in order and reads them back unchanged', () => {
    const p = Product.fromJson(
      shopProduct({ manage_stock: true, stock_quantity: 3, 'multi-currency-prices': { USD: { price: '1' } }, attributes: clone(products[0].attributes) }),
    );
    // Set by hand because fromJson leaves sku null, and a null would not show that the stored key
    // is read back.
    p.sku = 'SKU-1';
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(LOCAL_KEYS);
    const stored = JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
    const back = Product.fromLocalJson(stored);
    expect(back.toJson()).toEqual(json);
    // What the local form does not keep comes back empty.
    expect(back).toMatchObject({ type: null, manageStock: null, infors: [], videoUrl: null, groupedProducts: null, maxPurchaseQuantity: null });
    expect(logs).toEqual([]);
  });

  it('keeps a short description and leaves a huge one out of the stored form, which stays small', () => {
    const short = Object.assign(new Product(), { id: 1, description: '<p>Cotton, 200 g.</p>' });
    expect(short.toJson().description).toBe('<p>Cotton, 200 g.</p>');
    const huge = Object.assign(new Product(), { id: 2, name: 'Shirt', description: `<p>${'x'.repeat(5_000_000)}</p>` });
    const json = huge.toJson();
    expect(Object.keys(json)).toEqual(LOCAL_KEYS);
    // With its tags the text has 5,000,007 characters, over the limit of 4000, so null is written;
    // the key stays, and the product in memory keeps its text.
    expect(json.description).toBeNull();
    expect(JSON.stringify(json).length).toBeLessThan(1000);
    expect(huge.description?.length).toBeGreaterThan(5_000_000);
  });

  it('writes empty fields as null', () => {
    // Null lists have to be passed through as they are: spreading or mapping them in toJson would
    // throw.
    expect(Object.values(new Product().toJson()).every((v) => v === null)).toBe(true);
  });

  it('stops reading a stored product at a null picture list', () => {
    const stored = JSON.parse(JSON.stringify(Product.fromJson(products[0]).toJson()));
    stored.images = null;
    const back = Product.fromLocalJson(stored);
    // A null picture list counts as an error here. averageRating and ratingCount are read before
    // it and stay; imageFeature, attributes, categoryId and stockQuantity come after it and are
    // not reached.
    expect(back).toMatchObject({ id: 799, averageRating: 0, ratingCount: 0, images: null, imageFeature: null, attributes: null, categoryId: null, stockQuantity: null });
    expect(logs).toHaveLength(1);
  });

  it('reads a stored attribute leniently and the shop attribute strictly', () => {
    // id is read first and stays 1; the number 5 as name ends the reading, so the valid options
    // list is not reached.
    expect(ProductAttribute.fromLocalJson({ id: 1, name: 5, options: ['a'] })).toMatchObject({ id: 1, name: null, options: null });
    expect(logs).toHaveLength(1);
    expect(() => ProductAttribute.fromJson({ id: '1', name: 'Size', options: [] })).toThrow(/"id"/);
  });
});

describe('the placeholder product', () => {
  it('is recognised, and a real product that looks like it but has a picture is not', () => {
    const empty = Product.empty(42);
    expect(empty).toMatchObject({ id: 42, name: 'Loading...', price: '0.0', imageFeature: '', infors: [] });
    expect(empty.isEmptyProduct()).toBe(true);
    // isEmptyProduct needs the loading name, the loading price and an empty-text imageFeature
    // together, so a picture alone is enough to fail it. A shop product without pictures has null
    // there and does not match either.
    const real = Object.assign(Product.empty(42), { imageFeature: 'https://x/p.png' });
    expect(real.isEmptyProduct()).toBe(false);
    expect(String(empty)).toBe('Product { id: 42 name: Loading... }');
  });
});

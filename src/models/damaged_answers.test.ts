// Real-world answers come damaged: pictures missing, empty objects written as
// lists, null prices, numbers where texts belong, fields nobody knows. No
// reader may crash on them: the readers that keep what they can log and
// return, the others throw a JsonReadError naming the key, for their caller.
import { Address } from './address';
import { AfterShip } from './aftership';
import { Category } from './category';
import { Coupon } from './coupon';
import { FilterAttribute, SubAttribute } from './filter_attribute';
import { FilterTag } from './filter_tags';
import { JsonReadError } from './json_read';
import { Order } from './order';
import { OrderNote } from './order_note';
import { PaymentMethod } from './payment_method';
import { Product } from './product';
import { ProductVariation } from './product_variation';
import { Review } from './review';
import { ShippingMethod } from './shipping_method';
import { User } from './user';
import { UserPoints } from './user_points';
import { captureConsoleLines } from '@test/support/console_lines';

/**
 * Cuts a recorded list answer down to its first element and leaves a single object whole. The trip
 * through JSON text makes a deep copy, because `require` hands out the same cached object again
 * and a reader that changed its input would otherwise spoil later tests.
 */
const fixture = (name: string): Record<string, unknown> => {
  const value: unknown = require(`../../test/shop/fixtures/${name}.json`);
  return JSON.parse(JSON.stringify(Array.isArray(value) ? value[0] : value)) as Record<string, unknown>;
};

type Reader = (json: Record<string, unknown>) => unknown;
/**
 * Keys that no reader is meant to use, with mixed kinds nested inside and a hyphen in one name.
 */
const UNKNOWN = { surprise: { nested: [1, 'two', null] }, 'x-extra': true };

/**
 * Each row holds a name, a reader and a function that builds a fresh input per call. The readers
 * are passed without their class, so one that relied on `this` being the class would fail here.
 * The two `fromLocalJson` rows get their input from the model's own `toJson`, so they also test
 * that what is written can be read back. A name must match its entry in `GUARDED` exactly, or the
 * row is held to the wrong rule.
 */
const readers: [name: string, read: Reader, base: () => Record<string, unknown>][] = [
  ['Product.fromJson', Product.fromJson, () => fixture('products--list-all-products')],
  ['Product.fromLocalJson', Product.fromLocalJson, () => JSON.parse(JSON.stringify(Product.fromJson(fixture('products--list-all-products')).toJson()))],
  ['ProductVariation.fromJson', ProductVariation.fromJson, () => fixture('product-variations--list-all-product-variations')],
  ['Category.fromJson', Category.fromJson, () => fixture('product-categories--list-all-product-categories')],
  ['FilterAttribute.fromJson', FilterAttribute.fromJson, () => fixture('product-attributes--list-all-product-attributes')],
  ['SubAttribute.fromJson', SubAttribute.fromJson, () => fixture('product-attribute-terms--list-all-attribute-terms')],
  ['FilterTag.fromJson', FilterTag.fromJson, () => fixture('product-tags--list-all-product-tags')],
  ['Order.fromJson', Order.fromJson, () => fixture('orders--retrieve-an-order')],
  ['OrderNote.fromJson', OrderNote.fromJson, () => fixture('order-notes--list-all-order-notes')],
  ['Coupon.fromJson', Coupon.fromJson, () => fixture('coupons--list-all-coupons')],
  ['ShippingMethod.fromJson', ShippingMethod.fromJson, () => fixture('shipping-zone-methods--list-all-shipping-methods-from-a-shipping-zone')],
  ['PaymentMethod.fromJson', PaymentMethod.fromJson, () => fixture('payment-gateways--list-all-payment-gateways')],
  ['Review.fromJson', Review.fromJson, () => fixture('products--list-all-product-reviews')],
  ['Address.fromJson', Address.fromJson, () => fixture('orders--retrieve-an-order').billing as Record<string, unknown>],
  ['User.fromLocalJson', User.fromLocalJson, () => Object.assign(new User(), { id: 1, name: 'A', email: 'a@b.c' }).toJson() as unknown as Record<string, unknown>],
  ['UserPoints.fromJson', UserPoints.fromJson, () => ({ points_balance: 3, events: [] })],
  ['AfterShip.fromJson', AfterShip.fromJson, () => ({ data: { trackings: [{ id: 'a', tracking_number: '1', slug: 's', order_id: '7' }] } })],
];

/** Readers that keep what they read and log, instead of throwing. */
const GUARDED = new Set(['Product.fromJson', 'Product.fromLocalJson', 'Coupon.fromJson', 'ShippingMethod.fromJson', 'User.fromLocalJson']);

/**
 * Shared by the tests below. The wrong-kind test leaves it unchecked, since a guarded reader may
 * log there.
 */
const logs = captureConsoleLines();

describe.each(readers)('%s', (name, read, base) => {
  it('reads its real answer without a complaint', () => {
    expect(() => read(base())).not.toThrow();
    // Needed beside the throw check: a guarded reader swallows its failure, and only a logged line
    // would reveal it.
    expect(logs).toEqual([]);
  });

  it('ignores unknown fields', () => {
    // Compares two separate reads as JSON text, so an unknown key copied into the result shows up
    // as a difference.
    expect(JSON.stringify(read({ ...base(), ...UNKNOWN }))).toBe(JSON.stringify(read(base())));
  });

  // Each present key in turn gets a value of another kind: a number where a
  // text was, a text where a number was, a list or an object elsewhere.
  it('never fails with anything but a clear reading error when a value has the wrong kind', () => {
    // Each pass spreads this object into a new one, so exactly one key is damaged at a time.
    const original = base();
    for (const key of Object.keys(original)) {
      const v = original[key];
      // A text becomes 42, a number becomes 'forty-two', a list becomes an object, and everything
      // else (objects, booleans, null) becomes a list. An integer `id` thus arrives as text, which
      // `readInt` refuses. The list is not empty on purpose: `readMapOrEmptyList` takes an empty
      // one as absent.
      const swapped = typeof v === 'string' ? 42 : typeof v === 'number' ? 'forty-two' : Array.isArray(v) ? { odd: true } : ['odd'];
      let thrown: unknown;
      try {
        read({ ...original, [key]: swapped });
      } catch (e) {
        thrown = e;
      }
      // A guarded reader has to return. The others may return too, for instance when they never
      // read the key, but what they throw must be a JsonReadError. A plain TypeError, as from
      // calling a text method on 42, fails the test, because JsonReadError is the subclass and not
      // the other way round.
      if (GUARDED.has(name)) expect(thrown).toBeUndefined();
      else if (thrown !== undefined) expect(thrown).toBeInstanceOf(JsonReadError);
    }
  });
});

describe('the damaged answers of the shop', () => {
  const product = () => fixture('products--list-all-products');

  it.each([
    ['no pictures', { images: [] }],
    ['no picture list', { images: null }],
    ['an empty list for multi-currency prices', { 'multi-currency-prices': [] }],
    ['null prices', { price: null, regular_price: null, sale_price: null }],
    ['a numeric rating', { average_rating: 4.5, rating_count: '3' }],
  ])('a product with %s keeps its limits and grouped children', (_case, fields) => {
    // The damaged fields overwrite the recorded ones, while the grouped children and the limit
    // come last and stay intact. As this reader keeps what it had when it fails, a stop at the
    // damaged field could leave these two unread. The limit text '6' must come out as the number
    // 6.
    const p = Product.fromJson({ ...product(), ...fields, grouped_products: [4], meta_data: [{ key: '_minmax_product_max_quantity', value: '6' }] });
    expect([p.groupedProducts, p.maxPurchaseQuantity]).toEqual([[4], 6]);
    // The damage has to be accepted as normal input, not merely survived with a log line.
    expect(logs).toEqual([]);
  });

  it.each([
    ['an empty list', [], null],
    ['an object', { USD: { price: '0.30' } }, { USD: { price: '0.30' } }],
  ])('a variation whose multi-currency prices are %s reads whole', (_case, prices, expected) => {
    const v = ProductVariation.fromJson({ ...fixture('product-variations--list-all-product-variations'), 'multi-currency-prices': prices });
    expect([v.imageFeature, v.attributes?.length, v.multiCurrencies]).toEqual([expect.any(String), 1, expected]);
  });

  it('a category list with "image": [] entries reads whole', () => {
    // Loads the whole list, since `fixture` would give only its first category.
    const all = (require('@test/shop/fixtures/product-categories--list-all-product-categories.json') as Record<string, unknown>[]).map((c) => Category.fromJson(c));
    // Rules out 'null' as well, the text that turning a missing image into a string would give.
    expect(all.every((c) => typeof c.image === 'string' && c.image !== 'null')).toBe(true);
  });

  it.each([
    ['a variation with a numeric price', () => ProductVariation.fromJson({ ...fixture('product-variations--list-all-product-variations'), price: 9 }), 'price'],
    ['an order with a numeric number', () => Order.fromJson({ ...fixture('orders--retrieve-an-order'), number: 727 }), 'number'],
    ['a gateway with a text flag', () => PaymentMethod.fromJson({ ...fixture('payment-gateways--list-all-payment-gateways'), enabled: 'yes' }), 'enabled'],
  ])('%s throws a reading error naming the key', (_case, read, key) => {
    // The message of a JsonReadError starts with the key in double quotes, so a numeric price must
    // give a text containing "price" with its quotes.
    expect(read).toThrow(new RegExp(`"${key}"`));
  });
});

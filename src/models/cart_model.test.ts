/*
 * Checks the cart model from outside, through what its public calls return, hold and notify: line
 * keys, quantity limits, changes and removals, then the money figures and the order body built
 * from a cart. A case builds its own cart with newCart, or with cartOf on top of it, so lines and
 * coupons do not pass from one case to the next. The configuration, however, is shared module
 * state: cases that switch a setting replace the property, and the hook after each test puts it
 * back. Expected amounts are worked out by hand in the tables, not by calling the code under test.
 */
import * as config from '@/common/config';
import { Tools } from '@/common/tools';
import { Attribute, ProductVariation } from './product_variation';
import { cartKey } from './cart_key';
import { CartModel } from './cart_model';
import { Coupon } from './coupon';
import { Order } from './order';
import { Product } from './product';
import { ShippingMethod } from './shipping_method';
import { withMemoryStores } from '@test/support/memory_stores';

/**
 * The given fields are spread last, so they override the default price of 10 and the sku derived
 * from the id. Assigning onto a real Product keeps its prototype methods, which a plain object
 * literal would lack.
 */
export function product(fields: Partial<Product> & { id: number }): Product {
  return Object.assign(new Product(), { price: '10', sku: `SKU-${fields.id}`, ...fields });
}

/**
 * No default is filled in here, unlike for product, so a case has to name each variation field it
 * depends on, such as the stock or the price.
 */
export function variation(fields: Partial<ProductVariation> & { id?: number | null }): ProductVariation {
  return Object.assign(new ProductVariation(), fields);
}

/**
 * The id is required because it decides whether the attribute shows up in a cart key: null puts
 * name and option into the key, while a number, even 0, leaves them out.
 */
function attribute(id: number | null, name: string, option: string): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

/**
 * The meaning of the amount follows the type: 10 with 'percent' is ten per cent, with
 * 'fixed_product' 10 off per item, and with 'fixed_cart' 10 off the whole cart once.
 */
function coupon(discountType: string, amount: number): Coupon {
  return Object.assign(new Coupon(), { discountType, amount, code: 'SAVE' });
}

/**
 * Pass a cost of 0 to reach the class cost, since a fixed cost above zero wins over it. Leaving
 * classCost out sets it to undefined.
 */
function shipping(cost: number, classCost?: string): ShippingMethod {
  return Object.assign(new ShippingMethod(), { cost, classCost, title: 'Flat', methodId: 'flat_rate' });
}

withMemoryStores();

// Also undoes jest.replaceProperty. Without it, a shipping switch or shop type set by one test
// would change the totals of the tests that run after it.
afterEach(() => jest.restoreAllMocks());

/** A cart whose start-up load is over, with its notifications counted. */
async function newCart() {
  const cart = new CartModel();
  // The listener is added only after this wait, so notifications sent during the start-up load do
  // not enter the count.
  await cart.initialised;
  // An object rather than a bare number: the tests and the listener share it, so a test can reset
  // the count and later read the current value. A destructured number would be a frozen copy.
  const seen = { count: 0 };
  cart.addListener(() => {
    seen.count += 1;
  });
  return { cart, seen };
}

describe('cart keys', () => {
  // The key is the product id, then the variation id if there is one, then name and option of
  // attributes without an id. In the fourth row, Size has id 0, which still counts as an id, so
  // the key stays 12-34.
  it.each([
    ['a product alone', null, '12'],
    ['a variation', variation({ id: 34 }), '12-34'],
    ['a variation with an attribute without id', variation({ id: 34, attributes: [attribute(null, 'Size', 'XL')] }), '12-34-SizeXL'],
    ['a variation with attributes that have ids', variation({ id: 34, attributes: [attribute(0, 'Size', 'XL'), attribute(3, 'Color', 'Red')] }), '12-34'],
    ['a variation without id', variation({ id: null, attributes: [attribute(null, 'Size', 'XL')] }), '12-SizeXL'],
  ])('%s', (_case, v, key) => {
    expect(cartKey(product({ id: 12 }), v)).toBe(key);
  });
});

describe('adding to the cart: stock and quantity checks', () => {
  // The id and manageStock come after the spread, so a row cannot override them; the limits apply
  // only to a product that manages its stock.
  const managed = (fields: Partial<Product>) => product({ ...fields, id: 7, manageStock: true });

  // The columns are product, variation, quantity already in the line, quantity added and expected
  // message. Stock and maximum are compared with the resulting line: 4 + 2 = 6 exceeds a stock of
  // 5, while 4 + 1 = 5 passes. The rows also fix the order of the checks: stock is reported before
  // the maximum, and the maximum before the minimum.
  it.each([
    ['a product without stock management, any quantity', product({ id: 7, stockQuantity: 1, maxPurchaseQuantity: 2, minPurchaseQuantity: 50 }), null, 0, 30, ''],
    ['stock 5, 4 in the line, 2 more', managed({ stockQuantity: 5 }), null, 4, 2, 'Currently we only have 5 of this product'],
    ['stock 5, 4 in the line, 1 more', managed({ stockQuantity: 5 }), null, 4, 1, ''],
    ['minimum 3, adding 1', managed({ stockQuantity: 50, minPurchaseQuantity: 3 }), null, 0, 1, 'Minimum quantity is 3'],
    ['minimum 3, adding 3', managed({ stockQuantity: 50, minPurchaseQuantity: 3 }), null, 0, 3, ''],
    ['maximum 2 wins over minimum 5', managed({ stockQuantity: 50, minPurchaseQuantity: 5, maxPurchaseQuantity: 2 }), null, 0, 3, 'You can only purchase 2 for this product'],
    ['the maximum itself', managed({ stockQuantity: 50, maxPurchaseQuantity: 4 }), null, 2, 2, ''],
    ['stock before the maximum', managed({ stockQuantity: 1, maxPurchaseQuantity: 1 }), null, 0, 2, 'Currently we only have 1 of this product'],
    ["the variation's stock", managed({ stockQuantity: 100 }), variation({ id: 3, stockQuantity: 1 }), 0, 2, 'Currently we only have 1 of this product'],
    ["the product's limits on a variation", managed({ stockQuantity: 0, maxPurchaseQuantity: 3 }), variation({ id: 3, stockQuantity: 9 }), 0, 4, 'You can only purchase 3 for this product'],
    ['a stock figure the shop did not give', managed({ stockQuantity: null, maxPurchaseQuantity: 3 }), null, 0, 3, ''],
  ])('%s', async (_case, p, v, already, adding, message) => {
    const { cart, seen } = await newCart();
    // Fills the line through a copy with stock management off, so this first add cannot be
    // refused. The copy has the same id and therefore the same key, and the row's product p stays
    // unchanged.
    if (already > 0) cart.addProductToCart({ product: Object.assign(new Product(), p, { manageStock: false }), quantity: already, variation: v });
    seen.count = 0;
    expect(cart.addProductToCart({ product: p, quantity: adding, variation: v })).toBe(message);
    // A refused add leaves the line as it was. The fallback to 0 covers rows that start with no
    // line, where the key is still absent after the refusal.
    expect(cart.productsInCart.get(cartKey(p, v)) ?? 0).toBe(message === '' ? already + adding : already);
    // Adding notifies once even when it is refused, unlike updateQuantity, which stays silent on a
    // refusal.
    expect(seen.count).toBe(1);
  });

  it('keeps two variations of a product apart and adds up the same one', async () => {
    const { cart } = await newCart();
    const p = product({ id: 12 });
    cart.addProductToCart({ product: p, quantity: 1, variation: variation({ id: 34 }) });
    cart.addProductToCart({ product: p, quantity: 2, variation: variation({ id: 56 }) });
    cart.addProductToCart({ product: p, quantity: 3, variation: variation({ id: 34 }) });
    // The third add joins the first line, 1 + 3 = 4. Map order is insertion order, so this also
    // proves that the joined line keeps its place ahead of 12-56.
    expect([...cart.productsInCart]).toEqual([
      ['12-34', 4],
      ['12-56', 2],
    ]);
    expect(cart.totalCartQuantity).toBe(6);
    expect(cart.getProductVariationById('12-56')?.id).toBe(56);
    expect(cart.lineSkus.get('12-34')).toBe('SKU-12');
    expect(cart.getProductById(12)).toBe(p);
  });
});

describe('changing, removing and emptying', () => {
  // updateQuantity takes the new quantity of the line, not an increase. With 4 in the line and a
  // stock of 5, asking for 5 passes, although 4 + 5 would be over the limit.
  it.each([
    ['a quantity within stock', 5, ''],
    ['a quantity above stock', 6, 'Currently we only have 5 of this product'],
  ])('checks %s as it is, not added to the line', async (_case, quantity, message) => {
    const { cart, seen } = await newCart();
    const p = product({ id: 3, manageStock: true, stockQuantity: 5 });
    cart.addProductToCart({ product: p, quantity: 4 });
    seen.count = 0;
    expect(cart.updateQuantity(p, '3', quantity)).toBe(message);
    expect(cart.productsInCart.get('3')).toBe(message === '' ? quantity : 4);
    expect(seen.count).toBe(message === '' ? 1 : 0);
  });

  it('checks the stock of the line variation', async () => {
    const { cart } = await newCart();
    const p = product({ id: 3, manageStock: true, stockQuantity: 50 });
    // The product's own stock of 50 would allow 3; only the variation's stock of 2 explains the
    // refusal below.
    cart.addProductToCart({ product: p, quantity: 1, variation: variation({ id: 9, stockQuantity: 2 }) });
    expect(cart.updateQuantity(p, '3-9', 3)).toBe('Currently we only have 2 of this product');
  });

  it('notifies a removal of a key that is not in the cart and changes nothing', async () => {
    const { cart, seen } = await newCart();
    cart.addProductToCart({ product: product({ id: 1 }) });
    seen.count = 0;
    cart.removeItemFromCart('99');
    expect(seen.count).toBe(1);
    expect(cart.totalCartQuantity).toBe(1);
  });

  it('keeps the product after its last line is removed', async () => {
    const { cart } = await newCart();
    cart.addProductToCart({ product: product({ id: 1 }) });
    cart.removeItemFromCart('1');
    expect(cart.productsInCart.size).toBe(0);
    expect(cart.lineVariations.has('1')).toBe(false);
    // Products are held apart from lines, so removing a line drops its quantity and variation but
    // the product can still be looked up by id. Emptying the cart, in contrast, clears the
    // products too.
    expect(cart.getProductById(1)).not.toBeNull();
  });

  it('empties lines and checkout choices but keeps the address and the currency', async () => {
    const { cart, seen } = await newCart();
    cart.addProductToCart({ product: product({ id: 1 }) });
    cart.couponObj = coupon('percent', 10);
    cart.setShippingMethod(shipping(5));
    cart.setOrderNotes('ring twice');
    cart.discountAmount = 3;
    const address = cart.address;
    seen.count = 0;
    cart.clearCart();
    expect(cart).toMatchObject({ shippingMethod: null, paymentMethod: null, couponObj: null, notes: null, discountAmount: 0, currency: 'EGP' });
    expect(cart.address).toBe(address);
    // Sizes cannot be negative, so a sum of 0 means that all four maps are empty.
    expect(cart.item.size + cart.lineQuantities.size + cart.lineVariations.size + cart.lineSkus.size).toBe(0);
    expect(seen.count).toBe(1);
  });

  it('hands out copies of its lines', async () => {
    const { cart } = await newCart();
    cart.addProductToCart({ product: product({ id: 1 }), variation: variation({ id: 2 }) });
    // Writes to the maps handed out must not reach lineQuantities and lineVariations, or a caller
    // could change the cart without a check or a notification.
    cart.productsInCart.set('x', 5);
    cart.productVariationInCart.clear();
    expect(cart.lineQuantities.has('x')).toBe(false);
    expect(cart.lineVariations.size).toBe(1);
  });
});

describe('cart totals', () => {
  /** A cart of lines [product fields, quantity, variation fields?]. */
  async function cartOf(lines: [Partial<Product>, number, Partial<ProductVariation>?][], currency = 'EGP') {
    const { cart } = await newCart();
    cart.currency = currency;
    // Ids follow the position: the first line is product 1, the second product 2. A variation gets
    // 100 plus the zero-based index unless the row names its own id, so the second line's
    // variation is 101.
    lines.forEach(([p, quantity, v], i) =>
      cart.addProductToCart({ product: product({ ...p, id: i + 1 }), quantity, variation: v ? variation({ id: 100 + i, ...v }) : null }),
    );
    return cart;
  }

  // Expected coupon texts go through the same formatter as the cart, so the rows depend on the
  // amount and not on how the currency is written.
  const fmt = (n: number) => Tools.getCurrecyFormatted(n, { currency: 'EGP' });

  // The columns after the lines are coupon, subtotal, coupon cost, coupon text and total. For two
  // tees of 15 and a laptop of 1000 with 50 off per item, the cost is 2 × 15 + 50 = 80, leaving
  // 950. The cost stays between 0 and the subtotal, but a percent text shows the coupon's own
  // figure: 150 per cent takes 20 off a cart of 20 and still reads -150.0%.
  it.each([
    ['no coupon', [[{ price: '20' }, 2]], null, 40, 0, '', 40],
    ['a percent coupon of 10 on 200', [[{ price: '50' }, 4]], coupon('percent', 10), 200, 20, '-10.0%', 180],
    ['a percent coupon of 12.5', [[{ price: '100' }, 1]], coupon('percent', 12.5), 100, 12.5, '-12.5%', 87.5],
    ['a per-item coupon of 5 over three items in two lines', [[{ price: '20' }, 2], [{ price: '10' }, 1]], coupon('fixed_product', 5), 50, 15, `-${fmt(15)}`, 35],
    ['a cart-wide coupon of 5 taken once', [[{ price: '20' }, 2], [{ price: '10' }, 1]], coupon('fixed_cart', 5), 50, 5, `-${fmt(5)}`, 45],
    ['a coupon larger than the cart', [[{ price: '20' }, 1]], coupon('fixed_cart', 500), 20, 20, `-${fmt(20)}`, 0],
    // A per-item amount takes at most each item's price, whether the coupon covers every line or some.
    ['a per-item coupon of 50 on a 15 tee and a 1000 laptop', [[{ price: '15' }, 1], [{ price: '1000' }, 1]], coupon('fixed_product', 50), 1015, 65, `-${fmt(65)}`, 950],
    ['a per-item coupon of 50 on two 15 tees and a 1000 laptop', [[{ price: '15' }, 2], [{ price: '1000' }, 1]], coupon('fixed_product', 50), 1030, 80, `-${fmt(80)}`, 950],
    ['a per-item coupon larger than every item', [[{ price: '15' }, 2], [{ price: '9.99' }, 3]], coupon('fixed_product', 50), 59.97, 59.97, `-${fmt(59.97)}`, 0],
    ['a per-item coupon of 5 on a 2.5 item and a 20 item', [[{ price: '2.5' }, 4], [{ price: '20' }, 1]], coupon('fixed_product', 5), 30, 15, `-${fmt(15)}`, 15],
    ['a cart-wide coupon of -50 takes nothing off', [[{ price: '100' }, 1]], coupon('fixed_cart', -50), 100, 0, `-${fmt(0)}`, 100],
    ['a per-item coupon of -5 takes nothing off', [[{ price: '100' }, 2]], coupon('fixed_product', -5), 200, 0, `-${fmt(0)}`, 200],
    ['a percent coupon above 100', [[{ price: '20' }, 1]], coupon('percent', 150), 20, 20, '-150.0%', 0],
    ['any coupon on an empty cart', [], coupon('percent', 10), 0, 0, '-10.0%', 0],
    ['the sale price', [[{ price: '20', salePrice: '15' }, 2]], null, 30, 0, '', 30],
    ['a variation price over the sale price', [[{ price: '20', salePrice: '15' }, 2, { price: '12' }]], null, 24, 0, '', 24],
    ['an empty variation price', [[{ price: '20', salePrice: '15' }, 2, { price: '' }]], null, 30, 0, '', 30],
    ['a sale price set ahead of its dates is not charged yet', [[{ price: '20', regularPrice: '20', salePrice: '15', onSale: false }, 2]], null, 40, 0, '', 40],
    ['price texts with blanks', [[{ price: ' 7.5 ' }, 2]], null, 15, 0, '', 15],
    ['a price that is not a number', [[{ price: 'free' }, 2], [{ price: '3' }, 1]], null, 3, 0, '', 3],
    ['an empty price', [[{ price: '' }, 2]], null, 0, 0, '', 0],
  ] as [string, [Partial<Product>, number, Partial<ProductVariation>?][], Coupon | null, number, number, string, number][])(
    '%s',
    async (_case, lines, c, sub, cost, text, total) => {
      const cart = await cartOf(lines);
      cart.couponObj = c;
      // Compared with a tolerance because sums such as 2 × 15 + 3 × 9.99 need not be exact in
      // floating point.
      expect(cart.getSubTotal()).toBeCloseTo(sub, 10);
      expect(cart.getCouponCost()).toBeCloseTo(cost, 10);
      expect(cart.getCoupon()).toBe(text);
      expect(cart.getTotal()).toBeCloseTo(total, 10);
    },
  );

  it.each([
    ['the price in the cart currency', 'USD', 6],
    ['the sale price in a currency it has no price in', 'EUR', 30],
  ])('uses %s', async (_case, currency, sub) => {
    // The product has a price of its own in USD only, so USD gives 2 × 3 = 6, while EUR falls back
    // to the sale price, 2 × 15 = 30.
    const cart = await cartOf([[{ price: '20', salePrice: '15', multiCurrencies: { USD: { price: '3' } } }, 2]], currency);
    expect(cart.getSubTotal()).toBeCloseTo(sub, 10);
  });

  // The cart holds 3 + 1 = 4 items, so a class cost of 4 per item gives 16, with or without the
  // [qty] marker. A fixed cost above zero is used as it stands; one of zero or below gives way to
  // the class cost, and text that is no number counts as 0.
  it.each([
    ['no method', null, 0],
    ['a fixed cost', shipping(7.5), 7.5],
    ['a fixed cost over a class cost', shipping(7, '[qty]*4'), 7],
    ['[qty]*4', shipping(0, '[qty]*4'), 16],
    ['4 * [qty]', shipping(0, '4 * [qty]'), 16],
    ['4', shipping(0, '4'), 16],
    ['a class cost that is no number', shipping(0, '[qty]*abc'), 0],
    ['a blank class cost', shipping(0, '  '), 0],
    ['no class cost', shipping(0), 0],
    // A shipping cost never takes money off the order.
    ['a class cost below zero', shipping(0, '[qty]*-4'), 0],
    ['a fixed cost below zero', shipping(-7.5), 0],
    ['a fixed cost below zero over a class cost', shipping(-7.5, '[qty]*4'), 16],
    ['a fixed cost that is no number', shipping(Number.NaN), 0],
  ])('shipping with %s over four items', async (_case, method, cost) => {
    const cart = await cartOf([[{ price: '10' }, 3], [{ price: '5' }, 1]]);
    cart.setShippingMethod(method);
    expect(cart.getShippingCost()).toBeCloseTo(cost, 10);
  });

  it.each([
    [false, 20],
    [true, 25],
  ])('adds shipping to the total only with shipping switched on (%s)', async (enabled, total) => {
    jest.replaceProperty(config.checkoutSettings, 'EnableShipping', enabled);
    const cart = await cartOf([[{ price: '10' }, 2]]);
    cart.setShippingMethod(shipping(5));
    expect(cart.getTotal()).toBeCloseTo(total, 10);
  });

  it('charges the shipping of an empty cart', async () => {
    jest.replaceProperty(config.checkoutSettings, 'EnableShipping', true);
    const cart = await cartOf([]);
    cart.couponObj = coupon('percent', 10);
    cart.setShippingMethod(shipping(5));
    // Shipping is added after the coupon: ten per cent of an empty cart is 0, and the 5 of
    // shipping remains in full.
    expect(cart.getTotal()).toBe(5);
  });

  // The line amount is 2 × 12.5 = 25. Ten per cent leaves 22.5, 2 off per item leaves 21, and 50
  // off per item is held to the item's price, which brings the line to 0 and not below.
  it.each([
    ['no coupon', null, 25],
    ['a percent coupon', coupon('percent', 10), 22.5],
    ['a per-item coupon', coupon('fixed_product', 2), 21],
    // 10 shared out over line amounts of 25 and 75
    ['a cart-wide coupon, its share', coupon('fixed_cart', 10), 22.5],
    ['a per-item coupon larger than the line', coupon('fixed_product', 50), 0],
  ])('order line total with %s', async (_case, c, expected) => {
    const cart = await cartOf([[{ price: '12.5', salePrice: '9' }, 2], [{ price: '75' }, 1]]);
    cart.couponObj = c;
    expect(cart.getItemTotal({ product: cart.getProductById(1) as Product, quantity: 2 })).toBeCloseTo(expected, 10);
  });

  it('posts the order a sale set ahead of its dates for what the cart charges', async () => {
    const cart = await cartOf([[{ price: '20', regularPrice: '20', salePrice: '15', onSale: false }, 2], [{ price: '10' }, 1]]);
    const body = new Order().toJson(cart, 5, true);
    const lines = body.line_items as { subtotal: string; total: string }[];
    // The sale is not on yet, so the first line is posted at 2 × 20 = 40 and not at 30. The
    // amounts are texts with two decimals, and together they match the cart's total of 50.
    expect(lines.map((l) => [l.subtotal, l.total])).toEqual([
      ['40.00', '40.00'],
      ['10.00', '10.00'],
    ]);
    expect(cart.getTotal()).toBe(50);
  });

  it('shares a cart-wide coupon over the order lines so that they add up to the total', async () => {
    const cart = await cartOf([[{ price: '20' }, 2], [{ price: '10' }, 1, { price: '30' }]]);
    cart.couponObj = coupon('fixed_cart', 14);
    const body = new Order().toJson(cart, 5, false);
    const lines = body.line_items as { subtotal: string; total: string; variation_id?: number }[];
    // The second line uses its variation's price of 30, so 14 is split over 40 and 30 as 14 × 40 /
    // 70 = 8 and 14 × 30 / 70 = 6. The totals 32 and 24 add up to the 56 of the body.
    expect(lines.map((l) => [l.subtotal, l.total])).toEqual([
      ['40.00', '32.00'],
      ['30.00', '24.00'],
    ]);
    expect(lines[1].variation_id).toBe(101);
    expect(body).toMatchObject({ subtotal: 70, total: 56 });
  });

  describe('the flat discount of a "magento" shop', () => {
    // Applies only inside this block; the hook after each test restores the type, so it has to be
    // set again before each case.
    beforeEach(() => jest.replaceProperty(config.shopServerSettings, 'type', 'magento'));

    it('replaces the coupon while it is above 0', async () => {
      const cart = await cartOf([[{ price: '20' }, 2]]);
      cart.couponObj = coupon('percent', 50);
      // The flat 4 comes off the 40, giving 36, where the 50 per cent coupon would have given 20.
      // The cart's only line carries the whole discount, so its line total is 36 as well.
      cart.discountAmount = 4;
      expect(cart.getCouponCost()).toBe(4);
      expect(cart.getCoupon()).toBe(`-${fmt(4)}`);
      expect(cart.getTotal()).toBe(36);
      expect(cart.getItemTotal({ product: cart.getProductById(1) as Product, quantity: 2 })).toBe(36);
      // The coupon was set aside, not removed: with the flat discount back at 0 it applies again,
      // and 40 becomes 20.
      cart.discountAmount = 0;
      expect(cart.getTotal()).toBe(20);
    });
  });
});

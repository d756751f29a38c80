/*
 * Checks the order model in both directions: shop JSON read into an Order, and a cart turned into
 * the body that creates an order at the shop. Two kinds of cart are used. A hand-made one with
 * fixed figures shows which fields are sent and in what order, while a real CartModel shows how
 * amounts are rounded and how line totals are made to match the cart's total. The guest-order
 * record, the device date text and the order notes are checked by reading back what was written or
 * sent. Checkout switches and the currency list are shared objects, so cases that change them must
 * put them back.
 */
import { appFeatureSettings, checkoutSettings } from '@/common/config';
import { withMemoryStores } from '@test/support/memory_stores';
import { CartModel } from './cart_model';
import { Address } from './address';
import { Coupon } from './coupon';
import { deviceDateText, readDeviceDate } from './device_date';
import { Order, ProductItem, type CartLike } from './order';
import { OrderNote } from './order_note';
import { PaymentMethod } from './payment_method';
import { Product } from './product';
import { ProductVariation } from './product_variation';
import { ShippingMethod } from './shipping_method';

const orders: Record<string, unknown>[] = require('@test/shop/fixtures/orders--list-all-orders.json');
const oneOrder: Record<string, unknown> = require('@test/shop/fixtures/orders--retrieve-an-order.json');
const notes: Record<string, unknown>[] = require('@test/shop/fixtures/order-notes--list-all-order-notes.json');

/**
 * The JSON round trip makes a deep copy, so a case cannot alter the fixture shared by the others.
 * A field passed as undefined still overrides the fixture's value, which is how cases make a key
 * count as missing.
 */
const shopOrder = (fields: Record<string, unknown> = {}) => ({ ...JSON.parse(JSON.stringify(oneOrder)), ...fields });

const product = (id: number, price: string) => Object.assign(new Product(), { id, name: `P${id}`, price });
const variation = (id: number, price: string) => Object.assign(new ProductVariation(), { id, price });

/** A hand-made cart: lines by key, products by id, a percent coupon taken off each line. */
function cart(lines: [key: string, quantity: number, variation?: ProductVariation][], products: Product[], extra: Partial<CartLike> = {}): CartLike {
  const base = {
    productsInCart: new Map(lines.map(([key, q]) => [key, q] as const)),
    // find gives undefined for an unknown id; CartLike promises null.
    getProductById: (id: number) => products.find((p) => p.id === id) ?? null,
    getProductVariationById: (key: string) => lines.find(([k]) => k === key)?.[2] ?? null,
    paymentMethod: null,
    shippingMethod: null,
    address: null,
    couponObj: null,
    notes: null,
    getShippingCost: () => 5,
    // These figures are fixed and not derived from the lines. 40 and 36 fit two pieces at 20 less
    // 10 %, so a coupon case with other lines must pass its own through `extra`, or the remainder
    // is settled against an unrelated total.
    getSubTotal: () => 40,
    getTotal: () => 36,
    // Written as a method, not an arrow function, because it reads couponObj from `this`. With a
    // 10 % coupon, price 20 and quantity 2 it gives 40 - 40 * 10 / 100 = 36.
    getItemTotal({ product: p, quantity = 1 }: { product: Product; quantity?: number }) {
      const amount = Number(p.price) * quantity;
      const coupon = (this as CartLike).couponObj;
      return coupon?.discountType === 'percent' ? amount - (amount * (coupon.amount ?? 0)) / 100 : amount;
    },
  };
  // Assigns onto `base` itself instead of a copy, so the coupon set through `extra` is on the very
  // object getItemTotal sees as `this`.
  return Object.assign(base, extra);
}

/**
 * Changes the shared settings object in place, since order.ts reads that same object. `run` has to
 * be synchronous: the settings are restored as soon as it returns, so an async one would go on
 * after its first await with the old values.
 */
const withSettings = (settings: Partial<typeof checkoutSettings>, run: () => void) => {
  const saved = { ...checkoutSettings };
  Object.assign(checkoutSettings, settings);
  try {
    run();
  } finally {
    Object.assign(checkoutSettings, saved);
  }
};

describe('Order.fromJson', () => {
  it('reads the shop orders', () => {
    // Only the count is compared, but each fixture order has to be read without a throw to get
    // there.
    const all = orders.map((o) => Order.fromJson(o));
    const o = Order.fromJson(oneOrder);
    expect(all).toHaveLength(orders.length);
    expect(o).toMatchObject({ id: 727, number: '727', status: 'processing', total: 29.35, totalTax: 1.35, paymentMethodTitle: 'Direct Bank Transfer', shippingMethodTitle: 'Flat Rate', customerNote: '' });
    // Months count from 0 in the Date constructor, so 2 is March, and the parts are local time.
    expect(o.createdAt).toEqual(new Date(2017, 2, 22, 16, 28, 2));
    expect(o.dateModified).toEqual(new Date(2017, 2, 22, 16, 28, 8));
    // A line's total stays the shop's text, "6.00", while the order's own total above is read as a
    // number.
    expect(o.lineItems[0]).toEqual(Object.assign(new ProductItem(), { productId: 93, name: 'Woo Single #1', quantity: 2, total: '6.00' }));
    expect(o.billing).toBeInstanceOf(Address);
    expect(o.billing!.city).toBe('San Francisco');
  });

  it('takes the time of reading for a missing date, 0 for a missing total and no shipping title for no lines', () => {
    const before = Date.now();
    const o = Order.fromJson(shopOrder({ date_created: undefined, date_modified: null, total: undefined, total_tax: null, shipping_lines: [] }));
    // The clock moves on between `before` and the reading, so only a lower bound can be checked.
    expect(o.createdAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect(o.dateModified!.getTime()).toBeGreaterThanOrEqual(before);
    expect([o.total, o.totalTax, o.shippingMethodTitle]).toEqual([0, 0, null]);
  });

  // Each row spoils one field of an otherwise readable order, and the pattern checks that the
  // error names that key. Kinds are not converted: the text "727" is no id and the number 727 is
  // no order number. The bad quantity shows that an error inside a line reaches the caller as
  // well.
  it.each([
    ['a text id', { id: '727' }, /"id"/],
    ['a numeric number', { number: 727 }, /"number"/],
    ['no lines', { line_items: undefined }, /"line_items"/],
    ['no billing', { billing: undefined }, /"billing"/],
    ['a line quantity as text', { line_items: [{ product_id: 1, name: 'x', quantity: '2', total: '1.00' }] }, /"quantity"/],
    ['an unreadable date', { date_created: 'yesterday' }, /"date_created"/],
  ])('throws for %s', (_case, fields, message) => {
    expect(() => Order.fromJson(shopOrder(fields))).toThrow(message);
  });

  it('writes its text form', () => {
    expect(String(new Order({ id: 5, number: '5' }))).toBe('Order { id: 5  number: 5}');
  });
});

describe('the order-creation body', () => {
  it('with every checkout switch off holds only the lines, customer, payment method and status', () => {
    // Notes, address and shipping method are all filled in, so their absence from the body comes
    // from the switches and not from an empty cart. In "58-901" the part before the dash is the
    // product id, and the line is charged at the variation's 30, not the product's 20.
    const c = cart([['57', 2], ['58-901', 1, variation(901, '30')]], [product(57, '12.5'), product(58, '20')], {
      paymentMethod: Object.assign(new PaymentMethod(), { id: 'cod', title: 'Cash on delivery' }),
      shippingMethod: Object.assign(new ShippingMethod(), { methodId: 'flat_rate', title: 'Flat' }),
      address: new Address(),
      notes: 'ring twice',
    });
    const body = new Order().toJson(c, 2, true);
    expect(body).toEqual({
      set_paid: true,
      line_items: [
        { product_id: 57, quantity: 2, subtotal: '25.00', total: '25.00' },
        { product_id: 58, quantity: 1, variation_id: 901, subtotal: '30.00', total: '30.00' },
      ],
      customer_id: 2,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      status: 'completed',
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['set_paid', 'line_items', 'customer_id', 'payment_method', 'payment_method_title', 'status']);
  });

  // The shop charges each line as sent: a chosen variation is charged at its
  // own price, never at the parent product's.
  it.each([
    ['its variation price', variation(901, '30'), '60.00'],
    ['the product price when the variation has none', variation(901, ''), '40.00'],
  ])('charges a variation line at %s', (_case, v, expected) => {
    // Only the part before the first dash is parsed as the product id, so further dashes in a key
    // do no harm. The two rows give 2 * 30 = 60.00, and 2 * 20 = 40.00 when the variation's price
    // is blank.
    const c = cart([['58-901-SizeXL', 2, v]], [product(58, '20')]);
    const [line] = new Order().toJson(c, null, false).line_items as Record<string, unknown>[];
    expect(line).toMatchObject({ product_id: 58, variation_id: 901, subtotal: expected, total: expected });
  });

  it("carries the gateway's payment id of an order paid there, after the status", () => {
    const body = new Order().toJson(cart([['9', 1]], [product(9, '5')]), 2, true, 'PAY-42');
    expect(Object.keys(body)).toEqual(['set_paid', 'line_items', 'customer_id', 'status', 'transaction_id']);
    expect(body.transaction_id).toBe('PAY-42');
    // Without a payment id the key is left out altogether, not sent as null.
    expect(new Order().toJson(cart([['9', 1]], [product(9, '5')]), 2, true, null)).not.toHaveProperty('transaction_id');
  });

  it('takes the variation from the cart, never from the key', () => {
    // The key looks like it names variation 999, but the cart holds none for it, so the line goes
    // out as a plain product.
    const c = cart([['57-999', 1]], [product(57, '1')]);
    expect((new Order().toJson(c, null, false).line_items as object[])[0]).not.toHaveProperty('variation_id');
  });

  // Plain Number() would accept two of these, reading "0x10" as 16 and "Infinity" as infinite, so
  // the price parser has to be stricter than that. The error is thrown out of toJson, leaving the
  // caller no body to send.
  it.each(['12,50', '0x10', 'Infinity', 'free'])('refuses to build a line priced %s instead of sending a wrong amount', (price) => {
    expect(() => new Order().toJson(cart([['9', 1]], [product(9, price)]), null, false)).toThrow(/"price"/);
  });

  it('sends a guest as a null customer, unpaid without status, and counts a blank price as 0', () => {
    // A price of one space counts as blank and becomes "0", so 3 * 0 is sent as "0.00"; unlike the
    // malformed prices above it is not refused.
    const body = new Order().toJson(cart([['9', 3]], [product(9, ' ')]), null, false);
    expect(body).toEqual({ set_paid: false, line_items: [{ product_id: 9, quantity: 3, subtotal: '0.00', total: '0.00' }], customer_id: null });
  });

  it("with a coupon adds its line and the cart figures: the body's amounts JSON numbers, the lines' fixed decimal texts", () => {
    const coupon = Object.assign(new Coupon(), { amount: 10, code: '10off', discountType: 'percent' });
    const body = new Order().toJson(cart([['57', 2]], [product(57, '20')], { couponObj: coupon }), 2, false);
    expect(body.coupon_lines).toEqual([{ amount: 10, code: '10off', discount_type: 'percent' }]);
    expect([body.subtotal, body.total]).toEqual([40, 36]);
    // The line's 36.00 already equals the cart's total of 36 with shipping switched off, so no
    // remainder is moved here.
    expect(body.line_items).toEqual([{ product_id: 57, quantity: 2, subtotal: '40.00', total: '36.00' }]);
    // Checks the serialized text because that is where a number and a quoted decimal differ.
    expect(JSON.stringify(body)).toContain('"subtotal":40,"total":36');
  });



  it('with the switches on adds the note, both addresses and the shipping line', () => {
    const address = Object.assign(new Address(), { firstName: 'Mona', country: 'EG' });
    const method = Object.assign(new ShippingMethod(), { methodId: 'flat_rate', title: 'Flat rate' });
    withSettings({ EnableReview: true, EnableAddress: true, EnableShipping: true }, () => {
      const body = new Order().toJson(cart([['1', 1]], [product(1, '1')], { notes: '  ', address, shippingMethod: method }), 1, false);
      expect(Object.keys(body)).toEqual(['set_paid', 'line_items', 'customer_id', 'customer_note', 'billing', 'shipping', 'shipping_lines']);
      // Only an empty note is left out. One made of spaces is sent as it stands, without trimming.
      expect(body.customer_note).toBe('  ');
      expect(body.billing).toEqual(address.toJson());
      expect(body.shipping).toEqual(address.toJson());
      // The 5.00 is the hand-made cart's fixed shipping cost, not something the method itself
      // carries.
      expect(body.shipping_lines).toEqual([{ method_id: 'flat_rate', method_title: 'Flat rate', total: '5.00' }]);
      // Nothing to send: no empty note, no address, no method.
      expect(Object.keys(new Order().toJson(cart([], [], { notes: '' }), 1, false))).toEqual(['set_paid', 'line_items', 'customer_id']);
    });
  });
});

describe('the order-creation body of a cart model', () => {
  withMemoryStores();
  // Puts back the currency list swapped by replaceProperty, so the added currency does not leak
  // into later cases.
  afterEach(() => jest.restoreAllMocks());

  // Each line is rounded by itself and then settled against the rounded cart total. 0.05 less 10 %
  // is 0.045, so two lines round to 5 + 5 = 10 cents against a total of 9. The gap of -1 goes to
  // the largest line, and equal lines keep their cart order, so the first drops to 4. Likewise
  // three lines at 0.315 give 32 * 3 = 96 against 95, and in thousandths 905 * 2 = 1810 against
  // 1809.
  it.each<[string, number, [string, number][], string, number, number, string[]]>([
    // case, coupon %, lines [price, quantity], cart currency, body subtotal, body total, line totals
    ['a binary half: 10.10 less 5 %', 5, [['10.10', 1]], 'EGP', 10.1, 9.6, ['9.60']],
    // Each line rounded on its own would add up to a cent more than the total: the first line takes that cent off.
    ['two lines whose own rounding adds a cent', 10, [['0.05', 1], ['0.05', 1]], 'EGP', 0.1, 0.09, ['0.04', '0.05']],
    ['three lines of 0.35 less 10 %', 10, [['0.35', 1], ['0.35', 1], ['0.35', 1]], 'EGP', 1.05, 0.95, ['0.31', '0.32', '0.32']],
    ['three decimals', 10, [['1.005', 1], ['1.005', 1]], 'KWD', 2.01, 1.809, ['0.904', '0.905']],
  ])('%s: the rounded amounts as numbers, the lines adding up to the total', (_case, percent, lines, currency, subtotal, total, lineTotals) => {
    // Replaces the list with a longer copy, leaving the original array untouched. The three
    // decimal digits make the smallest unit a thousandth in the last row.
    jest.replaceProperty(appFeatureSettings, 'Currencies', [...appFeatureSettings.Currencies, { symbol: 'KD', decimalDigits: 3, symbolBeforeTheNumber: true, currency: 'KWD' }]);
    const real = new CartModel();
    real.currency = currency;
    // Distinct ids keep equal-priced products on separate lines; the remainder cases need several
    // lines to share it out.
    lines.forEach(([price, quantity], i) => real.addProductToCart({ product: Object.assign(new Product(), { id: 40 + i, name: `P${i}`, price }), quantity }));
    real.couponObj = Object.assign(new Coupon(), { amount: percent, code: 'p', discountType: 'percent' });
    const body = new Order().toJson(real, null, true);
    expect([body.subtotal, body.total]).toEqual([subtotal, total]);
    expect((body.line_items as { total: string }[]).map((l) => l.total)).toEqual(lineTotals);
    real.dispose();
  });


  it("rounds the amounts of a real cart half away from zero to the currency's decimals", () => {
    const real = new CartModel();
    real.addProductToCart({ product: Object.assign(new Product(), { id: 1100, name: 'Polo', price: '12.7' }), quantity: 3 });
    real.couponObj = Object.assign(new Coupon(), { amount: 0.1, code: 'tenth', discountType: 'fixed_cart' });
    const body = new Order().toJson(real, null, false);
    // 38.099999999999994 as it was summed, 38.099999999999994 - 0.1 for the line.
    expect(body.line_items).toEqual([{ product_id: 1100, quantity: 3, subtotal: '38.10', total: '38.00' }]);
    expect([body.subtotal, body.total]).toEqual([38.1, 38]);
    // Searches the whole body for a number with three or more decimals, so a binary tail would
    // also be found in the coupon's amount, which the expectations above do not look at.
    expect(JSON.stringify(body)).not.toMatch(/\d\.\d{3,}/);
    real.dispose();
  });
});

describe('the guest-order record', () => {
  it('has its keys in order and reads back to the same order', () => {
    // The milliseconds are there to show that the record's date text keeps them.
    const o = Order.fromJson(shopOrder({ date_created: '2020-05-01T10:00:00.123' }));
    const json = o.toOrderJson();
    expect(Object.keys(json)).toEqual(['status', 'total', 'shipping_lines', 'number', 'billing', 'line_items', 'id', 'date_created', 'payment_method_title']);
    expect(json).toMatchObject({ total: '29.35', date_created: '2020-05-01 10:00:00.123', shipping_lines: [{ method_title: 'Flat Rate' }] });
    const back = Order.fromJson(JSON.parse(JSON.stringify(json)));
    // Compared field by field because the record holds only part of an order. dateModified, for
    // one, is not written and becomes the time of reading, so comparing whole orders would fail.
    for (const field of ['id', 'number', 'status', 'total', 'paymentMethodTitle', 'shippingMethodTitle', 'lineItems', 'billing', 'createdAt'] as const) {
      expect(back[field]).toEqual(o[field]);
    }
    // Neither value is in the record: a missing note reads as null, a missing tax as 0.
    expect([back.customerNote, back.totalTax]).toEqual([null, 0]);
  });

  it('writes a whole total with a fraction and no shipping title as null', () => {
    const o = new Order({ id: 1, number: '1', status: 'pending', total: 25, createdAt: new Date(2021, 0, 2, 3, 4, 5) });
    // A whole total gets one decimal here, "25.0", unlike the currency-rounded "25.00" of the
    // creation body.
    expect(o.toOrderJson()).toMatchObject({ total: '25.0', shipping_lines: [{ method_title: null }], date_created: '2021-01-02 03:04:05.000' });
    // An order known only by its id and number still reads back from the device.
    const back = Order.fromJson(JSON.parse(JSON.stringify(o.toOrderJson())));
    // A missing billing address is written as an empty address object, because fromJson throws
    // without one. It therefore reads back as an empty Address, not as the null it started from.
    expect([back.id, back.shippingMethodTitle, back.billing]).toEqual([1, null, new Address()]);
  });
});

describe('the device date text', () => {
  // The dates cover the padding and the calendar edges: no milliseconds, 7 ms that must be written
  // as "007" in the last second of a year, and midnight on a leap day.
  it.each([new Date(2020, 4, 1, 10, 0, 0, 0), new Date(1999, 11, 31, 23, 59, 59, 7), new Date(2024, 1, 29, 0, 0, 0, 999)])(
    'writes %s and reads it back to the same instant',
    (date) => {
      const text = deviceDateText(date);
      expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      // Compares instants, so a shift between writing and reading local time would show up even
      // though the text looks right.
      expect(readDeviceDate(text)!.getTime()).toBe(date.getTime());
    },
  );
});

describe('OrderNote.fromJson', () => {
  it('reads the shop notes with their date text as sent', () => {
    // Every fixture note is read and only the first compared. Its date stays the text the shop
    // sent, with the "T", and is not turned into a Date as an order's is.
    expect(notes.map((n) => OrderNote.fromJson(n))[0]).toEqual(Object.assign(new OrderNote(), { id: 281, dateCreated: '2017-03-21T16:46:41', note: 'Order ok!!!' }));
  });

  it('throws for a text id', () => {
    expect(() => OrderNote.fromJson({ id: '1', note: 'x' })).toThrow(/"id"/);
  });
});

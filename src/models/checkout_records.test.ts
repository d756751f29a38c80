/*
 * Checks how coupons, shipping methods and payment gateways are read from the shop's JSON and
 * written back, using recorded answers as input. Tests take a fixture entry, replace a few fields
 * and compare the record that `fromJson` builds. Bad input is treated differently by type: a
 * coupon or shipping method logs the failure and keeps what it had read so far, while a payment
 * method throws. The captured console lines therefore count as part of the result.
 */
import { Coupon, Coupons } from './coupon';
import { PaymentMethod } from './payment_method';
import { ShippingMethod } from './shipping_method';
import { captureConsoleLines } from '@test/support/console_lines';

const coupons: Record<string, unknown>[] = require('@test/shop/fixtures/coupons--list-all-coupons.json');
const methods: Record<string, unknown>[] = require('@test/shop/fixtures/shipping-zone-methods--list-all-shipping-methods-from-a-shipping-zone.json');
const gateways: Record<string, unknown>[] = require('@test/shop/fixtures/payment-gateways--list-all-payment-gateways.json');

/**
 * A copy through JSON shares no nested object with the fixture, so the arrays loaded once above
 * stay the same for the tests that follow.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * The log assertions are exact, such as one line or none, so they depend on lines of one test not
 * being carried into the next.
 */
const logs = captureConsoleLines();

describe('Coupon', () => {
  it('reads the shop coupons', () => {
    const list = new Coupons();
    list.getListCoupons(coupons);
    expect(list.coupons).toHaveLength(coupons.length);
    expect(list.coupons[1]).toMatchObject({ id: 719, code: '10off', amount: 10, discountType: 'percent', description: '', minimumAmount: 100, maximumAmount: 0, dateExpires: null, message: 'Hello' });
    expect(list.coupons[1].toJson()).toEqual({ amount: 10, code: '10off', discount_type: 'percent' });
    expect(logs).toEqual([]);
  });

  // A null limit becomes 0 without being parsed, while '0.00' is parsed to the same 0, which means
  // no limit. The expected date is built from local parts (month 0 is January), because a date
  // text without an offset stands for local time; the case thus holds in any time zone.
  it.each([
    ['a numeric amount', { amount: 10 }, { amount: 10, message: 'Hello' }],
    ['null and zero limits', { minimum_amount: null, maximum_amount: '0.00' }, { minimumAmount: 0, maximumAmount: 0 }],
    ['an expiry date', { date_expires: '2030-01-02T03:04:05' }, { dateExpires: new Date(2030, 0, 2, 3, 4, 5) }],
  ])('reads %s', (_case, fields, expected) => {
    expect(Coupon.fromJson({ ...clone(coupons[1]), ...fields })).toMatchObject(expected);
  });

  it('keeps what it read before an unreadable expiry date and has no message', () => {
    // `fromJson` fills the fields in a fixed order and sets `message` last. The text 'soon' fails
    // at the date, so the amounts read before it remain, for example '5.00' as 5, and `message`
    // stays null as the sign of an incomplete reading.
    const c = Coupon.fromJson({ ...clone(coupons[1]), minimum_amount: '5.00', date_expires: 'soon' });
    expect(c).toMatchObject({ amount: 10, code: '10off', id: 719, discountType: 'percent', minimumAmount: 5, maximumAmount: 0, dateExpires: null, message: null });
    expect(logs).toHaveLength(1);
  });

  it('throws for a list element that is no object', () => {
    // The element is checked before `Coupon.fromJson` and its catch are reached, so one bad entry
    // fails the whole list instead of being logged.
    expect(() => new Coupons().getListCoupons([coupons[0], 'x'])).toThrow(/"coupons"/);
  });

  it('writes its coupon line with all three keys when the shop left some out', () => {
    const c = Coupon.fromJson({ amount: '5' });
    expect(c).toMatchObject({ code: null, id: null, discountType: null, description: null, message: 'Hello' });
    // The round trip through JSON drops keys whose value is undefined, so this fails unless absent
    // fields were really stored as null.
    expect(JSON.parse(JSON.stringify(c.toJson()))).toEqual({ amount: 5, code: null, discount_type: null });
  });
});

describe('ShippingMethod', () => {
  // The spread is shallow: a `settings` passed in replaces the fixture's settings whole and is not
  // merged with them.
  const method = (fields: Record<string, unknown>) => ({ ...clone(methods[0]), ...fields });

  it('reads the methods of a zone, taking the instance number as its id', () => {
    const all = methods.map((m) => ShippingMethod.fromJson(m));
    expect(all[0]).toMatchObject({ id: '26', title: 'Flat rate', methodId: 'flat_rate', methodTitle: 'Flat rate', cost: 0, minAmount: null });
    expect(all[0].description).toContain('fixed rate');
    expect(ShippingMethod.fromJson(method({ id: 3 })).id).toBe('3');
    expect(all[0].toJson()).toEqual({ id: '26', title: 'Flat rate', description: all[0].description, cost: 0 });
    expect(logs).toEqual([]);
  });

  it('takes the method title for a blank title', () => {
    expect(ShippingMethod.fromJson(method({ title: '  ' })).title).toBe('Flat rate');
  });

  it('takes the last class cost and no other key', () => {
    // Text keys keep the order they are written in, so class_cost_15 comes after class_cost_12 and
    // its value wins. A class cost may be a formula and is kept as text, whereas `cost` and
    // `min_amount` become numbers.
    const settings = {
      cost: { value: '7.5' },
      min_amount: { value: '100' },
      class_cost_12: { value: '2' },
      no_class_cost: { value: '9' },
      class_cost_15: { value: '[qty]*4' },
    };
    expect(ShippingMethod.fromJson(method({ settings }))).toMatchObject({ cost: 7.5, minAmount: 100, classCost: '[qty]*4' });
  });

  it('logs a cost formula as a parsing error and keeps cost 0', () => {
    // The minimum and class cost are readable here, yet both stay null: the formula in `cost` ends
    // the reading of the settings, and only what was read earlier, such as the title, is kept.
    const m = ShippingMethod.fromJson(method({ settings: { cost: { value: '10 * [qty]' }, min_amount: { value: '1' }, class_cost_1: { value: '3' } } }));
    expect(m).toMatchObject({ title: 'Flat rate', cost: 0, minAmount: null, classCost: null });
    expect(logs).toEqual(['[Orvel]error parsing Shipping method']);
  });
});

describe('PaymentMethod', () => {
  it('reads the shop gateways', () => {
    const all = gateways.map((g) => PaymentMethod.fromJson(g));
    expect(all[0]).toMatchObject({ id: 'bacs', title: 'Direct bank transfer', enabled: true });
    expect(Object.keys(all[0].toJson())).toEqual(['id', 'title', 'description', 'enabled']);
  });

  it('takes the method title for a blank title and throws for a text flag', () => {
    expect(PaymentMethod.fromJson({ ...clone(gateways[0]), title: '' }).title).toBe('BACS');
    // The flag has to be a real boolean. The call is wrapped in a function so that `expect` can
    // catch what it throws.
    expect(() => PaymentMethod.fromJson({ ...clone(gateways[0]), enabled: 'yes' })).toThrow(/"enabled"/);
  });
});

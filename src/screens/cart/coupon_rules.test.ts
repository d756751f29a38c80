/*
 * Tests the coupon rules in two layers. The first group gives findValidCoupon a bare subtotal and
 * checks limits, expiry and code; the second gives couponForCart a real cart model, so what a
 * coupon covers counts too. Both pass a fixed time, so the expiry results do not depend on the day
 * the tests run.
 */
import { CartModel } from '@/models/cart_model';
import { Coupon } from '@/models/coupon';
import { Product } from '@/models/product';
import { withMemoryStores } from '@test/support/memory_stores';
import { COUPON_INVALID_WARNING, couponForCart, findValidCoupon } from './coupon_rules';

const COUPON_NOT_APPLICABLE = 'Sorry, this coupon is not applicable to your cart contents.';

function coupon(fields: Partial<Coupon>): Coupon {
  // The given fields are spread last, so a case overrides just what it names; the zero limits mean
  // no limit.
  return Object.assign(new Coupon(), { code: 'save10', amount: 10, discountType: 'percent', minimumAmount: 0, maximumAmount: 0, dateExpires: null, ...fields });
}

const now = new Date('2026-06-01T12:00:00Z');
const past = new Date('2026-05-31T12:00:00Z');
const future = new Date('2026-06-02T12:00:00Z');

describe('coupon rules', () => {
  // Each row holds a name, the coupon's fields, the typed code, the subtotal and whether the
  // coupon applies. The bounds are inclusive: a minimum of 100 accepts 100 and refuses 99.99. The
  // typed code is lower-cased but not trimmed, so 'SAVE10' matches and 'save10 ' does not.
  it.each([
    ['no limits, matching code', {}, 'save10', 5, true],
    ['subtotal equal to the minimum', { minimumAmount: 100 }, 'save10', 100, true],
    ['one hundredth below the minimum', { minimumAmount: 100 }, 'save10', 99.99, false],
    ['subtotal equal to the maximum', { maximumAmount: 300 }, 'save10', 300, true],
    ['one hundredth over the maximum', { maximumAmount: 300 }, 'save10', 300.01, false],
    ['expired yesterday', { dateExpires: past }, 'save10', 50, false],
    ['expires tomorrow', { dateExpires: future }, 'save10', 50, true],
    ['code typed in upper case', {}, 'SAVE10', 50, true],
    ['code with a trailing blank', {}, 'save10 ', 50, false],
    ['another code', {}, 'save20', 50, false],
    ['blank code', {}, '', 50, false],
  ])('%s', (_name, fields, typed, subtotal, applies) => {
    expect(findValidCoupon([coupon(fields)], typed, subtotal, now) !== null).toBe(applies);
  });

  it('takes the first coupon in the shop order that passes, skipping one refused for its limits', () => {
    // Its minimum of 500 is above the subtotal of 50, so the search goes on; coupons 2 and 3 would
    // both pass, and the earlier one is returned.
    const refused = coupon({ id: 1, minimumAmount: 500 });
    const first = coupon({ id: 2 });
    const second = coupon({ id: 3 });
    expect(findValidCoupon([refused, first, second], 'save10', 50, now)?.id).toBe(2);
  });
});

describe('a typed code applied to the cart', () => {
  withMemoryStores();

  const polo5 = (fields: Partial<Coupon> = {}) => coupon({ code: 'polo5', amount: 5, discountType: 'fixed_product', productIds: [1100], ...fields });
  function cartOf(...ids: number[]): CartModel {
    const cart = new CartModel();
    for (const id of ids) cart.addProductToCart({ product: Object.assign(new Product(), { id, name: `P${id}`, price: '20' }), quantity: 1 });
    return cart;
  }

  // A text in the last column is the expected refusal. In the spend limit case the one product at
  // 20 is below the minimum of 100, so the coupon is dropped before its coverage is looked at and
  // the not-valid warning remains. In the last case coupon 1 covers only product 1100 and is
  // refused for product 7, but the loop goes on and coupon 2, which names no products, is taken.
  it.each<[string, Coupon[], number[], string, string | number]>([
    ['a coupon covering a line is taken', [polo5()], [1100, 7], 'POLO5', 1],
    ['a coupon covering nothing is refused in the shop\'s words', [polo5()], [7, 8], 'polo5', COUPON_NOT_APPLICABLE],
    ['a code the shop does not know gets the not-valid warning', [polo5()], [1100], 'polo6', COUPON_INVALID_WARNING],
    ['a spend limit comes before the coverage', [polo5({ minimumAmount: 100 })], [7], 'polo5', COUPON_INVALID_WARNING],
    ['the second coupon of a code, when the first covers nothing', [polo5({ id: 1 }), polo5({ id: 2, productIds: [] })], [7], 'polo5', 2],
  ])('%s', (_case, coupons, ids, typed, expected) => {
    const cart = cartOf(...ids);
    const found = couponForCart(coupons, typed, cart, { now });
    if (typeof expected === 'number') expect(found.coupon?.id ?? 1).toBe(expected);
    else expect(found).toEqual({ refusal: expected });
    cart.dispose();
  });
});

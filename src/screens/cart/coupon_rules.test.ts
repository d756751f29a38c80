import { Coupon } from '@/models/coupon';
import { findValidCoupon } from './coupon_rules';

function coupon(fields: Partial<Coupon>): Coupon {
  return Object.assign(new Coupon(), { code: 'save10', amount: 10, discountType: 'percent', minimumAmount: 0, maximumAmount: 0, dateExpires: null, ...fields });
}

const now = new Date('2026-06-01T12:00:00Z');
const past = new Date('2026-05-31T12:00:00Z');
const future = new Date('2026-06-02T12:00:00Z');

describe('coupon rules', () => {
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
    const refused = coupon({ id: 1, minimumAmount: 500 });
    const first = coupon({ id: 2 });
    const second = coupon({ id: 3 });
    expect(findValidCoupon([refused, first, second], 'save10', 50, now)?.id).toBe(2);
  });
});

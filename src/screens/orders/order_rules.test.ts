/*
 * Checks the pure rules behind the order history and the order detail page: date text, status
 * tints, guest order sorting, cancellable statuses, tracking match, subtotal and address line.
 * Nothing is rendered; each case passes plain values in and compares the result, so a failure
 * points straight at a rule.
 */
import { Tracking } from '@/models/aftership';
import { ProductItem } from '@/models/order';
import { addressLine, subtotalOf, trackingNumberFor } from './order_detail_rules';
import { CANCELLABLE_STATUSES, newestFirst, orderDateText, statusTint } from './order_rules';

/**
 * Differs from every tint expected below, so a result equal to it can only be the fallback.
 */
const ACCENT = '#546e7a';

describe('order history texts', () => {
  it.each([
    [new Date(2020, 2, 5, 23, 59), '05/03/2020'],
    [new Date(2026, 11, 26), '26/12/2026'],
    [null, ''],
  ])('writes %s as %j', (date, text) => {
    // Months count from 0 in the Date constructor, so 2 is written as 03. The dates are built and
    // read in local time, which keeps 23:59 on the same day in any time zone.
    expect(orderDateText(date)).toBe(text);
  });

  it.each([
    ['processing', '#bcd5bc'],
    ['on-hold', '#f7deaa'],
    ['completed', '#b9c5ce'],
    ['failed', '#eba4a4'],
    ['pending', '#e5e5e5'],
    ['refunded', '#e5e5e5'],
    ['cancelled', '#e5e5e5'],
    ['trash', ACCENT],
    ['Processing', ACCENT],
    ['constructor', ACCENT],
    [null, ACCENT],
  ])('tints %j with %s', (status, tint) => {
    // 'Processing' shows that case matters. 'constructor' is a name every plain object inherits,
    // so it would be found by a bare lookup; the own-property check turns it into the accent.
    expect(statusTint(status, ACCENT)).toBe(tint);
  });

  it('lists guest orders newest first without changing the stored list', () => {
    const stored = ['first', 'second', 'third'];
    expect(newestFirst(stored)).toEqual(['third', 'second', 'first']);
    // Array.reverse works in place, so this fails if the copy made before reversing is ever
    // dropped.
    expect(stored).toEqual(['first', 'second', 'third']);
  });

  it('lets only unpaid or held orders be cancelled', () => {
    expect(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed'].filter((s) => CANCELLABLE_STATUSES.has(s))).toEqual([
      'pending',
      'on-hold',
    ]);
  });
});

describe('order detail', () => {
  const tracking = (orderId: string | null, number: string) => Object.assign(new Tracking(), { orderId, trackingNumber: number });

  it('matches trackings by order number only, the last match winning', () => {
    // '7310' and '73' overlap with '731', so a prefix or substring match would be caught. AA1 and
    // DD4 both match exactly, and the later one wins.
    const all = [tracking('731', 'AA1'), tracking('7310', 'BB2'), tracking('73', 'CC3'), tracking('731', 'DD4'), tracking(null, 'EE5')];
    expect(trackingNumberFor(all, '731')).toBe('DD4');
    expect(trackingNumberFor(all, '7')).toBeUndefined();
    expect(trackingNumberFor(all, '')).toBeUndefined();
    expect(trackingNumberFor(all, null)).toBeUndefined();
  });

  it('adds the line totals, counting one that is no number as 0', () => {
    const line = (total: string | null) => Object.assign(new ProductItem(), { total });
    // 10.50 + 0 + 0 + 4.25 gives 14.75; the comparison is approximate because the sum is made of
    // floating-point numbers.
    expect(subtotalOf([line('10.50'), line('abc'), line(null), line('4.25')])).toBeCloseTo(14.75);
    expect(subtotalOf([])).toBe(0);
  });
});

describe('the order\'s address line', () => {
  it.each([
    [['12 Nile Street', 'Cairo', 'Egypt'], '12 Nile Street, Cairo, Egypt'],
    [['', 'Cairo', ''], 'Cairo'],
    [[null, '  ', undefined], ''],
    [['5 Tahrir Square', null, 'Egypt'], '5 Tahrir Square, Egypt'],
  ])('%j gives %j', (parts, line) => {
    // A part made only of spaces is trimmed and then dropped like an empty one, so no stray comma
    // remains.
    expect(addressLine(parts)).toBe(line);
  });
});

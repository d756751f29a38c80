/*
 * Checks the rounding of amounts, as text with a fixed count of decimals and as a number. The
 * tables send each value through fixedDecimalText and through roundHalfAwayFromZero, which reads
 * that text back. The last group reaches the rounding through moneyText, where the count of
 * decimals comes from the currency list in the shared settings, so that list is put back after
 * each test.
 */
import { appFeatureSettings } from '@/common/config';
import { moneyText } from './currency';
import { fixedDecimalText, roundHalfAwayFromZero } from './rounding';

describe('amounts as they leave the app', () => {
  // Rounding works on digits, not by multiplying. 999.995 is read as "999" and "995000000000"; two
  // decimals are kept as "99999", the next digit is 5, so one is added to give "100000", written
  // "1000.00".
  it.each<[string, number, number, string]>([
    ['three of 12.7', 12.7 * 3, 2, '38.10'],
    ['0.1 + 0.2', 0.1 + 0.2, 2, '0.30'],
    ['2.675, a half written in decimals', 2.675, 2, '2.68'],
    ['-2.675, away from zero', -2.675, 2, '-2.68'],
    ['1.005', 1.005, 2, '1.01'],
    ['a whole amount', 150, 2, '150.00'],
    ['below the last place', 0.004, 2, '0.00'],
    ['a negative that rounds to zero has no sign', -0.004, 2, '0.00'],
    ['minus zero', -0, 2, '0.00'],
    ['a carry through the whole part', 999.995, 2, '1000.00'],
    ['no decimals, a half', 2.5, 0, '3'],
    ['no decimals, a negative half', -2.5, 0, '-3'],
    ['no decimals, below a half', 1234.49, 0, '1234'],
    ['three decimals, a half', 1.0005, 3, '1.001'],
    ['three decimals, a sum', 0.1 + 0.2, 3, '0.300'],
    ['a tiny amount written with an exponent', 1e-7, 2, '0.00'],
    ['a half written with an exponent', 5e-7, 6, '0.000001'],
    ['a large amount written with an exponent', 1e21, 2, '1000000000000000000000.00'],
  ])('%s: %p to %p places is %p', (_case, value, decimals, text) => {
    expect(fixedDecimalText(value, decimals)).toBe(text);
    // toBe tells 0 from -0, so the rows that round to zero also require a number without a sign.
    expect(roundHalfAwayFromZero(value, decimals)).toBe(Number(text));
  });

  // Halves that binary floating point holds a hair below (or above) the half,
  // rounded as the shop rounds them: first to 15 significant digits, then half away from zero.
  it.each<[string, number, number, string]>([
    ['10.10 less 5 % (9.594999999999999)', 10.1 - (10.1 * 5) / 100, 2, '9.60'],
    ['5 × 0.09 less 10 % (0.40499999999999997)', 5 * 0.09 - (5 * 0.09 * 10) / 100, 2, '0.41'],
    ['9.595 written as it is', 9.595, 2, '9.60'],
    ['0.405 written as it is', 0.405, 2, '0.41'],
    ['2.675 (2.67499999… in binary)', 2.675, 2, '2.68'],
    ['1.005 (1.00499999… in binary)', 1.005, 2, '1.01'],
    ['-9.595, away from zero', -(10.1 - (10.1 * 5) / 100), 2, '-9.60'],
    ['1.15 × 3 (3.4499999999999997)', 1.15 * 3, 1, '3.5'],
    ['no decimals: 0.15 × 30', 0.15 * 30, 0, '5'],
    ['no decimals: 1234.4999999999998', 1234.4999999999998, 0, '1235'],
    ['three decimals: 10.1235', 10.1235, 3, '10.124'],
    ['three decimals: 0.0105 × 0.1 × 10 (0.010500000000000002)', 0.0105 * 0.1 * 10, 3, '0.011'],
    ['1.2345 × 10 (12.344999999999999)', 1.2345 * 10, 2, '12.35'],
    ['three decimals: 10.0005 × 1.5', 10.0005 * 1.5, 3, '15.001'],
    ['a large amount: 1234567.895', 1234567.895, 2, '1234567.90'],
    ['a large amount: 98765432.105', 98765432.105, 2, '98765432.11'],
    ['a large amount past 15 digits keeps 15 of them', 123456789012345.67, 2, '123456789012346.00'],
    ['below a half stays below: 9.594', 9.594, 2, '9.59'],
    ['a true value just below a half beyond 15 digits: 0.00499999999999', 0.00499999999999, 2, '0.00'],
  ])('%s: %p to %p places is %p', (_case, value, decimals, text) => {
    // 9.594999999999999 at 15 significant digits is 9.59500000000000, so the third decimal is 5
    // and the result 9.60. 0.00499999999999 has only 12 significant digits and is kept as it is;
    // its third decimal is 4, giving 0.00.
    expect(fixedDecimalText(value, decimals)).toBe(text);
    expect(roundHalfAwayFromZero(value, decimals)).toBe(Number(text));
  });

  // Such values are refused before any digits are made, so "NaN" or "Infinity" can't end up as the
  // text of an amount.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %p', (value) => {
    expect(() => fixedDecimalText(value, 2)).toThrow(RangeError);
  });

  describe("by the currency's decimals", () => {
    // Keeping the reference is enough to restore the list, because the test assigns a new array
    // and does not add to this one.
    const original = appFeatureSettings.Currencies;
    afterEach(() => {
      appFeatureSettings.Currencies = original;
    });

    // The same 38.099999999999994 gives "38.10" without a currency and "38.100" for KWD, whose
    // entry has three decimals.
    it.each<[string | null, number, string]>([
      [null, 12.7 * 3, '38.10'],
      ['EGP', 2.675, '2.68'],
      ['JPY', 1234.5, '1235'],
      ['KWD', 12.7 * 3, '38.100'],
      ['KWD', 1.0005, '1.001'],
      ['XXX', 2.675, '2.68'],
      ['NOD', 2.675, '2.68'],
    ])('%p: %p is %p', (currency, value, text) => {
      appFeatureSettings.Currencies = [
        ...original,
        { symbol: '¥', decimalDigits: 0, symbolBeforeTheNumber: false, currency: 'JPY' },
        { symbol: 'KD', decimalDigits: 3, symbolBeforeTheNumber: true, currency: 'KWD' },
        // An entry without its count of decimals takes 2.
        { symbol: 'N', symbolBeforeTheNumber: true, currency: 'NOD' } as unknown as (typeof original)[number],
      ];
      expect(moneyText(value, currency)).toBe(text);
    });
  });
});

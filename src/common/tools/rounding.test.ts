import { appFeatureSettings } from '@/common/config';
import { moneyText } from './currency';
import { fixedDecimalText, roundHalfAwayFromZero } from './rounding';

describe('amounts as they leave the app', () => {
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
    expect(roundHalfAwayFromZero(value, decimals)).toBe(Number(text));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %p', (value) => {
    expect(() => fixedDecimalText(value, 2)).toThrow(RangeError);
  });

  describe("by the currency's decimals", () => {
    const original = appFeatureSettings.Currencies;
    afterEach(() => {
      appFeatureSettings.Currencies = original;
    });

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

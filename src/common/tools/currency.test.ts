/*
 * Checks the amount text a shopper reads: symbol and its side, separators and digits by locale and
 * currency entry, and zero for input that is no finite number. The locale and the currency
 * settings are shared module state, so tests change them and the hooks put the earlier values
 * back. Outside the inner group, the expected texts rest on the app's configured entries, such as
 * L.E for the default and $ for USD.
 */
import { appFeatureSettings } from '@/common/config';
import { getCurrecyFormatted } from './currency';
import { getCurrentLocale, setCurrentLocale } from './locale';

const NBSP = '\u00A0';
/**
 * Read while the file loads, before a test sets a locale, so the first test can check the starting
 * value.
 */
const saved = getCurrentLocale();
afterEach(() => setCurrentLocale(saved));

describe('getCurrecyFormatted', () => {
  it('defaults to Arabic until the messages load', () => {
    expect(saved).toBe('ar');
    expect(getCurrecyFormatted(1234.5)).toBe(`L.E${NBSP}1,234.50`);
  });

  // fr has no pattern of its own and is written as English; es_ES is cut at the underscore and
  // reads as es.
  it.each([
    ['en', 'L.E1,234.50', '$1,234.50'],
    ['ja', 'L.E1,234.50', '$1,234.50'],
    ['zh', 'L.E1,234.50', '$1,234.50'],
    ['ar', `L.E${NBSP}1,234.50`, `$${NBSP}1,234.50`],
    ['es', `L.E1.234,50${NBSP}`, `$1.234,50${NBSP}`],
    ['vi', `L.E1.234,50${NBSP}`, `$1.234,50${NBSP}`],
    ['fr', 'L.E1,234.50', '$1,234.50'],
    ['es_ES', `L.E1.234,50${NBSP}`, `$1.234,50${NBSP}`],
  ])('writes 1234.5 in %s as %j, and in USD as %j', (locale, egp, usd) => {
    setCurrentLocale(locale);
    expect(getCurrecyFormatted(1234.5)).toBe(egp);
    expect(getCurrecyFormatted(1234.5, { currency: 'USD' })).toBe(usd);
    expect(getCurrecyFormatted('1234.5', { currency: 'EGP' })).toBe(egp);
  });

  // The hex text gives zero because only decimal notation is accepted, though Number would read it
  // as 16. An unlisted or empty code matches no entry and leaves the default one.
  it.each<[string, unknown, string | undefined, string]>([
    ['an empty text', '', undefined, 'L.E0.00'],
    ['a text that is no number', 'abc', undefined, 'L.E0.00'],
    ['a number text in USD', '12.5', 'USD', '$12.50'],
    ['a code not in the list', '12.5', 'JPY', 'L.E12.50'],
    ['an empty code', '12.5', '', 'L.E12.50'],
    ['white space around a number', ' 7 ', undefined, 'L.E7.00'],
    ['null', null, undefined, 'L.E0.00'],
    ['undefined', undefined, 'USD', '$0.00'],
    ['an object', { price: 3 }, undefined, 'L.E0.00'],
    ['"NaN"', 'NaN', undefined, 'L.E0.00'],
    ['NaN', Number.NaN, undefined, 'L.E0.00'],
    ['Infinity', Number.POSITIVE_INFINITY, undefined, 'L.E0.00'],
    ['a hex text', '0x10', undefined, 'L.E0.00'],
    ['large amounts', 1234567.891, undefined, 'L.E1,234,567.89'],
    ['rounding up', 0.125, undefined, 'L.E0.13'],
    ['a negative amount', -5, undefined, 'L.E-5.00'],
    ['an integer', 150, undefined, 'L.E150.00'],
  ])('in English, %s gives the right text', (_case, price, currency, expected) => {
    setCurrentLocale('en');
    expect(getCurrecyFormatted(price, { currency })).toBe(expected);
  });

  describe('with other currency entries', () => {
    // The tests below assign whole new lists and never edit the old one, so keeping the reference
    // is enough to restore it.
    const original = appFeatureSettings.Currencies;
    const originalDefault = appFeatureSettings.DefaultCurrency;
    afterEach(() => {
      appFeatureSettings.Currencies = original;
      appFeatureSettings.DefaultCurrency = originalDefault;
    });

    it('uses the last matching entry, its digits and its side', () => {
      setCurrentLocale('en');
      appFeatureSettings.Currencies = [
        { symbol: 'KD', decimalDigits: 3, symbolBeforeTheNumber: true, currency: 'KWD' },
        { symbol: ' KWD', decimalDigits: 3, symbolBeforeTheNumber: false, currency: 'KWD' },
        { symbol: '¥', decimalDigits: 0, symbolBeforeTheNumber: false, currency: 'JPY' },
      ];
      // The second KWD entry wins, so the symbol follows the number, and the space between them is
      // part of that symbol.
      expect(getCurrecyFormatted(2.5, { currency: 'KWD' })).toBe('2.500 KWD');
      // With no decimals 1234.5 rounds half away from zero to 1235, and no decimal separator is
      // written.
      expect(getCurrecyFormatted(1234.5, { currency: 'JPY' })).toBe('1,235¥');
      expect(getCurrecyFormatted('x', { currency: 'JPY' })).toBe('0¥');
    });

    it('an empty list keeps the default entry whatever the code', () => {
      setCurrentLocale('en');
      appFeatureSettings.Currencies = [];
      expect(getCurrecyFormatted(1, { currency: 'USD' })).toBe('L.E1.00');
    });
  });
});

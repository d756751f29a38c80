/*
 * Checks which of a product's or variation's prices is chosen, and how the choice is formatted.
 * Each row gives the item's fields, whether the caller asks for the sale price, and the raw price
 * text expected for USD. The last test takes the same choice through getPriceProduct to a
 * formatted amount, which depends on the current locale, a shared setting.
 */
import { Tools } from './tools';
import { setCurrentLocale } from './locale';

/**
 * The fields come after the default, so a row's own price replaces '10', as in the row that
 * expects "".
 */
const product = (fields: Record<string, unknown>) => ({ price: '10', ...fields });

describe('price choice', () => {
  it.each<[string, Record<string, unknown>, boolean | undefined, string]>([
    ['on sale: the sale price', { salePrice: '8', regularPrice: '12' }, true, '8'],
    ['on sale with a blank sale price: the price', { salePrice: '   ', regularPrice: '12' }, true, '10'],
    ['on sale with no sale price: the price', { regularPrice: '12' }, true, '10'],
    ['not on sale: the regular price', { salePrice: '8', regularPrice: '12' }, false, '12'],
    ['not on sale, no regular price: the price', { salePrice: '8' }, undefined, '10'],
    ['not on sale, empty regular price: the price', { regularPrice: '' }, false, '10'],
    ['nothing at all: ""', { price: '' }, false, ''],
    ['on sale, USD price: the USD price', { salePrice: '8', multiCurrencies: { USD: { price: '2.5' } } }, true, '2.5'],
    ['not on sale, USD price: not consulted', { regularPrice: '12', multiCurrencies: { USD: { price: '2.5' } } }, false, '12'],
    ['on sale, other currency only', { salePrice: '8', multiCurrencies: { EUR: { price: '2' } } }, true, '8'],
    ['on sale, USD entry without a price', { salePrice: '8', multiCurrencies: { USD: {} } }, true, '8'],
    ['on sale, entries in a Map', { salePrice: '8', multiCurrencies: new Map([['USD', { price: 3 }]]) }, true, '3'],
    // WooCommerce keeps a scheduled sale's price ahead of its dates with "on_sale" false and the price unchanged.
    ['a sale set ahead of its dates: the price the shop charges', { price: '12', salePrice: '8', regularPrice: '12', onSale: false }, true, '12'],
    ['the shop says on sale: the sale price', { price: '8', salePrice: '8', regularPrice: '12', onSale: true }, true, '8'],
  ])('product %s', (_case, fields, onSale, expected) => {
    // Two flags with the same name meet here: the option is what the caller asks, the field is
    // what the shop says. With the option true and the field false, the sale price '8' is dropped
    // and the price '12' stands.
    expect(Tools.getPriceProductValue(product(fields), 'USD', { onSale })).toBe(expected);
  });

  // Variations differ from products in two ways: a regular price is not read, and a price for the
  // currency wins whether or not a sale is asked for, so '2.5' also comes back with onSale false.
  it.each<[string, Record<string, unknown>, boolean | undefined, string]>([
    ['on sale: the sale price', { salePrice: '8' }, true, '8'],
    ['on sale, blank sale price: the price', { salePrice: ' ' }, true, '10'],
    ['not on sale: the price, never a regular price', { salePrice: '8', regularPrice: '12' }, false, '10'],
    ['USD price on sale', { salePrice: '8', multiCurrencies: { USD: { price: '2.5' } } }, true, '2.5'],
    ['USD price not on sale', { multiCurrencies: { USD: { price: '2.5' } } }, false, '2.5'],
    ['USD price, no onSale', { multiCurrencies: { USD: { price: '2.5' } } }, undefined, '2.5'],
    ['a sale set ahead of its dates: the price', { salePrice: '8', onSale: false }, true, '10'],
  ])('variation %s', (_case, fields, onSale, expected) => {
    expect(Tools.getVariantPriceProductValue(product(fields), 'USD', { onSale })).toBe(expected);
  });

  it('getPriceProduct formats the chosen price in the same currency', () => {
    setCurrentLocale('en');
    const p = product({ salePrice: '8', regularPrice: '12', multiCurrencies: { USD: { price: '2.5' } } });
    expect(Tools.getPriceProduct(p, 'USD', { onSale: true })).toBe('$2.50');
    // Off sale the USD entry is not consulted, so the regular price 12 is formatted, not 2.5.
    expect(Tools.getPriceProduct(p, 'USD', { onSale: false })).toBe('$12.00');
    // There is no EGP entry, so the sale price 8 stands and only the symbol changes.
    expect(Tools.getPriceProduct(p, 'EGP', { onSale: true })).toBe('L.E8.00');
    setCurrentLocale('ar');
  });
});

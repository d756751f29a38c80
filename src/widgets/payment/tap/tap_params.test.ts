/*
 * Checks both ends of the Tap card payment: the charge body built from a cart, and the charge id
 * taken from the address the payment page ends at. The expected addresses are read from the same
 * settings as the code under test, so the tests do not depend on the configured values.
 */
import { appFeatureSettings, tapGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { Address } from '@/models/address';
import { CartModel } from '@/models/cart_model';
import { Product } from '@/models/product';
import { withMemoryStores } from '@test/support/memory_stores';
import { tapChargeParams, tapRedirect } from './tap_params';

describe('Tap charge body', () => {
  withMemoryStores();

  it('charges the cart total in the cart currency, for the address\'s customer', () => {
    const cart = new CartModel();
    // The price is text, yet the amount must come out as a number: 75 times 2 gives 150.
    cart.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '75' }), quantity: 2 });
    cart.currency = 'EGP';
    cart.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com' });
    const body = tapChargeParams(cart);
    expect(body).toEqual({
      amount: 150,
      currency: 'EGP',
      threeDSecure: true,
      save_card: false,
      receipt: { email: false, sms: true },
      customer: { first_name: 'Mona', last_name: 'Adel', email: 'mona@example.com' },
      source: { id: 'src_all' },
      post: { url: environment.tapPostUrl },
      redirect: { url: tapGatewaySettings.RedirectUrl },
    });
    // toEqual ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(body)).toEqual(['amount', 'currency', 'threeDSecure', 'save_card', 'receipt', 'customer', 'source', 'post', 'redirect']);
    expect(() => tapChargeParams(new CartModel())).toThrow('The card payment needs the delivery address.');
  });

  // Binary floating point makes 0.1 times three 0.30000000000000004, which must be charged as 0.3.
  // For KWD, 3.0015 becomes 3.002 at three decimals.
  it.each<[string, number, number]>([
    ['EGP', 12.7, 38.1],
    ['EGP', 0.1, 0.3],
    ['KWD', 1.0005, 3.002],
  ])('charges three of %s %p as %p, rounded to the currency\'s decimals', (currency, price, amount) => {
    const cart = new CartModel();
    cart.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Polo', price: String(price) }), quantity: 3 });
    cart.currency = currency;
    cart.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com' });
    const original = appFeatureSettings.Currencies;
    // A new list is assigned instead of adding to the shared one, so putting the original back
    // undoes the change completely.
    appFeatureSettings.Currencies = [...original, { symbol: 'KD', decimalDigits: 3, symbolBeforeTheNumber: true, currency: 'KWD' }];
    try {
      expect(tapChargeParams(cart).amount).toBe(amount);
    } finally {
      appFeatureSettings.Currencies = original;
    }
  });

  // Null means the redirect address was reached without a charge id; undefined means the page is
  // still elsewhere. The last row holds the redirect address only inside its query, and so must
  // not count as reached.
  it.each([
    [`${tapGatewaySettings.RedirectUrl}?tap_id=chg_1`, 'chg_1'],
    [`${tapGatewaySettings.RedirectUrl}`, null],
    [`http://elsewhere/?u=${tapGatewaySettings.RedirectUrl}?tap_id=chg_1`, undefined],
  ])('%s gives %p', (address, id) => {
    expect(tapRedirect(address)).toBe(id);
  });
});

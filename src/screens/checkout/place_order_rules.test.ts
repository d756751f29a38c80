/*
 * Checks the rules of the payment step as plain functions, with no screen rendered. One table maps
 * a method id and settings to the way an order goes on. The others cover the address HyperPay
 * opens at and the addresses that count as paid.
 */
import { hyperPayAddress, hyperPaySucceeded } from './magento_payment';
import { placeOrderWay, type PlaceOrderSettings } from './place_order_rules';

/**
 * The base for every row below. The spread is shallow, so a row that changes a gateway must give
 * its whole object, id and switch together.
 */
const shipped: PlaceOrderSettings = { paypal: { paymentMethodId: 'paypal', enabled: true }, tap: { paymentMethodId: '', enabled: false }, shopType: 'woo' };

describe('"Place My Order" rule', () => {
  // Several rows pin the order of the rules: "paypal_tap" holds both gateway ids and goes to
  // PayPal, and "cod" on Magento stays "cod" because it is tested before the shop type.
  it.each<[string, string, Partial<PlaceOrderSettings>, ReturnType<typeof placeOrderWay>]>([
    ['PayPal', 'paypal', {}, 'paypal'],
    ['PayPal inside a longer id', 'paypal_express', {}, 'paypal'],
    ['PayPal switched off', 'paypal', { paypal: { paymentMethodId: 'paypal', enabled: false } }, 'webCheckout'],
    ['Tap', 'tap_card', { tap: { paymentMethodId: 'tap', enabled: true } }, 'tap'],
    ['Tap enabled without an id takes nothing', 'cod', { tap: { paymentMethodId: '', enabled: true } }, 'cod'],
    ['Tap enabled without an id, another method', 'bacs', { tap: { paymentMethodId: '', enabled: true } }, 'webCheckout'],
    ['PayPal before Tap', 'paypal_tap', { tap: { paymentMethodId: 'tap', enabled: true } }, 'paypal'],
    ['cash on delivery', 'cod', {}, 'cod'],
    ['cash on delivery on Magento', 'cod', { shopType: 'magento' }, 'cod'],
    ['any method on Magento', 'HyperPay_Visa', { shopType: 'magento' }, 'magento'],
    ['any other method on WooCommerce', 'bacs', {}, 'webCheckout'],
    ['any method on OpenCart', 'bacs', { shopType: 'opencart' }, 'opencart'],
    ['any method on another backend', 'bacs', { shopType: 'woo-mock' }, null],
  ])('%s', (_name, id, change, way) => {
    expect(placeOrderWay(id, { ...shipped, ...change })).toBe(way);
  });
});

describe('HyperPay page', () => {
  // The order id is passed as text, so "000123" keeps its zeros. A null method uses the general
  // request address.
  it.each([
    ['HyperPay_SadadPayware', 'http://shop/tolvarenz/resolver_hyperpay/sadad?order_id=000123'],
    ['HyperPay_Visa', 'http://shop/tolvarenz/resolver_hyperpay/request?order_id=000123'],
    [null, 'http://shop/tolvarenz/resolver_hyperpay/request?order_id=000123'],
  ])('%p pays at %s', (method, address) => {
    expect(hyperPayAddress('http://shop', method, '000123')).toBe(address);
  });

  // Both parts are needed: the notify path and status=success, wherever it stands in the query.
  it.each([
    ['http://shop/tolvarenz/resolver/notify?status=success', true],
    ['http://shop/tolvarenz/resolver/notify?id=1&status=success', true],
    ['http://shop/tolvarenz/resolver/notify?status=failed', false],
    ['http://shop/tolvarenz/resolver/notify', false],
    ['http://shop/other?status=success', false],
  ])('%s succeeded: %p', (address, ok) => {
    expect(hyperPaySucceeded(address)).toBe(ok);
  });
});

/*
 * Pins down which addresses seen during a web checkout count as the shop reporting a received
 * order, and what is read from them. Tables feed one address at a time to `orderNumberOfAddress`
 * together with the shop's own address: first many addresses against one https shop, then
 * different shop addresses. A further test covers the order key that `orderReceivedOf` returns
 * beside the number, and the last one how addresses are shortened for the log.
 */
import { addressWithoutQuery } from '@/common/tools/addresses';
import { orderNumberOfAddress, orderReceivedOf } from './order_received';

const SHOP = 'https://shop.example';

describe('the order a web checkout address reports as received', () => {
  // Each row holds a case name, an address and the expected result. Null means that no order was
  // reported, which differs from an empty string, where the path matches but carries no number,
  // and from '0', which stands for the success page that names no order. Code that tests the
  // result for truthiness would mix up the first two.
  it.each<[string, string, string | null]>([
    ["the shop's page with its key", `${SHOP}/checkout/order-received/1234/?key=wc_order_abc123`, '1234'],
    ['a short key', `${SHOP}/checkout/order-received/1234/?key=abc`, '1234'],
    ['a short key straight after the number', `${SHOP}/checkout/order-received/1234?key=abc`, '1234'],
    ['without the final slash', `${SHOP}/checkout/order-received/1234`, '1234'],
    ['without a key', `${SHOP}/checkout/order-received/1234/`, '1234'],
    ['under a folder of the shop', `${SHOP}/shop/ar/checkout/order-received/77/`, '77'],
    ['with a fragment', `${SHOP}/checkout/order-received/1234/#done`, '1234'],
    ['more path after the number', `${SHOP}/checkout/order-received/99/pay/`, '99'],
    ['a path with no number', `${SHOP}/checkout/order-received/`, ''],
    ['a number that is a word', `${SHOP}/checkout/order-received/abc/`, 'abc'],
    ['the checkout success page', `${SHOP}/checkout/success`, '0'],
    ['a success page under a folder', `${SHOP}/index.php/checkout/success/`, '0'],
    ['the shop address written with its default port', 'https://shop.example:443/checkout/order-received/5/', '5'],
    ["the shop's www. form", 'https://www.shop.example/checkout/order-received/6/', '6'],
    ["the shop's www. form, success page", 'https://www.shop.example/checkout/success', '0'],
    ['another origin', 'https://elsewhere.example/x/order-received/99/', null],
    ['a lookalike host', 'https://shop.example.evil.test/checkout/order-received/99/', null],
    ['a lookalike of the www. form', 'https://www.shop.example.evil.test/checkout/order-received/99/', null],
    ['a host ending like the shop', 'https://evilshop.example/checkout/order-received/99/', null],
    ['a sub-domain other than www.', 'https://pay.shop.example/checkout/order-received/99/', null],
    ['www. twice', 'https://www.www.shop.example/checkout/order-received/99/', null],
    ['user info naming the shop', 'https://shop.example@evil.test/checkout/order-received/99/', null],
    ['user info on the shop', 'https://someone@shop.example/checkout/order-received/99/', null],
    ['the https shop over plain http', 'http://shop.example/checkout/order-received/99/', null],
    ['the https shop over plain http, www. form', 'http://www.shop.example/checkout/success', null],
    ['the shop on another port', 'https://shop.example:8443/checkout/order-received/99/', null],
    ['the success page in the query', `${SHOP}/fail?back=${SHOP}/checkout/order-received/99/`, null],
    ['the success words in the query', `${SHOP}/fail?back=checkout/success`, null],
    ['success words in the query of another site', `https://elsewhere.example/fail?back=${SHOP}/checkout/success`, null],
    ['the number only in the fragment', `${SHOP}/checkout/#/order-received/99/`, null],
    ['the words without their slashes', `${SHOP}/checkout/order-received-1234`, null],
    ['a checkout page', `${SHOP}/checkout/?code=abc`, null],
    ['not an address', 'order-received/1234/', null],
    ['another scheme', 'javascript:alert(1)//order-received/1/', null],
    ['a data address', 'data:text/html,/order-received/1/', null],
  ])('%s', (_case, address, number) => {
    expect(orderNumberOfAddress(address, SHOP)).toBe(number);
  });

  it.each<[string, string, string, string | null]>([
    ['a plain-http shop on its own scheme', 'http://shop.example', 'http://shop.example/checkout/order-received/7/', '7'],
    ['a plain-http shop reached over https', 'http://shop.example', 'https://shop.example/checkout/order-received/7/', '7'],
    ['a plain-http shop reached as www. over https', 'http://shop.example', 'https://www.shop.example/checkout/success', '0'],
    ['the local shop on its port', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/checkout/order-received/8/?key=abc', '8'],
    ['the local shop on another port', 'http://127.0.0.1:8787', 'http://127.0.0.1:8788/checkout/order-received/8/', null],
    ['localhost for the local shop', 'http://127.0.0.1:8787', 'http://localhost:8787/checkout/order-received/8/', null],
    ['a www. shop reached without www.', 'https://www.shop.example', 'https://shop.example/checkout/order-received/9/', null],
    ['a www. shop on its own host', 'https://www.shop.example', 'https://www.shop.example/checkout/order-received/9/', '9'],
    ['a shop under a folder', 'https://shop.example/store', 'https://shop.example/store/checkout/order-received/3/', '3'],
    ['a shop address that is no address', 'not a shop', 'https://shop.example/checkout/order-received/3/', null],
  ])('%s', (_case, shop, address, number) => {
    expect(orderNumberOfAddress(address, shop)).toBe(number);
  });

  it('keeps the order key the shop names, and only in its form', () => {
    expect(orderReceivedOf(`${SHOP}/checkout/order-received/1234/?key=wc_order_abc123`, SHOP)).toEqual({ number: '1234', key: 'wc_order_abc123' });
    // A key that is not in the expected form becomes null, yet the number is still reported:
    // whether an order was received does not hang on its key.
    expect(orderReceivedOf(`${SHOP}/checkout/order-received/1234/?key=abc`, SHOP)).toEqual({ number: '1234', key: null });
    // Characters outside the key's form make the whole key null; it is not cut down to the part
    // that would fit.
    expect(orderReceivedOf(`${SHOP}/checkout/order-received/1234/?key=x"><script>`, SHOP)).toEqual({ number: '1234', key: null });
    expect(orderReceivedOf(`${SHOP}/checkout/order-received/1234/`, SHOP)).toEqual({ number: '1234', key: null });
    // The success page carries neither number nor key, so the result is the '0' placeholder with a
    // null key.
    expect(orderReceivedOf(`${SHOP}/checkout/success`, SHOP)).toEqual({ number: '0', key: null });
  });

  it('logs addresses without their query', () => {
    // Everything from the question mark on is dropped, so the login code in the query does not
    // reach the log. An address without a query comes back unchanged, final slash included.
    expect(addressWithoutQuery('http://shop/checkout?code=secret&mobile=true')).toBe('http://shop/checkout');
    expect(addressWithoutQuery('http://shop/checkout/order-received/9/')).toBe('http://shop/checkout/order-received/9/');
  });
});

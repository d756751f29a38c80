import { addressWithoutQuery } from '@/common/tools/addresses';
import { orderNumberOfAddress, orderReceivedOf } from './order_received';

const SHOP = 'https://shop.example';

describe('the order a web checkout address reports as received', () => {
  it.each<[string, string, string | null]>([
    ["the shop's page with its key", `${SHOP}/checkout/order-received/1234/?key=wc_order_abc123`, '1234'],
    ['without the final slash', `${SHOP}/checkout/order-received/1234`, '1234'],
    ['without a key', `${SHOP}/checkout/order-received/1234/`, '1234'],
    ['under a folder of the shop', `${SHOP}/shop/ar/checkout/order-received/77/`, '77'],
    ['with a fragment', `${SHOP}/checkout/order-received/1234/#done`, '1234'],
    ['the shop address written with its default port', 'https://shop.example:443/checkout/order-received/5/', '5'],
    ['another origin', 'https://elsewhere.example/x/order-received/99/', null],
    ['a lookalike host', 'https://shop.example.evil.test/checkout/order-received/99/', null],
    ['a host ending like the shop', 'https://evilshop.example/checkout/order-received/99/', null],
    ['user info naming the shop', 'https://shop.example@evil.test/checkout/order-received/99/', null],
    ['the shop over plain http', 'http://shop.example/checkout/order-received/99/', null],
    ['the shop on another port', 'https://shop.example:8443/checkout/order-received/99/', null],
    ['the success page in the query', `${SHOP}/fail?back=${SHOP}/checkout/order-received/99/`, null],
    ['success words in the query of another site', `https://elsewhere.example/fail?back=${SHOP}/checkout/success`, null],
    ['the number only in the fragment', `${SHOP}/checkout/#/order-received/99/`, null],
    ['a path with no number', `${SHOP}/checkout/order-received/`, null],
    ['a path with a word for a number', `${SHOP}/checkout/order-received/abc/`, null],
    ['more path after the number', `${SHOP}/checkout/order-received/99/pay/`, null],
    ['the words without their slashes', `${SHOP}/checkout/order-received-1234`, null],
    ['a checkout page', `${SHOP}/checkout/?code=abc`, null],
    ["the Magento success page, which this shop's checkout never reaches", `${SHOP}/index.php/checkout/success`, null],
    ['a key not of the shop\'s form', `${SHOP}/checkout/order-received/1234/?key=x"><script>`, null],
    ['an empty key', `${SHOP}/checkout/order-received/1234/?key=`, null],
    ['not an address', 'order-received/1234/', null],
    ['another scheme', 'javascript:alert(1)//order-received/1/', null],
  ])('%s', (_case, address, number) => {
    expect(orderNumberOfAddress(address, SHOP)).toBe(number);
  });

  it('keeps the order key the shop names', () => {
    expect(orderReceivedOf(`${SHOP}/checkout/order-received/1234/?key=wc_order_abc123`, SHOP)).toEqual({ number: '1234', key: 'wc_order_abc123' });
    expect(orderReceivedOf(`${SHOP}/checkout/order-received/1234/`, SHOP)).toEqual({ number: '1234', key: null });
  });

  it('logs addresses without their query', () => {
    expect(addressWithoutQuery('http://shop/checkout?code=secret&mobile=true')).toBe('http://shop/checkout');
    expect(addressWithoutQuery('http://shop/checkout/order-received/9/')).toBe('http://shop/checkout/order-received/9/');
  });
});

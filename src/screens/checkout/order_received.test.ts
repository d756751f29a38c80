import { addressWithoutQuery } from '@/common/tools/addresses';
import { orderNumberOfAddress } from './order_received';

describe('order number of a web checkout address', () => {
  it.each([
    ['http://shop/checkout/order-received/1234/?key=wc_abc', '1234'],
    ['http://shop/checkout/order-received/1234/', '1234'],
    ['http://shop/checkout/order-received/1234', '1234'],
    ['http://shop/checkout/order-received/1234?key=abc', '1234'],
    ['http://shop/checkout/order-received/1234#done', '1234'],
    ['http://shop/checkout/order-received/', ''],
    ['http://shop/index.php/checkout/success', '0'],
    ['http://shop/checkout/order-received-1234', null],
    ['http://shop/order-received/1234', '1234'],
    ['http://shop/checkout/?code=abc', null],
  ])('%s → %p', (address, expected) => {
    expect(orderNumberOfAddress(address)).toBe(expected);
  });

  it('logs addresses without their query', () => {
    expect(addressWithoutQuery('http://shop/checkout?code=secret&mobile=true')).toBe('http://shop/checkout');
    expect(addressWithoutQuery('http://shop/checkout/order-received/9/')).toBe('http://shop/checkout/order-received/9/');
  });
});

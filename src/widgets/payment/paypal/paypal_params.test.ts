import { checkoutSettings, paypalGatewaySettings } from '@/common/config';
import { Address } from '@/models/address';
import { CartModel } from '@/models/cart_model';
import { Coupon } from '@/models/coupon';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { ShippingMethod } from '@/models/shipping_method';
import { withMemoryStores } from '@test/support/memory_stores';
import { paypalNavigation, paypalPaymentParams } from './paypal_params';

function cart(): CartModel {
  const c = new CartModel();
  c.addProductToCart({ product: Object.assign(new Product(), { id: 12, name: 'Mug', price: '50' }), quantity: 2 });
  const variation = Object.assign(new ProductVariation(), { id: 34, price: '25', attributes: [] });
  c.addProductToCart({ product: Object.assign(new Product(), { id: 13, name: 'Shirt', price: '30' }), quantity: 2, variation });
  return c;
}

describe('PayPal payment body', () => {
  withMemoryStores();
  afterEach(() => Object.assign(checkoutSettings, { EnableAddress: false, EnableShipping: false }));

  it('rounds every amount to the currency\'s cents, and the parts add up to the total', () => {
    const c = new CartModel();
    c.addProductToCart({ product: Object.assign(new Product(), { id: 12, name: 'Polo', price: '12.7' }), quantity: 3 });
    c.couponObj = Object.assign(new Coupon(), { code: 'x', amount: 2.5, discountType: 'percent' });
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    // 38.099999999999994 less 2.5 % of it (0.9524999999999999): 38.10 - 0.95.
    expect(t.amount).toEqual({ total: '37.15', currency: 'EGP', details: { subtotal: '38.10', shipping: '0.00', shipping_discount: '-0.95' } });
    expect(t.item_list).toEqual({ items: [{ name: 'Polo', quantity: 3, price: '12.70', currency: 'EGP' }] });
  });

  it('carries the amounts, one item a line and no address while shipping is off', () => {
    const body = paypalPaymentParams(cart());
    const t = (body.transactions as Record<string, unknown>[])[0];
    expect(Object.keys(body)).toEqual(['intent', 'payer', 'transactions', 'note_to_payer', 'redirect_urls']);
    expect(t.amount).toEqual({ total: '150.00', currency: 'EGP', details: { subtotal: '150.00', shipping: '0.00', shipping_discount: '0.00' } });
    expect(t.item_list).toEqual({
      items: [
        { name: 'Mug', quantity: 2, price: '50.00', currency: 'EGP' },
        { name: 'Shirt', quantity: 2, price: '25.00', currency: 'EGP' },
      ],
    });
    expect(body.redirect_urls).toEqual({ return_url: paypalGatewaySettings.returnUrl, cancel_url: paypalGatewaySettings.cancelUrl });
  });

  it('takes off a coupon, adds shipping and the address with both address and shipping on', () => {
    Object.assign(checkoutSettings, { EnableAddress: true, EnableShipping: true });
    const c = cart();
    c.couponObj = Object.assign(new Coupon(), { code: 'x', amount: 10, discountType: 'percent' });
    c.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 20 }));
    c.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', street: '1 Nile St', city: 'Cairo', country: 'EG', zipCode: '11511', phoneNumber: '0100', state: 'C' });
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    expect(t.amount).toEqual({ total: '155.00', currency: 'EGP', details: { subtotal: '150.00', shipping: '20.00', shipping_discount: '-15.00' } });
    expect(t.item_list.shipping_address).toEqual({
      recipient_name: 'Mona Adel',
      line1: '1 Nile St',
      line2: '',
      city: 'Cairo',
      country_code: 'EG',
      postal_code: '11511',
      phone: '0100',
      state: 'C',
    });
    checkoutSettings.EnableAddress = false;
    expect((paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0].item_list.shipping_address).toBeUndefined();
  });

  it('reads the return with its payer, the cancel, and leaves other addresses', () => {
    expect(paypalNavigation(`${paypalGatewaySettings.returnUrl}?paymentId=PAY-1&PayerID=P9`)).toEqual({ kind: 'return', payerId: 'P9' });
    expect(paypalNavigation(paypalGatewaySettings.returnUrl)).toEqual({ kind: 'return', payerId: null });
    expect(paypalNavigation(`${paypalGatewaySettings.cancelUrl}?token=x`)).toEqual({ kind: 'cancel' });
    expect(paypalNavigation(`http://elsewhere/?next=${paypalGatewaySettings.returnUrl}`)).toBeNull();
  });
});

/*
 * Checks the payment body built from a cart and the reading of addresses the approval page
 * navigates to. Carts are filled with real model objects, so the expected amounts pass through the
 * cart's own price, coupon and shipping rules before paypalPaymentParams turns them into cents.
 * The central table compares one cart across PayPal, Tap and the order, since all of them must
 * name the same total. The checkout flags are shared settings that some cases switch on, and they
 * are set back after each case.
 */
import { checkoutSettings, paypalGatewaySettings } from '@/common/config';
import { Address } from '@/models/address';
import { CartModel } from '@/models/cart_model';
import { Coupon } from '@/models/coupon';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { ShippingMethod } from '@/models/shipping_method';
import { moneyText } from '@/common/tools/currency';
import { Order } from '@/models/order';
import { withMemoryStores } from '@test/support/memory_stores';
import { tapChargeParams } from '@/widgets/payment/tap/tap_params';
import { paypalNavigation, paypalPaymentParams } from './paypal_params';

/**
 * Comes to 150: two mugs at 50 and two shirts at 25, the variation's own price and not the 30 of
 * its product.
 */
function cart(): CartModel {
  const c = new CartModel();
  c.addProductToCart({ product: Object.assign(new Product(), { id: 12, name: 'Mug', price: '50' }), quantity: 2 });
  const variation = Object.assign(new ProductVariation(), { id: 34, price: '25', attributes: [] });
  c.addProductToCart({ product: Object.assign(new Product(), { id: 13, name: 'Shirt', price: '30' }), quantity: 2, variation });
  return c;
}

describe('PayPal payment body', () => {
  withMemoryStores();
  // The settings object is shared by the whole module, so flags left on by one case would add
  // shipping or an address to the next.
  afterEach(() => Object.assign(checkoutSettings, { EnableAddress: false, EnableShipping: false }));

  // The discount is never rounded by itself: it is what the rounded subtotal and shipping exceed
  // the rounded total by, here 3810 + 0 - 3715 = 95 cents.
  it('rounds every amount to the currency\'s cents, and the parts add up to the total', () => {
    const c = new CartModel();
    c.addProductToCart({ product: Object.assign(new Product(), { id: 12, name: 'Polo', price: '12.7' }), quantity: 3 });
    c.couponObj = Object.assign(new Coupon(), { code: 'x', amount: 2.5, discountType: 'percent' });
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    // 38.099999999999994 less 2.5 % of it (0.9524999999999999): 38.10 - 0.95.
    expect(t.amount).toEqual({ total: '37.15', currency: 'EGP', details: { subtotal: '38.10', shipping: '0.00', shipping_discount: '-0.95' } });
    expect(t.item_list).toEqual({ items: [{ name: 'Polo', quantity: 3, price: '12.70', currency: 'EGP' }] });
  });

  /** A cart of lines [price, quantity] with a coupon. */
  function couponCart(lines: [string, number][], coupon: Partial<Coupon>): CartModel {
    // Ids differ per line, so that equal prices still make separate cart lines instead of one line
    // with a larger quantity.
    const c = new CartModel();
    lines.forEach(([price, quantity], i) => c.addProductToCart({ product: Object.assign(new Product(), { id: 20 + i, name: `P${i}`, price }), quantity }));
    c.couponObj = Object.assign(new Coupon(), { code: 'x', ...coupon });
    return c;
  }

  // The first case charges 905 of 1005 cents, so the discount is 100. A fixed product coupon takes
  // no more than the price of a line: 15 from the tee and 50 from the laptop make 65. In the last
  // case 0.333 is priced at 33 cents, three give 99, and the total of 0.999 rounds to 100, so the
  // difference is -1 and becomes the handling fee.
  it.each<[string, [string, number][], Partial<Coupon>, string, Record<string, string>]>([
    ['10.05 less 10 %', [['10.05', 1]], { discountType: 'percent', amount: 10 }, '9.05', { subtotal: '10.05', shipping: '0.00', shipping_discount: '-1.00' }],
    ['10.10 less 5 %', [['10.10', 1]], { discountType: 'percent', amount: 5 }, '9.60', { subtotal: '10.10', shipping: '0.00', shipping_discount: '-0.50' }],
    ['5 × 0.09 less 10 %', [['0.09', 5]], { discountType: 'percent', amount: 10 }, '0.41', { subtotal: '0.45', shipping: '0.00', shipping_discount: '-0.04' }],
    ['50 off each of a 15 tee and a 1000 laptop', [['15', 1], ['1000', 1]], { discountType: 'fixed_product', amount: 50 }, '950.00', { subtotal: '1015.00', shipping: '0.00', shipping_discount: '-65.00' }],
    ['two lines of 0.05 less 10 %', [['0.05', 1], ['0.05', 1]], { discountType: 'percent', amount: 10 }, '0.09', { subtotal: '0.10', shipping: '0.00', shipping_discount: '-0.01' }],
    // Items priced in whole cents come to less than the total: the cent is a handling remainder.
    ['three of a price below the cent', [['0.333', 3]], { discountType: 'percent', amount: 0 }, '1.00', { subtotal: '0.99', shipping: '0.00', shipping_discount: '0.00', handling_fee: '0.01' }],
  ])('%s: PayPal is asked for the total the cart shows, Tap charges and the order holds', (_case, lines, coupon, total, details) => {
    const c = couponCart(lines, coupon);
    c.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'm@example.test' });
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    expect(t.amount).toEqual({ total, currency: 'EGP', details });
    // The items add up to the subtotal, as PayPal checks.
    const items = (t.item_list as { items: { price: string; quantity: number }[] }).items;
    // Each price is turned into whole cents before it is multiplied and summed, so floating point
    // noise cannot decide the comparison.
    expect(items.reduce((sum, i) => sum + Math.round(Number(i.price) * 100) * i.quantity, 0)).toBe(Math.round(Number(details.subtotal) * 100));
    expect(moneyText(c.getTotal(), 'EGP')).toBe(total);
    // Tap and the order carry the amount as a number, PayPal as text with two decimals, hence the
    // conversion.
    expect(tapChargeParams(c).amount).toBe(Number(total));
    const body = new Order().toJson(c, 2, true, 'PAY-1');
    expect(body.total).toBe(Number(total));
    // Rounding each line alone would break this sum: two lines of 0.05 less 10 % are 0.045 each
    // and would round to 0.05 twice, 10 cents against a total of 9.
    const lineTotals = (body.line_items as { total: string }[]).map((l) => Math.round(Number(l.total) * 100));
    expect(lineTotals.reduce((a, b) => a + b, 0)).toBe(Math.round(Number(total) * 100));
  });

  // The cart's total and the shipping amount must both leave out the 20. If only the amount did,
  // the difference would be 15000 + 0 - 17000 = -2000 cents, and a handling fee of 20.00 would
  // appear in the details.
  it('charges no shipping while shipping is off, also with a method chosen', () => {
    const c = cart();
    c.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 20 }));
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    // Without a discount the code negates 0, which gives negative zero in JavaScript; the text
    // must still have no minus sign.
    expect(t.amount).toEqual({ total: '150.00', currency: 'EGP', details: { subtotal: '150.00', shipping: '0.00', shipping_discount: '0.00' } });
  });

  // The item price comes from linePrice, the cart's own rule, and not from the product's price
  // field. Reading the field would ask for 50 here while the cart charges 40.
  it('prices each item as the cart charges it: a variation at its own price, a product at its sale price', () => {
    const c = new CartModel();
    c.addProductToCart({ product: Object.assign(new Product(), { id: 12, name: 'Mug', price: '50', salePrice: '40' }), quantity: 1 });
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    expect(t.item_list).toEqual({ items: [{ name: 'Mug', quantity: 1, price: '40.00', currency: 'EGP' }] });
    expect((t.amount as Record<string, unknown>).total).toBe('40.00');
  });

  it('carries the amounts, one item a line and no address while shipping is off', () => {
    const body = paypalPaymentParams(cart());
    const t = (body.transactions as Record<string, unknown>[])[0];
    // Comparing the key list pins the order as well as the names, so a new top-level field fails
    // here.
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

  // The percentage is taken from the products only: 10 % of 150 is 15, not 17 with shipping
  // included. The discount then follows as 15000 + 2000 - 15500 = 1500 cents.
  it('takes off a coupon, adds shipping and the address with both address and shipping on', () => {
    Object.assign(checkoutSettings, { EnableAddress: true, EnableShipping: true });
    const c = cart();
    c.couponObj = Object.assign(new Coupon(), { code: 'x', amount: 10, discountType: 'percent' });
    c.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 20 }));
    c.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', street: '1 Nile St', city: 'Cairo', country: 'EG', zipCode: '11511', phoneNumber: '0100', state: 'C' });
    const t = (paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0];
    expect(t.amount).toEqual({ total: '155.00', currency: 'EGP', details: { subtotal: '150.00', shipping: '20.00', shipping_discount: '-15.00' } });
    // The two name fields are joined by a blank, and the second address line is sent empty because
    // the code fills it with a constant.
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
    // Shipping stays on here, which shows that one flag alone is not enough for the address to be
    // sent.
    checkoutSettings.EnableAddress = false;
    expect((paypalPaymentParams(c).transactions as Record<string, Record<string, unknown>>[])[0].item_list.shipping_address).toBeUndefined();
  });

  // Addresses are recognised by how they begin, so query parameters after the return or cancel
  // address do not matter. A return without a payer is still a return, and the caller has to
  // handle the null.
  it('reads the return with its payer, the cancel, and leaves other addresses', () => {
    expect(paypalNavigation(`${paypalGatewaySettings.returnUrl}?paymentId=PAY-1&PayerID=P9`)).toEqual({ kind: 'return', payerId: 'P9' });
    expect(paypalNavigation(paypalGatewaySettings.returnUrl)).toEqual({ kind: 'return', payerId: null });
    expect(paypalNavigation(`${paypalGatewaySettings.cancelUrl}?token=x`)).toEqual({ kind: 'cancel' });
    // The return address occurs only inside the query here; a search anywhere in the text would
    // take this page for a return.
    expect(paypalNavigation(`http://elsewhere/?next=${paypalGatewaySettings.returnUrl}`)).toBeNull();
  });
});

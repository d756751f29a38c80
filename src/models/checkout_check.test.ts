/*
 * Asks `checkoutRefusal` about carts built with the real cart model, once for an online payment
 * and once for cash on delivery. Most carts hold a sound line at 50 plus an odd line or a coupon.
 * Unusable prices and coupon amounts are refused both ways, while a total of zero is refused only
 * online. The last test ties the check to the order body, which has to be buildable for a cart
 * that is let through.
 */
import { withMemoryStores } from '@test/support/memory_stores';
import { CartModel } from './cart_model';
import { checkoutRefusal } from './checkout_check';
import { Coupon } from './coupon';
import { Order } from './order';
import { Product } from './product';
import { ProductVariation } from './product_variation';

withMemoryStores();

/**
 * The messages are written out and compared whole, so these tests rely on English being the
 * current language.
 */
const priceRefusal = (name: string) => `The price of ${name} cannot be charged; remove it from the cart to place the order.`;
const COUPON_AMOUNT = "This coupon's amount cannot be used; remove the coupon to place the order.";
const NOTHING_TO_PAY = 'The order total is zero, so there is nothing to pay online; choose another payment method.';

type Line = { price?: string; salePrice?: string; variationPrice?: string; quantity?: number };

/** A cart holding a line at 50 and the given line (named "Odd"), with an optional coupon. */
async function cartWith(line: Line | null, coupon: Partial<Coupon> | null = null): Promise<CartModel> {
  const cart = new CartModel();
  await cart.initialised;
  cart.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '50' }) });
  if (line !== null) {
    // A variation exists only when the case gives it a price, and that price then counts instead
    // of the product's: 'abc' on the product does no harm beside a variation at 12.50.
    const variation = line.variationPrice !== undefined ? Object.assign(new ProductVariation(), { id: 21, price: line.variationPrice, attributes: [] }) : null;
    // `??` keeps an empty price text. With `||` the blank price would turn into '10' and its case
    // would test nothing.
    const product = Object.assign(new Product(), { id: 2, name: 'Odd', price: line.price ?? '10', salePrice: line.salePrice ?? null });
    cart.addProductToCart({ product, variation, quantity: line.quantity ?? 1 });
  }
  if (coupon !== null) cart.couponObj = Object.assign(new Coupon(), { code: 'x', ...coupon });
  return cart;
}

describe('the check before any gateway opens', () => {
  // With the line at 50 alone, a coupon of 100 percent or a cart-wide one of 50 leaves 0, which
  // only the online check refuses; 10 percent leaves 45 and passes. '1e400' becomes Infinity as a
  // number, so it is no finite amount. In the sale price case the product price 15 is sound, but
  // the totals charge '12,50', which is why the check looks at both prices.
  it.each<[string, Line | null, Partial<Coupon> | null, string | null, string | null]>([
    // case, the second line, the coupon, refusal online (PayPal, Tap), refusal for cash on delivery
    ['plain prices', { price: '12.50' }, null, null, null],
    ['a price with blanks around it', { price: ' 12.5 ' }, null, null, null],
    ['a blank price (counts 0)', { price: '' }, null, null, null],
    ['a free line', { price: '0' }, null, null, null],
    ['a decimal comma', { price: '12,50' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['NaN', { price: 'NaN' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['Infinity', { price: 'Infinity' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['a hexadecimal price', { price: '0x10' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['a price too large to be a number', { price: '1e400' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['a negative price', { price: '-10' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['a sale price the totals charge, with a decimal comma', { price: '15', salePrice: '12,50' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['a variation price with a decimal comma', { price: '15', variationPrice: '12,50' }, null, priceRefusal('Odd'), priceRefusal('Odd')],
    ['a sound variation price over a damaged product price', { price: 'abc', variationPrice: '12.50' }, null, null, null],
    ['a negative cart-wide coupon', null, { discountType: 'fixed_cart', amount: -50 }, COUPON_AMOUNT, COUPON_AMOUNT],
    ['a negative per-item coupon', null, { discountType: 'fixed_product', amount: -5 }, COUPON_AMOUNT, COUPON_AMOUNT],
    ['a percentage over 100', null, { discountType: 'percent', amount: 150 }, COUPON_AMOUNT, COUPON_AMOUNT],
    ['a percentage of 100: nothing to pay online, cash on delivery goes on', null, { discountType: 'percent', amount: 100 }, NOTHING_TO_PAY, null],
    ['a cart-wide coupon as large as the cart', null, { discountType: 'fixed_cart', amount: 50 }, NOTHING_TO_PAY, null],
    ['a coupon without an amount', null, { discountType: 'percent', amount: null }, null, null],
    ['a percentage of 10', null, { discountType: 'percent', amount: 10 }, null, null],
  ])('%s', async (_case, line, coupon, online, cod) => {
    // One cart is asked both ways, so a difference between the answers comes from the `online`
    // flag.
    const cart = await cartWith(line, coupon);
    expect(checkoutRefusal(cart, { online: true })).toBe(online);
    expect(checkoutRefusal(cart, { online: false })).toBe(cod);
  });

  it('refuses an empty cart online, where the total is zero', async () => {
    const cart = new CartModel();
    await cart.initialised;
    // There is no line and no coupon to refuse, so the check gets as far as the total, which is 0.
    expect(checkoutRefusal(cart, { online: true })).toBe(NOTHING_TO_PAY);
  });

  it('lets through only carts whose order body can be built', async () => {
    // For each price both halves must hold: the order body throws, and the check refuses the cart
    // beforehand. If the two rules drifted apart, a gateway could take money for an order that
    // cannot be built afterwards.
    for (const price of ['12,50', 'NaN', 'Infinity', '0x10']) {
      const cart = await cartWith({ price });
      expect(() => new Order().toJson(cart, null, true)).toThrow(/price/);
      expect(checkoutRefusal(cart, { online: false })).not.toBeNull();
    }
    const sound = await cartWith({ price: '12.50' });
    expect(() => new Order().toJson(sound, null, true)).not.toThrow();
    expect(checkoutRefusal(sound, { online: true })).toBeNull();
  });
});

/*
 * Checks which cart lines a coupon discounts, when it is refused and with which words. Small
 * products and a real `CartModel` form the carts; a table then runs each coupon through
 * `couponCoverageRefusal` for the message and through `getCouponCost` for the amount. The two
 * answers are separate: the refusal is only a text, and a coupon set on the cart is priced without
 * asking for it. Later tests cover the wording in other languages, the reading of restrictions
 * from JSON and the split of the discount over the order lines.
 */
import { withMemoryStores } from '@test/support/memory_stores';
import { CartModel } from './cart_model';
import { Coupon } from './coupon';
import { S } from '@/generated/l10n';
import { couponCoverageRefusal, couponLines } from './coupon_coverage';
import { Product } from './product';
import { ProductVariation } from './product_variation';

const { createCatalogue } = require('@test/shop/catalogue');

/** The sample shop's coupon of that code, read as the app reads the shop's answer. */
function shopCoupon(code: string): Coupon {
  const json = createCatalogue('http://shop.test').coupons.find((c: { code: string }) => c.code === code);
  return Coupon.fromJson(json);
}

/**
 * The polo is in both categories 141 and 14 and the tee only in 14. The excluded category case
 * needs this overlap: including 14 and excluding 141 must leave the tee alone.
 */
const polo = Object.assign(new Product(), { id: 1100, name: 'Classic Polo Shirt', price: '45', categoryIds: [141, 14] });
const stripedPolo = Object.assign(new Product(), { id: 1105, name: 'Striped Polo', price: '38', categoryIds: [141] });
const tee = Object.assign(new Product(), { id: 1107, name: 'Basic White Tee', price: '15', categoryIds: [14] });
const sweater = Object.assign(new Product(), { id: 1104, name: 'Pullover Sweater', price: '39', onSale: true, categoryIds: [102] });
/**
 * Unlike the others, the mug carries a single `categoryId` and no `categoryIds`. Its price of 12.7
 * also brings a fraction into the totals.
 */
const mug = Object.assign(new Product(), { id: 1012, name: 'Mug', price: '12.7', categoryId: 1612 });
/**
 * The variation is on sale although its product `polo` is not, so the sale cases show that the
 * chosen variation decides.
 */
const redPolo = Object.assign(new ProductVariation(), { id: 5001, price: '40', onSale: true, attributes: [] });

type Line = [Product, number, ProductVariation?];

function cartOf(lines: Line[]): CartModel {
  const cart = new CartModel();
  for (const [product, quantity, variation] of lines) cart.addProductToCart({ product, quantity, variation: variation ?? null });
  return cart;
}

/**
 * The messages are written out instead of being taken from `S`, so a change of the English wording
 * shows up as a failure.
 */
const COUPON_NOT_APPLICABLE = 'Sorry, this coupon is not applicable to your cart contents.';
const COUPON_USAGE_LIMIT = 'Coupon usage limit has been reached.';
const COUPON_NOT_FOR_SALE_ITEMS = 'Sorry, this coupon is not valid for sale items.';

/**
 * Starts as 5 off per item with no restriction, since the id lists are empty and the limits null
 * by default; a case names only the fields it is about.
 */
const coupon = (fields: Partial<Coupon>) => Object.assign(new Coupon(), { code: 'c', amount: 5, discountType: 'fixed_product', ...fields });

describe('what a coupon covers', () => {
  withMemoryStores();

  // The last two columns are the expected refusal (null when accepted) and the discount. Per item,
  // 5 on two polos and a striped one gives 15, and 50 on a tee of 15 is capped at 15. Ten percent
  // counts covered lines only: 9 from two polos at 45, but 12 once two tees at 15 count as well.
  // Per-item coupons that cover nothing cost 0, whereas the cart-wide ones keep their 5 even when
  // refused.
  it.each<[string, Coupon, Line[], string | null, number]>([
    // The sample shop's per-polo coupon: only the polos are discounted, and a cart without one is refused.
    ['polo5 on five items, none a polo', shopCoupon('polo5'), [[tee, 2], [mug, 3]], COUPON_NOT_APPLICABLE, 0],
    ['polo5 on a polo among other items', shopCoupon('polo5'), [[polo, 1], [tee, 2], [mug, 2]], null, 5],
    ['polo5 on both polos, three of them', shopCoupon('polo5'), [[polo, 2], [stripedPolo, 1]], null, 15],
    ['polo5 on a variation of a polo', shopCoupon('polo5'), [[polo, 2, redPolo]], null, 10],
    ['a product named by its variation', coupon({ productIds: [5001] }), [[polo, 1, redPolo], [tee, 1]], null, 5],
    ['a category', coupon({ productCategories: [14] }), [[tee, 2], [mug, 1]], null, 10],
    ['a category not in the cart', coupon({ productCategories: [999] }), [[tee, 2]], COUPON_NOT_APPLICABLE, 0],
    ['an excluded product, another covered', coupon({ excludedProductIds: [1107] }), [[tee, 2], [mug, 1]], null, 5],
    ['an excluded product, nothing else', coupon({ excludedProductIds: [1107] }), [[tee, 2]], COUPON_NOT_APPLICABLE, 0],
    ['an excluded category', coupon({ productCategories: [14], excludedProductCategories: [141] }), [[polo, 1], [tee, 1]], null, 5],
    ['sale items left out', coupon({ excludeSaleItems: true }), [[sweater, 1], [tee, 1]], null, 5],
    ['sale items left out, only sale items', coupon({ excludeSaleItems: true }), [[sweater, 1], [polo, 1, redPolo]], COUPON_NOT_APPLICABLE, 0],
    ['a percent coupon on the lines it covers', coupon({ discountType: 'percent', amount: 10, productIds: [1100] }), [[polo, 2], [tee, 2]], null, 9],
    ['a percent coupon without restrictions', coupon({ discountType: 'percent', amount: 10 }), [[polo, 2], [tee, 2]], null, 12],
    ['a per-item amount above the price', coupon({ amount: 50, productIds: [1107] }), [[tee, 1], [polo, 1]], null, 15],
    ['a cart-wide coupon, sale items left out, a sale item in the cart', coupon({ discountType: 'fixed_cart', excludeSaleItems: true }), [[sweater, 1], [tee, 1]], COUPON_NOT_FOR_SALE_ITEMS, 5],
    ['a cart-wide coupon, an excluded product in the cart', coupon({ discountType: 'fixed_cart', excludedProductIds: [1107] }), [[tee, 1], [polo, 1]], 'Sorry, this coupon is not applicable to the products: Basic White Tee.', 5],
    ['a cart-wide coupon naming a product the cart lacks', coupon({ discountType: 'fixed_cart', productIds: [1105] }), [[tee, 1]], COUPON_NOT_APPLICABLE, 5],
    ['a cart-wide coupon naming a product in the cart: once off the cart', coupon({ discountType: 'fixed_cart', productIds: [1107] }), [[tee, 1], [polo, 1]], null, 5],
    ['a spent coupon', coupon({ usageLimit: 100, usageCount: 100 }), [[tee, 1]], COUPON_USAGE_LIMIT, 5],
    ['a coupon with uses left', coupon({ usageLimit: 100, usageCount: 99 }), [[tee, 1]], null, 5],
    ['a usage limit of 0 is none', coupon({ usageLimit: 0, usageCount: 7 }), [[tee, 1]], null, 5],
    ['used up by this customer', coupon({ usageLimitPerUser: 1, usedBy: ['2'] }), [[tee, 1]], COUPON_USAGE_LIMIT, 5],
    ['used up by this customer\'s e-mail', coupon({ usageLimitPerUser: 2, usedBy: ['Demo@Orvel.test', 'demo@orvel.test'] }), [[tee, 1]], COUPON_USAGE_LIMIT, 5],
    ['used by someone else', coupon({ usageLimitPerUser: 1, usedBy: ['7'] }), [[tee, 1]], null, 5],
  ])('%s', (_case, c, lines, refusal, discount) => {
    const cart = cartOf(lines);
    expect(couponCoverageRefusal(c, couponLines(cart), { id: 2, email: 'demo@orvel.test' })).toBe(refusal);
    cart.couponObj = c;
    expect(cart.getCouponCost()).toBeCloseTo(discount, 10);
    cart.dispose();
  });

  // Only the sentence is translated; the product name inside it stays as the product carries it.
  it.each([
    ['ar', 'عذرًا، هذا الكوبون لا ينطبق على محتويات سلتك.', 'عذرًا، هذا الكوبون لا ينطبق على المنتجات: Basic White Tee.'],
    ['es', 'Lo sentimos, este cupón no es aplicable al contenido de tu carrito.', 'Lo sentimos, este cupón no es aplicable a los productos: Basic White Tee.'],
  ])('words its refusals in the language of the app (%s)', async (lang, notApplicable, notForProducts) => {
    await S.load(lang);
    try {
      // No customer is passed, as for a guest; the refusal here depends on the cart's contents
      // alone.
      expect(couponCoverageRefusal(shopCoupon('polo5'), couponLines(cartOf([[tee, 1]])))).toBe(notApplicable);
      expect(couponCoverageRefusal(coupon({ discountType: 'fixed_cart', excludedProductIds: [1107] }), couponLines(cartOf([[tee, 1], [polo, 1]])))).toBe(notForProducts);
    } finally {
      // The loaded language is shared state, so it is reset even when an assertion fails;
      // otherwise later tests would meet Arabic or Spanish texts.
      S.resetForTests();
    }
  });

  it('reads what the shop coupon names', () => {
    // The id list mixes forms on purpose: 1100 is kept, the digits '1105' become a number and 'x'
    // is dropped. In `used_by` it goes the other way, with the number 2 turned into text so that
    // ids and e-mails share one list.
    const c = Coupon.fromJson({
      code: 'x',
      amount: '5.00',
      discount_type: 'fixed_product',
      product_ids: [1100, '1105', 'x'],
      excluded_product_ids: [7],
      product_categories: [14],
      excluded_product_categories: [141],
      exclude_sale_items: true,
      usage_limit: 10,
      usage_limit_per_user: null,
      usage_count: 3,
      used_by: [2, 'a@b.c'],
    });
    expect(c).toMatchObject({
      message: 'Hello',
      productIds: [1100, 1105],
      excludedProductIds: [7],
      productCategories: [14],
      excludedProductCategories: [141],
      excludeSaleItems: true,
      usageLimit: 10,
      usageLimitPerUser: null,
      usageCount: 3,
      usedBy: ['2', 'a@b.c'],
    });
  });

  it('charges each order line by what the coupon covers of it', () => {
    const cart = cartOf([[polo, 1], [tee, 2], [mug, 2]]);
    cart.couponObj = shopCoupon('polo5');
    const totals = [...cart.productsInCart].map(([key, quantity]) => cart.getItemTotal({ product: cart.productOfKey(key) as Product, quantity, key }));
    // Only the polo line is reduced: 45 - 5 = 40, while two tees stay at 30 and two mugs at 25.4.
    // The cart total must be the sum of these, 95.4, so the discount is not taken off a second
    // time; it is compared with a tolerance because adding fractions can round.
    expect(totals).toEqual([40, 30, 25.4]);
    expect(cart.getTotal()).toBeCloseTo(95.4, 10);
    cart.dispose();
  });
});

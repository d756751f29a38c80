/*
 * Pins the numbers the cart sheet is laid out with: widths by line count, the curves' end points
 * in the four statuses, and the order and lookup of cart keys. The functions take plain values,
 * and a one-method object stands in for the cart, so nothing is rendered and the cases need no
 * shared setup.
 */
import { Product } from '@/models/product';
import { closedWidth, newestKeysFirst, productOfCartKey, sheetCurves, thumbnailBoxWidth } from './cart_sheet_sizes';

describe('cart sheet sizes', () => {
  it.each([
    [0, 64, 14],
    [1, 136, 61],
    [2, 192, 117],
    [3, 248, 173],
    [4, 278, 168],
    [5, 278, 168],
  ])('%p lines: %p wide, %p for thumbnails', (lines, width, thumbnails) => {
    expect(closedWidth(lines)).toBe(width);
    expect(thumbnailBoxWidth(lines)).toBe(thumbnails);
  });

  it.each(['forward', 'reverse', 'completed', 'dismissed'] as const)('%s: closed at 0, the whole screen at 1', (status) => {
    const c = sheetCurves(status, 192, 400, 800);
    expect([c.width(0), c.height(0), c.corner(0), c.stripOpacity(0)]).toEqual([192, 56, 24, 1]);
    expect([c.width(1), c.height(1), c.corner(1), c.stripOpacity(1)]).toEqual([400, 800, 0, 0]);
  });

  it('opening, the strip has faded out at 30 % of the run; closing, the cart stays until below 0.766', () => {
    expect(sheetCurves('forward', 64, 400, 800).stripOpacity(0.3)).toBe(0);
    const closing = sheetCurves('reverse', 64, 400, 800);
    expect(closing.stripOpacity(0.77)).toBe(0);
    // 0.7 lies inside the closing fade's interval of 0.532 to 0.766, so the strip is partly
    // visible here; 0.77 and 0.53 fall just outside its two ends.
    expect(closing.stripOpacity(0.7)).toBeGreaterThan(0);
    expect(closing.stripOpacity(0.53)).toBe(1);
  });

  it('a key whose product the cart no longer holds gives no product', () => {
    const mug = Object.assign(new Product(), { id: 7 });
    const cart = { getProductById: (id: number) => (id === 7 ? mug : null) };
    expect(productOfCartKey(cart, '7-12-red')).toBe(mug);
    expect(productOfCartKey(cart, '7')).toBe(mug);
    expect(productOfCartKey(cart, '8-1')).toBeNull();
    // No number can be parsed from this key, so the lookup returns null without asking the cart,
    // unlike '8-1', where the cart is asked and holds nothing.
    expect(productOfCartKey(cart, 'x')).toBeNull();
    expect(newestKeysFirst(['1', '2', '3'])).toEqual(['3', '2', '1']);
  });
});

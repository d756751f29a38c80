/*
 * Checks both shipping rules with small hand-made methods: the free-shipping minimum is tested
 * just below, at and just above its limit, and the default must follow the same rule.
 */
import { ShippingMethod } from '@/models/shipping_method';
import { defaultMethodIndex, methodShown } from './shipping_rules';

/**
 * A null minimum stands for a method without one.
 */
function method(methodId: string, minAmount: number | null = null): ShippingMethod {
  return Object.assign(new ShippingMethod(), { methodId, title: methodId, minAmount });
}

describe('free shipping by its own minimum', () => {
  it.each([
    [49.99, false],
    [50, true],
    [50.01, true],
  ])('a cart total of %p shows free shipping with minimum 50: %p', (total, shown) => {
    expect(methodShown(method('free_shipping', 50), total)).toBe(shown);
  });

  it('shows free shipping without a minimum, and other methods whatever the total', () => {
    expect(methodShown(method('free_shipping'), 0)).toBe(true);
    // Its minimum of 500 is not even read, because only free shipping is held to one.
    expect(methodShown(method('flat_rate', 500), 0)).toBe(true);
  });

  it('preselects the first method shown, never a hidden free-shipping method', () => {
    const list = [method('free_shipping', 200), method('flat_rate'), method('local_pickup')];
    // The result is a position in the full list, counting the hidden method.
    expect(defaultMethodIndex(list, 100)).toBe(1);
    expect(defaultMethodIndex(list, 250)).toBe(0);
    expect(defaultMethodIndex([method('free_shipping', 200)], 10)).toBe(-1);
  });
});

import type { ShippingMethod } from '@/models/shipping_method';

/** A free-shipping method below its own minimum order amount takes no room in the list. */
export function methodShown(method: ShippingMethod, cartTotal: number): boolean {
  if (method.methodId !== 'free_shipping') return true;
  const minimum = method.minAmount;
  if (minimum === null || minimum === undefined) return true;
  return !(cartTotal < minimum);
}

/**
 * The method position taken when the shopper chose none: the first method
 * shown, so a hidden free-shipping method is never stored; -1 when none shows.
 */
export function defaultMethodIndex(methods: readonly ShippingMethod[], cartTotal: number): number {
  return methods.findIndex((m) => methodShown(m, cartTotal));
}

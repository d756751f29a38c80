import { checkoutSettings } from '@/common/config';
import type { Address } from '@/models/address';
import { Coupons } from '@/models/coupon';
import { PaymentMethod } from '@/models/payment_method';
import { ShippingMethod } from '@/models/shipping_method';
import { expectList, expectObject, failOnMessage, isJsonObject, type JsonObject } from './answers';
import { encodePathSegment, encodeQueryValue } from './helper/percent_encoding';
import type { WooCommerceAPI } from './helper/woocommerce_api';

/**
 * The read-only queries that prepare a checkout: the shop's coupons, the
 * shipping methods of the zones that cover the shopper's address, and the
 * payment gateways allowed for the chosen shipping method.
 */

/**
 * The shop's coupons: its default first page, or, given a code, the coupons
 * the shop holds under that code (wherever they stand in its list).
 */
export async function getCoupons(api: WooCommerceAPI, { code }: { code?: string | null } = {}): Promise<Coupons> {
  const route = code === undefined || code === null ? 'coupons' : `coupons?code=${encodeQueryValue(code)}`;
  const answer = await api.getAsync(route);
  // An error object is not a list of coupons: it fails with the shop's text.
  failOnMessage(answer);
  const coupons = new Coupons();
  coupons.getListCoupons(expectList(answer, 'coupons'));
  return coupons;
}

/**
 * Whether a zone covers an address. A zone without locations covers every
 * address. Its countries, when it lists any, must hold the address's country;
 * its postcodes, when it lists any, must hold the address's postcode. Codes
 * are compared as exact texts; state and continent locations are not tested.
 */
export function zoneApplies(locations: unknown[], address: Pick<Address, 'country' | 'zipCode'> | null | undefined): boolean {
  const countries: string[] = [];
  const postcodes: string[] = [];
  for (const entry of locations) {
    const location = expectObject(entry, 'shipping zone location');
    if (location.type === 'country') countries.push(String(location.code));
    else if (location.type === 'postcode') postcodes.push(String(location.code));
  }
  if (countries.length > 0 && !countries.includes(String(address?.country ?? ''))) return false;
  if (postcodes.length > 0 && !postcodes.includes(String(address?.zipCode ?? ''))) return false;
  return true;
}

/** The shipping methods of every zone that covers the address, one per title, in the shop's order. */
export async function getShippingMethods(api: WooCommerceAPI, { address }: { address?: Address | null } = {}): Promise<ShippingMethod[]> {
  const result: ShippingMethod[] = [];
  const zones = await api.getAsync('shipping/zones');
  failOnMessage(zones);
  for (const entry of expectList(zones, 'shipping zones')) {
    const zone = expectObject(entry, 'shipping zone');
    const id = encodePathSegment(zone.id);
    const methods = await api.getAsync(`shipping/zones/${id}/methods`);
    failOnMessage(methods);
    const locations = await api.getAsync(`shipping/zones/${id}/locations`);
    failOnMessage(locations);
    if (!zoneApplies(expectList(locations, 'shipping zone locations'), address)) continue;
    for (const item of expectList(methods, 'shipping methods')) {
      const json = expectObject(item, 'shipping method');
      // A method the shop switched off is not offered.
      if (json.enabled === false) continue;
      const method = ShippingMethod.fromJson(json);
      if (!result.some((m) => m.title === method.title)) result.push(method);
    }
  }
  return result;
}

/**
 * Whether a gateway may be used with the chosen shipping method. Only a
 * gateway limited to some shipping methods ("enable_for_methods" holding a
 * non-empty list) is tested, and only while shipping is on: one of its
 * entries must name the method, as "method:instance" or as the method alone.
 * An empty list, as WooCommerce stores "all methods", allows every method.
 */
export function gatewayAllowed(gateway: JsonObject, shippingMethod: ShippingMethod | null | undefined): boolean {
  // A gateway without settings comes as an empty list (PHP's empty array).
  if (Array.isArray(gateway.settings) && gateway.settings.length === 0) return true;
  const settings = expectObject(gateway.settings, 'payment gateway settings');
  if (Object.keys(settings).length === 0) return true;
  if (!('enable_for_methods' in settings)) return true;
  if (checkoutSettings.EnableShipping !== true) return true;
  const entry = settings.enable_for_methods;
  const value = isJsonObject(entry) ? entry.value : undefined;
  if (!Array.isArray(value) || value.length === 0) return true;
  if (!shippingMethod) return false;
  const names = [`${String(shippingMethod.methodId)}:${String(shippingMethod.id)}`, String(shippingMethod.methodId)];
  return value.some((v) => names.includes(String(v)));
}

/** The enabled payment gateways allowed for the chosen shipping method, in the shop's order. */
export async function getPaymentMethods(
  api: WooCommerceAPI,
  { shippingMethod }: { address?: Address | null; shippingMethod?: ShippingMethod | null; token?: string | null } = {},
): Promise<PaymentMethod[]> {
  const answer = await api.getAsync('payment_gateways');
  failOnMessage(answer);
  const result: PaymentMethod[] = [];
  for (const entry of expectList(answer, 'payment gateways')) {
    const gateway = expectObject(entry, 'payment gateway');
    const allowed = gatewayAllowed(gateway, shippingMethod);
    if (typeof gateway.enabled !== 'boolean') throw new TypeError('payment gateway: "enabled" is not a boolean');
    if (gateway.enabled && allowed) result.push(PaymentMethod.fromJson(gateway));
  }
  return result;
}

import { shopServerSettings } from '@/common/config';

/** What a web checkout address says of a purchase: the received order's number and, where the shop names one, its order key. */
export interface OrderReceived {
  number: string;
  key: string | null;
}

const ORDER_KEY = /^wc_order_[A-Za-z0-9]+$/;
const RECEIVED = '/order-received/';
const SUCCESS = 'checkout/success';

function addressOf(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether `address` is on the shop's own site: the shop's host or its "www."
 * form, on the shop's own scheme or on https, with no user information. On
 * the shop's scheme the port is the shop's; over https from a plain-http shop
 * the port is https's own.
 */
function onShopSite(address: URL, shop: URL): boolean {
  if (address.username !== '' || address.password !== '') return false;
  if (address.hostname !== shop.hostname && address.hostname !== `www.${shop.hostname}`) return false;
  if (address.protocol === shop.protocol) return address.port === shop.port;
  return address.protocol === 'https:' && address.port === '';
}

/**
 * The order a web checkout address reports as received, or null when the
 * address does not finish a purchase. Only a page of the shop's own site
 * counts (see `onShopSite`: no other host, lookalike or user-info trick
 * passes), and only by its path (words in the query or the fragment are
 * not the page):
 * - a path holding "/order-received/": the order number is what follows it,
 *   up to the next "/" (the empty text when nothing follows);
 * - else a path holding "checkout/success": the number "0".
 * The shop's order key ("key") is kept only when it has the shop's form.
 */
export function orderReceivedOf(address: string, shopUrl: string = shopServerSettings.url): OrderReceived | null {
  const shop = addressOf(shopUrl);
  const url = addressOf(address);
  if (shop === null || url === null || !onShopSite(url, shop)) return null;
  const path = url.pathname;
  const at = path.indexOf(RECEIVED);
  if (at >= 0) {
    const rest = path.slice(at + RECEIVED.length);
    const slash = rest.indexOf('/');
    const key = url.searchParams.get('key');
    return { number: slash < 0 ? rest : rest.slice(0, slash), key: key !== null && ORDER_KEY.test(key) ? key : null };
  }
  if (path.includes(SUCCESS)) return { number: '0', key: null };
  return null;
}

/** The order number a web checkout address reports as received, or null (see `orderReceivedOf`). */
export function orderNumberOfAddress(address: string, shopUrl: string = shopServerSettings.url): string | null {
  return orderReceivedOf(address, shopUrl)?.number ?? null;
}

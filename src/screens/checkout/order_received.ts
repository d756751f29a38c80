import { shopServerSettings } from '@/common/config';

/** What a web checkout address says of a purchase: the received order's number and, where the shop names one, its order key. */
export interface OrderReceived {
  number: string;
  key: string | null;
}

const ORDER_KEY = /^wc_order_[A-Za-z0-9]+$/;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The order a web checkout address reports as received, or null when the
 * address does not finish a purchase. Only the shop's own order-received page
 * counts: an address of the shop's origin (scheme, host and port alike, so no
 * lookalike host or user-info trick passes) whose path ends in
 * "/order-received/" and the order's number (a "/" may follow); when the
 * address carries the shop's order key ("key"), it must have the shop's form.
 * Another origin, a number in the query or the fragment, or a path with no
 * number is not a purchase.
 */
export function orderReceivedOf(address: string, shopUrl: string = shopServerSettings.url): OrderReceived | null {
  const shop = originOf(shopUrl);
  if (shop === null || originOf(address) !== shop) return null;
  const url = new URL(address);
  const m = /\/order-received\/(\d+)\/?$/.exec(url.pathname);
  if (m === null) return null;
  const key = url.searchParams.get('key');
  if (key !== null && !ORDER_KEY.test(key)) return null;
  return { number: m[1], key };
}

/** The order number a web checkout address reports as received, or null (see `orderReceivedOf`). */
export function orderNumberOfAddress(address: string, shopUrl: string = shopServerSettings.url): string | null {
  return orderReceivedOf(address, shopUrl)?.number ?? null;
}

import { shopServerSettings } from '@/common/config';
import { httpClient } from '@/platform/http';
import { bookingFormBody, costTextOf, readBookingRules, type BookingRules } from './booking_rules';

/** The shop address, without a closing slash. */
function shopAddress(): string {
  return String(shopServerSettings.url).replace(/\/+$/, '');
}

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** The booking rules of a product from the bookings plugin (unsigned); none when they cannot be read. */
export async function fetchBookingRules(productId: number, now: Date = new Date()): Promise<BookingRules | null> {
  const answer = await httpClient().get(`${shopAddress()}/wp-json/wc-bookings/v1/products/${encodeURIComponent(String(productId))}`);
  return readBookingRules(parse(answer.body), now);
}

/** The plugin's cost text for a start date and duration; undefined when the answer cannot be read. */
export async function fetchBookingCost(durationText: string | null, date: Date, productId: number): Promise<string | undefined> {
  const answer = await httpClient().post(`${shopAddress()}/wp-admin/admin-ajax.php`, bookingFormBody(durationText, date, productId), {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
  });
  return costTextOf(parse(answer.body));
}

import type { Tracking } from '@/models/aftership';
import type { ProductItem } from '@/models/order';

/** The tracking number of an order: the last tracking whose order id is the order's number. */
export function trackingNumberFor(trackings: readonly Tracking[], orderNumber: string | null | undefined): string | undefined {
  if (orderNumber === null || orderNumber === undefined || orderNumber === '') return undefined;
  let found: string | undefined;
  for (const t of trackings) {
    if (t.orderId === orderNumber && t.trackingNumber) found = t.trackingNumber;
  }
  return found;
}

/** The sum of the line totals; a total that is no number counts as 0. */
export function subtotalOf(lines: readonly ProductItem[]): number {
  let sum = 0;
  for (const line of lines) {
    const value = parseFloat(line.total ?? '');
    if (Number.isFinite(value)) sum += value;
  }
  return sum;
}

/** The name of a country by its two-letter code; the code itself when it is not known. */
/** The address line of an order: its non-blank parts joined by ", "; "" when it has none. */
export function addressLine(parts: (string | null | undefined)[]): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(', ');
}

export function getCountryName(code: string | null | undefined): string {
  if (!code) return '';
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return names.of(code.toUpperCase()) ?? code;
  } catch {
    return code;
  }
}

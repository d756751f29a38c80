import { orderStatusTints } from '@/common/config';
import { HexColor } from '@/common/tools/hex_color';

const two = (n: number): string => String(n).padStart(2, '0');

/** An order's date as the history writes it: "dd/MM/yyyy" (05/03/2020). */
export function orderDateText(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The status badge's colour: the status table's tint, else the given accent colour. The status is matched exactly. */
export function statusTint(status: string | null | undefined, accent: string): string {
  const tint = status === null || status === undefined ? undefined : orderStatusTints[status];
  if (tint === undefined || !Object.prototype.hasOwnProperty.call(orderStatusTints, status as string)) return accent;
  try {
    const argb = new HexColor(tint).value;
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  } catch {
    return accent;
  }
}

/** The shop's statuses that a shopper may still cancel: the order is not paid or not on its way yet. */
export const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set(['pending', 'on-hold']);

export function isCancelled(status: string | null | undefined): boolean {
  return status === 'cancelled' || status === 'canceled';
}

/** The guest orders, newest first (the device keeps them oldest first). */
export function newestFirst<T>(stored: readonly T[]): T[] {
  return [...stored].reverse();
}

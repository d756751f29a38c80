import { parseIsoDate } from '@/common/tools/dates';
import { JsonReadError, type JsonMap } from './json_read';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The date text the app writes into its own records (a guest order's
 * "date_created", a notification's "date"): local time as
 * "2020-05-01 10:00:00.000". It names no zone, so the ISO 8601 reader takes
 * it as local time again and gives back the same instant.
 */
export function deviceDateText(date: Date): string {
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The instant of a device date text (or any ISO 8601 text), or null. */
export function readDeviceDate(text: unknown): Date | null {
  const time = parseIsoDate(text);
  return time === null || Number.isNaN(time) ? null : new Date(time);
}

/**
 * The date-time under `key` (an ISO 8601 text; without a zone it is local
 * time): null when absent or null; any other value is thrown.
 */
export function readDate(json: JsonMap, key: string): Date | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const date = readDeviceDate(v);
  if (date === null) throw new JsonReadError(key, 'an ISO 8601 date', v);
  return date;
}

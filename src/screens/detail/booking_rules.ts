import { percentEncode } from '@/services/helper/percent_encoding';

const DAY_MS = 86400000;

/** The whole days one unit of a booking window counts, as the bookings plugin reads them. */
const DAYS_PER_UNIT: Readonly<Record<string, number>> = { day: 1, month: 30, year: 360 };

/**
 * The moment `value` units after `now`, as the bookings plugin counts a
 * booking window: whole 24-hour days (so the time of day carries over), 30
 * to a "month", 360 to a "year", and 1 to a "day" or to any other unit
 * ("week", "hour", none).
 */
export function supportDate(unit: unknown, value: number, now: Date = new Date()): Date {
  const days = typeof unit === 'string' && Object.hasOwn(DAYS_PER_UNIT, unit) ? DAYS_PER_UNIT[unit] : 1;
  return new Date(Math.trunc(now.getTime()) + value * days * DAY_MS);
}

export interface BookingRules {
  durationUnit: string | null;
  duration: number | null;
  minDuration: number | null;
  maxDuration: number | null;
  earliest: Date;
  latest: Date;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function integer(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** The booking rules of the plugin's answer; none when it is not an object with the date members. */
export function readBookingRules(answer: unknown, now: Date = new Date()): BookingRules | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  const minValue = integer(a.min_date_value);
  const maxValue = integer(a.max_date_value);
  const minUnit = text(a.min_date_unit);
  const maxUnit = text(a.max_date_unit);
  if (minValue === null || maxValue === null || minUnit === null || maxUnit === null) return null;
  return {
    durationUnit: text(a.duration_unit),
    duration: integer(a.duration),
    minDuration: integer(a.min_duration),
    maxDuration: integer(a.max_duration),
    earliest: supportDate(minUnit, minValue, now),
    latest: supportDate(maxUnit, maxValue, now),
  };
}

/** Only the digits of what was typed in the duration field: a duration is a whole number. */
export function durationDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/**
 * The cost request's form body: "action" and "form", the inner form naming
 * the duration ("null" before one was entered), the start date's month, day
 * and year, and the product. Every value is percent-encoded, inside the
 * inner form and again as a whole, so no typed text can add a field.
 */
export function bookingFormBody(durationText: string | null, date: Date, productId: number): string {
  const inner = [
    ['wc_bookings_field_duration', durationText === null ? 'null' : durationText],
    ['wc_bookings_field_start_date_month', String(date.getMonth() + 1)],
    ['wc_bookings_field_start_date_day', String(date.getDate())],
    ['wc_bookings_field_start_date_year', String(date.getFullYear())],
    ['add-to-cart', String(productId)],
  ]
    .map(([k, v]) => `${k}=${percentEncode(v)}`)
    .join('&');
  return [
    ['action', 'wc_bookings_calculate_costs'],
    ['form', inner],
  ]
    .map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`)
    .join('&');
}

/** The cost text of the plugin's answer: its "html" text, "" without one; undefined for an answer that is no object or a non-text "html". */
export function costTextOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const html = (answer as Record<string, unknown>).html;
  if (html === undefined || html === null) return '';
  return typeof html === 'string' ? html : undefined;
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** A local date-time as "2020-06-03 14:05:09.120". */
export function dateTimeText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

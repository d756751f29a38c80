/*
 * Checks the relative-time wording and the ISO date reader against a fixed noon, so results don't
 * depend on the clock. `ago` writes a span as a local date text without a zone, which the reader
 * takes as local time again.
 */
import { Tools } from './tools';
import { parseIsoDate } from './dates';

const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
/**
 * Milliseconds are dropped, which loses nothing here because `now` and the spans are whole
 * seconds.
 */
const ago = (ms: number) => {
  const d = new Date(now - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('formatDateString', () => {
  // Rounding decides several rows: 100 minutes is 1.67 hours, so 2; 1000 days is 2.74 years, so 3.
  // A negative span falls under the 45-second limit.
  it.each<[string, number, string]>([
    ['30 seconds', 30 * s, 'a moment ago'],
    ['tomorrow', -day, 'a moment ago'],
    ['60 seconds', 60 * s, 'a minute ago'],
    ['10 minutes', 10 * min, '10 minutes ago'],
    ['60 minutes', 60 * min, 'about an hour ago'],
    ['100 minutes', 100 * min, '2 hours ago'],
    ['30 hours', 30 * h, 'a day ago'],
    ['5 days', 5 * day, '5 days ago'],
    ['45 days', 45 * day, 'about a month ago'],
    ['100 days', 100 * day, '3 months ago'],
    ['400 days', 400 * day, 'about a year ago'],
    ['1000 days', 1000 * day, '3 years ago'],
  ])('%s ago', (_case, span, expected) => {
    expect(Tools.formatDateString(ago(span), now)).toBe(expected);
  });

  it('reads dates with a zone, a space, fractions, or no time', () => {
    expect(Tools.formatDateString(new Date(now - 3 * h).toISOString(), now)).toBe('3 hours ago');
    expect(Tools.formatDateString(ago(2 * h).replace('T', ' ') + '.250', now)).toBe('2 hours ago');
    // No time means local midnight: 4.5 days before noon on the 15th, rounded up to 5.
    expect(Tools.formatDateString('2024-06-11', now)).toBe('5 days ago');
    // The offset is subtracted, so 10:00 at +02:00 is 08:00 UTC.
    expect(parseIsoDate('2024-06-15T10:00:00+02:00')).toBe(Date.UTC(2024, 5, 15, 8));
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['not a date', 'yesterday'],
    ['month 13', '2024-13-01T00:00:00'],
    ['half a date', '2024-06'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 20240615],
  ])('gives "" for %s and does not throw', (_case, text) => {
    // The cast lets non-strings past the type checker to reach the runtime check.
    expect(Tools.formatDateString(text as string, now)).toBe('');
  });
});

/*
 * Checks the age texts of getTime against a fixed now, including both sides of the minute
 * boundary, a date in the future and unreadable dates.
 */
import { getTime } from './notification_age';

const now = new Date(2026, 4, 10, 12, 0, 0).getTime();
/**
 * Writes the moment ms before now as local time text; 90_000 gives "2026-05-10 11:58:30.000".
 * getMonth counts from 0, hence the + 1.
 */
const ago = (ms: number) => {
  const d = new Date(now - ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};

describe('inbox ages', () => {
  it.each([
    [30_000, '30 seconds ago'],
    [59_999, '59 seconds ago'],
    [60_000, '1 minutes ago'],
    [90_000, '1 minutes ago'],
    [3_600_000, '1 hours ago'],
    [3 * 3_600_000 + 59 * 60_000, '3 hours ago'],
    [25 * 3_600_000, '1 days ago'],
    [49 * 3_600_000, '2 days ago'],
    [-5_000, '-5 seconds ago'],
  ])('%i ms ago reads %j', (ms, text) => {
    expect(getTime(ago(ms), now)).toBe(text);
  });

  it('gives no text for a date it cannot read', () => {
    expect(getTime('yesterday', now)).toBe('');
    expect(getTime(null, now)).toBe('');
  });
});

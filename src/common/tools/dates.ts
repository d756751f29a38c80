// Date and time as ISO 8601 writes it: "2020-05-01", "2020-05-01T10:20:30",
// "2020-05-01 10:20:30.123Z", "20200501T102030+02:00". Without a zone it is local time.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The time an ISO 8601 text names, in milliseconds since the epoch; null when the text is not such a date. */
export function parseIsoDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] !== undefined ? Number(m[4]) : 0;
  const minute = m[5] !== undefined ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  const ms = m[7] !== undefined ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + (digits.length > 3 ? Number(digits.slice(3, 5)) : 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - offsetMinutes * 60_000;
}

/** Rounds half away from zero. */
function rounded(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** English relative time of a span in milliseconds ("about an hour"); any future span is "a moment". */
export function relativeTimeText(elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${rounded(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${rounded(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${rounded(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${rounded(days / 30)} months`;
  if (years < 2) return 'about a year';
  return `${rounded(days / 365)} years`;
}

/**
 * How long ago an ISO 8601 date was, in English ("2 hours ago"). A text that
 * is not a date gives "" so that a bad date from the shop cannot break a screen.
 */
export function formatDateString(date: string | null | undefined, now: number = Date.now()): string {
  const time = parseIsoDate(date);
  if (time === null || Number.isNaN(time)) return '';
  return `${relativeTimeText(now - time)} ago`;
}

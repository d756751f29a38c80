/**
 * Decimal rounding of amounts, as the shop rounds them (PHP's round): the
 * number is first written with 15 significant digits, then that decimal is
 * rounded half away from zero. Sums of prices carry binary tails: 3 × 12.7 is
 * 38.099999999999994 and 10.10 less 5 % is 9.594999999999999; at 15 digits
 * they are the decimals 38.1000… and 9.59500…, so they round to 38.10 and
 * 9.60, and 2.675 rounds as the decimal 2.675 it was written as, not as the
 * binary 2.67499999….
 */

/** How many significant digits a number is read with before it is rounded. */
const SIGNIFICANT_DIGITS = 15;

/** The decimal digits of a finite, non-negative number at 15 significant digits: its whole part and its fraction, without exponent. */
function plainDigits(size: number): { whole: string; fraction: string } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(size.toPrecision(SIGNIFICANT_DIGITS));
  if (m === null) throw new RangeError(`Not an amount: ${String(size)}`);
  let digits = m[1] + (m[2] ?? '');
  let point = m[1].length + (m[3] !== undefined ? Number(m[3]) : 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits ("199" gives "200"). */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The amount rounded half away from zero to `decimals` places and written
 * with exactly that many (no exponent, no group separators): 38.1 with 2
 * gives "38.10", 2.5 with 0 gives "3", -2.675 with 2 gives "-2.68". A result
 * of zero has no sign. An amount that is not a finite number is refused.
 */
export function fixedDecimalText(value: number, decimals: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RangeError(`Not an amount: ${String(value)}`);
  if (!Number.isInteger(decimals) || decimals < 0) throw new RangeError(`Not a count of decimals: ${String(decimals)}`);
  const { whole, fraction } = plainDigits(Math.abs(value));
  const padded = fraction.padEnd(decimals + 1, '0');
  let kept = whole + padded.slice(0, decimals);
  if (padded.charCodeAt(decimals) >= '5'.charCodeAt(0)) kept = incremented(kept);
  kept = kept.padStart(decimals + 1, '0');
  const intPart = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '');
  const text = decimals > 0 ? `${intPart}.${kept.slice(kept.length - decimals)}` : intPart;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The amount rounded half away from zero to `decimals` places, as a number. */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  return Number(fixedDecimalText(value, decimals));
}

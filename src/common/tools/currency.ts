import { appFeatureSettings, type CurrencyEntry } from '@/common/config/app_features';
import { getCurrentLocale } from './locale';
import { fixedDecimalText } from './rounding';

/**
 * How a language writes an amount when the currency symbol is left out: the
 * text before and after the digits and the two separators. These are the
 * app's own patterns; the platform's Intl output differs in places.
 */
interface AmountPattern {
  prefix: string;
  suffix: string;
  group: string;
  decimal: string;
}

const NBSP = '\u00A0';

const plain: AmountPattern = { prefix: '', suffix: '', group: ',', decimal: '.' };

const amountPatterns: Record<string, AmountPattern> = {
  en: plain,
  ja: plain,
  zh: plain,
  ar: { prefix: NBSP, suffix: '', group: ',', decimal: '.' },
  es: { prefix: '', suffix: NBSP, group: '.', decimal: ',' },
  vi: { prefix: '', suffix: NBSP, group: '.', decimal: ',' },
};

/** The pattern of a locale name ("ar", "es_ES", "zh-Hant"); English for a language without one. */
function patternOf(locale: string): AmountPattern {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return Object.prototype.hasOwnProperty.call(amountPatterns, language) ? amountPatterns[language] : plain;
}

function isEntry(value: unknown): value is CurrencyEntry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The currency entry for a code: the last match in "Currencies", else "DefaultCurrency". */
export function currencyEntryFor(currency?: string | null): Partial<CurrencyEntry> {
  const fallback = appFeatureSettings.DefaultCurrency as unknown;
  let entry: Partial<CurrencyEntry> = isEntry(fallback) ? fallback : {};
  const list = Array.isArray(appFeatureSettings.Currencies) ? (appFeatureSettings.Currencies as unknown[]) : [];
  if (currency !== undefined && currency !== null && list.length > 0) {
    for (const item of list) {
      if (isEntry(item) && item.currency === currency) entry = item;
    }
  }
  return entry;
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The amount as a number: "" is 0; other text must be a decimal number. NaN when it is not. */
function amountOf(price: unknown): number {
  if (typeof price === 'number') return price;
  if (typeof price === 'string') {
    if (price === '') return 0;
    const text = price.trim();
    return decimalText.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

function digitsOf(entry: Partial<CurrencyEntry>): number {
  const d = entry.decimalDigits;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 20 ? d : 2;
}

/** The count of decimals a currency's amounts carry: its entry's, 2 when the entry gives none. */
export function currencyDecimals(currency?: string | null): number {
  return digitsOf(currencyEntryFor(currency));
}

/**
 * An amount as it leaves the app (gateway amounts, order lines, shipping and
 * coupon lines): rounded half away from zero to the currency's decimals and
 * written as a fixed decimal text ("38.10"). Refuses what is no finite number.
 */
export function moneyText(value: number, currency?: string | null): string {
  return fixedDecimalText(value, currencyDecimals(currency));
}

/**
 * An amount in the currency's smallest unit (cents for two decimals), rounded
 * as `moneyText` rounds it: 9.045 with two decimals is 905. Refuses what is
 * no finite number.
 */
export function minorUnits(value: number, currency?: string | null): number {
  return Number(moneyText(value, currency).replace('.', ''));
}

/** The money text of a whole count of the currency's smallest unit: 905 with two decimals is "9.05". */
export function minorUnitsText(units: number, currency?: string | null): string {
  const decimals = currencyDecimals(currency);
  return fixedDecimalText(units / 10 ** decimals, decimals);
}

function groupDigits(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/** The number in the locale's pattern with a fixed count of fraction digits; null when it is not finite. */
export function formatAmount(value: number, fractionDigits: number, locale: string = getCurrentLocale()): string | null {
  if (!Number.isFinite(value)) return null;
  const pattern = patternOf(locale);
  // Rounded as the amounts sent to the shop and the gateways are, so the shopper reads what is charged.
  const fixed = fixedDecimalText(Math.abs(value), fractionDigits);
  const [whole, fraction] = fixed.split('.');
  const negative = value < 0 && /[1-9]/.test(fixed);
  const body = groupDigits(whole, pattern.group) + (fraction !== undefined ? pattern.decimal + fraction : '');
  return `${negative ? '-' : ''}${pattern.prefix}${body}${pattern.suffix}`;
}

/**
 * An amount as the shopper reads it: "L.E1,234.50" in English. The symbol
 * and the count of fraction digits come from the currency's entry; anything
 * that is not a number reads as zero. Never throws.
 */
export function getCurrecyFormatted(price: unknown, options: { currency?: string | null } = {}): string {
  const entry = currencyEntryFor(options.currency);
  const digits = digitsOf(entry);
  const locale = getCurrentLocale();
  const number = formatAmount(amountOf(price), digits, locale) ?? (formatAmount(0, digits, locale) as string);
  const symbol = typeof entry.symbol === 'string' ? entry.symbol : '';
  return entry.symbolBeforeTheNumber === true ? `${symbol}${number}` : `${number}${symbol}`;
}

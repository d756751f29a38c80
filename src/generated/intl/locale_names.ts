/**
 * Locale names as the message registry forms and matches them ("ar",
 * "en_US", "zh_Hant_TW"), and the replacement of deprecated codes.
 */

/** A locale as the app frame hands it over: a language code, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  /** Absent or null: no country; "": a country code that is present but empty. */
  readonly countryCode?: string | null;
}

/** Deprecated language codes and their current ones. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** Deprecated region codes and their current ones. */
const deprecatedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code with a deprecated code replaced by its current one. */
export function languageCodeOf(locale: AppLocale): string {
  return deprecatedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

/** The country code with a deprecated code replaced; absent stays absent. */
export function countryCodeOf(locale: AppLocale): string | null {
  const code = locale.countryCode;
  if (code === undefined || code === null) return null;
  return deprecatedRegionCodes[code] ?? code;
}

/**
 * Reads "ar", "ar_EG", "ar-EG", "zh_Hant_TW" into a locale. A four-letter
 * second part is a script code.
 */
export function parseLocale(text: string): AppLocale {
  const parts = text.trim().split(/[-_]/).filter((p) => p.length > 0);
  const languageCode = parts[0] ?? '';
  let rest = parts.slice(1);
  let scriptCode: string | null = null;
  if (rest.length > 0 && rest[0].length === 4) {
    scriptCode = rest[0];
    rest = rest.slice(1);
  }
  return { languageCode, scriptCode, countryCode: rest.length > 0 ? rest[0] : null };
}

/** The locale's text form: the language, then script and country where present and not empty, joined by "_". */
export function localeText(locale: AppLocale): string {
  const parts = [languageCodeOf(locale)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  const country = countryCodeOf(locale);
  if (country) parts.push(country);
  return parts.join('_');
}

/** "en-us" -> "en_US": the two-letter language, "_", and a short region upper-cased. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The first two letters, lower-cased. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The name search: the name itself, then its canonical form, then its first
 * two letters, then "fallback" - the first that `exists` accepts; null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

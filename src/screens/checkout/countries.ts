/** The world's countries by two-letter ISO 3166 code. */
const CODES = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ ' +
  'CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR ' +
  'GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP ' +
  'KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT ' +
  'MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW ' +
  'SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG ' +
  'UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'
).split(' ');

export interface Country {
  code: string;
  name: string;
  flag: string;
}

/** The flag emoji of a two-letter code (its regional indicator letters). */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
}

function namer(language: string): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return () => undefined;
  }
}

/** Whether the code is one of the country list's. */
export function isCountryCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && CODES.includes(code.toUpperCase());
}

/** The country's name in the language; the code itself for a code the list does not hold. */
export function countryName(code: string | null | undefined, language = 'en'): string {
  if (typeof code !== 'string' || code === '') return '';
  if (!isCountryCode(code)) return code;
  return namer(language)(code.toUpperCase()) ?? code;
}

/** Every country of the list, by name in the language. */
export function countries(language = 'en'): Country[] {
  const name = namer(language);
  return CODES.map((code) => ({ code, name: name(code) ?? code, flag: flagOf(code) })).sort((a, b) => a.name.localeCompare(b.name, language));
}

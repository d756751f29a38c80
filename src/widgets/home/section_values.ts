/**
 * Readers of the values of one home section map (an entry of the configuration
 * document's "HorizonLayout", or its "VerticalLayout" map). The section views
 * get the document's own map, never a copy: the endless lists write "page"
 * and "limit" back into it.
 *
 * A value of the wrong kind is a configuration error: the reader throws, the
 * section's build fails, and the failure view stands in its place.
 */
export type HomeSectionConfig = Record<string, unknown>;

/** A configuration value of the wrong kind. */
export class SectionValueError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, not ${describe(value)}`);
    this.name = 'SectionValueError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${String(value)}`;
}

const absent = (v: unknown) => v === undefined || v === null;

/** A number (sizes, insets, radii, fractions); undefined when absent. Throws for any other kind. */
export function numberOf(config: HomeSectionConfig, key: string): number | undefined {
  const v = config[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new SectionValueError(key, 'a number', v);
  return v;
}

/** A number that must be there. */
export function requiredNumber(config: HomeSectionConfig, key: string): number {
  const v = numberOf(config, key);
  if (v === undefined) throw new SectionValueError(key, 'a number', config[key]);
  return v;
}

/** A whole number; undefined when absent. */
export function integerOf(config: HomeSectionConfig, key: string): number | undefined {
  const v = numberOf(config, key);
  if (v !== undefined && !Number.isInteger(v)) throw new SectionValueError(key, 'a whole number', v);
  return v;
}

/** The largest count a section takes from its map (cells of a grid line, seconds of a period). */
export const MAX_SECTION_COUNT = 100;

/**
 * A count (cells of a grid line, seconds of a period): a whole number from 1
 * to MAX_SECTION_COUNT; undefined when absent. Anything else throws, so no
 * loop or timer runs over a count of none, a negative one or an endless one.
 */
export function countOf(config: HomeSectionConfig, key: string): number | undefined {
  const v = numberOf(config, key);
  if (v !== undefined && (!Number.isInteger(v) || v < 1 || v > MAX_SECTION_COUNT)) {
    throw new SectionValueError(key, `a whole number from 1 to ${MAX_SECTION_COUNT}`, v);
  }
  return v;
}

/** A number above 0 (a divisor); undefined when absent. */
export function positiveOf(config: HomeSectionConfig, key: string): number | undefined {
  const v = numberOf(config, key);
  if (v !== undefined && v <= 0) throw new SectionValueError(key, 'a number above 0', v);
  return v;
}

/** A flag counts only when it is the value true. */
export function isOn(config: HomeSectionConfig, key: string): boolean {
  return config[key] === true;
}

/** true, false or absent (undefined); any other value throws. */
export function booleanOf(config: HomeSectionConfig, key: string): boolean | undefined {
  const v = config[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new SectionValueError(key, 'true or false', v);
  return v;
}

/** A text; undefined when absent. Numbers are written as text, other kinds throw. */
export function textOf(config: HomeSectionConfig, key: string): string | undefined {
  const v = config[key];
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new SectionValueError(key, 'a text', v);
}

/** A list of maps that must be there ("items"). */
export function requiredMaps(config: HomeSectionConfig, key: string): HomeSectionConfig[] {
  const v = config[key];
  if (!Array.isArray(v)) throw new SectionValueError(key, 'a list', v);
  return v.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new SectionValueError(`${key}[]`, 'a map', item);
    return item as HomeSectionConfig;
  });
}

/** A list of texts that must be there ("colors"). */
export function requiredTexts(config: HomeSectionConfig, key: string): string[] {
  const v = config[key];
  if (!Array.isArray(v)) throw new SectionValueError(key, 'a list', v);
  return v.map((item) => {
    if (typeof item !== 'string') throw new SectionValueError(`${key}[]`, 'a text', item);
    return item;
  });
}

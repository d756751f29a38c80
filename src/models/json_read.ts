import { decodeHtmlEntities } from '@/common/tools/html_entities';
import { logLine } from '@/common/tools/print_log';

/**
 * Typed reading of decoded JSON for the record readers. Each helper gives the
 * value when it has the expected kind, `null` when it is absent or null, and
 * throws a `JsonReadError` naming the key otherwise: the guarded readers catch
 * it and keep what they had, the others pass it on.
 */
export class JsonReadError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonReadError';
  }
}

export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'an integer', v);
}

export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'a text', v);
}

/**
 * A plain text of a shop answer (a name, a title, a message) with its
 * character references decoded, as the shop's HTML pages show it: "Tea &amp;
 * Coffee" reads as "Tea & Coffee", a reference to no character as U+FFFD.
 * The stored forms hold the decoded text and are read with `readText`.
 */
export function readShopText(json: JsonMap, key: string): string | null {
  const text = readText(json, key);
  return text === null ? null : decodeHtmlEntities(text);
}

/** A text that must be there. */
export function requireText(json: JsonMap, key: string): string {
  const text = readText(json, key);
  if (text === null) throw new JsonReadError(key, 'a text', json[key]);
  return text;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonReadError(key, 'a boolean', v);
}

export function readNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonReadError(key, 'a number', v);
}

export function readList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v;
  throw new JsonReadError(key, 'a list', v);
}

/** A list that must be there. */
export function requireList(json: JsonMap, key: string): unknown[] {
  const list = readList(json, key);
  if (list === null) throw new JsonReadError(key, 'a list', json[key]);
  return list;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (isJsonMap(v)) return v;
  throw new JsonReadError(key, 'an object', v);
}

/**
 * An object the shop writes as an empty list when it has no entries (as PHP
 * encodes an empty array): that list reads as absent, like null.
 */
export function readMapOrEmptyList(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (Array.isArray(v) && v.length === 0) return null;
  return readMap(json, key);
}

/** An object that must be there. */
export function requireMap(json: JsonMap, key: string): JsonMap {
  const map = readMap(json, key);
  if (map === null) throw new JsonReadError(key, 'an object', json[key]);
  return map;
}

/** An element of a list that must be an object. */
export function asMap(value: unknown, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonReadError(key, 'an object', value);
}

/**
 * Reads each element of a list that must be there, as an object, with `read`
 * and appends it to `into`, in order. The first element that fails is thrown;
 * the ones before it stay appended.
 */
export function appendEach<T>(into: T[], json: JsonMap, key: string, read: (element: JsonMap) => T): void {
  for (const element of requireList(json, key)) into.push(read(asMap(element, key)));
}

/** The text form of a value: "" for absent or null, the number's digits for a number. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** Whether a text (blanks around it ignored) is a decimal number: "12.5", "-3", ".5", "1e3"; not "12,50", "NaN", "Infinity" or "0x10". */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text.trim());
}

/** A decimal text (blanks around it ignored) as a number; throws for anything else. */
export function parseDecimal(text: string, key: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new JsonReadError(key, 'a decimal number in text form', text);
  return Number(trimmed);
}

/** An integer text as a number; throws for anything else (also for "3.0"). */
export function parseInteger(text: string, key: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) throw new JsonReadError(key, 'an integer in text form', text);
  return Number(trimmed);
}

/** An amount the shop sends as text ("10.00"); a plain number is taken as it is. */
export function readAmount(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return parseDecimal(v, key);
  throw new JsonReadError(key, 'an amount', v);
}

/** The caught failure of a guarded reader, as one plain console line. */
export function logReadFailure(error: unknown, prefix = ''): void {
  logLine(`${prefix}${String(error)}`);
}

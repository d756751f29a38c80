import { appFeatureSettings } from '@/common/config';
import { isBlank } from '@/common/tools/blank';
import { ServiceException } from './service_error';

/** Checks shared by the operations that read the shop's answers. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** An answer object whose "message" is a non-blank text is the shop's error. */
export function failOnMessage(answer: unknown): void {
  if (isJsonObject(answer) && typeof answer.message === 'string' && !isBlank(answer.message)) {
    throw new ServiceException(answer.message);
  }
}

/** An answer object that carries a "message" at all (even an empty text) is the shop's error. */
export function failOnAnyMessage(answer: unknown): void {
  if (isJsonObject(answer) && answer.message !== undefined && answer.message !== null) {
    throw new ServiceException(String(answer.message));
  }
}

export function expectList(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new TypeError(`${what}: expected a list, got ${kindOf(answer)}`);
  return answer;
}

export function expectObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

/**
 * Whether a product entry is kept under "hideOutOfStock": its "in_stock" must
 * then be a boolean, and only true is kept.
 */
export function keptByStock(entry: unknown): boolean {
  if (appFeatureSettings.hideOutOfStock !== true) return true;
  const inStock = expectObject(entry, 'product').in_stock;
  if (typeof inStock !== 'boolean') throw new TypeError(`product: "in_stock" is ${kindOf(inStock)}, not a boolean`);
  return inStock;
}

/** A value's text form in a route: absent values are written "null", as the shop has always received them. */
export function routeText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

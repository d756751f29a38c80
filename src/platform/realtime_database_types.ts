// The Realtime Database service and its key rule, shared by realtime_database.ts and its device adapters.
import type { JsonValue } from './document_store';

const FORBIDDEN = /[.#$[\]/]/;

/**
 * The app's Firebase Realtime Database, as the account code uses it: the
 * root's direct children, written whole and read once. A key is one path
 * segment; the database refuses ".", "#", "$", "[", "]" and "/" in it.
 */
export interface RealtimeDatabase {
  /** Replaces the child `key` of the root with `value`. */
  setChild(key: string, value: JsonValue): Promise<void>;
  /** The value of the child `key` of the root, read once; null when there is none. */
  getChild(key: string): Promise<JsonValue>;
}

/** Fails as the database would for a key it cannot hold. */
export function checkChildKey(key: string): void {
  if (key.length === 0 || FORBIDDEN.test(key)) {
    throw new Error(`Invalid database key "${key}": keys must be non-empty and hold none of . # $ [ ] /`);
  }
}

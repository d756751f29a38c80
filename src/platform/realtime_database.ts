import type { JsonValue } from './document_store';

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

const FORBIDDEN = /[.#$[\]/]/;

/** Fails as the database would for a key it cannot hold. */
export function checkChildKey(key: string): void {
  if (key.length === 0 || FORBIDDEN.test(key)) {
    throw new Error(`Invalid database key "${key}": keys must be non-empty and hold none of . # $ [ ] /`);
  }
}

/** In-process database (tests and the web build). */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  readonly children = new Map<string, JsonValue>();
  /** When set, every operation fails with it (a lost connection, refused rules). */
  failure: Error | undefined;

  async setChild(key: string, value: JsonValue): Promise<void> {
    checkChildKey(key);
    if (this.failure) throw this.failure;
    if (value === null) this.children.delete(key);
    else this.children.set(key, JSON.parse(JSON.stringify(value)) as JsonValue);
  }

  async getChild(key: string): Promise<JsonValue> {
    checkChildKey(key);
    if (this.failure) throw this.failure;
    const value = this.children.get(key);
    return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as JsonValue);
  }
}

let current: RealtimeDatabase | undefined;

/** The database: the device one (Firebase) unless another was set. */
export function realtimeDatabase(): RealtimeDatabase {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./realtime_database_device') as typeof import('./realtime_database_device')).createDeviceRealtimeDatabase();
  }
  return current;
}

export function setRealtimeDatabase(db: RealtimeDatabase | undefined): void {
  current = db;
}

import type { JsonValue } from './document_store';
import { type RealtimeDatabase, checkChildKey } from './realtime_database_types';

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

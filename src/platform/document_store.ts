import { printLog , logWarning } from '@/common/tools/print_log';
import { storageBackend } from './key_value_backend';

/** A JSON value as the stores keep it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Anything with a local JSON form, such as a record with `toJson`. */
interface HasToJson {
  toJson(): unknown;
}

const FILE_PREFIX = 'document:';

/**
 * A named local JSON document ("velmio", "address", "data_order",
 * "builder.json"): entries of JSON values under string keys.
 *
 * Opening a name gives the one shared object of that name for the run.
 * `ready` resolves to true once the file is loaded; before that `getItem`
 * sees nothing. Every change rewrites the whole file; writes are queued so
 * that two quick writes both land, in order.
 */
export class LocalStorage {
  readonly name: string;
  readonly ready: Promise<boolean>;
  private entries = new Map<string, JsonValue>();
  private loaded = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(name: string) {
    this.name = name;
    this.ready = this.load();
  }

  private get fileKey(): string {
    return FILE_PREFIX + this.name;
  }

  private async load(): Promise<boolean> {
    let text: string | null = null;
    try {
      text = await storageBackend().getItem(this.fileKey);
    } catch (e) {
      logWarning(`[LocalStorage] cannot read "${this.name}": ${String(e)}`);
    }
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('the document is not a JSON object');
        }
        // Entries changed before the file finished loading win over the file.
        const merged = new Map<string, JsonValue>(Object.entries(parsed as Record<string, JsonValue>));
        for (const [k, v] of this.entries) merged.set(k, v);
        this.entries = merged;
      } catch (e) {
        // Keep the damaged text aside instead of losing it silently.
        logWarning(`[LocalStorage] "${this.name}" is corrupt and was set aside: ${String(e)}`);
        await storageBackend()
          .setItem(`${this.fileKey}.corrupt`, text)
          .catch(() => undefined);
      }
    }
    this.loaded = true;
    return true;
  }

  /** True once the file has been read. */
  get isReady(): boolean {
    return this.loaded;
  }

  /** The stored value of a key, or undefined (also before the file is loaded). */
  getItem(key: string): JsonValue | undefined {
    if (!this.loaded) return undefined;
    return this.entries.get(key);
  }

  /** Stores the JSON form of a value (a record through its `toJson`) and rewrites the file. */
  setItem(key: string, value: unknown): Promise<void> {
    this.entries.set(key, toJsonValue(value));
    return this.flush();
  }

  deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
    return this.flush();
  }

  /**
   * Removes the copy of a damaged file set aside at load (it may hold what
   * the file held, a login cookie for one).
   */
  async discardSetAside(): Promise<void> {
    await this.ready;
    await storageBackend().removeItem(`${this.fileKey}.corrupt`);
  }

  /** Removes every entry. */
  clear(): Promise<void> {
    this.entries.clear();
    return this.flush();
  }

  private flush(): Promise<void> {
    const run = async () => {
      await this.ready;
      const text = JSON.stringify(Object.fromEntries(this.entries));
      await storageBackend().setItem(this.fileKey, text);
    };
    const next = this.queue.then(run, run);
    this.queue = next.catch((e) => {
      printLog(`[LocalStorage] write of "${this.name}" failed: ${String(e)}`);
    });
    return next;
  }
}

/** The JSON form of a value: records through `toJson`, the rest as JSON would write it. */
export function toJsonValue(value: unknown): JsonValue {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && typeof (v as Partial<HasToJson>).toJson === 'function'
      ? (v as HasToJson).toJson()
      : v,
  );
  return text === undefined ? null : (JSON.parse(text) as JsonValue);
}

const open = new Map<string, LocalStorage>();

/** The shared store of that name, created on first use. */
export function openDocumentStore(name: string): LocalStorage {
  let store = open.get(name);
  if (store === undefined) {
    store = new LocalStorage(name);
    open.set(name, store);
  }
  return store;
}

/** Forgets the open stores, as a restart of the app would (tests). */
export function closeAllDocumentStores(): void {
  open.clear();
}

import { logWarning } from '@/common/tools/print_log';
import { storageBackend } from './key_value_backend';

/** A JSON value as the stores keep it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Anything with a local JSON form, such as a record with `toJson`. */
interface HasToJson {
  toJson(): unknown;
}

const FILE_PREFIX = 'document:';

/** Reads of a file that failed are tried again after these waits (ms) before the store gives up for now. */
const READ_RETRIES_MS = [50, 200];

/** One change of the entries, as a write lands it. */
type Change =
  | { kind: 'set'; key: string; value: JsonValue }
  | { kind: 'delete'; key: string }
  | { kind: 'clear' }
  | { kind: 'remove' };

function applyChange(entries: Map<string, JsonValue>, change: Change): void {
  if (change.kind === 'set') entries.set(change.key, change.value);
  else if (change.kind === 'delete') entries.delete(change.key);
  else entries.clear();
}

/** The store's file could not be read: it is left as it is rather than written over. */
export class DocumentNotReadError extends Error {
  constructor(name: string) {
    super(`"${name}" could not be read and is not written over`);
    this.name = 'DocumentNotReadError';
  }
}

/**
 * A named local JSON document ("velmio", "address", "data_order",
 * "builder.json"): entries of JSON values under string keys.
 *
 * Opening a name gives the one shared object of that name for the run.
 * `ready` resolves to true once the file is loaded; before that `getItem`
 * sees nothing. Every change rewrites the whole file; writes are queued so
 * that two quick writes both land, in order.
 *
 * A write that fails (a full storage) rejects its own promise and takes back
 * its own change: the entries always show what the file holds plus the
 * changes still on their way, so one value too big to store never makes the
 * later writes fail too. A file that cannot be read (on Android a value over
 * 2 MB) is read again a few times; if it still cannot be, `ready` resolves to
 * false, and the file is never written over: each later write tries to read
 * it first and fails while it cannot.
 */
export class LocalStorage {
  readonly name: string;
  readonly ready: Promise<boolean>;
  /** What the file holds (once it was read). */
  private committed = new Map<string, JsonValue>();
  /** Changes made and not yet written, in order. */
  private pending: Change[] = [];
  /** The committed entries with the pending changes on top: what `getItem` shows. */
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
    for (let attempt = 0; ; attempt++) {
      if (await this.read()) return true;
      if (attempt >= READ_RETRIES_MS.length) break;
      await new Promise((resolve) => setTimeout(resolve, READ_RETRIES_MS[attempt]));
    }
    logWarning(`[LocalStorage] "${this.name}" could not be read; it is kept as it is and read again at the next write`);
    return false;
  }

  /** Reads the file into the committed entries; false when it could not be read. */
  private async read(): Promise<boolean> {
    let text: string | null;
    try {
      text = await storageBackend().getItem(this.fileKey);
    } catch (e) {
      logWarning(`[LocalStorage] cannot read "${this.name}": ${String(e)}`);
      return false;
    }
    const entries = new Map<string, JsonValue>();
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('the document is not a JSON object');
        }
        for (const [k, v] of Object.entries(parsed as Record<string, JsonValue>)) entries.set(k, v);
      } catch (e) {
        // Keep the damaged text aside instead of losing it silently.
        logWarning(`[LocalStorage] "${this.name}" is corrupt and was set aside: ${String(e)}`);
        await storageBackend()
          .setItem(`${this.fileKey}.corrupt`, text)
          .catch(() => undefined);
      }
    }
    this.committed = entries;
    // Entries changed before the file finished loading win over the file.
    this.rebuild();
    this.loaded = true;
    return true;
  }

  private rebuild(): void {
    const entries = new Map(this.committed);
    for (const change of this.pending) applyChange(entries, change);
    this.entries = entries;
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
    return this.change({ kind: 'set', key, value: toJsonValue(value) });
  }

  deleteItem(key: string): Promise<void> {
    return this.change({ kind: 'delete', key });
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
    return this.change({ kind: 'clear' });
  }

  /** Removes the whole document, its file included: also one that could not be read. */
  removeDocument(): Promise<void> {
    return this.change({ kind: 'remove' });
  }

  /**
   * Shows the change at once and writes it after the writes before it; a
   * failed write takes it back and rejects (the caller reports it).
   */
  private change(change: Change): Promise<void> {
    this.pending.push(change);
    applyChange(this.entries, change);
    const run = async () => {
      await this.ready;
      try {
        if (change.kind === 'remove') {
          await storageBackend().removeItem(this.fileKey);
          this.committed = new Map();
          this.loaded = true;
          return;
        }
        if (!this.loaded && !(await this.read())) throw new DocumentNotReadError(this.name);
        const next = new Map(this.committed);
        applyChange(next, change);
        await storageBackend().setItem(this.fileKey, JSON.stringify(Object.fromEntries(next)));
        this.committed = next;
      } finally {
        this.pending.splice(this.pending.indexOf(change), 1);
        this.rebuild();
      }
    };
    const next = this.queue.then(run);
    this.queue = next.catch(() => undefined);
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

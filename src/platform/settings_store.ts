/*
 * Mirrors the backend entries under the "setting:" prefix in a Map. Loading reads and parses every
 * such entry once; after that the getters answer synchronously from the Map, while each change
 * goes to the Map and then to the backend as JSON. The loaded store is shared through a promise
 * held by the module, so callers wait for the load once and then work on the same values.
 */
import { storageBackend } from './key_value_backend';
import { logWarning } from '@/common/tools/print_log';

const PREFIX = 'setting:';

type SettingValue = boolean | string | string[];

/**
 * The key-value settings store (booleans, texts, lists of texts), one shared
 * instance, loaded once and written through on every change.
 */
export class SettingsStore {
  /**
   * Keys here are bare: the backend's "setting:language" is "language" in this Map.
   */
  private values = new Map<string, SettingValue>();

  static async load(): Promise<SettingsStore> {
    const store = new SettingsStore();
    const backend = storageBackend();
    const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    for (const key of keys) {
      const text = await backend.getItem(key);
      // An entry can disappear between listing the keys and reading it.
      if (text === null) continue;
      try {
        const value: unknown = JSON.parse(text);
        // JSON of another shape, such as 5 or ["a", 1], is skipped silently; only text that does
        // not parse reaches the warning. Either way the stored entry is left as it is.
        if (isSettingValue(value)) store.values.set(key.slice(PREFIX.length), value);
      } catch {
        logWarning(`[SettingsStore] ignored a damaged value under "${key.slice(PREFIX.length)}"`);
      }
    }
    return store;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    // A copy, so a caller that sorts or extends the list does not change the held setting.
    return Array.isArray(v) ? [...v] : undefined;
  }

  /**
   * True for a value of any kind, so a key holding a boolean is contained although `getString`
   * gives undefined for it.
   */
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await storageBackend().removeItem(PREFIX + key);
  }

  private async put(key: string, value: SettingValue): Promise<void> {
    // Set before the write is awaited, so a getter called right after sees the new value; a failed
    // write rejects to the caller with the Map already changed.
    this.values.set(key, value);
    await storageBackend().setItem(PREFIX + key, JSON.stringify(value));
  }
}

/**
 * An empty list passes, since `every` holds when there are no elements.
 */
function isSettingValue(v: unknown): v is SettingValue {
  return (
    typeof v === 'boolean' || typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

/**
 * Holds the promise rather than the store, so calls made during the load share it instead of
 * starting a second one.
 */
let shared: Promise<SettingsStore> | undefined;

/** The shared settings store, loaded on first use. */
export function getSettingsStore(): Promise<SettingsStore> {
  if (shared === undefined) shared = SettingsStore.load();
  return shared;
}

/** Forgets the loaded instance, as a restart would (tests). */
export function resetSettingsStore(): void {
  shared = undefined;
}

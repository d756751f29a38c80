import AsyncStorage from '@react-native-async-storage/async-storage';

/** The raw text storage under the document and settings stores. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** On the device (and in the browser): AsyncStorage. */
export const asyncStorageBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/**
 * In memory, for tests: survives a "restart" of the stores as long as the
 * object lives. It can be made to fail as a device does: `quota` caps the
 * characters of all values together (a write past it fails, as a browser's
 * full storage does), and a key in `unreadable` fails every read of it (as
 * Android does for a value over 2 MB).
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  quota: number | null = null;
  readonly unreadable = new Set<string>();

  async getItem(key: string): Promise<string | null> {
    if (this.unreadable.has(key)) throw new Error(`Row too big to fit into CursorWindow (${key})`);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.quota !== null) {
      let used = value.length;
      for (const [k, v] of this.data) if (k !== key) used += v.length;
      if (used > this.quota) throw new Error(`QuotaExceededError: setting the value of '${key}' exceeded the quota`);
    }
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }
}

let current: KeyValueBackend = asyncStorageBackend;

export function storageBackend(): KeyValueBackend {
  return current;
}

/** Swaps the storage under every store (tests); returns the previous one. */
export function setStorageBackend(backend: KeyValueBackend): KeyValueBackend {
  const previous = current;
  current = backend;
  return previous;
}

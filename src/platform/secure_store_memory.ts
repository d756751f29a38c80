import type { SecureStore } from './secure_store_types';

/**
 * The secure store in memory (tests): survives a restart of the other stores
 * as long as the object lives. `failing` makes every call fail, as a locked
 * or broken keystore does.
 */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('the secure store is not available');
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
}

import type { SecureStore } from './secure_store_types';

const PREFIX = 'secure:';

/**
 * The browser has no keychain: the web build keeps these values in the
 * page's local storage, under keys of their own (apart from the documents,
 * so that a full document store never blocks them).
 */
export function createDeviceSecureStore(): SecureStore {
  const storage = () => (globalThis as { localStorage?: Storage }).localStorage;
  return {
    async getItem(key) {
      return storage()?.getItem(PREFIX + key) ?? null;
    },
    async setItem(key, value) {
      const s = storage();
      if (s === undefined) throw new Error('this browser keeps no local storage');
      s.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage()?.removeItem(PREFIX + key);
    },
  };
}

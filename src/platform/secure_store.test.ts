/*
 * Runs the in-memory store directly and the web adapter against a fake `localStorage` backed by a
 * Map, so neither needs a device or a browser.
 */
import { MemorySecureStore } from './secure_store';
import { createDeviceSecureStore as createWebSecureStore } from './secure_store_device.web';

describe('secure store', () => {
  it('keeps, gives back and forgets values in memory, and fails every call while failing', async () => {
    const store = new MemorySecureStore();
    await store.setItem('loginCookie', 'ann|1|secret');
    await expect(store.getItem('loginCookie')).resolves.toBe('ann|1|secret');
    await expect(store.getItem('other')).resolves.toBeNull();
    store.failing = true;
    await expect(store.getItem('loginCookie')).rejects.toThrow();
    await expect(store.setItem('loginCookie', 'x')).rejects.toThrow();
    await expect(store.deleteItem('loginCookie')).rejects.toThrow();
    // The flag only blocks calls and leaves the data alone, so the delete below still has a value
    // to remove.
    store.failing = false;
    await store.deleteItem('loginCookie');
    await expect(store.getItem('loginCookie')).resolves.toBeNull();
  });

  it('keeps the web build values in local storage under keys apart from the documents', async () => {
    const data = new Map<string, string>();
    const localStorage = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    const g = globalThis as { localStorage?: unknown };
    const before = g.localStorage;
    // The adapter looks up `globalThis.localStorage` on every call, so the fake must stay in place
    // until the last call, not just while the store is created.
    g.localStorage = localStorage;
    try {
      const store = createWebSecureStore();
      await store.setItem('loginCookie', 'c');
      // The raw entry shows the prefix that callers never pass: "loginCookie" is held as
      // "secure:loginCookie".
      expect([...data]).toEqual([['secure:loginCookie', 'c']]);
      await expect(store.getItem('loginCookie')).resolves.toBe('c');
      await store.deleteItem('loginCookie');
      expect(data.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not meet the fake.
      g.localStorage = before;
    }
  });
});

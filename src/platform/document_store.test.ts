/*
 * Exercises the document store over in-memory backends that can be slow, full or unreadable. Each
 * test seeds or fails the backend, drives the store through its public methods, then compares what
 * getItem shows with the raw text under the store's key. Forgetting the open stores plays a
 * restart: the next open has to load from the backend again.
 */
import { MemoryBackend, setStorageBackend } from './key_value_backend';
import { closeAllDocumentStores, openDocumentStore } from './document_store';

/** A storage whose writes end in the reverse order of their start, and whose reads are slow. */
class OutOfOrderBackend extends MemoryBackend {
  /**
   * Writes started and not yet ended. Three overlapping writes wait 40, 30 and 20 ms, so the last
   * one started lands first; writes run one by one each see 0 here and wait 40 ms.
   */
  private pending = 0;
  override async getItem(key: string): Promise<string | null> {
    // Leaves a window in which a test can change the store before its file has loaded.
    await new Promise((r) => setTimeout(r, 30));
    return super.getItem(key);
  }
  override async setItem(key: string, value: string): Promise<void> {
    const delay = 40 - 10 * this.pending++;
    await new Promise((r) => setTimeout(r, Math.max(delay, 0)));
    this.pending--;
    return super.setItem(key, value);
  }
}

describe('document store', () => {
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    setStorageBackend(backend);
    // Shared stores outlive a test, so they are dropped here; otherwise the next test would get
    // entries loaded from the previous backend.
    closeAllDocumentStores();
  });

  it('gives one shared object per name and nothing before it is ready', async () => {
    const a = openDocumentStore('velmio');
    expect(openDocumentStore('velmio')).toBe(a);
    expect(openDocumentStore('address')).not.toBe(a);
    // Seeded before opening, because the constructor starts the load at once.
    await backend.setItem('document:other', JSON.stringify({ k: 1 }));
    const other = openDocumentStore('other');
    expect(other.getItem('k')).toBeUndefined();
    await expect(other.ready).resolves.toBe(true);
    expect(other.getItem('k')).toBe(1);
  });

  it('keeps writes across a restart, records through toJson', async () => {
    const store = openDocumentStore('velmio');
    await store.ready;
    // toJson is not the toJSON that JSON.stringify looks for; the store's own replacer calls it at
    // every depth, so the product nested in the cart is converted too and secret stays out of the
    // file.
    const record = { secret: 1, toJson: () => ({ id: 7, name: 'قميص' }) };
    await store.setItem('userInfo', record);
    await store.setItem('cart', [{ quantity: 2, product: record }]);
    await store.deleteItem('missing');

    // Without this the same object would come back and the checks would only prove what is in
    // memory.
    closeAllDocumentStores();
    const again = openDocumentStore('velmio');
    await again.ready;
    expect(again.getItem('userInfo')).toEqual({ id: 7, name: 'قميص' });
    expect(again.getItem('cart')).toEqual([{ quantity: 2, product: { id: 7, name: 'قميص' } }]);
  });

  it('lands every one of several writes started at once, in order', async () => {
    const store = openDocumentStore('velmio');
    // All four are queued before the load ends. In order they give a=1, b=2, a=3 and b deleted, so
    // only a=3 remains.
    const writes = [store.setItem('a', 1), store.setItem('b', 2), store.setItem('a', 3), store.deleteItem('b')];
    await Promise.all(writes);
    closeAllDocumentStores();
    const again = openDocumentStore('velmio');
    await again.ready;
    expect(again.getItem('a')).toBe(3);
    expect(again.getItem('b')).toBeUndefined();
  });

  // The first text does not parse; the other two are valid JSON but not an object, which the store
  // treats as corrupt as well. The read itself worked, so ready is still true.
  it.each([['{not json'], ['[1,2]'], ['"text"']])('sets a corrupt file %p aside and starts empty', async (text) => {
    await backend.setItem('document:velmio', text);
    const store = openDocumentStore('velmio');
    await expect(store.ready).resolves.toBe(true);
    expect(store.getItem('cart')).toBeUndefined();
    expect(backend.data.get('document:velmio.corrupt')).toBe(text);
    await store.setItem('cart', []);
    expect(JSON.parse(backend.data.get('document:velmio') as string)).toEqual({ cart: [] });
  });

  describe('on a storage that fails', () => {
    const stored = () => JSON.parse(backend.data.get('document:velmio') as string) as Record<string, unknown>;

    it('a write past the quota fails alone: the store keeps what the file holds and later writes land', async () => {
      backend.quota = 1000;
      const store = openDocumentStore('velmio');
      await store.ready;
      await store.setItem('userInfo', { id: 7 });
      await expect(store.setItem('recent', ['x'.repeat(2000)])).rejects.toThrow(/quota/i);
      // The failed value is not held: what the store shows is what the file holds.
      expect(store.getItem('recent')).toBeUndefined();
      // Each write is built from what the file last held, which never included the oversized
      // value, so this one fits.
      await store.setItem('cart', [1]);
      await store.deleteItem('userInfo');
      expect(stored()).toEqual({ cart: [1] });
    });

    it('a failed write among queued ones takes back only its own change', async () => {
      backend.quota = 1000;
      const store = openDocumentStore('velmio');
      // The third write starts from {a: 1}, the contents after the first, and so lands as {a: 1,
      // b: 2} despite the failure in between.
      const writes = [store.setItem('a', 1), store.setItem('big', 'x'.repeat(2000)), store.setItem('b', 2)];
      // Promise.all would reject at the failed write and hide how the others ended.
      const results = await Promise.allSettled(writes);
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      expect(stored()).toEqual({ a: 1, b: 2 });
      expect(store.getItem('big')).toBeUndefined();
      expect(store.getItem('b')).toBe(2);
    });

    it('a store that cannot be read is never written over, and is read again later', async () => {
      const text = JSON.stringify({ userInfo: { id: 7 }, wishlist: [1] });
      backend.data.set('document:velmio', text);
      backend.unreadable.add('document:velmio');
      const store = openDocumentStore('velmio');
      // Takes about 250 ms: the load reads three times, waiting 50 and then 200 ms in between,
      // before it gives up.
      await expect(store.ready).resolves.toBe(false);
      await expect(store.setItem('cart', [1])).rejects.toThrow(/could not be read/);
      await expect(store.deleteItem('userInfo')).rejects.toThrow(/could not be read/);
      expect(backend.data.get('document:velmio')).toBe(text);
      // Once it can be read, the next write reads it first and keeps what it held.
      backend.unreadable.clear();
      // The rejected cart of [1] was taken back, so only [2] is laid over the entries read now.
      await store.setItem('cart', [2]);
      expect(store.getItem('wishlist')).toEqual([1]);
      expect(stored()).toEqual({ userInfo: { id: 7 }, wishlist: [1], cart: [2] });
    });
  });

  describe('on a storage that ends writes out of order', () => {
    let slow: OutOfOrderBackend;
    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its backend, which is why this group has its
      // own stored().
      slow = new OutOfOrderBackend();
      setStorageBackend(slow);
      closeAllDocumentStores();
    });
    const stored = () => JSON.parse(slow.data.get('document:velmio') as string);

    it('writes one after another, so the last change is what stays', async () => {
      const store = openDocumentStore('velmio');
      await store.ready;
      // Were these to overlap, [1] would land last and be what stays.
      await Promise.all([store.setItem('cart', [1]), store.setItem('cart', [1, 2]), store.setItem('cart', [1, 2, 3])]);
      expect(stored()).toEqual({ cart: [1, 2, 3] });
    });

    it('merges a change made before the file was read with what the file held', async () => {
      // Put straight into the data, so that neither the delay nor the write count of setItem is
      // involved.
      slow.data.set('document:velmio', JSON.stringify({ cart: [1], userInfo: { id: 7 } }));
      const store = openDocumentStore('velmio');
      // Made while the 30 ms read is still running. The read replays waiting changes over the
      // file's entries, so cart [9] replaces [1] and userInfo is kept.
      const early = store.setItem('cart', [9]);
      await store.ready;
      await early;
      expect(store.getItem('cart')).toEqual([9]);
      expect(stored()).toEqual({ cart: [9], userInfo: { id: 7 } });
    });
  });
});

import { withMemoryStores } from '@test/support/memory_stores';
import { VelmioNotification } from '@/models/notification';
import { openDocumentStore } from '@/platform/document_store';
import { currentIndex, readInbox, removeEntry } from './inbox_entries';

const stores = withMemoryStores();
const message = (title: string, seen = false) => JSON.stringify({ body: `${title} body`, title, seen, date: '2026-05-01 10:00:00.000' });

async function inbox(list: unknown[]) {
  stores.putDocument('velmio', { notifications: list });
  const store = openDocumentStore('velmio');
  await store.ready;
  return store;
}

describe('inbox entries', () => {
  it('reads every entry on its own: a damaged one stays in its place without a record', async () => {
    const store = await inbox([message('A'), 'not json', 42, null, message('B')]);
    const entries = readInbox(store)!;
    expect(entries.map((e) => e.record?.title ?? null)).toEqual(['A', null, null, null, 'B']);
  });

  it('finds the stored message of a row after a push arrived in front of it', async () => {
    const store = await inbox([message('A'), message('B')]);
    const [, b] = readInbox(store)!;
    const pushed = Object.assign(new VelmioNotification(), { title: 'New', body: 'x', seen: false, date: '2026-05-02 09:00:00.000' });
    await pushed.saveToLocal('id-1');
    expect(currentIndex(store, b)).toBe(2);
    await b.record!.updateSeen(currentIndex(store, b));
    expect(stores.document('velmio').notifications).toEqual([expect.stringContaining('"New"'), message('A'), message('B', true)]);
  });

  it('deletes exactly the swiped rows, also a damaged one, and nothing once a row is gone', async () => {
    const store = await inbox([message('A'), 'not json', message('C')]);
    const [a, bad, c] = readInbox(store)!;
    expect(await removeEntry(store, a)).toBe(true);
    expect(await removeEntry(store, bad)).toBe(true);
    expect(await removeEntry(store, a)).toBe(false);
    expect(stores.document('velmio').notifications).toEqual([message('C')]);
    expect(await removeEntry(store, c)).toBe(true);
    expect(readInbox(store)).toEqual([]);
  });

  it('has no list when nothing was ever stored', async () => {
    stores.putDocument('velmio', {});
    const store = openDocumentStore('velmio');
    await store.ready;
    expect(readInbox(store)).toBeNull();
  });
});

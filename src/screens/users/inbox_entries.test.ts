/*
 * Checks the inbox functions against a stored list that each test fills itself. Entries are read
 * once and then used after the list has changed, which shows that they are found by stored text
 * and not by the position they had when read. The assertions look at the stored document as well
 * as at the returned entries.
 */
import { withMemoryStores } from '@test/support/memory_stores';
import { openInbox, VelmioNotification } from '@/models/notification';
import { currentIndex, markSeen, readInbox, removeEntry } from './inbox_entries';

const stores = withMemoryStores();
/**
 * The key order matters: after a message is marked seen, its rewritten text is compared with this
 * string exactly, so the keys must come in the order that toJson writes them.
 */
const message = (title: string, seen = false) => JSON.stringify({ body: `${title} body`, title, seen, date: '2026-05-01 10:00:00.000' });

async function inbox(list: unknown[]) {
  stores.putDocument('inbox', { notifications: list });
  return (await openInbox())!;
}

describe('inbox entries', () => {
  it('reads every entry on its own: a damaged one stays in its place without a record', async () => {
    const store = await inbox([message('A'), 'not json', 42, null, message('B')]);
    const entries = readInbox(store)!;
    // Five stored values give five entries; the three unreadable ones keep their places with a
    // null record.
    expect(entries.map((e) => e.record?.title ?? null)).toEqual(['A', null, null, null, 'B']);
  });

  it('finds the stored message of a row after a push arrived in front of it', async () => {
    const store = await inbox([message('A'), message('B')]);
    const [, b] = readInbox(store)!;
    const pushed = Object.assign(new VelmioNotification(), { title: 'New', body: 'x', seen: false, date: '2026-05-02 09:00:00.000' });
    await pushed.saveToLocal('id-1');
    // B was read at index 1; the pushed message now stands in front, so its current index is 2.
    expect(currentIndex(store, b)).toBe(2);
    await b.record!.updateSeen(currentIndex(store, b));
    expect(stores.document('inbox').notifications).toEqual([expect.stringContaining('"New"'), message('A'), message('B', true)]);
  });

  it('marks one entry seen keeping its identity, so that a swipe after the tap still finds it', async () => {
    const store = await inbox([message('A'), message('B'), message('C')]);
    const [a, b, c] = readInbox(store)!;
    const { entry: read, written } = markSeen(store, b);
    await written;
    expect(read).toMatchObject({ id: b.id, stored: message('B', true), record: { title: 'B', seen: true } });
    // markSeen works on a copy of the record, so the entry passed in keeps its old flag.
    expect(b.record!.seen).toBe(false);
    expect(stores.document('inbox').notifications).toEqual([message('A'), message('B', true), message('C')]);
    // Removal needs the returned entry, whose stored text is the rewritten one; b still carries
    // the old text.
    expect(await removeEntry(store, read)).toBe(true);
    expect(stores.document('inbox').notifications).toEqual([message('A'), message('C')]);
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
  });

  it('deletes exactly the swiped rows, also a damaged one, and nothing once a row is gone', async () => {
    const store = await inbox([message('A'), 'not json', message('C')]);
    const [a, bad, c] = readInbox(store)!;
    expect(await removeEntry(store, a)).toBe(true);
    expect(await removeEntry(store, bad)).toBe(true);
    // A's text has already left the list, so the lookup gives -1 and nothing is written.
    expect(await removeEntry(store, a)).toBe(false);
    expect(stores.document('inbox').notifications).toEqual([message('C')]);
    expect(await removeEntry(store, c)).toBe(true);
    expect(readInbox(store)).toEqual([]);
  });

  it('has no list when nothing was ever stored', async () => {
    stores.putDocument('inbox', {});
    // A missing list gives null, unlike the empty array left after the last removal above.
    expect(readInbox((await openInbox())!)).toBeNull();
  });
});

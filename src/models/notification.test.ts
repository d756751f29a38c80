/*
 * Checks how push messages become inbox entries and how those entries are kept, using
 * memory-backed stores in place of the device's. Records are built with fromJsonFirebase, saved
 * with saveToLocal, and then read straight from the "inbox" document through parseFromListJson, so
 * the stored form is tested along with the API. The "velmio" document stands for the main store
 * that also holds the login. Failures inside the readers and savers show up as captured console
 * lines rather than as rejected promises, which is why several cases count log lines.
 */
import { withMemoryStores } from '@test/support/memory_stores';
import { deviceDateText } from './device_date';
import { INBOX_LIMIT, openInbox, parseFromListJson, VelmioNotification } from './notification';
import { captureConsoleLines } from '@test/support/console_lines';

const stores = withMemoryStores();
/**
 * Reads the document afresh on each call, so an expectation sees the latest write; before the
 * first write there is no list and it gives an empty one.
 */
const inbox = () => (stores.document('inbox').notifications as string[] | undefined) ?? [];
const titles = () => parseFromListJson(inbox())!.map((n) => n?.title);

const message = (title: string) => ({ notification: { title, body: `${title} body` } });

const logs = captureConsoleLines();

describe('VelmioNotification readers', () => {
  it.each([
    ['"data" when it has entries', { data: { title: 'D', body: 'd' }, notification: { title: 'N', body: 'n' } }, ['D', 'd']],
    ['"notification" when "data" is empty', { data: {}, notification: { title: 'N', body: 'n' } }, ['N', 'n']],
    ['"notification" without "data"', { notification: { title: 'N', body: 'n' } }, ['N', 'n']],
  ])('takes title and body from %s, unseen and dated now', (_case, msg, [title, body]) => {
    const before = Date.now();
    const n = VelmioNotification.fromJsonFirebase(msg);
    expect(n).toMatchObject({ title, body, seen: false });
    expect(n.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // With the space turned into "T" and no zone in it, the text is parsed as local time, matching
    // how it was written. The lower bound is cut to the whole second, so 12.7 s becomes 12.0 s.
    expect(new Date(n.date!.replace(' ', 'T')).getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });

  it.each([
    ['a "data" entry that is no object', { data: 'x', notification: { title: 'N' } }],
    ['neither entry', { other: 1 }],
  ])('sets nothing for %s and logs it', (_case, msg) => {
    // Both failures are thrown before the first field is assigned, so all four stay null. A
    // malformed "data" does not fall back to "notification", even though that one has a title.
    expect(VelmioNotification.fromJsonFirebase(msg)).toEqual(new VelmioNotification());
    expect(logs).toHaveLength(1);
  });

  it('writes its keys in order and reads its arrival time back unchanged', () => {
    const n = Object.assign(new VelmioNotification(), { body: 'b', title: 't', seen: true, date: deviceDateText(new Date(2020, 4, 1, 10, 0, 0, 5)) });
    expect(Object.keys(n.toJson())).toEqual(['body', 'title', 'seen', 'date']);
    expect(VelmioNotification.fromLocalStorage(JSON.parse(JSON.stringify(n.toJson())))).toEqual(n);
    expect(n.date).toBe('2020-05-01 10:00:00.005');
  });

  it('leaves date and seen empty for a stored date that does not parse', () => {
    const n = VelmioNotification.fromLocalStorage({ body: 'b', title: 't', seen: true, date: 'tuesday' });
    // Body and title are read before the date, and seen is assigned after it. The throw in between
    // therefore loses the stored seen: true.
    expect(n).toMatchObject({ body: 'b', title: 't', date: null, seen: null });
    expect(logs).toHaveLength(1);
  });
});

describe('the inbox', () => {
  it('lists messages newest first and stores the same message twice in a row only once', async () => {
    await VelmioNotification.fromJsonFirebase(message('one')).saveToLocal('m1');
    await VelmioNotification.fromJsonFirebase(message('one again')).saveToLocal('m1');
    await VelmioNotification.fromJsonFirebase(message('two')).saveToLocal('m2');
    // Only the last stored id is compared. "m2" came in between, so this second "m1" counts as a
    // new message.
    await VelmioNotification.fromJsonFirebase(message('three')).saveToLocal('m1');
    expect(titles()).toEqual(['three', 'two', 'one']);
    expect(stores.document('inbox')['message-id']).toBe('m1');
    expect(inbox().every((entry) => typeof entry === 'string')).toBe(true);
  });

  it('stores every message that has no id', async () => {
    await VelmioNotification.fromJsonFirebase(message('a')).saveToLocal(null);
    await VelmioNotification.fromJsonFirebase(message('a')).saveToLocal(null);
    expect(titles()).toEqual(['a', 'a']);
    // The null id is written over the last id, and a null id is exempt from the repeat check.
    expect(stores.document('inbox')['message-id']).toBeNull();
  });

  it('keeps the newest messages up to its limit, apart from the login', async () => {
    stores.putDocument('velmio', { userInfo: { id: 7 } });
    const stored = Array.from({ length: INBOX_LIMIT }, (_, i) => JSON.stringify({ body: 'b', title: `old ${i}`, seen: false, date: '2026-05-01 10:00:00.000' }));
    stores.putDocument('inbox', { notifications: stored });
    await VelmioNotification.fromJsonFirebase(message('new')).saveToLocal('n1');
    expect(inbox()).toHaveLength(INBOX_LIMIT);
    expect(titles()[0]).toBe('new');
    // The new entry takes index 0 and "old 0" moves to 1, so index 199 holds "old 198" and "old
    // 199" has dropped out.
    expect(titles()[INBOX_LIMIT - 1]).toBe(`old ${INBOX_LIMIT - 2}`);
    expect(stores.document('velmio')).toEqual({ userInfo: { id: 7 } });
  });

  it('moves the messages an older install kept beside the login into its own store, once', async () => {
    const old = Array.from({ length: INBOX_LIMIT + 50 }, (_, i) => JSON.stringify({ body: 'b', title: `m ${i}`, seen: false, date: '2026-05-01 10:00:00.000' }));
    stores.putDocument('velmio', { userInfo: { id: 7 }, notifications: old, 'message-id': 'm-9' });
    // This save triggers the move first. The moved last id is "m-9" too, so the message is then
    // dropped as a repeat and the inbox holds just the first 200 of the 250 old entries.
    await VelmioNotification.fromJsonFirebase(message('m-9 again')).saveToLocal('m-9');
    expect(inbox()).toEqual(old.slice(0, INBOX_LIMIT));
    expect(stores.document('inbox')['message-id']).toBe('m-9');
    expect(stores.document('velmio')).toEqual({ userInfo: { id: 7 } });
    stores.restart();
    expect((await openInbox())!.getItem('notifications')).toEqual(old.slice(0, INBOX_LIMIT));
  });

  it('keeps both of two messages stored at the same time', async () => {
    await Promise.all([
      VelmioNotification.fromJsonFirebase(message('x')).saveToLocal('x'),
      VelmioNotification.fromJsonFirebase(message('y')).saveToLocal('y'),
    ]);
    // Sorted because only the survival of both matters here, not which save finished first.
    expect(titles().sort()).toEqual(['x', 'y']);
  });

  it('marks the entry at a position seen and leaves the others', async () => {
    for (const t of ['a', 'b', 'c']) await VelmioNotification.fromJsonFirebase(message(t)).saveToLocal(t);
    const list = parseFromListJson(inbox())!;
    // updateSeen rewrites by position, not by id: the newest-first list is c, b, a, so index 2 is
    // "a". Passing an index from an outdated list would overwrite another message.
    await list[2]!.updateSeen(2);
    stores.restart();
    expect(parseFromListJson(inbox())!.map((n) => [n!.title, n!.seen])).toEqual([
      ['c', false],
      ['b', false],
      ['a', true],
    ]);
  });

  it('marks a message seen in memory on an empty inbox, logging that there is no entry', async () => {
    const n = VelmioNotification.fromJsonFirebase(message('a'));
    await n.updateSeen(0);
    // seen is set before the store is opened, so the RangeError for index 0 of an empty list is
    // logged without undoing it.
    expect(n.seen).toBe(true);
    expect(inbox()).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});

describe('parseFromListJson', () => {
  it('keeps an absent list and null entries absent', () => {
    expect(parseFromListJson(null)).toBeNull();
    const stored = JSON.stringify({ body: 'b', title: 't', seen: false, date: '2020-05-01 10:00:00.000' });
    // A null entry keeps its place, so positions in the parsed list still match the stored ones
    // that updateSeen needs.
    expect(parseFromListJson([null, stored])!.map((n) => n?.title ?? null)).toEqual([null, 't']);
  });

  // The outer brackets of each row are the argument list. The three fail at different steps: 5 is
  // no text, "not json" fails in JSON.parse, and "[1]" parses but to an array instead of an
  // object.
  it.each([[[5]], [['not json']], [['[1]']]])('throws for the stored list %j', (list) => {
    expect(() => parseFromListJson(list)).toThrow();
  });
});

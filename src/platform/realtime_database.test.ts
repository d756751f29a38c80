/*
 * Checks the in-memory database for whole-child replacement, null for a missing child, and refused
 * keys.
 */
import { MemoryRealtimeDatabase } from './realtime_database';

describe('MemoryRealtimeDatabase', () => {
  it('replaces a child whole, reads it back as a copy, and null for a missing child', async () => {
    const db = new MemoryRealtimeDatabase();
    await db.setChild('001', { email: 'a@b.c', fullName: 'A B', extra: 1 });
    // This write leaves out extra; a merge would keep it and fail the comparison below.
    await db.setChild('001', { email: 'x@y.z', fullName: 'X Y' });
    const read = await db.getChild('001');
    expect(read).toEqual({ email: 'x@y.z', fullName: 'X Y' });
    expect(await db.getChild('002')).toBeNull();
  });

  // The empty key is refused too, on reads as well as writes.
  it.each(['a.b', 'a/b', 'a#b', 'a$b', 'a[b', 'a]b', ''])('refuses the key %p as the database does', async (key) => {
    const db = new MemoryRealtimeDatabase();
    await expect(db.setChild(key, 1)).rejects.toThrow(/Invalid database key/);
    await expect(db.getChild(key)).rejects.toThrow(/Invalid database key/);
  });
});

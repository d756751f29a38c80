/*
 * Runs the device database against mocked Firebase modules, so the tests see which path and value
 * reach the SDK without any connection. The database address is set on the shared environment
 * object, which the adapter reads at each operation.
 */
import { get, ref, set } from 'firebase/database';

import { environment } from '@/common/config/environment';
import { createDeviceRealtimeDatabase } from './realtime_database_device';

jest.mock('firebase/app', () => ({
  // An empty list sends firebaseApp down its initializeApp branch.
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(() => ({ name: 'orvel' })),
}));

// ref hands its path back so the set assertion can tell which child was written, and get answers
// with a snapshot that does not exist.
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({ db: true })),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  set: jest.fn(async () => undefined),
  get: jest.fn(async () => ({ exists: () => false, val: () => null })),
}));

const savedUrl = environment.firebaseDatabaseUrl;

// The environment outlives each test, so the address is put back afterwards.
afterEach(() => {
  environment.firebaseDatabaseUrl = savedUrl;
});

describe('device Realtime Database', () => {
  it('without a configured database every operation fails clearly', async () => {
    environment.firebaseDatabaseUrl = '';
    const db = createDeviceRealtimeDatabase();
    await expect(db.getChild('abc')).rejects.toThrow(/No Firebase database is configured/);
    await expect(db.setChild('abc', { email: 'a' })).rejects.toThrow(/No Firebase database is configured/);
  });

  it('writes and reads a child of the root; a missing child reads as null; bad keys never reach Firebase', async () => {
    environment.firebaseDatabaseUrl = 'http://127.0.0.1:9000/?ns=orvel';
    const db = createDeviceRealtimeDatabase();
    await db.setChild('001abc', { email: 'a@b.test', fullName: 'A B' });
    expect(ref).toHaveBeenLastCalledWith({ db: true }, '001abc');
    expect(set).toHaveBeenCalledWith({ path: '001abc' }, { email: 'a@b.test', fullName: 'A B' });
    expect(await db.getChild('001abc')).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
    await expect(db.getChild('a/b')).rejects.toThrow(/Invalid database key/);
    // Still the one call made for the missing child: checkChildKey throws before get is reached.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

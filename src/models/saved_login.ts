import { secureKeys, storageKey, storeNames } from '@/common/config/storage_keys';
import { registerSecret } from '@/common/tools/redact';
import { openDocumentStore, type JsonValue } from '@/platform/document_store';
import { secureStore } from '@/platform/secure_store';
import { User } from './user';

/**
 * The logged-in user kept on the device: the record under "userInfo" of its
 * own document store, with the login cookie in the secure store and only the
 * name of its entry ("cookieRef") in the record. A user saved by an earlier
 * version (inline cookie, in the main store) is moved here when first read.
 */

type JsonMap = Record<string, JsonValue>;

function isMap(value: JsonValue | undefined): value is JsonMap {
  return value !== undefined && value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record as it is stored: the user's device JSON with the cookie replaced by its reference. */
function storedRecord(user: User): JsonMap {
  const json = user.toJson() as unknown as JsonMap;
  return { ...json, cookie: null, cookieRef: user.cookie === null ? null : secureKeys.loginCookie };
}

/**
 * The saved user with its cookie, or null when none is saved or it cannot be
 * read (a stored value that is no object, a cookie the secure store does not
 * give). Failures of the stores pass to the caller.
 */
export async function loadSavedLogin(): Promise<User | null> {
  const store = openDocumentStore(storeNames.login);
  if (!(await store.ready)) return null;
  const saved = store.getItem(storageKey('userInfo'));
  if (saved !== undefined && saved !== null) {
    // A stored user that is no object is no user: nobody is logged in.
    if (!isMap(saved)) return null;
    const ref = saved.cookieRef;
    const cookie = typeof ref === 'string' ? await secureStore().getItem(ref) : null;
    if (typeof ref === 'string' && cookie === null) return null;
    return User.fromLocalJson({ ...saved, cookie });
  }
  return moveEarlierLogin();
}

/** The user an earlier version kept in the main store, moved to where it is kept now. */
async function moveEarlierLogin(): Promise<User | null> {
  const main = openDocumentStore(storeNames.main);
  if (!(await main.ready)) return null;
  const earlier = main.getItem(storageKey('userInfo'));
  if (!isMap(earlier)) return null;
  const user = User.fromLocalJson(earlier);
  registerSecret(user.cookie);
  await saveLogin(user);
  await main.deleteItem(storageKey('userInfo'));
  return user;
}

/** Keeps the user: the cookie in the secure store first, then the record; a failure passes to the caller. */
export async function saveLogin(user: User): Promise<void> {
  if (user.cookie !== null) await secureStore().setItem(secureKeys.loginCookie, user.cookie);
  else await secureStore().deleteItem(secureKeys.loginCookie);
  const store = openDocumentStore(storeNames.login);
  if (!(await store.ready)) throw new Error('the saved login cannot be read, so it is not written over');
  await store.setItem(storageKey('userInfo'), storedRecord(user));
}

/**
 * Forgets the saved user: the cookie, the record and an earlier version's
 * copy in the main store. Every step is tried; the first failure passes to
 * the caller after all of them ran.
 */
export async function removeSavedLogin(): Promise<void> {
  const failures: unknown[] = [];
  const attempt = async (step: () => Promise<unknown>) => {
    try {
      await step();
    } catch (e) {
      failures.push(e);
    }
  };
  await attempt(() => secureStore().deleteItem(secureKeys.loginCookie));
  // The login's store holds the login alone: it goes whole, even when it could not be read.
  await attempt(() => openDocumentStore(storeNames.login).removeDocument());
  await attempt(async () => {
    const main = openDocumentStore(storeNames.main);
    if (!(await main.ready)) throw new Error(`"${storeNames.main}" could not be read`);
    if (main.getItem(storageKey('userInfo')) !== undefined) await main.deleteItem(storageKey('userInfo'));
  });
  if (failures.length > 0) throw failures[0];
}

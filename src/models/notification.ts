import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { openDocumentStore, type LocalStorage } from '@/platform/document_store';
import { deviceDateText, readDeviceDate } from './device_date';
import { isJsonMap, JsonReadError, logReadFailure, readText, type JsonMap } from './json_read';

const LIST_KEY = documentKeys.notifications;
const LAST_ID_KEY = documentKeys.lastMessageId;

/** The inbox keeps the newest messages up to this many; older ones go as new ones come. */
export const INBOX_LIMIT = 200;

const moved = new WeakMap<LocalStorage, Promise<boolean>>();

/**
 * The inbox's own store, ready (null when it cannot be read). Installs from
 * before it kept the messages in the main store beside the login: the first
 * opening moves them here (the newest up to the limit), written here before
 * they are taken from there.
 */
export function openInbox(): Promise<LocalStorage | null> {
  const store = openDocumentStore(storeNames.inbox);
  let ready = moved.get(store);
  if (ready === undefined) {
    ready = moveFromMainStore(store);
    moved.set(store, ready);
  }
  return ready.then((ok) => (ok ? store : null));
}

async function moveFromMainStore(inbox: LocalStorage): Promise<boolean> {
  if ((await inbox.ready) !== true) return false;
  try {
    const main = openDocumentStore(storeNames.main);
    if ((await main.ready) !== true) return true;
    const list = main.getItem(LIST_KEY);
    const lastId = main.getItem(LAST_ID_KEY);
    if (list === undefined && lastId === undefined) return true;
    if (inbox.getItem(LIST_KEY) === undefined && Array.isArray(list)) await inbox.setItem(LIST_KEY, list.slice(0, INBOX_LIMIT));
    if (inbox.getItem(LAST_ID_KEY) === undefined && lastId !== undefined) await inbox.setItem(LAST_ID_KEY, lastId);
    await main.deleteItem(LIST_KEY);
    await main.deleteItem(LAST_ID_KEY);
  } catch (e) {
    logReadFailure(e);
  }
  return true;
}

export interface NotificationJson {
  body: string | null;
  title: string | null;
  seen: boolean | null;
  date: string | null;
}

function storedList(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

/** A received push message as the inbox keeps it. */
export class VelmioNotification {
  body: string | null = null;
  title: string | null = null;
  /** The shopper opened it. */
  seen: boolean | null = null;
  /** Local arrival time, "2020-05-01 10:00:00.000". */
  date: string | null = null;

  /** From a received push message: its "data" when that has entries, else its "notification". Never throws. */
  static fromJsonFirebase(message: JsonMap): VelmioNotification {
    const n = new VelmioNotification();
    try {
      const data = message.data;
      if (data !== undefined && data !== null && !isJsonMap(data)) throw new JsonReadError('data', 'an object', data);
      const payload = isJsonMap(data) && Object.keys(data).length > 0 ? data : message.notification;
      if (!isJsonMap(payload)) throw new JsonReadError('notification', 'an object', payload);
      n.body = readText(payload, 'body');
      n.title = readText(payload, 'title');
      n.seen = false;
      n.date = deviceDateText(new Date());
    } catch (e) {
      logReadFailure(e);
    }
    return n;
  }

  /** From the inbox's stored form. Never throws. */
  static fromLocalStorage(json: JsonMap): VelmioNotification {
    const n = new VelmioNotification();
    try {
      n.body = readText(json, 'body');
      n.title = readText(json, 'title');
      const date = readDeviceDate(json.date);
      if (date === null) throw new JsonReadError('date', 'a date', json.date);
      n.date = deviceDateText(date);
      n.seen = json.seen === true;
    } catch (e) {
      logReadFailure(e);
    }
    return n;
  }

  toJson(): NotificationJson {
    return { body: this.body, title: this.title, seen: this.seen, date: this.date };
  }

  /**
   * Puts this message at the front of the inbox, unless it repeats the last
   * stored message (same id); the oldest beyond the limit go. Failures are
   * logged.
   */
  async saveToLocal(messageId: string | null): Promise<void> {
    try {
      const store = await openInbox();
      if (store === null) return;
      const last = store.getItem(LAST_ID_KEY);
      const lastId = last === undefined || last === null ? 'null' : String(last);
      const newId = messageId === null ? 'null' : messageId;
      if (lastId !== '' && newId !== 'null' && lastId === newId) return;
      await store.setItem(LAST_ID_KEY, messageId);
      // Read the list only now, so that a message stored meanwhile is kept.
      const list = storedList(store.getItem(LIST_KEY));
      list.unshift(JSON.stringify(this.toJson()));
      list.length = Math.min(list.length, INBOX_LIMIT);
      await store.setItem(LIST_KEY, list);
    } catch (e) {
      logReadFailure(e);
    }
  }

  /** Marks this message seen and rewrites its inbox entry at `index`. Failures are logged. */
  async updateSeen(index: number): Promise<void> {
    this.seen = true;
    try {
      const store = await openInbox();
      if (store === null) return;
      const list = storedList(store.getItem(LIST_KEY));
      if (!Number.isInteger(index) || index < 0 || index >= list.length) {
        throw new RangeError(`no inbox entry at ${index} (${list.length} entries)`);
      }
      list[index] = JSON.stringify(this.toJson());
      await store.setItem(LIST_KEY, list);
    } catch (e) {
      logReadFailure(e);
    }
  }
}

/**
 * The stored "notifications" list as records (null entries stay null). An
 * element that is no JSON text of an object is thrown to the caller.
 */
export function parseFromListJson(list: unknown[] | null | undefined): (VelmioNotification | null)[] | null {
  if (list === undefined || list === null) return null;
  return list.map((element) => {
    if (element === undefined || element === null) return null;
    if (typeof element !== 'string') throw new JsonReadError('notifications', 'a JSON text', element);
    const json: unknown = JSON.parse(element);
    if (!isJsonMap(json)) throw new JsonReadError('notifications', 'an object', json);
    return VelmioNotification.fromLocalStorage(json);
  });
}

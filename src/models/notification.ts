import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { openDocumentStore } from '@/platform/document_store';
import { deviceDateText, readDeviceDate } from './device_date';
import { isJsonMap, JsonReadError, logReadFailure, readText, type JsonMap } from './json_read';

const STORE = storeNames.main;
const LIST_KEY = documentKeys.notifications;
const LAST_ID_KEY = documentKeys.lastMessageId;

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
   * stored message (same id). Failures are logged.
   */
  async saveToLocal(messageId: string | null): Promise<void> {
    try {
      const store = openDocumentStore(STORE);
      if ((await store.ready) !== true) return;
      const last = store.getItem(LAST_ID_KEY);
      const lastId = last === undefined || last === null ? 'null' : String(last);
      const newId = messageId === null ? 'null' : messageId;
      if (lastId !== '' && newId !== 'null' && lastId === newId) return;
      await store.setItem(LAST_ID_KEY, messageId);
      // Read the list only now, so that a message stored meanwhile is kept.
      const list = storedList(store.getItem(LIST_KEY));
      list.unshift(JSON.stringify(this.toJson()));
      await store.setItem(LIST_KEY, list);
    } catch (e) {
      logReadFailure(e);
    }
  }

  /** Marks this message seen and rewrites its inbox entry at `index`. Failures are logged. */
  async updateSeen(index: number): Promise<void> {
    this.seen = true;
    try {
      const store = openDocumentStore(STORE);
      if ((await store.ready) !== true) return;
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

import { documentKeys, storeNames } from '@/common/config/storage_keys';
import { openDocumentStore, type LocalStorage } from '@/platform/document_store';
import { parseFromListJson, type VelmioNotification } from '@/models/notification';

export const INBOX_STORE = storeNames.main;
const KEY = documentKeys.notifications;

/** One stored message: its stored text (the row's identity) and its record, or none when it cannot be read. */
export interface InboxEntry {
  stored: unknown;
  record: VelmioNotification | null;
}

/** Reads each stored message on its own, so one damaged entry does not hide the others. */
export function readInbox(store: LocalStorage): InboxEntry[] | null {
  const list = store.getItem(KEY);
  if (!Array.isArray(list)) return null;
  return list.map((stored) => {
    let record: VelmioNotification | null = null;
    try {
      record = parseFromListJson([stored])?.[0] ?? null;
    } catch {
      record = null;
    }
    if (record !== null && record.date === null) record = null;
    return { stored, record };
  });
}

/** Where the entry is in the list as stored now (a message may have arrived in front of it); -1 when it is gone. */
export function currentIndex(store: LocalStorage, entry: InboxEntry): number {
  const list = store.getItem(KEY);
  if (!Array.isArray(list)) return -1;
  return list.findIndex((s) => s === entry.stored || (s !== null && typeof s === 'object' && JSON.stringify(s) === JSON.stringify(entry.stored)));
}

/** Removes the entry from the stored list (found by its stored text); false when it is no longer there. */
export async function removeEntry(store: LocalStorage, entry: InboxEntry): Promise<boolean> {
  const index = currentIndex(store, entry);
  if (index < 0) return false;
  const list = [...(store.getItem(KEY) as unknown[])];
  list.splice(index, 1);
  await store.setItem(KEY, list);
  return true;
}

export function openInboxStore(): LocalStorage {
  return openDocumentStore(INBOX_STORE);
}

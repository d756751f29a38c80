import { documentKeys } from '@/common/config/storage_keys';
import type { LocalStorage } from '@/platform/document_store';
import { parseFromListJson, VelmioNotification } from '@/models/notification';

const KEY = documentKeys.notifications;

/**
 * One stored message: the row's identity (kept for the page's life, also when
 * the message is read), its stored text and its record, or none when it
 * cannot be read.
 */
export interface InboxEntry {
  readonly id: number;
  stored: unknown;
  record: VelmioNotification | null;
}

let nextId = 1;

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
    return { id: nextId++, stored, record };
  });
}

/** Where the entry is in the list as stored now (a message may have arrived in front of it); -1 when it is gone. */
export function currentIndex(store: LocalStorage, entry: InboxEntry): number {
  const list = store.getItem(KEY);
  if (!Array.isArray(list)) return -1;
  const same = list.indexOf(entry.stored as never);
  if (same >= 0 || entry.stored === null || typeof entry.stored !== 'object') return same;
  const text = JSON.stringify(entry.stored);
  return list.findIndex((s) => s !== null && typeof s === 'object' && JSON.stringify(s) === text);
}

/**
 * Marks the entry's message seen where it is stored now: answers at once the
 * entry as it then stands (the same identity, its new stored text), and the
 * write, which goes on meanwhile; the other entries are neither read again
 * nor changed.
 */
export function markSeen(store: LocalStorage, entry: InboxEntry): { entry: InboxEntry; written: Promise<void> } {
  const record = entry.record;
  if (record === null) return { entry, written: Promise.resolve() };
  const seen = Object.assign(new VelmioNotification(), record);
  const index = currentIndex(store, entry);
  seen.seen = true;
  const written = index >= 0 ? seen.updateSeen(index) : Promise.resolve();
  return { entry: { id: entry.id, stored: index >= 0 ? JSON.stringify(seen.toJson()) : entry.stored, record: seen }, written };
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

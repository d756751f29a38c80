import { printLog } from '@/common/tools';
import { Address } from '@/models/address';
import type { JsonMap } from '@/models/json_read';
import { openDocumentStore } from '@/platform/document_store';

/** The address book: the store "address", key "data", newest first. */
const STORE = 'address';
const KEY = 'data';

export const ADDRESS_EXISTS = 'Your address is exist in your local';
export const ADDRESS_SAVED = 'You have been save address in your local';

/** The four texts two addresses are compared by. */
export interface AddressKey {
  city: string;
  street: string;
  zipCode: string;
  state: string;
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function storedList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('the address book is not a list');
  return value;
}

function read(entry: unknown): Address {
  if (!isMap(entry)) throw new TypeError('an address book entry is not an object');
  printLog(JSON.stringify(entry));
  return Address.fromLocalJson(entry);
}

/** The saved addresses, newest first; empty when the store is not ready or holds none. Throws on a damaged book. */
export async function readAddressBook(): Promise<Address[]> {
  const store = openDocumentStore(STORE);
  if (!(await store.ready)) return [];
  return storedList(store.getItem(KEY)).map(read);
}

/** Whether an entry has the same city, street, postcode and state texts. */
export function isDuplicate(entry: Address, key: AddressKey): boolean {
  return entry.city === key.city && entry.street === key.street && entry.zipCode === key.zipCode && entry.state === key.state;
}

/** True when the save may go on: no saved entry matches (a book that cannot be read counts as none). */
export async function mayAddToBook(key: AddressKey): Promise<boolean> {
  try {
    const book = await readAddressBook();
    return !book.some((entry) => isDuplicate(entry, key));
  } catch (e) {
    printLog(`address book: ${String(e)}`);
    return true;
  }
}

/** Puts the address at the head of the book; true once written. */
export async function addToBook(address: Address): Promise<boolean> {
  try {
    const store = openDocumentStore(STORE);
    if (!(await store.ready)) return false;
    const list = [address, ...storedList(store.getItem(KEY)).map(read)];
    await store.setItem(KEY, list.map((a) => a.toJsonEncodable()));
    return true;
  } catch (e) {
    printLog(`address book: ${String(e)}`);
    return false;
  }
}

/** Removes the entry at a position (the device write finishes later). */
export async function removeFromBook(index: number): Promise<void> {
  try {
    const store = openDocumentStore(STORE);
    if (!(await store.ready)) return;
    const value = store.getItem(KEY);
    if (!Array.isArray(value)) throw new TypeError('the address book holds no list');
    if (index < 0 || index >= value.length) throw new RangeError(`no address at ${index}`);
    const list = [...value];
    list.splice(index, 1);
    void store.setItem(KEY, list);
  } catch (e) {
    printLog(`address book: ${String(e)}`);
  }
}

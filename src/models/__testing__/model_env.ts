/**
 * Test support for the app state models: in-memory device stores that
 * survive a simulated restart, the local shop, and notification counting.
 */
import { closeAllDocumentStores } from '../../platform/document_store';
import { MemoryBackend, setStorageBackend, type KeyValueBackend } from '../../platform/key_value_backend';
import { resetSettingsStore } from '../../platform/settings_store';
import type { ChangeNotifier } from '../change_notifier';

export interface MemoryStores {
  readonly backend: MemoryBackend;
  /** The stored entries of a document store, as the device holds them. */
  document(name: string): Record<string, unknown>;
  putDocument(name: string, entries: Record<string, unknown>): void;
  setting(key: string): unknown;
  putSetting(key: string, value: unknown): void;
  /** Forgets the open stores, as a new start of the app does; the stored data stays. */
  restart(): void;
}

/** Fresh in-memory stores for every test of the calling file. */
export function useMemoryStores(): MemoryStores {
  let backend = new MemoryBackend();
  let previous: KeyValueBackend | undefined;
  beforeEach(() => {
    backend = new MemoryBackend();
    previous = setStorageBackend(backend);
    closeAllDocumentStores();
    resetSettingsStore();
  });
  afterEach(() => {
    if (previous) setStorageBackend(previous);
    closeAllDocumentStores();
    resetSettingsStore();
  });
  return {
    get backend() {
      return backend;
    },
    document(name) {
      const text = backend.data.get(`document:${name}`);
      return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
    },
    putDocument(name, entries) {
      backend.data.set(`document:${name}`, JSON.stringify(entries));
    },
    setting(key) {
      const text = backend.data.get(`setting:${key}`);
      return text === undefined ? undefined : JSON.parse(text);
    },
    putSetting(key, value) {
      backend.data.set(`setting:${key}`, JSON.stringify(value));
    },
    restart() {
      closeAllDocumentStores();
      resetSettingsStore();
    },
  };
}

export interface LocalShop {
  url: string;
  state: { requests: { method: string; path: string; search: string; query: Map<string, string>; body: string }[]; catalogue: unknown };
  stop(): Promise<void>;
}

/** Starts the local shop on a free port of 127.0.0.1. */
export async function startLocalShop(options: Record<string, unknown> = {}): Promise<LocalShop> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createShop } = require('../../../test/shop/server.js') as {
    createShop(o: Record<string, unknown>): { start(): Promise<string>; stop(): Promise<void>; state: LocalShop['state'] };
  };
  const shop = createShop({ port: 0, ...options });
  const url = await shop.start();
  return { url, state: shop.state, stop: () => shop.stop() };
}

/** Counts a model's notifications and records a snapshot of chosen fields at each. */
export function watch<M extends ChangeNotifier, S>(model: M, snapshot: (m: M) => S): { count: number; seen: S[] } {
  const record = { count: 0, seen: [] as S[] };
  model.addListener(() => {
    record.count += 1;
    record.seen.push(snapshot(model));
  });
  return record;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Waits until `condition` holds (checked every few milliseconds), failing after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the awaited condition did not hold in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

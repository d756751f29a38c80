/** In-memory device stores for tests, surviving a simulated restart of the app. */
import { closeAllDocumentStores } from '@/platform/document_store';
import { MemoryBackend, setStorageBackend, type KeyValueBackend } from '@/platform/key_value_backend';
import { MemorySecureStore, setSecureStore, type SecureStore } from '@/platform/secure_store';
import { resetSettingsStore } from '@/platform/settings_store';

export interface MemoryStores {
  readonly backend: MemoryBackend;
  /** The secure store (the login cookie, the payment hold). */
  readonly secure: MemorySecureStore;
  /** The stored entries of a document store, as the device holds them. */
  document(name: string): Record<string, unknown>;
  putDocument(name: string, entries: Record<string, unknown>): void;
  setting(key: string): unknown;
  putSetting(key: string, value: unknown): void;
  /** Forgets the open stores, as a new start of the app does; the stored data stays. */
  restart(): void;
}

/** Fresh in-memory stores for every test of the calling file (call at its top level). */
export function withMemoryStores(): MemoryStores {
  let backend = new MemoryBackend();
  let secure = new MemorySecureStore();
  let previous: KeyValueBackend | undefined;
  let previousSecure: SecureStore | undefined;
  beforeEach(() => {
    backend = new MemoryBackend();
    previous = setStorageBackend(backend);
    secure = new MemorySecureStore();
    previousSecure = setSecureStore(secure);
    closeAllDocumentStores();
    resetSettingsStore();
  });
  afterEach(() => {
    if (previous) setStorageBackend(previous);
    setSecureStore(previousSecure);
    closeAllDocumentStores();
    resetSettingsStore();
  });
  return {
    get backend() {
      return backend;
    },
    get secure() {
      return secure;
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

// The secure store, shared by secure_store.ts and its device adapters.

/**
 * Small secrets kept apart from the app's plain storage (the login cookie, a
 * payment the gateway took): the system's keychain / keystore on the device.
 * Keys are made of letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

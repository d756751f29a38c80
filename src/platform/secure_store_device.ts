import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

/**
 * The keychain (iOS) and the keystore-encrypted preferences (Android), kept
 * on this device only: a backup or a new phone does not carry them.
 */
export function createDeviceSecureStore(): SecureStore {
  const options: SecureStoreModule.SecureStoreOptions = {
    keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };
  return {
    getItem: (key) => SecureStoreModule.getItemAsync(key, options),
    setItem: (key, value) => SecureStoreModule.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStoreModule.deleteItemAsync(key, options),
  };
}

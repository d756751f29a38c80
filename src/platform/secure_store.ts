/** Small secrets kept apart from the app's plain storage (see secure_store_types.ts). */
import type { SecureStore } from './secure_store_types';
import { serviceSlot } from './service_slot';

export * from './secure_store_types';
export * from './secure_store_memory';

const slot = serviceSlot<SecureStore>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./secure_store_device') as typeof import('./secure_store_device')).createDeviceSecureStore(),
);

/** The secure store: the device one unless another was set. */
export function secureStore(): SecureStore {
  return slot.get();
}

/** Puts a store in place (tests); none: the device one again on next use. Gives the one it replaced. */
export function setSecureStore(store: SecureStore | undefined): SecureStore | undefined {
  return slot.set(store);
}

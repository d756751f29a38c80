/**
 * Firebase Authentication, as the account screens use it: the shop's e-mail
 * accounts are mirrored there with the same e-mail and password. Failures
 * carry a `code`; a sign-in with an unknown e-mail fails with
 * "ERROR_USER_NOT_FOUND".
 */
import type { FirebaseAuth } from './firebase_auth_types';
import { serviceSlot } from './service_slot';

export * from './firebase_auth_types';
export * from './firebase_auth_memory';


const slot = serviceSlot<FirebaseAuth>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./firebase_auth_device') as typeof import('./firebase_auth_device')).createDeviceFirebaseAuth(),
);

/** The Firebase Authentication service: the device one unless another was set. */
export function firebaseAuth(): FirebaseAuth {
  return slot.get();
}

export function setFirebaseAuth(service: FirebaseAuth | undefined): void {
  slot.set(service);
}

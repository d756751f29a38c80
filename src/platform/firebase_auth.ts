/**
 * Firebase Authentication, as the account screens use it: the shop's e-mail
 * accounts are mirrored there with the same e-mail and password. Failures
 * carry a `code`; a sign-in with an unknown e-mail fails with
 * "ERROR_USER_NOT_FOUND".
 */
import type { FirebaseAuth } from './firebase_auth_types';

export * from './firebase_auth_types';
export * from './firebase_auth_memory';


let current: FirebaseAuth | undefined;

/** The Firebase Authentication service: the device one unless another was set. */
export function firebaseAuth(): FirebaseAuth {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./firebase_auth_device') as typeof import('./firebase_auth_device')).createDeviceFirebaseAuth();
  }
  return current;
}

export function setFirebaseAuth(service: FirebaseAuth | undefined): void {
  current = service;
}

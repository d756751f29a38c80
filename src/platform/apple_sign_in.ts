/**
 * Sign in with Apple, as the account code uses it: one authorisation request
 * with the scopes it names, answered with a status and, when authorised, the
 * credential. Apple hands out the e-mail and the name only on the first
 * sign-in of an Apple ID with this app; later credentials carry neither.
 */
import type { AppleSignIn } from './apple_sign_in_types';

export * from './apple_sign_in_types';
export * from './apple_sign_in_memory';


let current: AppleSignIn | undefined;

/** The Sign in with Apple service: the device one unless another was set. */
export function appleSignIn(): AppleSignIn {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./apple_sign_in_device') as typeof import('./apple_sign_in_device')).createDeviceAppleSignIn();
  }
  return current;
}

export function setAppleSignIn(service: AppleSignIn | undefined): void {
  current = service;
}

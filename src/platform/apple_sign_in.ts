/**
 * Sign in with Apple, as the account code uses it: one authorisation request
 * with the scopes it names, answered with a status and, when authorised, the
 * credential. Apple hands out the e-mail and the name only on the first
 * sign-in of an Apple ID with this app; later credentials carry neither.
 */
import type { AppleSignIn } from './apple_sign_in_types';
import { serviceSlot } from './service_slot';

export * from './apple_sign_in_types';
export * from './apple_sign_in_memory';


const slot = serviceSlot<AppleSignIn>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./apple_sign_in_device') as typeof import('./apple_sign_in_device')).createDeviceAppleSignIn(),
);

/** The Sign in with Apple service: the device one unless another was set. */
export function appleSignIn(): AppleSignIn {
  return slot.get();
}

export function setAppleSignIn(service: AppleSignIn | undefined): void {
  slot.set(service);
}

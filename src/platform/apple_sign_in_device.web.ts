import { MemoryAppleSignIn } from './apple_sign_in_memory';
import type { AppleSignIn } from './apple_sign_in_types';

/**
 * The browser build has no Sign in with Apple: requests are answered in
 * process (browser tests queue answers through `__appleSignIn`).
 */
export function createDeviceAppleSignIn(): AppleSignIn {
  const service = new MemoryAppleSignIn();
  // Apple offers its sign-in only on Apple devices: the login screen shows no Apple button here.
  service.available = false;
  (globalThis as { __appleSignIn?: MemoryAppleSignIn }).__appleSignIn = service;
  return service;
}

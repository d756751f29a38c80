/*
 * Turns a sign-in request into one call of the Expo module and its outcome into a status. A throw
 * from signInAsync is caught, so callers branch on the status instead of catching.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthorizationRequest, AppleAuthorizationResult, AppleSignIn } from './apple_sign_in_types';

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

/** Sign in with Apple through expo-apple-authentication (iOS 13 and later). */
export function createDeviceAppleSignIn(): AppleSignIn {
  return {
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    async performRequest(request: AppleAuthorizationRequest): Promise<AppleAuthorizationResult> {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: request.scopes.map((s) => SCOPES[s]),
        });
        return {
          status: 'authorized',
          credential: {
            user: credential.user,
            email: credential.email,
            givenName: credential.fullName?.givenName ?? null,
            familyName: credential.fullName?.familyName ?? null,
          },
        };
      } catch (e) {
        // Anything can be thrown, null included, so the code is read defensively. Only
        // ERR_REQUEST_CANCELED counts as a cancellation; an error without a code ends up as
        // 'error'.
        const code = (e as { code?: unknown } | null)?.code;
        if (code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled', error: e };
        return { status: 'error', error: e };
      }
    },
  };
}

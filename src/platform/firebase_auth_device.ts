/*
 * Signs in, registers and signs out through the Firebase JS SDK, keeping one `Auth` handle in the
 * closure of the service it builds. The handle is made by the first sign-in or registration and
 * reused after that. SDK failures pass through a code mapper on their way out, so callers test one
 * style of code, and the SDK's user credentials are dropped.
 */
import { createUserWithEmailAndPassword, getAuth, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';

import { environment } from '@/common/config/environment';
import { FirebaseAuthError, USER_NOT_FOUND, type FirebaseAuth } from './firebase_auth_types';
import { firebaseApp } from './realtime_database_device';

/** The SDK's error codes ("auth/user-not-found") in the form the screens test. */
function mapped(e: unknown): unknown {
  // "auth/wrong-password" loses its prefix, turns its dash into an underscore and becomes
  // "ERROR_WRONG_PASSWORD"; an error without a string code is passed on unchanged.
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return e;
  if (code === 'auth/user-not-found') return new FirebaseAuthError(USER_NOT_FOUND);
  return new FirebaseAuthError(`ERROR_${code.replace(/^auth\//, '').replace(/-/g, '_').toUpperCase()}`);
}

/** Firebase Authentication through the Firebase JS SDK; without an API key in the settings every call fails. */
export function createDeviceFirebaseAuth(): FirebaseAuth {
  let auth: Auth | undefined;
  const instance = (): Auth => {
    if (environment.firebaseApiKey === '') throw new FirebaseAuthError('ERROR_NOT_CONFIGURED', 'No Firebase project is configured');
    if (auth === undefined) auth = getAuth(firebaseApp());
    return auth;
  };
  return {
    async signInWithEmailAndPassword(email, password) {
      try {
        await signInWithEmailAndPassword(instance(), email, password);
      } catch (e) {
        throw mapped(e);
      }
    },
    async createUserWithEmailAndPassword(email, password) {
      try {
        await createUserWithEmailAndPassword(instance(), email, password);
      } catch (e) {
        throw mapped(e);
      }
    },
    async signOut() {
      if (auth === undefined) return;
      await signOut(auth);
    },
  };
}

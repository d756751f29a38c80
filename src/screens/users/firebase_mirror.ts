import { printLog } from '@/common/tools/print_log';
import { authErrorCode, firebaseAuth, USER_NOT_FOUND, type FirebaseAuth } from '@/platform/firebase_auth';

/**
 * Mirrors a shop account that the shop has just accepted in Firebase
 * Authentication: signs in, and creates the account first when Firebase does
 * not know the e-mail. Never fails; other failures are only logged.
 */
export async function mirrorSignIn(email: string, password: string, auth: FirebaseAuth = firebaseAuth()): Promise<void> {
  try {
    await auth.signInWithEmailAndPassword(email, password);
  } catch (e) {
    if (authErrorCode(e) !== USER_NOT_FOUND) {
      printLog(`[Login] firebase sign-in: ${authErrorCode(e) || 'failed'}`);
      return;
    }
    try {
      await auth.createUserWithEmailAndPassword(email, password);
      await auth.signInWithEmailAndPassword(email, password);
    } catch (e2) {
      printLog(`[Login] firebase account: ${authErrorCode(e2) || 'failed'}`);
    }
  }
}

/** Creates the Firebase account of a newly registered shop account. Never fails; a failure is logged. */
export async function mirrorRegistration(email: string, password: string, auth: FirebaseAuth = firebaseAuth()): Promise<void> {
  try {
    await auth.createUserWithEmailAndPassword(email, password);
  } catch (e) {
    printLog(`[Resistration] ${authErrorCode(e) || 'failed'}`);
  }
}

/** Signs out of Firebase Authentication. Never fails. */
export async function mirrorSignOut(auth: FirebaseAuth = firebaseAuth()): Promise<void> {
  try {
    await auth.signOut();
  } catch (e) {
    printLog(`[Logout] firebase sign-out: ${authErrorCode(e) || 'failed'}`);
  }
}

/*
 * Keeps a small account book that answers sign-ins and registrations with the same kind of coded
 * errors as a real service. Registration fills the map that sign-in reads, and a success of either
 * sets the current user. Tests can seed or inspect these fields directly.
 */
import { FirebaseAuthError, USER_NOT_FOUND, type FirebaseAuth } from './firebase_auth_types';

/**
 * In-process Firebase Authentication (tests and the web build): accounts live
 * in a map; every call is recorded (passwords are not).
 */
export class MemoryFirebaseAuth implements FirebaseAuth {
  readonly accounts = new Map<string, string>();
  readonly calls: { op: 'signIn' | 'create' | 'signOut'; email?: string }[] = [];
  signedIn: string | null = null;

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    // Recorded before the checks, so refused attempts show up in the list too.
    this.calls.push({ op: 'signIn', email });
    const stored = this.accounts.get(email);
    if (stored === undefined) throw new FirebaseAuthError(USER_NOT_FOUND);
    if (stored !== password) throw new FirebaseAuthError('ERROR_WRONG_PASSWORD');
    this.signedIn = email;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push({ op: 'create', email });
    // The checks run in order and the first failure wins: "a@b" with the password "123" reports
    // the invalid e-mail, not the weak password.
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new FirebaseAuthError('ERROR_INVALID_EMAIL');
    if (password.length < 6) throw new FirebaseAuthError('ERROR_WEAK_PASSWORD');
    if (this.accounts.has(email)) throw new FirebaseAuthError('ERROR_EMAIL_ALREADY_IN_USE');
    this.accounts.set(email, password);
    this.signedIn = email;
  }

  async signOut(): Promise<void> {
    this.calls.push({ op: 'signOut' });
    this.signedIn = null;
  }
}

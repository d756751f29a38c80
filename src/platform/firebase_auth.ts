/**
 * Firebase Authentication, as the account screens use it: the shop's e-mail
 * accounts are mirrored there with the same e-mail and password. Failures
 * carry a `code`; a sign-in with an unknown e-mail fails with
 * "ERROR_USER_NOT_FOUND".
 */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

export const USER_NOT_FOUND = 'ERROR_USER_NOT_FOUND';

export interface FirebaseAuth {
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
}

/** The error code of a failure, or "" when it has none. */
export function authErrorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * In-process Firebase Authentication (tests and the web build): accounts live
 * in a map; every call is recorded (passwords are not).
 */
export class MemoryFirebaseAuth implements FirebaseAuth {
  readonly accounts = new Map<string, string>();
  readonly calls: { op: 'signIn' | 'create' | 'signOut'; email?: string }[] = [];
  signedIn: string | null = null;

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push({ op: 'signIn', email });
    const stored = this.accounts.get(email);
    if (stored === undefined) throw new FirebaseAuthError(USER_NOT_FOUND);
    if (stored !== password) throw new FirebaseAuthError('ERROR_WRONG_PASSWORD');
    this.signedIn = email;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push({ op: 'create', email });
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

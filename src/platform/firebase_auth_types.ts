// The Firebase Authentication service, its errors and codes, shared by firebase_auth.ts and its device adapters.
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

// The Sign in with Apple request, answer and service, shared by apple_sign_in.ts and its device adapters.
export type AppleScope = 'email' | 'fullName';

export interface AppleAuthorizationRequest {
  scopes: AppleScope[];
  operation: 'login';
}

export interface AppleCredential {
  /** Apple's stable user id for this app. */
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export type AppleAuthorizationResult =
  | { status: 'authorized'; credential: AppleCredential }
  | { status: 'error'; error: unknown }
  | { status: 'cancelled'; error: unknown };

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Never fails for a refusal or a cancellation: those come back as a status. */
  performRequest(request: AppleAuthorizationRequest): Promise<AppleAuthorizationResult>;
}

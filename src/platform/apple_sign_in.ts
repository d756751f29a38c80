/**
 * Sign in with Apple, as the account code uses it: one authorisation request
 * with the scopes it names, answered with a status and, when authorised, the
 * credential. Apple hands out the e-mail and the name only on the first
 * sign-in of an Apple ID with this app; later credentials carry neither.
 */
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

/**
 * In-process Sign in with Apple (tests and the web build). Each request takes
 * the next queued answer; with none queued it answers with an error saying
 * the service is not available here.
 */
export class MemoryAppleSignIn implements AppleSignIn {
  readonly requests: AppleAuthorizationRequest[] = [];
  private answers: (AppleAuthorizationResult | Error)[] = [];
  available = true;

  /** Queues the answer of the next request; an Error makes the request itself fail. */
  queue(answer: AppleAuthorizationResult | Error): void {
    this.answers.push(answer);
  }

  /** Queues an authorised answer with the given credential fields. */
  queueCredential(credential: Partial<AppleCredential> & { user: string }): void {
    this.queue({
      status: 'authorized',
      credential: { email: null, givenName: null, familyName: null, ...credential },
    });
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async performRequest(request: AppleAuthorizationRequest): Promise<AppleAuthorizationResult> {
    this.requests.push({ ...request, scopes: [...request.scopes] });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? { status: 'error', error: new Error('Sign in with Apple is not available') };
  }
}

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

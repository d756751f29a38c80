import type { AppleAuthorizationRequest, AppleCredential, AppleAuthorizationResult, AppleSignIn } from './apple_sign_in_types';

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

/*
 * Answers sign-in requests with whatever `next` holds, and keeps every request for inspection.
 */
import type { AppleIDCredential, AppleIDCredentialRequest, AppleSignIn } from './types';

/** Scriptable Sign in with Apple for tests. */
export class FakeAppleSignIn implements AppleSignIn {
  next: AppleIDCredential | Error = {
    authorizationCode: 'a-code',
    identityToken: 'a-id',
    state: 'a-state',
    givenName: 'Ada',
    familyName: 'Marsh',
    email: 'ada@x.test',
    userIdentifier: 'never-used',
  };
  readonly requests: AppleIDCredentialRequest[] = [];

  async getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential> {
    // Recorded before the outcome is decided, so a request that ends in an error is listed as
    // well.
    this.requests.push(request);
    // Assign an Error to `next` to make sign-in reject with it.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

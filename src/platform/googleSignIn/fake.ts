/*
 * Plays back the scripted outcome in `next` and counts calls, so a test sets `next` before it
 * triggers the sign-in.
 */
import type { GoogleSignIn, GoogleSignInAccount, GoogleSignInOptions } from './types';

export type GoogleScript =
  | { kind: 'account'; idToken: string | null; accessToken: string | null }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: Error };

/** Scriptable Google Sign-In client for tests. */
export class FakeGoogleSignIn implements GoogleSignIn {
  next: GoogleScript = { kind: 'account', idToken: 'g-id', accessToken: 'g-access' };
  signInCalls = 0;
  signOutCalls = 0;

  constructor(readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.signInCalls++;
    // The local copy fixes the script for this call: the returned account keeps its own tokens
    // even if the test replaces `next` before `authentication` is called.
    const next = this.next;
    switch (next.kind) {
      case 'cancel':
        return null;
      case 'fail':
        throw next.error;
      case 'account':
        return {
          email: 'g@x.test',
          displayName: 'G',
          authentication: async () => ({ idToken: next.idToken, accessToken: next.accessToken }),
        };
    }
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
  }
}

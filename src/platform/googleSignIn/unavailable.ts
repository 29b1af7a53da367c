/*
 * Rejects each sign-in with an `unavailable` error, because null would read as the user
 * cancelling; signing out has nothing to do.
 */
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInOptions } from './types';

/** Release builds without a Google Sign-In SDK. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  constructor(readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<never> {
    throw new GoogleSignInError('unavailable', 'Google sign-in is not available in this build');
  }

  async signOut(): Promise<void> {}
}

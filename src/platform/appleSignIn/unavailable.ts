import { AppleSignInAuthorizationError, type AppleSignIn } from './types';

/** Release builds without Sign in with Apple. */
export class UnavailableAppleSignIn implements AppleSignIn {
  async getAppleIDCredential(): Promise<never> {
    throw new AppleSignInAuthorizationError(
      'notAvailable',
      'Sign in with Apple is not available in this build',
    );
  }
}

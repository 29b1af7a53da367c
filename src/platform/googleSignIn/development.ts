import { randomToken } from '#/platform/devSignIn/randomToken';
import { DevSignInFailure, type DevSignIn } from '#/platform/devSignIn/DevSignIn';
import {
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type GoogleSignInOptions,
} from './types';

/** Development and test builds: the account is an invented identity confirmed in a dialog. */
export class DevelopmentGoogleSignIn implements GoogleSignIn {
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly _devSignIn: DevSignIn,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    let grant;
    try {
      grant = await this._devSignIn.signIn('google');
    } catch (error) {
      if (error instanceof DevSignInFailure)
        throw new GoogleSignInError('sign_in_failed', error.message);
      throw error;
    }
    if (!grant) return null;
    // The backend checks the ID token only; the access token is opaque to it.
    const authentication = { idToken: grant.token, accessToken: randomToken() };
    return {
      email: grant.identity.email,
      displayName: grant.identity.name,
      authentication: async () => authentication,
    };
  }

  async signOut(): Promise<void> {
    // Nothing is held between sign-ins.
  }
}

/*
 * Signs in through the Google client in two steps: first the account, then that account's tokens.
 * Either step coming back empty ends in an error built by the base class, so a returned result
 * holds both tokens. Rejections from the client itself are not caught.
 */
import type { GoogleSignIn, GoogleSignInAccount } from '#/platform/googleSignIn/types';
import { GoogleAuthParams, type AuthParams } from './AuthParams';
import { AuthProvider } from './AuthProvider';
import {
  GoogleAuthProviderResult,
  GoogleAuthResultData,
  type AuthProviderResult,
} from './AuthProviderResult';

/** The client configuration the Google provider holds. */
export const googleSignInOptions = {
  scopes: ['email', 'profile'],
  signInOption: 'standard',
  forceCodeForRefreshToken: false,
} as const;

/** Google: the account's ID and access tokens; the Google service's own errors pass on. */
export class GoogleAuthProvider extends AuthProvider<GoogleAuthParams> {
  constructor(readonly client: GoogleSignIn) {
    super('google');
  }

  accepts(params: AuthParams): params is GoogleAuthParams {
    return params instanceof GoogleAuthParams;
  }

  async signIn(_params: GoogleAuthParams): Promise<AuthProviderResult> {
    const account = await this.client.signIn();
    // No account means no tokens to ask for, so the attempt stops before authentication() is
    // called.
    if (!account) {
      this.logDebugMessage('Auth failed: account is null');
      throw this.error('got an invalid account (null)');
    }
    return this._handleGoogleAccount(account);
  }

  private async _handleGoogleAccount(account: GoogleSignInAccount): Promise<AuthProviderResult> {
    const { idToken, accessToken } = await account.authentication();
    // Loose equality catches null and undefined alike. Both tokens are required, although
    // RemoteAuthRepo sends just the ID token.
    if (idToken == null || accessToken == null) throw this.error('invalid tokens');
    return new GoogleAuthProviderResult(new GoogleAuthResultData(idToken, accessToken));
  }

  async signOut(): Promise<void> {
    await this.client.signOut();
  }
}

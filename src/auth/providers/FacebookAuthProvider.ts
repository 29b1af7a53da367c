/*
 * Signs in through the Facebook client and wraps the resulting access token as a provider result.
 * A token the client already holds skips the login dialog; otherwise a login is requested with the
 * fixed permissions. Both paths end in the same wrapping step.
 */
import type { FacebookAccessToken, FacebookLogin } from '#/platform/facebookLogin/types';
import { FacebookAuthParams, type AuthParams } from './AuthParams';
import { AuthProvider } from './AuthProvider';
import {
  FacebookAuthProviderResult,
  FacebookAuthResultData,
  type AuthProviderResult,
} from './AuthProviderResult';

export const facebookPermissions = ['email', 'public_profile'] as const;

/** Facebook: a held access token is reused; otherwise the login asks for one. */
export class FacebookAuthProvider extends AuthProvider<FacebookAuthParams> {
  constructor(readonly client: FacebookLogin) {
    super('facebook');
  }

  accepts(params: AuthParams): params is FacebookAuthParams {
    return params instanceof FacebookAuthParams;
  }

  async signIn(_params: FacebookAuthParams): Promise<AuthProviderResult> {
    const held = await this.client.accessToken();
    // Returning here means the permissions are not asked for again while the client holds a token.
    if (held) {
      this.logDebugMessage('user already logged in');
      return this._handleAccessTokenResult(held);
    }
    const result = await this.client.login(facebookPermissions);
    if (result.status === 'success') {
      // A success status alone is not enough: without a token there is nothing to send to the
      // backend.
      if (!result.accessToken) throw this.error('invalid access token');
      return this._handleAccessTokenResult(result.accessToken);
    }
    // Any other status lands here, with its name in the error; a missing message leaves just the
    // status in brackets.
    throw this.error(`(${result.status}) ${result.message ?? ''}`);
  }

  private _handleAccessTokenResult(token: FacebookAccessToken): AuthProviderResult {
    return new FacebookAuthProviderResult(new FacebookAuthResultData(token.token));
  }

  async signOut(): Promise<void> {
    await this.client.logOut();
  }
}

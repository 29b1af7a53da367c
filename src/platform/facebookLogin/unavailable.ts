/*
 * Answers each login with a `failed` result instead of rejecting, and has no token to return or to
 * clear.
 */
import type { FacebookLogin, FacebookLoginResult } from './types';

/** Release builds without a Facebook SDK. */
export class UnavailableFacebookLogin implements FacebookLogin {
  async accessToken(): Promise<null> {
    return null;
  }

  async login(): Promise<FacebookLoginResult> {
    return {
      status: 'failed',
      accessToken: null,
      message: 'Facebook login is not available in this build',
    };
  }

  async logOut(): Promise<void> {}
}

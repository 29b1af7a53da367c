import { DevSignInFailure, type DevSignIn } from '#/platform/devSignIn/DevSignIn';
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

/**
 * Development and test builds: the login is an invented identity confirmed in a dialog; its
 * token is held until `logOut` or until it expires, as the platform client holds its own.
 */
export class DevelopmentFacebookLogin implements FacebookLogin {
  private _held: FacebookAccessToken | null = null;
  private _running = false;

  constructor(
    private readonly _devSignIn: DevSignIn,
    private readonly _now: () => number = Date.now,
  ) {}

  async accessToken(): Promise<FacebookAccessToken | null> {
    if (this._held && this._held.expires.getTime() <= this._now()) this._held = null;
    return this._held;
  }

  async login(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (this._running)
      return { status: 'operationInProgress', accessToken: null, message: 'A login is running' };
    this._running = true;
    try {
      const grant = await this._devSignIn.signIn('facebook');
      if (!grant)
        return { status: 'cancelled', accessToken: null, message: 'Login cancelled by the user' };
      this._held = {
        token: grant.token,
        expires: new Date(this._now() + grant.expiresInS * 1000),
      };
      return { status: 'success', accessToken: this._held, message: null };
    } catch (error) {
      if (error instanceof DevSignInFailure)
        return { status: 'failed', accessToken: null, message: error.message };
      throw error;
    } finally {
      this._running = false;
    }
  }

  async logOut(): Promise<void> {
    this._held = null;
  }
}

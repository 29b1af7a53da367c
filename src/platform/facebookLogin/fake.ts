/*
 * Plays back the outcome set in `next` and records the calls it gets.
 */
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

/** Scriptable Facebook Login client for tests. */
export class FakeFacebookLogin implements FacebookLogin {
  held: FacebookAccessToken | null = null;
  /**
   * The expiry is the latest moment a Date can hold, so this token does not run out during a test.
   */
  next: FacebookLoginResult | Error = {
    status: 'success',
    accessToken: { token: 'fb-access', expires: new Date(8.64e15) },
    message: null,
  };
  readonly logins: (readonly string[])[] = [];
  logOutCalls = 0;

  async accessToken(): Promise<FacebookAccessToken | null> {
    return this.held;
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push(permissions);
    // An Error in `next` rejects the login; any result, even a failed one, resolves.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async logOut(): Promise<void> {
    this.logOutCalls++;
    this.held = null;
  }
}

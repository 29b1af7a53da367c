/*
 * Answers the account calls locally, with a sample user or a refusal. Replies arrive after a fixed
 * delay, and arguments are ignored.
 */
import { UserType } from '#/auth/data/UserType';
import { AuthException } from '#/auth/AuthException';
import { AuthApiClient } from './AuthApiClient';
import { AuthApiUserData } from './AuthApiUserData';
import { debugAuthSample } from './debugAuthSample';

const delayMs = 2000;
/**
 * Resolves with the value after 2000 ms, so waiting states can be seen.
 */
const later = <T>(value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), delayMs));

/** The account calls without a network, for development and test builds only. */
export class DebugAuthApiClient extends AuthApiClient {
  private _sampleUser(): Promise<AuthApiUserData> {
    const { id, name, email, token } = debugAuthSample;
    return later(new AuthApiUserData(id, name, email, UserType.premium, token));
  }

  login = () => this._sampleUser();
  signUp = () => this._sampleUser();
  googleLogin = () => unsupported();
  facebookLogin = () => unsupported();
  appleLogin = () => unsupported();
  /**
   * False counts as a refusal, which RemoteAuthRepo turns into an AuthException.
   */
  requestPasswordRecoveryCode = () => later(false);
  resetPassword = () => later(false);
  updatePassword = () => later(false);
}

/**
 * Rejects at once, without the delay of the other calls.
 */
function unsupported(): Promise<AuthApiUserData> {
  return Promise.reject(new AuthException('Social sign-in is not available offline'));
}

/*
 * Sits between the app and the account API. Every client call runs inside _handleApiErrorResponse,
 * which translates the backend's error bodies; the reply is then converted to a stored user or,
 * for the password calls, checked for a refusal. Callers therefore see AuthException when the
 * backend gives a reason or says no, and the original error otherwise.
 */
import { AuthException } from '#/auth/AuthException';
import { AuthUserData } from '#/auth/data/AuthUserData';
import type {
  AnyAuthProviderResult,
  AuthProviderResult,
} from '#/auth/providers/AuthProviderResult';
import { tryParseErrorResponse } from '#/data/common/api/GoalwickApiErrorResponse';
import type { AuthApiClient } from './AuthApiClient';
import type { AuthApiUserData } from './AuthApiUserData';
import {
  AppleAuthRequestData,
  LoginParams,
  type PasswordChangeParams,
  type PasswordResetParams,
  type SignUpParams,
} from './authRequests';

/**
 * These texts are for replies of false, which carry no message of their own.
 */
export const recoveryRequestFailedMessage = 'Error sending password recovery request';
export const resetFailedMessage = 'Error resetting password';
export const changeFailedMessage = 'Error changing password';

/**
 * The backend side of account operations: turns a provider's result into the
 * right call, the reply into the stored user, and the backend's error bodies
 * and refusals into AuthException.
 */
export class RemoteAuthRepo {
  constructor(private readonly _client: AuthApiClient) {}

  async login(result: AuthProviderResult): Promise<AuthUserData> {
    // The cast gives the switch in _loginCall a closed union to narrow on kind.
    const reply = await this._handleApiErrorResponse(() =>
      this._loginCall(result as AnyAuthProviderResult),
    );
    return AuthUserData.fromApiResponse(reply);
  }

  /**
   * Each kind carries different data, and only what the backend call takes is passed on. For
   * Google that is the ID token, and its access token stays behind.
   */
  private _loginCall(result: AnyAuthProviderResult): Promise<AuthApiUserData> {
    switch (result.kind) {
      case 'credential':
        return this._client.login(new LoginParams(result.email, result.password));
      case 'google':
        return this._client.googleLogin(result.data.idToken);
      case 'facebook':
        return this._client.facebookLogin(result.data.accessToken);
      case 'apple': {
        const d = result.data;
        // The user identifier and bundle flag are not passed, so they go out as null and false.
        return this._client.appleLogin(
          new AppleAuthRequestData(
            d.authorizationCode,
            d.givenName,
            d.familyName,
            d.email,
            d.identityToken,
          ),
        );
      }
      default: {
        // Assigning to never makes the type check fail when a new kind is added without a case. At
        // run time an unknown kind rejects.
        const unknown: never = result;
        return Promise.reject(new Error(`Unknown sign-in result ${String(unknown)}`));
      }
    }
  }

  async signUp(params: SignUpParams): Promise<AuthUserData> {
    const reply = await this._handleApiErrorResponse(() => this._client.signUp(params));
    return AuthUserData.fromApiResponse(reply);
  }

  async requestPasswordRecoveryCode(email: string): Promise<void> {
    const done = await this._handleApiErrorResponse(() =>
      this._client.requestPasswordRecoveryCode(email),
    );
    // A call can succeed over HTTP and still answer false, so completing normally has to mean
    // true.
    if (!done) throw new AuthException(recoveryRequestFailedMessage);
  }

  async resetPassword(params: PasswordResetParams): Promise<void> {
    const done = await this._handleApiErrorResponse(() => this._client.resetPassword(params));
    if (!done) throw new AuthException(resetFailedMessage);
  }

  async changePassword(params: PasswordChangeParams, authorization: string): Promise<void> {
    const done = await this._handleApiErrorResponse(() =>
      this._client.updatePassword(params, authorization),
    );
    if (!done) throw new AuthException(changeFailedMessage);
  }

  /** An error body becomes AuthException with its Message; anything else passes on. */
  async _handleApiErrorResponse<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection bypass the catch
      // below.
      return await call();
    } catch (error) {
      // No recognised body, as with a timeout or an HTML page, means the same error object is
      // rethrown.
      const body = tryParseErrorResponse(error);
      if (body) throw new AuthException(body.message);
      throw error;
    }
  }
}

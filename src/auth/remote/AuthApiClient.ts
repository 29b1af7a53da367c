/*
 * Sets the contract for the backend's account calls, which RemoteAuthRepo uses without knowing
 * whether a network is behind it. Sign-in and sign-up resolve to the user with a token; the
 * password calls resolve to a plain yes or no.
 */
import type { AuthApiUserData } from './AuthApiUserData';
import type {
  AppleAuthRequestData,
  LoginParams,
  PasswordChangeParams,
  PasswordResetParams,
  SignUpParams,
} from './authRequests';

/** The backend's account calls, all POSTs under /api/v1/Users/. */
export abstract class AuthApiClient {
  abstract login(params: LoginParams): Promise<AuthApiUserData>;
  abstract signUp(params: SignUpParams): Promise<AuthApiUserData>;
  abstract googleLogin(token: string): Promise<AuthApiUserData>;
  abstract facebookLogin(token: string): Promise<AuthApiUserData>;
  abstract appleLogin(data: AppleAuthRequestData): Promise<AuthApiUserData>;
  abstract requestPasswordRecoveryCode(email: string): Promise<boolean>;
  abstract resetPassword(params: PasswordResetParams): Promise<boolean>;
  /**
   * A null authorization means the call goes out without that header.
   */
  abstract updatePassword(
    params: PasswordChangeParams,
    authorization: string | null,
  ): Promise<boolean>;
}

import { AuthException } from '#/auth/AuthException';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import type { AuthProviderResult } from '#/auth/providers/AuthProviderResult';
import type { PasswordChangeParams, PasswordResetParams, SignUpParams } from './authRequests';

/**
 * The backend side of account operations. Until the accounts client is
 * wired in, every operation fails with a clear message.
 */
export class RemoteAuthRepo {
  login(_result: AuthProviderResult): Promise<AuthUserData> {
    return unavailable();
  }
  signUp(_params: SignUpParams): Promise<AuthUserData> {
    return unavailable();
  }
  requestPasswordRecoveryCode(_email: string): Promise<void> {
    return unavailable();
  }
  resetPassword(_params: PasswordResetParams): Promise<void> {
    return unavailable();
  }
  changePassword(_params: PasswordChangeParams, _authorization: string): Promise<void> {
    return unavailable();
  }
}

function unavailable<T>(): Promise<T> {
  return Promise.reject(new AuthException('Account service is not available'));
}

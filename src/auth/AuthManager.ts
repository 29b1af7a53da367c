/*
 * Signing in runs in three steps: a provider from the registry turns the parameters into a result,
 * the remote repository exchanges that result for a user, and the local repository stores the
 * user. Signing up skips the provider step but stores its user the same way. Questions about the
 * signed-in user are answered from the local repository, so this class holds no copy that could go
 * stale. The password calls go to the backend and leave the stored user as it is.
 */
import type { Observable } from 'rxjs';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { UserType } from '#/auth/data/UserType';
import { loggableError } from '#/data/common/api/loggableError';
import { logger } from '#/core/logger';
import type { LocalAuthRepo } from './local/LocalAuthRepo';
import type { AuthParams } from './providers/AuthParams';
import type { AuthProviderResult } from './providers/AuthProviderResult';
import type { AuthProvidersRegistry } from './providers/AuthProvidersRegistry';
import { NoAuthenticatedUserException } from './NoAuthenticatedUserException';
import {
  PasswordChangeParams,
  PasswordResetParams,
  type SignUpParams,
} from './remote/authRequests';
import type { RemoteAuthRepo } from './remote/RemoteAuthRepo';
import { authorizationOf } from './authorization';

/** The one way the app signs in and out and asks who is signed in. */
export class AuthManager {
  constructor(
    private readonly _localAuthRepo: LocalAuthRepo,
    private readonly _remoteAuthRepo: RemoteAuthRepo,
    private readonly _authProvidersRegistry: AuthProvidersRegistry,
  ) {}

  /**
   * A failure of the provider or of the backend rejects before the store is touched, so a user
   * stored earlier stays signed in.
   */
  async authenticate(params: AuthParams): Promise<AuthUserData> {
    logger.error(`Login params: ${params}`);
    const result = await this._internalAuth(params);
    const user = await this._remoteAuth(result);
    return this._persistUser(user);
  }

  private _internalAuth(params: AuthParams): Promise<AuthProviderResult> {
    return this._authProvidersRegistry.getProviderForParams(params).signIn(params);
  }

  private _remoteAuth(result: AuthProviderResult): Promise<AuthUserData> {
    logger.info(`Auth provider result: ${result}`);
    return this._remoteAuthRepo.login(result);
  }

  /**
   * Hands the user back only after the write has finished, so a caller that waits for signing in
   * or up can then read it from the store.
   */
  private async _persistUser(user: AuthUserData): Promise<AuthUserData> {
    await this._localAuthRepo.persistAuthenticatedUser(user);
    return user;
  }

  async signUp(params: SignUpParams): Promise<AuthUserData> {
    logger.error(`Sign up params: ${params}`);
    const user = await this._remoteAuthRepo.signUp(params);
    return this._persistUser(user);
  }

  async requestPasswordRecoveryCode(email: string): Promise<void> {
    try {
      await this._remoteAuthRepo.requestPasswordRecoveryCode(email);
    } catch (e) {
      logger.error('Error requesting a password recovery code', loggableError(e));
      throw e;
    }
  }

  async resetPassword(code: string, newPassword: string): Promise<void> {
    try {
      await this._remoteAuthRepo.resetPassword(new PasswordResetParams(code, newPassword));
    } catch (e) {
      logger.error('Error resetting the password', loggableError(e));
      throw e;
    }
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    try {
      // Read inside the try: with nobody signed in this throws NoAuthenticatedUserException, which
      // is logged and rethrown like a backend failure, and no request is sent.
      const token = this.currentAuthToken();
      await this._remoteAuthRepo.changePassword(
        new PasswordChangeParams(currentPassword, newPassword),
        authorizationOf(token, 'bare'),
      );
    } catch (e) {
      logger.error('Error changing the password', loggableError(e));
      throw e;
    }
  }

  /** Signs out at once; the removal and the providers' sign-outs finish on their own. */
  logOut(): void {
    this._localAuthRepo.removeAuthenticatedUser().catch((e: unknown) => {
      logger.error('Error removing the signed-in user', loggableError(e));
    });
    for (const provider of this._authProvidersRegistry.allProviders()) {
      // Calling signOut inside then turns even a synchronous throw into a rejection, so it reaches
      // the catch below and the loop still gets to the other providers.
      Promise.resolve()
        .then(() => provider.signOut())
        .catch((e: unknown) =>
          logger.warning(`Sign-out of ${provider.name} failed`, loggableError(e)),
        );
    }
  }

  currentUser(): AuthUserData {
    const user = this.currentUserOrNull();
    if (!user) throw new NoAuthenticatedUserException();
    return user;
  }

  currentUserOrNull(): AuthUserData | null {
    return this._localAuthRepo.getAuthenticatedUser();
  }

  currentUserStream(): Observable<AuthUserData | null> {
    return this._localAuthRepo.getAuthenticatedUserStream();
  }

  currentAuthToken(): string {
    return this.currentUser().authToken;
  }

  currentAuthTokenHeaderValue(): string {
    return authorizationOf(this.currentAuthToken(), 'bearer');
  }

  /**
   * False when nobody is signed in, since undefined never equals the admin type, and also for a
   * stored type number outside 0 to 3, whose userType is null.
   */
  isAdmin(): boolean {
    return this.currentUserOrNull()?.userType === UserType.admin;
  }
}

/*
 * Runs the users API calls on behalf of the signed-in user. A call reads the current user from the
 * AuthManager, turns that user's token into an authorization value and passes it to the client;
 * nothing is kept between calls. Errors inside the try blocks are logged and then thrown again
 * unchanged, so callers still have to handle them.
 */
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { authorizationOf } from '#/auth/authorization';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { loggableError } from '#/data/common/api/loggableError';
import type { UsersApiClient } from '#/data/users/api/UsersApiClient';
import type { GWUser } from '#/data/users/models/GWUser';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { logger } from '#/core/logger';

/** The account is deleted only after this pause. */
export const deleteUserDelayMs = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The users calls, each with the signed-in user's token as it stands at the call. */
export class UsersRepo {
  constructor(
    private readonly _client: UsersApiClient,
    private readonly _authManager: AuthManager,
  ) {}

  async getMyDetails(): Promise<GWUserDetails> {
    try {
      // Read inside the try, so a missing user is logged like a failed request.
      const user = this._signedInUser();
      return await this._client.getUserDetails(user.id, authorizationOf(user.authToken, 'bare'));
    } catch (e) {
      logger.error('Error fetching my details', loggableError(e));
      throw e;
    }
  }

  async getUserDetails(userId: number): Promise<GWUserDetails> {
    try {
      const user = this._signedInUser();
      return await this._client.getUserDetails(userId, authorizationOf(user.authToken, 'bare'));
    } catch (e) {
      logger.error(`Error fetching user(${userId}) details`, loggableError(e));
      throw e;
    }
  }

  async getUsers(search: string): Promise<GWUser[]> {
    try {
      const authorization = this._currentAuthTokenHeaderValue();
      // An empty search is sent as null; a search of one space is passed on as it is.
      return await this._client.getUsers(search === '' ? null : search, authorization);
    } catch (e) {
      logger.error('Error fetching users', loggableError(e));
      throw e;
    }
  }

  async deleteUser(): Promise<void> {
    // Raised before the pause, and not logged.
    const user = this._signedInUser();
    try {
      await pause(deleteUserDelayMs);
      // The user was taken before the pause, so a sign-out during those 2 seconds neither stops
      // the deletion nor turns it to another account.
      await this._client.deleteUserAccount(user.id, authorizationOf(user.authToken, 'bare'));
    } catch (e) {
      logger.error('Error deleting the user account', loggableError(e));
      throw e;
    }
  }

  private _signedInUser(): AuthUserData {
    const user = this._authManager.currentUserOrNull();
    if (!user) throw new NoAuthenticatedUserException();
    return user;
  }

  private _currentAuthTokenHeaderValue(): string {
    // Only getUsers takes the 'bearer' form; the other calls ask for 'bare'.
    return authorizationOf(this._signedInUser().authToken, 'bearer');
  }
}

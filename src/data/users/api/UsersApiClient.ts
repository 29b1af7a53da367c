import type { GWUser } from '#/data/users/models/GWUser';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';

/**
 * The users endpoints under /api/v1/. Each call sends its authorization header value
 * as it is given, and none when it is null.
 */
export abstract class UsersApiClient {
  abstract getUserDetails(userId: number, authorization: string | null): Promise<GWUserDetails>;
  abstract getUsers(searchInput: string | null, authorization: string | null): Promise<GWUser[]>;
  abstract deleteUserAccount(userId: number, authorization: string | null): Promise<void>;
}

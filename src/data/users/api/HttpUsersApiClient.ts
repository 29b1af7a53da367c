/*
 * Turns the users calls into REST requests and names the reader that decodes each reply. The names
 * must be registered before a reply is read, which the bare import of usersReplies does as a side
 * effect; nothing else here refers to it, yet removing it would drop that registration.
 */
import type { FetchClient } from '#/core/http';
import { RestClient } from '#/data/common/api/RestClient';
import type { GWUser } from '#/data/users/models/GWUser';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import type { BackgroundWorker } from '#/platform/worker/types';
import { UsersApiClient } from './UsersApiClient';
import './usersReplies';

/** The users calls over the generic HTTP client; replies are decoded in the background worker. */
export class HttpUsersApiClient extends UsersApiClient {
  private readonly _rest: RestClient;

  constructor(http: FetchClient, baseUrl: string, worker: BackgroundWorker) {
    super();
    this._rest = new RestClient(http, baseUrl, worker);
  }

  getUserDetails(userId: number, authorization: string | null): Promise<GWUserDetails> {
    return this._rest.json(
      { method: 'GET', path: `Users/${userId}`, authorization },
      'GWUserDetails',
    );
  }

  /**
   * A null search leaves the query out entirely. The list's reader is registered as a later one,
   * unlike that of the details.
   */
  getUsers(searchInput: string | null, authorization: string | null): Promise<GWUser[]> {
    const query = searchInput === null ? undefined : { search_input: searchInput };
    return this._rest.json({ method: 'GET', path: 'Users', query, authorization }, 'GWUserList');
  }

  /**
   * Uses send, with no reader name, because no reply body is handed back.
   */
  async deleteUserAccount(userId: number, authorization: string | null): Promise<void> {
    await this._rest.send({ method: 'DELETE', path: `Users/${userId}`, authorization });
  }
}

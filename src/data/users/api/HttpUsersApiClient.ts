/*
 * Turns each users call into one HTTP request and passes the reply text on to be decoded. The
 * public methods only describe the request as a Call; _send adds the header, performs it and
 * returns the body. The decoder chooses its reader by the name it is given, such as 'GWUserList',
 * so that name has to fit the endpoint's reply.
 */
import type { AxiosInstance, Method } from 'axios';
import { ReplyDecoder } from '#/data/football/api/ReplyDecoder';
import type { GWUser } from '#/data/users/models/GWUser';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import type { BackgroundWorker } from '#/platform/worker/types';
import { UsersApiClient } from './UsersApiClient';

interface Call {
  readonly method: Method;
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly authorization: string | null;
}

/** The users calls over the generic HTTP client; replies are decoded in the background worker. */
export class HttpUsersApiClient extends UsersApiClient {
  private readonly _decoder: ReplyDecoder;

  constructor(
    private readonly _http: AxiosInstance,
    private readonly _baseUrl: string,
    worker: BackgroundWorker,
  ) {
    super();
    this._decoder = new ReplyDecoder(worker);
  }

  async getUserDetails(userId: number, authorization: string | null): Promise<GWUserDetails> {
    const body = await this._send({ method: 'GET', path: `Users/${userId}`, authorization });
    return this._decoder.decode('GWUserDetails', body);
  }

  async getUsers(searchInput: string | null, authorization: string | null): Promise<GWUser[]> {
    // Null leaves the parameter out altogether; "ab" goes out as search_input=ab.
    const query = searchInput === null ? undefined : { search_input: searchInput };
    const body = await this._send({ method: 'GET', path: 'Users', query, authorization });
    return this._decoder.decode('GWUserList', body);
  }

  async deleteUserAccount(userId: number, authorization: string | null): Promise<void> {
    // The reply body is dropped undecoded, so the call succeeds whenever the request does.
    await this._send({ method: 'DELETE', path: `Users/${userId}`, authorization });
  }

  private async _send(call: Call): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (call.authorization != null) headers.Authorization = call.authorization;
    // The address is plain concatenation, so the base has to end with a slash: one ending in
    // "/api/v1/" plus "Users/4". A rejection from axios passes through to the caller.
    const response = await this._http.request<unknown>({
      method: call.method,
      url: this._baseUrl + call.path,
      params: call.query,
      headers,
      // Parsed off the UI thread, so axios must hand over the text.
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
    return response.data;
  }
}

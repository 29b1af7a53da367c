/*
 * Turns the three searches into GET requests that differ only in their `search` value and reply
 * name. `_search` fetches the body as text and passes it to the decoder, which is built on the
 * given worker.
 */
import type { AxiosInstance } from 'axios';
import { ReplyDecoder } from '#/data/football/api/ReplyDecoder';
import type { ReplyName, ReplyOf } from '#/data/football/api/replyReaders';
import type { BackgroundWorker } from '#/platform/worker/types';
import { BaseSearchApiClient } from './BaseSearchApiClient';

/** Sends each search to the base address itself with `search` and the untrimmed `input`. */
export class ProdSearchApiClient extends BaseSearchApiClient {
  private readonly _decoder: ReplyDecoder;

  constructor(
    private readonly _http: AxiosInstance,
    private readonly _baseUrl: string | null,
    worker: BackgroundWorker,
  ) {
    super();
    this._decoder = new ReplyDecoder(worker);
  }

  searchLeagues(query: string) {
    return this._search('league', query, 'LeagueList');
  }

  searchTeams(query: string) {
    return this._search('team', query, 'TeamList');
  }

  searchPlayers(query: string) {
    return this._search('player', query, 'FootballPlayerList');
  }

  /**
   * `N` links the reply name to its record type, so `TeamList` can only yield what `ReplyOf` gives
   * for it.
   */
  private async _search<N extends ReplyName>(
    search: string,
    input: string,
    reply: N,
  ): Promise<ReplyOf<N>> {
    // The pass-through transform replaces axios's own JSON parsing, so the decoder receives the
    // text as it arrived.
    const response = await this._http.request<unknown>({
      method: 'GET',
      url: this._baseUrl ?? '',
      params: { search, input },
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
    return this._decoder.decode(reply, response.data);
  }
}

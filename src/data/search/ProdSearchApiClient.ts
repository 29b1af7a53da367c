/*
 * Turns a league, team or player search into one GET request through a shared RestClient. The
 * public methods differ just in the kind they send and the reply name they pass on.
 */
import type { FetchClient } from '#/core/http';
import { RestClient } from '#/data/common/api/RestClient';
import type { ReplyName, ReplyOf } from '#/data/common/api/replyReaders';
import '#/data/football/api/footballReplies';
import type { BackgroundWorker } from '#/platform/worker/types';
import { BaseSearchApiClient } from './BaseSearchApiClient';

/** Sends each search to the base address itself with `search` and the untrimmed `input`. */
export class ProdSearchApiClient extends BaseSearchApiClient {
  private readonly _rest: RestClient;

  constructor(http: FetchClient, baseUrl: string | null, worker: BackgroundWorker) {
    super();
    this._rest = new RestClient(http, baseUrl, worker);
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
   * `N` is inferred from the reply name, which ties the result type to it: passing 'TeamList'
   * makes the promise a `ReplyOf<'TeamList'>` without a cast.
   */
  private _search<N extends ReplyName>(
    search: string,
    input: string,
    reply: N,
  ): Promise<ReplyOf<N>> {
    return this._rest.json({ method: 'GET', path: '', query: { search, input } }, reply);
  }
}

/*
 * Turns tournament operations into REST calls: the abstract class is the contract, and the
 * concrete one maps each method to a verb, path, query and body for one shared RestClient. Calls
 * with a result go through `json` and name the reader for their reply; calls without one go
 * through `send`. The bare import of tournamentsReplies is there for its effect: loading it
 * registers the tournament readers that those names refer to. The authorization value comes with
 * each call, so nothing about the user is kept here.
 */
import type { AxiosInstance } from 'axios';
import { RestClient, type Query } from '#/data/common/api/RestClient';
import type { JsonValue } from '#/data/common/json';
import type { ReplyOf } from '#/data/common/api/replyReaders';
import type { PaginatedTournaments } from '#/data/tournaments/models/PaginatedTournaments';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import type { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import type { TournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import type { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';
import {
  serializeNewTournamentMatchPredictionRequestList,
  type NewTournamentMatchPredictionRequest,
} from '#/data/tournaments/models/request/NewTournamentMatchPredictionRequest';
import {
  serializeNewTournamentRequest,
  type NewTournamentRequest,
} from '#/data/tournaments/models/request/NewTournamentRequest';
import {
  serializeTournamentWinnersRequestPlaceList,
  type TournamentWinnersRequestPlace,
} from '#/data/tournaments/models/request/TournamentWinnersRequestPlace';
import type { BackgroundWorker } from '#/platform/worker/types';
import './tournamentsReplies';

type Text = string | null;

/**
 * A page of the all-players list: a record of the users area, whose reader that area
 * registers at start-up.
 */
export type TournamentPlayersPage = ReplyOf<'GWTournamentPlayerPaginated'>;

/**
 * The tournament endpoints under /api/v1/. Each call sends the Authorization value it is given;
 * query entries that are null are left out, an empty text goes as an empty value.
 */
export abstract class TournamentsApiClient {
  abstract getTournaments(
    authorization: string,
    searchQuery: Text,
    tournamentStatus: Text,
    page: number,
    pageSize: number,
  ): Promise<PaginatedTournaments>;
  abstract getTournamentDetails(authorization: string, id: number): Promise<TournamentDetails>;
  /**
   * Resolves with the tournament the backend replies with, read like the one from
   * getTournamentDetails, so no second request is needed to show it.
   */
  abstract createTournament(
    authorization: string,
    body: NewTournamentRequest,
  ): Promise<TournamentDetails>;
  abstract getTournamentMatches(
    authorization: string,
    id: number,
    page: number,
    pageSize: number,
  ): Promise<TournamentMatchesPaginated>;
  abstract getTournamentLeaderboard(
    authorization: string,
    id: number,
    query: Text,
    page: number,
    pageSize: number,
  ): Promise<TournamentLeaderboardPaginated>;
  /**
   * The matches of one tournament as seen for the given player; the page has the same shape as
   * that of getTournamentMatches.
   */
  abstract getPlayerPredictions(
    authorization: string,
    id: number,
    playerId: number,
    page: number,
    pageSize: number,
  ): Promise<TournamentMatchesPaginated>;
  /**
   * Takes no tournament id: the list spans players across tournaments and is narrowed only by the
   * search text and the page.
   */
  abstract getPlayers(
    authorization: string,
    searchInput: Text,
    page: number,
    pageSize: number,
  ): Promise<TournamentPlayersPage>;
  abstract addTournamentPrediction(
    authorization: string,
    id: number,
    body: NewTournamentMatchPredictionRequest,
  ): Promise<void>;
  /**
   * Sends the whole list in one request, where addTournamentPrediction sends a single prediction
   * to a different path.
   */
  abstract addTournamentPredictionMultiple(
    authorization: string,
    id: number,
    body: readonly NewTournamentMatchPredictionRequest[],
  ): Promise<void>;
  abstract getTournamentWinners(authorization: string, id: number): Promise<TournamentWinner[]>;
  abstract setTournamentWinners(
    authorization: string,
    id: number,
    body: readonly TournamentWinnersRequestPlace[],
  ): Promise<void>;
}

/**
 * Gives ordered pairs that a method can spread after its own entries: paging(2, 20) adds page=2
 * and page_size=20. The numbers go out as given, with no range check.
 */
const paging = (page: number, pageSize: number): Query => [
  ['page', page],
  ['page_size', pageSize],
];

/** The tournament calls over the generic HTTP client, through the one REST client. */
export class _TournamentsApiClient extends TournamentsApiClient {
  private readonly _rest: RestClient;

  constructor(http: AxiosInstance, baseUrl: string, worker: BackgroundWorker) {
    super();
    // The worker is only handed on to the REST client; this class does not use it itself.
    this._rest = new RestClient(http, baseUrl, worker);
  }

  getTournaments(
    authorization: string,
    searchQuery: Text,
    tournamentStatus: Text,
    page: number,
    pageSize: number,
  ): Promise<PaginatedTournaments> {
    // With 'cup', null, 1 and 20 the query carries search_query=cup, page=1 and page_size=20; the
    // null status leaves its entry out.
    const query: Query = [
      ['search_query', searchQuery],
      ['tournament_status', tournamentStatus],
      ...paging(page, pageSize),
    ];
    return this._rest.json(
      { method: 'GET', path: 'tournaments', query, authorization },
      'PaginatedTournaments',
    );
  }

  getTournamentDetails(authorization: string, id: number): Promise<TournamentDetails> {
    // The last argument picks the registered reader, and with it the type of the result, so it
    // must match a key of the reader table exactly.
    return this._rest.json(
      { method: 'GET', path: `tournaments/${id}`, authorization },
      'TournamentDetails',
    );
  }

  createTournament(authorization: string, body: NewTournamentRequest): Promise<TournamentDetails> {
    // The serializer builds the JSON form of the request; the cast to JsonValue only satisfies the
    // compiler and checks nothing at run time.
    return this._rest.json(
      {
        method: 'POST',
        path: 'tournaments',
        authorization,
        body: serializeNewTournamentRequest(body) as JsonValue,
      },
      'TournamentDetails',
    );
  }

  getTournamentMatches(
    authorization: string,
    id: number,
    page: number,
    pageSize: number,
  ): Promise<TournamentMatchesPaginated> {
    // Page 1 of tournament 7 with 20 a page asks for tournaments/7/matches with page=1 and
    // page_size=20.
    return this._rest.json(
      {
        method: 'GET',
        path: `tournaments/${id}/matches`,
        query: paging(page, pageSize),
        authorization,
      },
      'TournamentMatchesPaginated',
    );
  }

  getTournamentLeaderboard(
    authorization: string,
    id: number,
    query: Text,
    page: number,
    pageSize: number,
  ): Promise<TournamentLeaderboardPaginated> {
    // The `query` parameter is the search text; it becomes the entry named 'query' inside the list
    // of query pairs, ahead of the paging.
    return this._rest.json(
      {
        method: 'GET',
        path: `tournaments/${id}/leaderboard`,
        query: [['query', query], ...paging(page, pageSize)],
        authorization,
      },
      'TournamentLeaderboardPaginated',
    );
  }

  getPlayerPredictions(
    authorization: string,
    id: number,
    playerId: number,
    page: number,
    pageSize: number,
  ): Promise<TournamentMatchesPaginated> {
    // The segment is the singular "player": tournament 7 and player 1001 give
    // tournaments/7/player/1001/predictions. The reply shares the reader of the matches page.
    return this._rest.json(
      {
        method: 'GET',
        path: `tournaments/${id}/player/${playerId}/predictions`,
        query: paging(page, pageSize),
        authorization,
      },
      'TournamentMatchesPaginated',
    );
  }

  getPlayers(
    authorization: string,
    searchInput: Text,
    page: number,
    pageSize: number,
  ): Promise<TournamentPlayersPage> {
    // The word "players" stands where the other paths have an id. This reader is not among those
    // the import above registers, so the call depends on the users area having registered its own.
    return this._rest.json(
      {
        method: 'GET',
        path: 'tournaments/players',
        query: [['search_input', searchInput], ...paging(page, pageSize)],
        authorization,
      },
      'GWTournamentPlayerPaginated',
    );
  }

  async addTournamentPrediction(
    authorization: string,
    id: number,
    body: NewTournamentMatchPredictionRequest,
  ): Promise<void> {
    // Awaited without returning the value, so the caller gets no result but still sees a failure
    // as a rejection. A single prediction serializes itself through toJson.
    await this._rest.send({
      method: 'POST',
      path: `tournaments/${id}/predictions`,
      authorization,
      body: body.toJson() as JsonValue,
    });
  }

  async addTournamentPredictionMultiple(
    authorization: string,
    id: number,
    body: readonly NewTournamentMatchPredictionRequest[],
  ): Promise<void> {
    // The body is the list made by the list serializer, unlike the single object sent by
    // addTournamentPrediction; an empty list is not stopped here and would still be posted.
    await this._rest.send({
      method: 'POST',
      path: `tournaments/${id}/predictions/multiple`,
      authorization,
      body: serializeNewTournamentMatchPredictionRequestList(body) as JsonValue,
    });
  }

  getTournamentWinners(authorization: string, id: number): Promise<TournamentWinner[]> {
    // The reply is a bare JSON list, not a page with meta data, so there are no paging entries to
    // send.
    return this._rest.json(
      { method: 'GET', path: `tournaments/${id}/winners`, authorization },
      'TournamentWinnerList',
    );
  }

  async setTournamentWinners(
    authorization: string,
    id: number,
    body: readonly TournamentWinnersRequestPlace[],
  ): Promise<void> {
    // Posts all given places together, to the same path getTournamentWinners reads from.
    await this._rest.send({
      method: 'POST',
      path: `tournaments/${id}/winners`,
      authorization,
      body: serializeTournamentWinnersRequestPlaceList(body) as JsonValue,
    });
  }
}

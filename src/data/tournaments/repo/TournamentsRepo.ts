/*
 * Reads, creates and predicts tournaments through the API client, adding the authorization, page
 * size and error logging that the client calls need. A request method passes a failure text and a
 * callback to _guarded, which reads the signed-in user's token, runs the callback, and logs and
 * rethrows whatever fails. The two prediction saves add a layer, _savingPrediction, that turns a
 * backend refusal into a typed rejection. Setting winners and reading leagues do their own
 * logging, and leagues come from the football data source instead of the client.
 */
import { isAxiosError } from 'axios';
import type { AuthManager } from '#/auth/AuthManager';
import { authorizationOf } from '#/auth/authorization';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { tryParseErrorResponse } from '#/data/common/api/GoalwickApiErrorResponse';
import { loggableError } from '#/data/common/api/loggableError';
import type { BaseFootballDataSource } from '#/data/football/datasource/BaseFootballDataSource';
import type { League } from '#/data/football/models/leagueSeasons';
import type {
  TournamentPlayersPage,
  TournamentsApiClient,
} from '#/data/tournaments/api/TournamentsApiClient';
import {
  tournamentStatusFilterText,
  type TournamentStatus,
} from '#/data/tournaments/models/enum/TournamentStatus';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import type { PaginatedTournaments } from '#/data/tournaments/models/PaginatedTournaments';
import { NewTournamentMatchPredictionRequest } from '#/data/tournaments/models/request/NewTournamentMatchPredictionRequest';
import type { NewTournamentRequest } from '#/data/tournaments/models/request/NewTournamentRequest';
import { TournamentWinnersRequestPlace } from '#/data/tournaments/models/request/TournamentWinnersRequestPlace';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import type { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import type { TournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import type { TournamentStadium } from '#/data/tournaments/models/TournamentStadium';
import type { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';
import { logger } from '#/core/logger';
import { TournamentPredictionRejectedException } from './TournamentPredictionRejectedException';

/**
 * Sent with each paged request here, so page numbers from different lists count in the same steps.
 */
export const tournamentsPageSize = 20;

/** The one way to the tournament endpoints: each call with the token stored at that moment. */
export class TournamentsRepo {
  constructor(
    private readonly _client: TournamentsApiClient,
    private readonly _authManager: AuthManager,
    private readonly _footballDataSource: BaseFootballDataSource,
  ) {}

  /**
   * A null status means no status filter and stays null; a given one goes out as its filter text.
   * The search text is passed on unchanged, so an empty string is not turned into null here as it
   * is for the leaderboard and players.
   */
  getTournaments(
    searchText: string | null,
    status: TournamentStatus | null,
    page: number,
  ): Promise<PaginatedTournaments> {
    return this._guarded('Error fetching tournaments', (authorization) =>
      this._client.getTournaments(
        authorization,
        searchText,
        status === null ? null : tournamentStatusFilterText(status),
        page,
        tournamentsPageSize,
      ),
    );
  }

  getTournamentDetails(id: number): Promise<TournamentDetails> {
    return this._guarded(`Error fetching tournament(#${id}) details`, (authorization) =>
      this._client.getTournamentDetails(authorization, id),
    );
  }

  /**
   * Awaiting without returning drops whatever the client call yields, so callers learn only
   * success or failure.
   */
  async createTournament(body: NewTournamentRequest): Promise<void> {
    await this._guarded('Error creating a tournament', (authorization) =>
      this._client.createTournament(authorization, body),
    );
  }

  getTournamentMatches(id: number, page: number): Promise<TournamentMatchesPaginated> {
    return this._guarded(`Error fetching tournament(#${id}) matches`, (authorization) =>
      this._client.getTournamentMatches(authorization, id, page, tournamentsPageSize),
    );
  }

  /**
   * An empty query becomes null, so the client sees "no search" instead of a search for empty
   * text.
   */
  getTournamentLeaderboard(
    id: number,
    query: string,
    page: number,
  ): Promise<TournamentLeaderboardPaginated> {
    return this._guarded(`Error fetching tournament(#${id}) leaderboard`, (authorization) =>
      this._client.getTournamentLeaderboard(
        authorization,
        id,
        query === '' ? null : query,
        page,
        tournamentsPageSize,
      ),
    );
  }

  /**
   * The client takes the tournament id first and the player id second, the reverse of this
   * signature. Both are plain numbers, so the compiler would not notice a swap.
   */
  getTournamentPlayerPredictions(
    playerId: number,
    tournamentId: number,
    page: number,
  ): Promise<TournamentMatchesPaginated> {
    return this._guarded(
      `Error fetching player(#${playerId}) predictions of tournament(#${tournamentId})`,
      (authorization) =>
        this._client.getPlayerPredictions(
          authorization,
          tournamentId,
          playerId,
          page,
          tournamentsPageSize,
        ),
    );
  }

  getPlayers(searchText: string, page: number): Promise<TournamentPlayersPage> {
    return this._guarded('Error fetching tournament players', (authorization) =>
      this._client.getPlayers(
        authorization,
        searchText === '' ? null : searchText,
        page,
        tournamentsPageSize,
      ),
    );
  }

  /**
   * The body is built before any token is read. A refusal that carries the backend's error body
   * rejects with TournamentPredictionRejectedException; other failures arrive as they were thrown.
   */
  savePrediction(
    tournamentId: number,
    fixtureId: number,
    details: MatchPredictionDetails,
  ): Promise<void> {
    const body = predictionRequest(fixtureId, details);
    return this._savingPrediction(
      `Error saving a prediction of tournament(#${tournamentId})`,
      (a) => this._client.addTournamentPrediction(a, tournamentId, body),
    );
  }

  /**
   * The two lists run in parallel: fixtureIds[i] belongs to detailsList[i]. Unchanged or
   * incomplete entries are left out by changedPredictions, and if none remain the request still
   * goes out with an empty list.
   */
  saveMultiplePrediction(
    tournamentId: number,
    fixtureIds: readonly number[],
    detailsList: readonly MatchPredictionDetails[],
  ): Promise<void> {
    const body = changedPredictions(fixtureIds, detailsList);
    return this._savingPrediction(`Error saving predictions of tournament(#${tournamentId})`, (a) =>
      this._client.addTournamentPredictionMultiple(a, tournamentId, body),
    );
  }

  getTournamentWinners(id: number): Promise<TournamentWinner[]> {
    return this._guarded(winnersFailure(id), (authorization) =>
      this._client.getTournamentWinners(authorization, id),
    );
  }

  /**
   * List order decides the ranking: winners with ids 40 and 12, in that order, become position 1
   * for user 40 and position 2 for user 12. An empty list rejects with a RangeError before the
   * try, so it is neither logged nor sent.
   */
  async setTournamentWinners(
    id: number,
    winners: readonly TournamentLeaderboardPlayer[],
  ): Promise<void> {
    if (winners.length === 0) throw new RangeError('Invalid winners list, must not be empty');
    const places = winners.map(
      (winner, index) =>
        new TournamentWinnersRequestPlace({
          position: index + 1,
          userId: winner.id,
          isWinner: true,
        }),
    );
    // The header value is read inside the try, so a throw while reading it is logged and rethrown
    // just like a failed request.
    try {
      const authorization = this._authManager.currentAuthTokenHeaderValue();
      await this._client.setTournamentWinners(authorization, id, places);
    } catch (e) {
      logger.error(winnersFailure(id), loggableError(e));
      throw e;
    }
  }

  /** The competitions, from the football data; no token is read. */
  async getAllLeagues(): Promise<League[]> {
    // The await matters: returning the bare promise would let a rejection leave the method without
    // passing through the catch.
    try {
      return await this._footballDataSource.getAllLeagues();
    } catch (e) {
      logger.error('Error fetching all leagues', loggableError(e));
      throw e;
    }
  }

  /** There is no stadiums endpoint: always none. */
  getStadiums(): Promise<TournamentStadium[]> {
    return Promise.resolve([]);
  }

  /**
   * Shared path of the token-bearing calls. The log gets the form made by loggableError, while the
   * caller gets the original error object, which _savingPrediction relies on to recognise an Axios
   * error.
   */
  private async _guarded<T>(failure: string, call: (authorization: string) => Promise<T>) {
    try {
      // The token is read inside the try of an async method, so being signed out is logged and
      // arrives as a rejection, not as a synchronous throw, and the callback never runs.
      return await call(this._authorization());
    } catch (e) {
      logger.error(failure, loggableError(e));
      throw e;
    }
  }

  /** A refusal with the backend's error body becomes the rejection with its message. */
  private async _savingPrediction(
    failure: string,
    call: (authorization: string) => Promise<void>,
  ): Promise<void> {
    // _guarded has already logged the failure by the time it is caught here, so this layer only
    // translates and does not log again.
    try {
      await this._guarded(failure, call);
    } catch (e) {
      // Errors that did not come from Axios, such as NoAuthenticatedUserException, keep their
      // type, and so do Axios errors whose response does not parse as the backend's error body.
      if (!isAxiosError(e)) throw e;
      const body = tryParseErrorResponse(e);
      if (!body) throw e;
      throw new TournamentPredictionRejectedException(body.statusCode, body.message);
    }
  }

  /**
   * Read afresh for each call and not kept, so a change of user takes effect on the next request.
   */
  private _authorization(): string {
    const user = this._authManager.currentUserOrNull();
    if (!user) throw new NoAuthenticatedUserException();
    return authorizationOf(user.authToken, 'bearer');
  }
}

function winnersFailure(id: number): string {
  return `Error fetching tournament(#${id}) winner`;
}

/**
 * Shared by the single and the multiple save, so both send a prediction in the same shape.
 */
function predictionRequest(
  fixtureId: number,
  details: MatchPredictionDetails,
): NewTournamentMatchPredictionRequest {
  return new NewTournamentMatchPredictionRequest({
    matchId: fixtureId,
    useJoker: details.joker,
    localScore: details.localScore,
    visitorScore: details.visitorScore,
  });
}

/** The changed entries with both scores chosen, in list order, each with its fixture. */
export function changedPredictions(
  fixtureIds: readonly number[],
  detailsList: readonly MatchPredictionDetails[],
): NewTournamentMatchPredictionRequest[] {
  const body: NewTournamentMatchPredictionRequest[] = [];
  detailsList.forEach((details, i) => {
    // A score of -1 marks a side not chosen yet, so one such side is enough to skip the entry.
    // With fixtures 10, 11 and 12, where 10 is changed to 2:1, 11 is changed to 1:-1 and 12 is
    // unchanged at 0:0, only fixture 10 is sent.
    if (details.localScore === -1 || details.visitorScore === -1 || !details.changed) return;
    // The index is that of the full list, not of the filtered body, which keeps each fixture
    // matched after skips. The assertion relies on fixtureIds being at least as long as
    // detailsList.
    body.push(predictionRequest(fixtureIds[i]!, details));
  });
  return body;
}

/*
 * Validates a query and, if it passes, turns the client's promises into streams of tagged results.
 * The combined search joins three calls into one list, while the single-kind searches make one
 * call each. No request is made until somebody subscribes.
 */
import type { Observable } from 'rxjs';
import { defer } from 'rxjs/internal/observable/defer';
import { forkJoin } from 'rxjs/internal/observable/forkJoin';
import { map } from 'rxjs/internal/operators/map';
import { throwError } from 'rxjs/internal/observable/throwError';
import type { BaseSearchApiClient } from './BaseSearchApiClient';
import { EmptyQueryError, QueryTooShortError } from './searchErrors';
import { SearchResult } from './SearchResult';

const minQueryLength = 3;

/**
 * Length is judged on the trimmed text, yet callers send the query as typed: " abc " passes with 3
 * and keeps its blanks.
 */
function queryError(query: string): Error | null {
  const trimmed = query.trim();
  if (trimmed.length === 0) return new EmptyQueryError();
  if (trimmed.length < minQueryLength) return new QueryTooShortError();
  return null;
}

/** Checks the query and runs the searches; each stream delivers one list and closes. */
export class SearchRepository {
  constructor(private readonly _client: BaseSearchApiClient) {}

  search(query: string): Observable<SearchResult[]> {
    const error = queryError(query);
    // A bad query fails through the stream, so callers handle it where they handle request errors.
    if (error) return throwError(() => error);
    // `forkJoin` emits once, after all three have finished, and fails as soon as one fails.
    // `defer` delays each call until subscription, so subscribing twice sends the requests twice.
    // The tuple order here must match the destructuring below.
    return forkJoin([
      defer(() => this._client.searchPlayers(query)),
      defer(() => this._client.searchTeams(query)),
      defer(() => this._client.searchLeagues(query)),
    ]).pipe(
      map(([players, teams, leagues]) => [
        ...teams.map(SearchResult.team),
        ...leagues.map(SearchResult.league),
        ...players.map(SearchResult.player),
      ]),
    );
  }

  searchLeaguesOnly(query: string): Observable<SearchResult[]> {
    const error = queryError(query);
    if (error) return throwError(() => error);
    // The delivered list is frozen, so a caller that wants to sort or extend it must copy it
    // first.
    return defer(() => this._client.searchLeagues(query)).pipe(
      map((leagues) => Object.freeze(leagues.map(SearchResult.league)) as SearchResult[]),
    );
  }

  searchTeamsOnly(query: string): Observable<SearchResult[]> {
    const error = queryError(query);
    if (error) return throwError(() => error);
    return defer(() => this._client.searchTeams(query)).pipe(
      map((teams) => Object.freeze(teams.map(SearchResult.team)) as SearchResult[]),
    );
  }
}

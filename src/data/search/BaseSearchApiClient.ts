/*
 * Sets the contract between `SearchRepository` and the HTTP client: each search takes the query
 * text and promises one complete list, without paging.
 */
import type { FootballPlayer } from '#/data/football/models/FootballPlayer';
import type { League } from '#/data/football/models/leagueSeasons';
import type { Team } from '#/data/football/models/Team';

/** The backend's text search over competitions, teams and players. */
export abstract class BaseSearchApiClient {
  abstract searchLeagues(query: string): Promise<League[]>;
  abstract searchTeams(query: string): Promise<Team[]>;
  abstract searchPlayers(query: string): Promise<FootballPlayer[]>;
}

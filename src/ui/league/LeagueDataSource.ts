/*
 * Describes the promise-based calls that feed a competition's page; fixtures come by page number,
 * and the latest ones also need a season. `LeagueDetailsStore` picks out `loadLeagueDetails`
 * alone.
 */
import type { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';

/** The football data operations of a competition's page. */
export interface LeagueDataSource {
  loadLeagueDetails(leagueId: number): Promise<LeagueDetails>;
  getLeagueLatestFixtures(
    leagueId: number,
    seasonId: number,
    page: number,
  ): Promise<FatFixturesPaginated>;
  getLeagueUpcomingFixtures(leagueId: number, page: number): Promise<FatFixturesPaginated>;
}

import type { FatFixture } from '#/data/football/models/FatFixture';
import type { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import type { TeamDetails } from '#/data/football/models/TeamDetails';
import type { AlertsModel } from '#/helpers/AlertsModel';

/** The football data operations of a team's page. */
export interface TeamDataSource {
  getTeamDetails(teamId: number): Promise<TeamDetails | null>;
  getTeamLiveFixtures(teamId: number): Promise<readonly FatFixture[]>;
  getTeamLatestFixtures(
    teamId: number,
    seasonYear: string,
    page: number,
  ): Promise<FatFixturesPaginated>;
  getTeamUpcomingFixtures(teamId: number, page: number): Promise<FatFixturesPaginated>;
}

/** Reads the saved alert rows of one preference key. */
export interface AlertSettingsSource {
  loadAlertSettings(key: string): Promise<AlertsModel[]>;
}

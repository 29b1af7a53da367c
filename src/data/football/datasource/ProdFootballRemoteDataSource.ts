/*
 * Turns the app's football calls into calls on the API client and adapts what goes in and out.
 * Dates pass through the date converter, grouped fixtures lose their page wrapper, and standings
 * rows are put into table records obtained through `loadPageRecords`. The two live tables share
 * one error path, which logs Axios failures and chooses between an empty table and an error. The
 * remaining methods pass their arguments on and return the client's promise, so a failure there
 * reaches the caller unchanged.
 */
import { isAxiosError } from 'axios';
import { loggableError } from '#/data/common/api/loggableError';
import type { ProdFootballApiClient } from '#/data/football/api/ProdFootballApiClient';
import { loadPageRecords } from '#/data/football/api/footballReplies';
import { FixturesByDateRangeRequestBody } from '#/data/football/models/FixturesByDateRangeRequestBody';
import type { FixtureStatus } from '#/data/football/models/FixtureStatus';
import type { LiveStandings } from '#/data/football/models/LiveStandings';
import type { AbstractStandingsV2Item } from '#/data/football/models/StandingsV2Item';
import type { TopicEventModel } from '#/data/football/models/TopicEventModel';
import { logger } from '#/core/logger';
import type { ApiDateConverter } from './ApiDateConverter';
import { BaseFootballDataSource, type ScoreFields } from './BaseFootballDataSource';

/** The backend's football data: dates formatted, the offset added, replies unwrapped. */
export class ProdFootballRemoteDataSource extends BaseFootballDataSource {
  constructor(
    private readonly _api: ProdFootballApiClient,
    private readonly _dates: ApiDateConverter,
  ) {
    super();
  }

  getFixtureDetails(fixtureId: number) {
    return this._api.getFixtureDetails(fixtureId);
  }

  /**
   * The offset is asked for at each request and not kept, so a change of the device's time zone
   * reaches the next call. Only the page's `data` goes back to the caller.
   */
  async getGroupedFixturesForDateForCurrentTz(date: Date) {
    const page = await this._api.getGroupedFixturesForDateForTz(
      this._dates.formatDate(date),
      this._dates.getUtcOffset(),
    );
    return page.data;
  }

  getFixtureCommentaries(fixtureId: number) {
    return this._api.getFixtureCommentaries(fixtureId);
  }

  getFixtureEvents(fixtureId: number) {
    return this._api.getFixtureEvents(fixtureId);
  }

  getFixtureStats(fixtureId: number) {
    return this._api.getFixtureStats(fixtureId);
  }

  getH2HFixtures(teamId: number, otherTeamId: number) {
    return this._api.getHead2HeadFixtures(teamId, otherTeamId);
  }

  getFixtureSideline(fixtureId: number) {
    return this._api.getFixtureSideline(fixtureId);
  }

  getFixtureBench(fixtureId: number) {
    return this._api.getFixtureBench(fixtureId);
  }

  getFixtureSubstitutions(fixtureId: number) {
    return this._api.getFixtureSubstitutions(fixtureId);
  }

  getFixtureLineup(fixtureId: number) {
    return this._api.getFixtureLineup(fixtureId);
  }

  /**
   * The stored tables share `getStandingsV2` and differ in which filter is null: here the stage is
   * null and the group set, for a league stage it is the other way round, and for a whole season
   * both are null.
   */
  async getCupGroupStandings(seasonId: number, groupId: number) {
    return this._standings(await this._api.getStandingsV2(seasonId, null, groupId));
  }

  getCupGroupLiveStandings(seasonId: number, groupId: number) {
    return this._liveStandings(
      seasonId,
      groupId,
      `Error fetching live standings for season#${seasonId}, group#${groupId}`,
    );
  }

  async getLeagueStandings(seasonId: number, stageId: number) {
    // The client takes the stage as text: stage 77 of season 5 is requested as
    // `season/5/standings?stage_ids=77`.
    return this._standings(await this._api.getStandingsV2(seasonId, String(stageId), null));
  }

  getLeagueLiveStandings(seasonId: number) {
    return this._liveStandings(
      seasonId,
      null,
      `Error fetching live standings for season #${seasonId}`,
    );
  }

  getFixtureHighlights(fixtureId: number) {
    return this._api.getFixtureHighlights(fixtureId);
  }

  getFixtureTvStations(fixtureId: number) {
    return this._api.getFixtureTvStations(fixtureId);
  }

  getLeagueDetails(leagueId: number) {
    return this._api.getLeagueDetails(leagueId);
  }

  getLeagueLatestFixtures(leagueId: number, seasonId: number, page: number, pageSize: number) {
    return this._api.getLeagueLatestFixtures(leagueId, seasonId, page, pageSize);
  }

  async getSeasonStandings(seasonId: number) {
    // With both filters null the address carries no query, as in `season/5/standings`.
    return this._standings(await this._api.getStandingsV2(seasonId, null, null));
  }

  getTeamLatestFixtures(teamId: number, seasonYear: string, page: number, pageSize: number) {
    return this._api.getTeamLatestFixtures(teamId, seasonYear, page, pageSize);
  }

  getTeamSquad(teamId: number) {
    return this._api.getTeamSquad(teamId);
  }

  getTeamTransfers(teamId: number, seasonYear: string | null) {
    return this._api.getTeamTransfers(teamId, seasonYear);
  }

  getTeamDetails(teamId: number) {
    return this._api.getTeamDetails(teamId);
  }

  getAllLeagues() {
    return this._api.getAllLeagues();
  }

  setTopicData(topics: readonly TopicEventModel[]) {
    return this._api.setTopicData(topics);
  }

  changeMatchStatus(
    fixtureId: number,
    status: FixtureStatus,
    isChanged: boolean,
    authorization: string | null,
  ) {
    return this._api.changeMatchStatus(fixtureId, status, isChanged, authorization);
  }

  changeMatchTimeStatus(
    matchId: number,
    period: string,
    isChanged: boolean,
    minute: number,
    authorization: string | null,
  ) {
    // The client's order differs from this method's: minute comes second, then null in the place
    // of the second, then the period. `matchId` and `minute` are both numbers, so the type checker
    // would not notice if they were swapped.
    return this._api.changeMatchTimeStatus(matchId, minute, null, period, isChanged, authorization);
  }

  changeMatchAggregateScore(
    aggregateId: number,
    fields: ScoreFields,
    authorization: string | null,
  ) {
    return this._api.changeMatchAggregateScore(aggregateId, fields, authorization);
  }

  changeMatchScore(fixtureId: number, fields: ScoreFields, authorization: string | null) {
    return this._api.changeMatchScore(fixtureId, fields, authorization);
  }

  getLeagueUpcomingFixtures(leagueId: number, page: number, pageSize: number) {
    return this._api.getLeagueUpcomingFixtures(leagueId, page, pageSize);
  }

  getTeamUpcomingFixtures(teamId: number, page: number, pageSize: number) {
    return this._api.getTeamUpcomingFixtures(teamId, page, pageSize);
  }

  getFixturesForDateRange(
    startDate: Date,
    endDate: Date,
    page: number,
    pageSize: number,
    leagues: readonly number[],
    statuses: readonly FixtureStatus[],
  ) {
    // Both ends of the range are written by the same converter and share one offset. Leagues and
    // statuses travel in the request body, while dates, offset and paging go into the query.
    return this._api.getFixturesForDateRange(
      this._dates.formatDate(startDate),
      this._dates.formatDate(endDate),
      this._dates.getUtcOffset(),
      page,
      pageSize,
      new FixturesByDateRangeRequestBody({ leagues, statuses }),
    );
  }

  getLiveFixtures() {
    return this._api.getLiveFixtures();
  }

  getTeamLiveFixtures(teamId: number) {
    return this._api.getTeamLiveFixtures(teamId);
  }

  // The standings records arrive with their readers, which the reply has just used.
  private async _standings(items: readonly AbstractStandingsV2Item[]) {
    // The class is reached through this load because the models at the top are imported as types
    // only, which are gone at run time. A value import would tie the record classes to this
    // module.
    const { StandingsV2 } = await loadPageRecords();
    return StandingsV2.create(items);
  }

  // A backend error reply shows an empty table; a transport failure stays an error.
  private async _liveStandings(
    seasonId: number,
    groupId: number | null,
    errorLine: string,
  ): Promise<LiveStandings> {
    try {
      // Awaited inside the `try` on purpose: a bare returned promise would reject outside it, and
      // the catch below would never see the failure.
      const positions = await this._api.getLiveStandings(seasonId, groupId);
      return (await loadPageRecords()).LiveStandings.fromPositions(positions);
    } catch (error) {
      // Errors from decoding the reply or building the table also land here. They are not Axios
      // errors, so they go on to the caller without a log line.
      if (!isAxiosError(error)) throw error;
      // Logged before the branch, so the failure leaves a trace even when the caller only sees an
      // empty table.
      logger.error(errorLine, loggableError(error));
      // A response means the backend did answer, for example with a 404. Without one, as when
      // offline, the error is thrown again, so a caller can tell an empty table from a lost
      // connection.
      if (error.response) return (await loadPageRecords()).LiveStandings.empty();
      throw error;
    }
  }
}

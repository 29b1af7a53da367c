/*
 * Wraps a football data source so that callers get finished models and a failed request leaves a
 * log line. A typical call hands `_logged` a message and a function; that function asks the source
 * and, for some methods, reshapes the reply through a model's factory or a worker task. The
 * sideline, bench, substitution and line-up splits run through `_orNull` instead, after their raw
 * fetch has succeeded. The match changes obtain the user's token before they reach the source.
 * Nothing is cached here: the class holds just its three collaborators.
 */
import { authorizationOf } from '#/auth/authorization';
import { loggableError } from '#/data/common/api/loggableError';
import type {
  BaseFootballDataSource,
  ScoreFields,
} from '#/data/football/datasource/BaseFootballDataSource';
import { parseTasks } from '#/data/football/helpers/parseHelpers';
import type { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import type { FixtureDetails } from '#/data/football/models/FixtureDetails';
import { FixtureStats } from '#/data/football/models/FixtureStats';
import type { FixtureStatus } from '#/data/football/models/FixtureStatus';
import type { Formations } from '#/data/football/models/Formations';
import { RawLineup } from '#/data/football/models/RawLineup';
import type { StandingsV2Group, StandingsV2Stage } from '#/data/football/models/StandingsV2Item';
import type { Team } from '#/data/football/models/Team';
import { TeamSquad } from '#/data/football/models/TeamSquad';
import type { TopicEventModel } from '#/data/football/models/TopicEventModel';
import { logDateTimeText } from '#/core/dates';
import { logger } from '#/core/logger';
import type { BackgroundWorker, WorkerTask } from '#/platform/worker/types';

/** What the repository needs of the signed-in user: the token, or a failure when signed out. */
export interface AuthTokenSource {
  /**
   * A plain string and a promise both work because `_bearer` awaits the result. A throw and a
   * rejection end alike too, as a rejected promise inside the caller's `_logged`.
   */
  currentAuthToken(): Promise<string> | string;
}

/**
 * A null `line` makes the error's own loggable form the message, so callers pass null when they
 * have no ids to add. The stack goes along just for real Error objects, since a thrown string or
 * plain object has none to rely on.
 */
function logFailure(line: string | null, error: unknown): void {
  const safe = loggableError(error);
  const stack = error instanceof Error ? error.stack : undefined;
  logger.error(line ?? String(safe), safe, stack);
}

/** The stores' one way into football data: fetch, post-process, log failures and raise them. */
export class FootballDataRepository {
  constructor(
    private readonly _source: BaseFootballDataSource,
    private readonly _auth: AuthTokenSource,
    private readonly _worker: BackgroundWorker,
  ) {}

  getFixtureDetails(id: number): Promise<FixtureDetails> {
    return this._logged(`Error fetching fixture details ${id}`, () =>
      this._source.getFixtureDetails(id),
    );
  }

  getGroupedFixturesForDateForCurrentTz(date: Date) {
    return this._logged(
      `Error fetching grouped fixtures for current time zone for ${logDateTimeText(date)}`,
      () => this._source.getGroupedFixturesForDateForCurrentTz(date),
    );
  }

  /**
   * The reply is awaited before the worker gets it, and both steps sit inside `_logged`. A failed
   * request and a failed parse for fixture 7 therefore log the same line, "Error fetching fixture
   * commentaries for 7", and both reject.
   */
  getCommentaries(id: number) {
    return this._logged(`Error fetching fixture commentaries for ${id}`, async () =>
      this._run(parseTasks.commentaries, await this._source.getFixtureCommentaries(id)),
    );
  }

  getFixtureEvents(id: number) {
    return this._logged(`Error fetching fixture events for ${id}`, () =>
      this._source.getFixtureEvents(id),
    );
  }

  /**
   * The conversion runs inside the callback, so an error thrown by `fromRawStats` is logged and
   * raised just like a failed request. The two team ids go to the conversion, not to the source.
   */
  getFixtureStats(id: number, localTeamId: number, visitorTeamId: number) {
    return this._logged(null, async () =>
      FixtureStats.fromRawStats(await this._source.getFixtureStats(id), localTeamId, visitorTeamId),
    );
  }

  getH2HFixtures(teamId: number, otherTeamId: number) {
    return this._logged(`Error fetching h2h fixtures for ${teamId} vs ${otherTeamId}`, () =>
      this._source.getH2HFixtures(teamId, otherTeamId),
    );
  }

  getFixtureRawSideline(id: number) {
    return this._logged(null, () => this._source.getFixtureSideline(id));
  }

  /**
   * Two kinds of failure end differently. A failed fetch is logged by `getFixtureRawSideline` and
   * rejects; a failed split resolves to null. The bench and substitution methods below follow the
   * same pattern.
   */
  async getFixtureSideline(id: number, localTeam: Team, visitorTeam: Team) {
    // Kept outside `_orNull` on purpose of outcome: inside it, a network failure would look like
    // null and be logged twice.
    const items = await this.getFixtureRawSideline(id);
    return this._orNull(parseTasks.sideline, {
      items,
      localTeamId: localTeam.id,
      visitorTeamId: visitorTeam.id,
    });
  }

  getFixtureRawBench(id: number) {
    return this._logged(null, () => this._source.getFixtureBench(id));
  }

  async getFixtureBench(id: number, localTeam: Team, visitorTeam: Team) {
    const items = await this.getFixtureRawBench(id);
    return this._orNull(parseTasks.bench, {
      items,
      localTeamId: localTeam.id,
      visitorTeamId: visitorTeam.id,
    });
  }

  getFixtureRawSubstitutions(id: number) {
    return this._logged(null, () => this._source.getFixtureSubstitutions(id));
  }

  async getFixtureSubstitutions(id: number, localTeam: Team, visitorTeam: Team) {
    const items = await this.getFixtureRawSubstitutions(id);
    return this._orNull(parseTasks.substitutions, {
      items,
      localTeamId: localTeam.id,
      visitorTeamId: visitorTeam.id,
    });
  }

  getFixtureRawLineup(id: number): Promise<RawLineup> {
    return this._logged(null, async () =>
      RawLineup.fromItems(await this._source.getFixtureLineup(id)),
    );
  }

  async getFixtureLineups(
    id: number,
    formations: Formations | null,
    localTeam: Team,
    visitorTeam: Team,
  ) {
    // Null `formations` and a missing formation on either side all end up falsy here, so one check
    // covers them.
    const localFormation = formations?.localteamFormation;
    const visitorFormation = formations?.visitorteamFormation;
    // Both sides are required: a home formation without a visitor one still gives null. The check
    // comes before the fetch, so no request is spent on a line-up that could not be split.
    if (!localFormation || !visitorFormation) {
      logger.error(`No formations for fixture #${id}, so no line-ups to fetch`);
      return null;
    }
    // From here a failed fetch rejects, while a failed split gives null. Null thus stands for
    // missing formations or a failed split, and the log tells which.
    const rawLineup = await this.getFixtureRawLineup(id);
    return this._orNull(parseTasks.lineups, {
      rawLineup,
      localFormation,
      visitorFormation,
      localTeam,
      visitorTeam,
    });
  }

  async getCupGroupStandings(seasonId: number, groupId: number): Promise<StandingsV2Group | null> {
    logger.debug(`Fetching standings for group(#${groupId}) and cup (season=${seasonId})`);
    // Called outside `_logged`, so a rejection passes to the caller as it is, with no error line
    // from this class.
    const standings = await this._source.getCupGroupStandings(seasonId, groupId);
    // Empty is a normal outcome and gives null, so callers must handle null apart from a
    // rejection.
    if (standings.isEmpty) {
      logger.debug(`Empty standings for seasonId=${seasonId} and groupId=${groupId}`);
      return null;
    }
    // The caller asked for one group, so just a single child can be unwrapped. Anything that is
    // neither empty nor single throws below rather than picking one group silently.
    if (standings.hasSingleChild) return standings.getAsGroup();
    throw new Error(
      `Cup standings for seasonId=${seasonId} and groupId=${groupId} returned multiple groups.`,
    );
  }

  getCupGroupLiveStandings(seasonId: number, groupId: number) {
    logger.debug(`Fetching LIVE standings for group(#${groupId}) and cup (season=${seasonId})`);
    return this._source.getCupGroupLiveStandings(seasonId, groupId);
  }

  /**
   * Takes the same three ways out as the cup version: null when empty, the stage when there is
   * exactly one child, an error otherwise.
   */
  async getLeagueStandings(seasonId: number, stageId: number): Promise<StandingsV2Stage | null> {
    logger.debug(`Fetching standings for league (${seasonId})`);
    const standings = await this._source.getLeagueStandings(seasonId, stageId);
    if (standings.isEmpty) {
      logger.debug(`Empty standings for seasonId=${seasonId} and stageId=${stageId}`);
      return null;
    }
    if (standings.hasSingleChild) return standings.getAsStage();
    throw new Error(
      `League current standings for seasonId=${seasonId} and stageId=${stageId} returned multiple stages.`,
    );
  }

  getLeagueLiveStandings(seasonId: number) {
    logger.debug(`Fetching LIVE standings for league (${seasonId})`);
    return this._source.getLeagueLiveStandings(seasonId);
  }

  getFixtureHighlights(id: number) {
    return this._logged(`Error fetching fixture highlights for ${id}`, () =>
      this._source.getFixtureHighlights(id),
    );
  }

  getFixtureTvStations(id: number) {
    return this._logged(null, () => this._source.getFixtureTvStations(id));
  }

  /**
   * Request and parse share one `_logged` call, so the returned promise settles after the worker
   * has finished and a parse failure rejects.
   */
  loadLeagueDetails(leagueId: number) {
    return this._logged(`Error fetching league ${leagueId}`, async () =>
      this._run(parseTasks.leagueDetails, await this._source.getLeagueDetails(leagueId)),
    );
  }

  getLeagueLatestFixtures(leagueId: number, seasonId: number, page: number) {
    return this._logged(`Error fetching league latest fixtures ${leagueId}, ${seasonId}`, () =>
      this._source.getLeagueLatestFixtures(leagueId, seasonId, page, 20),
    );
  }

  getSeasonStandings(seasonId: number) {
    logger.debug(`Loading standings for season ${seasonId}`);
    return this._logged(`Error fetching season standings ${seasonId}`, () =>
      this._source.getSeasonStandings(seasonId),
    );
  }

  getTeamLatestFixtures(teamId: number, seasonYear: string, page: number) {
    return this._logged(`Error fetching team latest games for ${teamId}`, () =>
      this._source.getTeamLatestFixtures(teamId, seasonYear, page, 20),
    );
  }

  getTeamSquad(teamId: number): Promise<TeamSquad> {
    return this._logged(`Error fetching squad for ${teamId}`, async () =>
      TeamSquad.fromSquadData(await this._source.getTeamSquad(teamId)),
    );
  }

  /**
   * The source's reply goes to the worker together with `teamId`, as the task receives nothing but
   * its message. A null `seasonYear` is passed on unchanged and shows up as "null" in the log
   * line.
   */
  getTeamTransfers(teamId: number, seasonYear: string | null) {
    return this._logged(`Error fetching team(${teamId}) transfers for ${seasonYear}`, async () =>
      this._run(parseTasks.transfers, {
        teamId,
        transfers: await this._source.getTeamTransfers(teamId, seasonYear),
      }),
    );
  }

  getTeamDetails(teamId: number) {
    return this._logged(`Error fetching team details for ${teamId}`, () =>
      this._source.getTeamDetails(teamId),
    );
  }

  getAllLeagues() {
    return this._logged(null, () => this._source.getAllLeagues());
  }

  setTopicData(topics: readonly TopicEventModel[]): Promise<string> {
    return this._logged(null, () => this._source.setTopicData(topics));
  }

  /**
   * The token is read inside the callback, as in the three changes that follow. Arguments are
   * evaluated first, so when `_bearer` fails the source is not called at all, and the failure is
   * still logged and raised.
   */
  changeMatchStatus(id: number, status: FixtureStatus, isChanged: boolean): Promise<string> {
    return this._logged(null, async () =>
      this._source.changeMatchStatus(id, status, isChanged, await this._bearer()),
    );
  }

  changeMatchTimeStatus(
    matchId: number,
    period: string,
    isChanged: boolean,
    minute: number,
  ): Promise<string> {
    return this._logged(null, async () =>
      this._source.changeMatchTimeStatus(matchId, period, isChanged, minute, await this._bearer()),
    );
  }

  changeMatchAggregateScore(aggregateId: number, fields: ScoreFields): Promise<string> {
    return this._logged(null, async () =>
      this._source.changeMatchAggregateScore(aggregateId, fields, await this._bearer()),
    );
  }

  changeMatchScore(id: number, fields: ScoreFields): Promise<string> {
    return this._logged(null, async () =>
      this._source.changeMatchScore(id, fields, await this._bearer()),
    );
  }

  getLeagueUpcomingFixtures(leagueId: number, page: number) {
    return this._logged(`Error fetching league upcoming fixtures ${leagueId}`, () =>
      this._source.getLeagueUpcomingFixtures(leagueId, page, 20),
    );
  }

  getTeamUpcomingFixtures(teamId: number, page: number) {
    return this._logged(`Error fetching team upcoming games for ${teamId}`, () =>
      this._source.getTeamUpcomingFixtures(teamId, page, 20),
    );
  }

  getFixturesForDateRangeForLeagues(
    startDate: Date,
    endDate: Date,
    page: number,
    leagueIds: readonly number[],
  ): Promise<FatFixturesPaginated> {
    // The message is built before `_logged` starts, on every call, including those that succeed.
    // The request itself waits in the callback.
    return this._logged(
      `Error fetching grouped fixtures for date range ${logDateTimeText(startDate)}-${logDateTimeText(endDate)}`,
      () => this._source.getFixturesForDateRange(startDate, endDate, page, 10, leagueIds, ['NS']),
    );
  }

  /**
   * Grouping happens on the worker once the live fixtures have arrived. Unlike the splits that use
   * `_orNull`, a failure to group rejects.
   */
  getGroupedLiveFixtures() {
    return this._logged(null, async () =>
      this._run(parseTasks.groupByLeague, await this._source.getLiveFixtures()),
    );
  }

  getTeamLiveFixtures(teamId: number) {
    return this._logged(`Error fetching team live games for ${teamId}`, () =>
      this._source.getTeamLiveFixtures(teamId),
    );
  }

  /** Read for every call; the token itself never reaches a log line. */
  private async _bearer(): Promise<string> {
    // Awaiting here lets a signed-out failure surface before any header text is built.
    return authorizationOf(await this._auth.currentAuthToken(), 'bearer');
  }

  /**
   * Catches nothing itself. The wrapper around it decides what a failed task means: `_logged`
   * raises it, `_orNull` turns it into null.
   */
  private _run<I, O>(task: WorkerTask<I, O>, message: I): Promise<O> {
    return this._worker.run(task, message);
  }

  // A split that fails (a formation that does not add up, say) shows nothing rather than an error.
  private async _orNull<I, O>(task: WorkerTask<I, O>, message: I): Promise<O | null> {
    try {
      // The `await` is needed: returning the bare promise would leave the try block before a
      // rejection, and the caller would get the error instead of null.
      return await this._run(task, message);
    } catch (error) {
      logFailure(null, error);
      return null;
    }
  }

  /**
   * Takes a function rather than a promise so that the work starts inside the try; an error thrown
   * before any promise exists is then caught as well.
   */
  private async _logged<T>(line: string | null, run: () => Promise<T>): Promise<T> {
    try {
      // Without `await` here a rejection would skip the catch and go unlogged.
      return await run();
    } catch (error) {
      logFailure(line, error);
      // The same error object goes on, so callers can still test its class or read its fields.
      throw error;
    }
  }
}

/*
 * Declares, without any code of its own, the football reads and match changes that a data source
 * must offer. Callers pass plain ids, dates and page numbers and get model records back in
 * promises, so they need not know about URLs, query names or reply formats. The reads answer with
 * records, lists or pages of fixtures; the calls that change something answer with a string. All
 * imports are types, so this module does not load the model modules at run time.
 */
import type { ScoreFields } from '#/data/football/models/ScoreFields';
import type { Commentary } from '#/data/football/models/Commentary';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import type { FixtureDetails } from '#/data/football/models/FixtureDetails';
import type { FixtureEvent } from '#/data/football/models/FixtureEvent';
import type { FixtureHighlight } from '#/data/football/models/FixtureHighlight';
import type { FixtureStatus } from '#/data/football/models/FixtureStatus';
import type { League } from '#/data/football/models/leagueSeasons';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import type { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import type { LineupItem } from '#/data/football/models/LineupItem';
import type { LiveStandings } from '#/data/football/models/LiveStandings';
import type { SidelineItem } from '#/data/football/models/SidelineItem';
import type { SquadMember } from '#/data/football/models/SquadMember';
import type { StandingsV2 } from '#/data/football/models/StandingsV2';
import type { Substitution } from '#/data/football/models/Substitution';
import type { TeamDetails } from '#/data/football/models/TeamDetails';
import type { TeamStats } from '#/data/football/models/TeamStats';
import type { TeamTransfer } from '#/data/football/models/TeamTransfer';
import type { TopicEventModel } from '#/data/football/models/TopicEventModel';
import type { TvStation } from '#/data/football/models/TvStation';

/**
 * Lets callers of the score methods take the type of their argument from here.
 */
export type { ScoreFields };

/** The football data the repositories ask for, in the repositories' own terms. */
export abstract class BaseFootballDataSource {
  abstract getFixtureDetails(fixtureId: number): Promise<FixtureDetails>;
  /**
   * No time zone is passed: the subclass has to supply the device's offset itself. The remote
   * source sends the one from its `ApiDateConverter` beside the date.
   */
  abstract getGroupedFixturesForDateForCurrentTz(date: Date): Promise<readonly LeagueFixtures[]>;
  abstract getFixtureCommentaries(fixtureId: number): Promise<Commentary[]>;
  abstract getFixtureEvents(fixtureId: number): Promise<FixtureEvent[]>;
  abstract getFixtureStats(fixtureId: number): Promise<TeamStats[]>;
  /**
   * Both ids are numbers, so the compiler does not notice when they are swapped.
   */
  abstract getH2HFixtures(teamId: number, otherTeamId: number): Promise<FatFixture[]>;
  abstract getFixtureSideline(fixtureId: number): Promise<SidelineItem[]>;
  abstract getFixtureBench(fixtureId: number): Promise<LineupItem[]>;
  abstract getFixtureSubstitutions(fixtureId: number): Promise<Substitution[]>;
  abstract getFixtureLineup(fixtureId: number): Promise<LineupItem[]>;
  abstract getCupGroupStandings(seasonId: number, groupId: number): Promise<StandingsV2>;
  /**
   * In the remote source an error status is logged and gives empty standings, while being offline
   * is logged and rejects. An empty result therefore does not prove that the group has no live
   * table.
   */
  abstract getCupGroupLiveStandings(seasonId: number, groupId: number): Promise<LiveStandings>;
  /**
   * Covers one stage of the season; `getSeasonStandings` takes no stage and asks for the whole
   * season. Both give the same type, so the result alone does not tell which was asked for.
   */
  abstract getLeagueStandings(seasonId: number, stageId: number): Promise<StandingsV2>;
  abstract getLeagueLiveStandings(seasonId: number): Promise<LiveStandings>;
  abstract getFixtureHighlights(fixtureId: number): Promise<FixtureHighlight[]>;
  abstract getFixtureTvStations(fixtureId: number): Promise<TvStation[]>;
  abstract getLeagueDetails(leagueId: number): Promise<LeagueDetails>;
  abstract getLeagueLatestFixtures(
    leagueId: number,
    seasonId: number,
    page: number,
    pageSize: number,
  ): Promise<FatFixturesPaginated>;
  abstract getSeasonStandings(seasonId: number): Promise<StandingsV2>;
  /**
   * The season is given by its year as text here, whereas `getLeagueLatestFixtures` takes a
   * numeric season id. The compiler catches a mix-up of the two.
   */
  abstract getTeamLatestFixtures(
    teamId: number,
    seasonYear: string,
    page: number,
    pageSize: number,
  ): Promise<FatFixturesPaginated>;
  abstract getTeamSquad(teamId: number): Promise<SquadMember[]>;
  /**
   * The year may be null, unlike in `getTeamLatestFixtures`, so an implementation must handle a
   * request without a season.
   */
  abstract getTeamTransfers(teamId: number, seasonYear: string | null): Promise<TeamTransfer[]>;
  abstract getTeamDetails(teamId: number): Promise<TeamDetails>;
  abstract getAllLeagues(): Promise<League[]>;
  abstract setTopicData(topics: readonly TopicEventModel[]): Promise<string>;
  /**
   * `authorization` may be null in the methods that change a match, and it comes from the caller:
   * the contract gives a source no other way to learn who is asking.
   */
  abstract changeMatchStatus(
    fixtureId: number,
    status: FixtureStatus,
    isChanged: boolean,
    authorization: string | null,
  ): Promise<string>;
  /**
   * Takes a minute but no second. The parameter order here is not the order of the query the
   * remote source sends, so match arguments by name when changing either.
   */
  abstract changeMatchTimeStatus(
    matchId: number,
    period: string,
    isChanged: boolean,
    minute: number,
    authorization: string | null,
  ): Promise<string>;
  /**
   * Goes by the id of the aggregate, not of a fixture. Both are plain numbers, so passing a
   * fixture id would compile.
   */
  abstract changeMatchAggregateScore(
    aggregateId: number,
    fields: ScoreFields,
    authorization: string | null,
  ): Promise<string>;
  abstract changeMatchScore(
    fixtureId: number,
    fields: ScoreFields,
    authorization: string | null,
  ): Promise<string>;
  abstract getLeagueUpcomingFixtures(
    leagueId: number,
    page: number,
    pageSize: number,
  ): Promise<FatFixturesPaginated>;
  abstract getTeamUpcomingFixtures(
    teamId: number,
    page: number,
    pageSize: number,
  ): Promise<FatFixturesPaginated>;
  /**
   * In the remote source the dates and the page go into the query, while leagues and statuses
   * travel in the request body.
   */
  abstract getFixturesForDateRange(
    startDate: Date,
    endDate: Date,
    page: number,
    pageSize: number,
    leagues: readonly number[],
    statuses: readonly FixtureStatus[],
  ): Promise<FatFixturesPaginated>;
  /**
   * The live lists are not paged: one call gives the whole list, so there is no page count to
   * follow.
   */
  abstract getLiveFixtures(): Promise<FatFixture[]>;
  abstract getTeamLiveFixtures(teamId: number): Promise<FatFixture[]>;
}

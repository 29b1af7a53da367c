/*
 * Turns football queries and edits into HTTP calls and hands back typed records or plain text. A
 * reading method describes its request as a `Call` and names the reader of the reply, and that
 * name also fixes the method's return type. `_json` passes such a call to RestClient, for a GET by
 * way of SharedCalls under a key of path, query and reader name. The editing methods go through
 * `_text`, which joins nothing. The bare import of `footballReplies` binds no name but must stay:
 * running it registers the football readers and the loader of the later ones.
 */
import type { FetchClient } from '#/core/http';
import { RestClient, type Call } from '#/data/common/api/RestClient';
import type { ReplyName, ReplyOf } from '#/data/common/api/replyReaders';
import type { JsonValue } from '#/data/common/json';
import type { FixtureStatus } from '#/data/football/models/FixtureStatus';
import type { ScoreFields } from '#/data/football/models/ScoreFields';
import type { FixturesByDateRangeRequestBody } from '#/data/football/models/FixturesByDateRangeRequestBody';
import type { TopicEventModel } from '#/data/football/models/TopicEventModel';
import type { BackgroundWorker } from '#/platform/worker/types';
import './footballReplies';
import { SharedCalls } from './SharedCalls';

/** How long identical calls take a prefetched reply; older, it is asked for anew. */
const prefetchKeepMs = 5000;

/**
 * The backend's football REST interface: one method per endpoint. It retries
 * nothing and catches nothing; identical GETs in flight at once share one
 * request and one decoded reply, and a fixture whose text did not change keeps
 * the record built from an earlier reply.
 */

export class ProdFootballApiClient {
  private readonly _rest: RestClient;
  /**
   * Belongs to this instance, so two clients never join each other's requests.
   */
  private readonly _gets = new SharedCalls();
  /**
   * True only while the callback of `prefetch` runs; `_json` reads it at the moment of each GET to
   * choose between `hold` and `run`.
   */
  private _prefetching = false;

  constructor(http: FetchClient, baseUrl: string | null, worker: BackgroundWorker) {
    this._rest = new RestClient(http, baseUrl, worker);
  }

  /**
   * This reader is in `pageRecords`, not among the first readers, so the page has it only once
   * that module has loaded.
   */
  getFixtureDetails(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}` }, 'FixtureDetails');
  }

  /**
   * The path already carries one query parameter and `query` adds the other two. All three enter
   * the sharing key, so the same date with another offset is a separate request.
   */
  getGroupedFixturesForDateForTz(date: string, utcOffset: number) {
    return this._json(
      {
        method: 'GET',
        path: 'getGroupedFixturesForDateByTimezone?use_pagination=false',
        query: [
          ['date', date],
          ['utc_offset', utcOffset],
        ],
      },
      'LeagueFixturesPaginated',
    );
  }

  getFixtureCommentaries(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/commentaries` }, 'CommentaryList');
  }

  getFixtureEvents(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/events` }, 'FixtureEventList');
  }

  getFixtureStats(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/stats` }, 'TeamStatsList');
  }

  /**
   * The order of the ids counts: 5 and 9 ask for `h2h/5/9`, 9 and 5 for `h2h/9/5`, and the two
   * calls do not share a reply.
   */
  getHead2HeadFixtures(teamId: number, otherTeamId: number) {
    return this._json({ method: 'GET', path: `h2h/${teamId}/${otherTeamId}` }, 'FatFixtureList');
  }

  getFixtureSideline(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/sidelined` }, 'SidelineItemList');
  }

  getFixtureBench(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/bench` }, 'LineupItemList');
  }

  getFixtureSubstitutions(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/substitutions` }, 'SubstitutionList');
  }

  /**
   * Read by the same reader as the bench; only the differing paths keep the two replies apart in
   * the sharing key.
   */
  getFixtureLineup(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/lineup` }, 'LineupItemList');
  }

  /**
   * A null filter stays in the key as null, so a call with a null group and one with group 3 are
   * separate requests.
   */
  getStandingsV2(seasonId: number, stageIds: string | null, groupId: number | null) {
    return this._json(
      {
        method: 'GET',
        path: `season/${seasonId}/standings`,
        query: [
          ['stage_ids', stageIds],
          ['group_id', groupId],
        ],
      },
      'StandingsV2ItemList',
    );
  }

  getLiveStandings(seasonId: number, groupId: number | null) {
    return this._json(
      { method: 'GET', path: `season/${seasonId}/standings/live`, query: [['group_id', groupId]] },
      'LiveStandingPositionList',
    );
  }

  getFixtureHighlights(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/highlights` }, 'FixtureHighlightList');
  }

  getFixtureTvStations(id: number) {
    return this._json({ method: 'GET', path: `fixture/${id}/tvstations` }, 'TvStationList');
  }

  getLeagueDetails(leagueId: number) {
    return this._json({ method: 'GET', path: `leagues/${leagueId}` }, 'LeagueDetails');
  }

  getLeagueLatestFixtures(leagueId: number, seasonId: number, page: number, pageSize: number) {
    return this._json(
      {
        method: 'GET',
        path: `leagues/${leagueId}/fixtures/latest`,
        query: [
          ['season_id', seasonId],
          ['page', page],
          ['page_size', pageSize],
        ],
      },
      'FatFixturesPaginated',
    );
  }

  getTeamLatestFixtures(teamId: number, seasonYear: string, page: number, pageSize: number) {
    return this._json(
      {
        method: 'GET',
        path: `teams/${teamId}/fixtures/latest`,
        query: [
          ['season_year', seasonYear],
          ['page', page],
          ['page_size', pageSize],
        ],
      },
      'FatFixturesPaginated',
    );
  }

  getTeamSquad(teamId: number) {
    return this._json({ method: 'GET', path: `teams/${teamId}/squad` }, 'SquadMemberList');
  }

  getTeamTransfers(teamId: number, seasonYear: string | null) {
    return this._json(
      { method: 'GET', path: `teams/${teamId}/transfers`, query: [['season_year', seasonYear]] },
      'TeamTransferList',
    );
  }

  getTeamDetails(teamId: number) {
    return this._json({ method: 'GET', path: `teams/${teamId}` }, 'TeamDetails');
  }

  getAllLeagues() {
    return this._json({ method: 'GET', path: 'leagues' }, 'LeagueList');
  }

  /**
   * Each topic is converted before the call is made, and an empty list is still posted, as `[]`.
   */
  setTopicData(topics: readonly TopicEventModel[]): Promise<string> {
    const body = topics.map((topic) => topic.toJson() as JsonValue);
    return this._text({ method: 'POST', path: 'match/InsertTopicNameList', body });
  }

  changeMatchStatus(
    id: number,
    status: FixtureStatus,
    isChanged: boolean,
    authorization: string | null,
  ): Promise<string> {
    return this._text({
      method: 'POST',
      path: `change_status/fixture/${id}`,
      query: [
        ['status', status],
        ['is_changed', isChanged],
      ],
      authorization,
      body: {},
    });
  }

  changeMatchTimeStatus(
    matchId: number,
    minute: number,
    second: number | null,
    period: string,
    isChanged: boolean,
    authorization: string | null,
  ): Promise<string> {
    return this._text({
      method: 'POST',
      path: 'match/UpdateMatchTimesSecMinByMatchId',
      query: [
        ['matchId', matchId],
        ['GoalwickMinuteStart', minute],
        ['GoalwickSecondStart', second],
        ['MatchPeriod', period],
        ['IsChangedTime', isChanged],
      ],
      authorization,
      body: {},
    });
  }

  /**
   * The spread copies the fields into a new plain object, so replacing a field of `fields`
   * afterwards does not alter the body.
   */
  changeMatchAggregateScore(
    aggregateId: number,
    fields: ScoreFields,
    authorization: string | null,
  ): Promise<string> {
    return this._text({
      method: 'POST',
      path: `change_aggregate/${aggregateId}`,
      authorization,
      body: { ...fields },
    });
  }

  changeMatchScore(id: number, fields: ScoreFields, authorization: string | null): Promise<string> {
    return this._text({
      method: 'POST',
      path: `change_score/fixture/${id}`,
      authorization,
      body: { ...fields },
    });
  }

  getLeagueUpcomingFixtures(leagueId: number, page: number, pageSize: number) {
    return this._json(
      {
        method: 'GET',
        path: `leagues/${leagueId}/fixtures/upcoming`,
        query: [
          ['page', page],
          ['page_size', pageSize],
        ],
      },
      'FatFixturesPaginated',
    );
  }

  getTeamUpcomingFixtures(teamId: number, page: number, pageSize: number) {
    return this._json(
      {
        method: 'GET',
        path: `teams/${teamId}/fixtures/upcoming`,
        query: [
          ['page', page],
          ['page_size', pageSize],
        ],
      },
      'FatFixturesPaginated',
    );
  }

  /**
   * Reads data but is a POST, as the filter travels in the body. `_json` therefore neither joins
   * nor holds it: two identical calls send two requests, also inside `prefetch`.
   */
  getFixturesForDateRange(
    startDate: string,
    endDate: string,
    utcOffset: number,
    page: number,
    pageSize: number,
    body: FixturesByDateRangeRequestBody,
  ) {
    return this._json(
      {
        method: 'POST',
        path: 'getFixturesForDateRangeByTimezone',
        query: [
          ['start_date', startDate],
          ['end_date', endDate],
          ['utc_offset', utcOffset],
          ['page', page],
          ['page_size', pageSize],
        ],
        body: body.toJson() as JsonValue,
      },
      'FatFixturesPaginated',
    );
  }

  /**
   * Callers that overlap share one reply; once it has settled the next call asks again, so
   * repeated polling gets new data unless a prefetched reply is still held.
   */
  getLiveFixtures() {
    return this._json({ method: 'GET', path: 'fixtures/live' }, 'FatFixtureList');
  }

  getTeamLiveFixtures(teamId: number) {
    return this._json({ method: 'GET', path: `teams/${teamId}/fixtures/live` }, 'FatFixtureList');
  }

  /**
   * Sends the GETs that `calls` makes before anyone waits for their replies (the first list,
   * while start-up opens the database): identical calls take its reply for a few seconds.
   */
  prefetch(calls: (client: this) => void): void {
    // Covers only the calls that the callback makes synchronously. A GET made after an `await`
    // inside it finds the flag false again and is not held.
    this._prefetching = true;
    try {
      calls(this);
    } finally {
      // Runs also when the callback throws. A flag left true would send every later GET through
      // `hold`, and polls would get replies up to 5000 ms old.
      this._prefetching = false;
    }
  }

  private _json<N extends ReplyName>(call: Call, reply: N): Promise<ReplyOf<N>> {
    // Wrapped in a function so that SharedCalls decides whether it runs: a call that joins another
    // one never reaches RestClient.
    const fetch = () => this._rest.json(call, reply);
    // Other methods may change data or differ only in their body, which the key leaves out, so
    // each of them is sent.
    if (call.method !== 'GET') return fetch();
    // Bench of fixture 7 gives `["fixture/7/bench",[],"LineupItemList"]`. The reader name is
    // included because the shared promise carries decoded records, not the raw reply. Body and
    // authorization are left out, as no GET here sets them.
    const key = JSON.stringify([call.path, call.query ?? [], reply]);
    // The time runs from when the call settles: with a reply at 2000 ms, an identical GET at 6000
    // ms still takes it and one at 7500 ms sends a new request. A failure is held just as long.
    if (this._prefetching) return this._gets.hold(key, fetch, prefetchKeepMs);
    return this._gets.run(key, fetch);
  }

  private async _text(call: Call): Promise<string> {
    const body = await this._rest.send(call);
    // Text is returned as it came, without added quotes, while a parsed body is turned back into
    // JSON: `{ ok: true }` becomes `{"ok":true}`.
    return typeof body === 'string' ? body : JSON.stringify(body);
  }
}

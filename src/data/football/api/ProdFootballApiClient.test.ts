import { HttpError } from '#/core/http';
import { describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '#/data/common/json';
import { fatFixtureJson, leagueInfoJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { FixturesByDateRangeRequestBody } from '#/data/football/models/FixturesByDateRangeRequestBody';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { TopicEventModel } from '#/data/football/models/TopicEventModel';
import { tryParseErrorResponse } from '#/data/common/api/GoalwickApiErrorResponse';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { BackgroundWorker, type WorkerTask } from '#/platform/worker/types';
import { recordingHttp, type CannedReply } from './__fixtures__/recordingHttp';
import { ProdFootballApiClient } from './ProdFootballApiClient';

/**
 * Ends with a slash, as the expected paths in the table are appended to it without a leading one.
 */
const base = 'http://backend.test/api/v1/SportsScores/';

/**
 * Each call builds a new client and a new recording, so calls in flight or prefetched in one test
 * can't be joined from another. Without a reply function, undefined is passed on and the recording
 * HTTP falls back to its own default.
 */
function clientWith(reply?: (url: string) => CannedReply) {
  const { http, sent } = recordingHttp(reply && ((request) => reply(request.url)));
  return { client: new ProdFootballApiClient(http, base, new InThreadBackgroundWorker()), sent };
}

/**
 * The path is relative to the base and includes the query string, so parameter order counts.
 * Leaving out authorization or body isn't a skipped check: the request must then have none.
 */
type Case = [
  name: string,
  call: (c: ProdFootballApiClient) => Promise<unknown>,
  method: string,
  path: string,
  authorization?: string,
  body?: unknown,
];

const bearer = 'Bearer t0k';
/**
 * Null arguments must vanish from the URL rather than be sent as text: standings with a null stage
 * and group 9 expect only group_id=9, and with both null no question mark at all.
 */
const cases: Case[] = [
  ['fixture details', (c) => c.getFixtureDetails(7), 'GET', 'fixture/7'],
  [
    'day list',
    (c) => c.getGroupedFixturesForDateForTz('2024-3-7', 60),
    'GET',
    'getGroupedFixturesForDateByTimezone?use_pagination=false&date=2024-3-7&utc_offset=60',
  ],
  ['commentaries', (c) => c.getFixtureCommentaries(7), 'GET', 'fixture/7/commentaries'],
  ['events', (c) => c.getFixtureEvents(7), 'GET', 'fixture/7/events'],
  ['stats', (c) => c.getFixtureStats(7), 'GET', 'fixture/7/stats'],
  ['h2h', (c) => c.getHead2HeadFixtures(1, 2), 'GET', 'h2h/1/2'],
  ['sidelined', (c) => c.getFixtureSideline(7), 'GET', 'fixture/7/sidelined'],
  ['bench', (c) => c.getFixtureBench(7), 'GET', 'fixture/7/bench'],
  ['substitutions', (c) => c.getFixtureSubstitutions(7), 'GET', 'fixture/7/substitutions'],
  ['lineup', (c) => c.getFixtureLineup(7), 'GET', 'fixture/7/lineup'],
  ['standings, no filter', (c) => c.getStandingsV2(5, null, null), 'GET', 'season/5/standings'],
  [
    'standings, group only',
    (c) => c.getStandingsV2(5, null, 9),
    'GET',
    'season/5/standings?group_id=9',
  ],
  [
    'standings, stage and group',
    (c) => c.getStandingsV2(5, '77', 9),
    'GET',
    'season/5/standings?stage_ids=77&group_id=9',
  ],
  ['live standings', (c) => c.getLiveStandings(5, null), 'GET', 'season/5/standings/live'],
  [
    'live group standings',
    (c) => c.getLiveStandings(5, 9),
    'GET',
    'season/5/standings/live?group_id=9',
  ],
  ['highlights', (c) => c.getFixtureHighlights(7), 'GET', 'fixture/7/highlights'],
  ['tv stations', (c) => c.getFixtureTvStations(7), 'GET', 'fixture/7/tvstations'],
  ['league', (c) => c.getLeagueDetails(3), 'GET', 'leagues/3'],
  [
    'league latest',
    (c) => c.getLeagueLatestFixtures(3, 5, 2, 20),
    'GET',
    'leagues/3/fixtures/latest?season_id=5&page=2&page_size=20',
  ],
  [
    'team latest',
    (c) => c.getTeamLatestFixtures(4, '2024', 1, 20),
    'GET',
    'teams/4/fixtures/latest?season_year=2024&page=1&page_size=20',
  ],
  ['squad', (c) => c.getTeamSquad(4), 'GET', 'teams/4/squad'],
  ['transfers, no year', (c) => c.getTeamTransfers(4, null), 'GET', 'teams/4/transfers'],
  [
    'transfers of a year',
    (c) => c.getTeamTransfers(4, '2023'),
    'GET',
    'teams/4/transfers?season_year=2023',
  ],
  ['team', (c) => c.getTeamDetails(4), 'GET', 'teams/4'],
  ['all leagues', (c) => c.getAllLeagues(), 'GET', 'leagues'],
  [
    'topics',
    (c) =>
      c.setTopicData([
        new TopicEventModel({
          path: 'match_42_goal',
          typeName: 'match',
          typeId: 42,
          eventTypeName: 'Goal',
        }),
      ]),
    'POST',
    'match/InsertTopicNameList',
    undefined,
    '[{"path":"match_42_goal","typeName":"match","typeId":42,"eventTypeName":"Goal"}]',
  ],
  [
    'status change',
    (c) => c.changeMatchStatus(7, 'HT', true, bearer),
    'POST',
    'change_status/fixture/7?status=HT&is_changed=true',
    bearer,
    '{}',
  ],
  [
    'clock change never sends the second',
    (c) => c.changeMatchTimeStatus(7, 46, null, 'SECOND_HALF', false, bearer),
    'POST',
    'match/UpdateMatchTimesSecMinByMatchId?matchId=7&GoalwickMinuteStart=46&MatchPeriod=SECOND_HALF&IsChangedTime=false',
    bearer,
    '{}',
  ],
  [
    'aggregate change',
    (c) => c.changeMatchAggregateScore(11, { is_changed: true, goalwick_result: '2 - 1' }, bearer),
    'POST',
    'change_aggregate/11',
    bearer,
    '{"is_changed":true,"goalwick_result":"2 - 1"}',
  ],
  [
    'score change without a token',
    (c) => c.changeMatchScore(7, { goalwick_local_team_score: 1 }, null),
    'POST',
    'change_score/fixture/7',
    undefined,
    '{"goalwick_local_team_score":1}',
  ],
  [
    'league upcoming',
    (c) => c.getLeagueUpcomingFixtures(3, 1, 20),
    'GET',
    'leagues/3/fixtures/upcoming?page=1&page_size=20',
  ],
  [
    'team upcoming',
    (c) => c.getTeamUpcomingFixtures(4, 1, 20),
    'GET',
    'teams/4/fixtures/upcoming?page=1&page_size=20',
  ],
  [
    'date range',
    (c) =>
      c.getFixturesForDateRange(
        '2024-3-1',
        '2024-3-31',
        -300,
        1,
        10,
        new FixturesByDateRangeRequestBody({ leagues: [8], statuses: ['NS'] }),
      ),
    'POST',
    'getFixturesForDateRangeByTimezone?start_date=2024-3-1&end_date=2024-3-31&utc_offset=-300&page=1&page_size=10',
    undefined,
    '{"Leagues":[8],"Statuses":["NS"]}',
  ],
  ['live fixtures', (c) => c.getLiveFixtures(), 'GET', 'fixtures/live'],
  ['team live fixtures', (c) => c.getTeamLiveFixtures(4), 'GET', 'teams/4/fixtures/live'],
];

describe('ProdFootballApiClient requests', () => {
  it.each(cases)('%s', async (_name, call, method, path, authorization, body) => {
    const { client, sent } = clientWith();
    // The default reply need not decode as what the call expects, so its outcome is ignored; only
    // the request that went out is under test.
    await call(client).catch(() => undefined);
    // Checked before the request is picked out, so a call that sent nothing, or sent twice, fails
    // here with a clear count.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request!.method).toBe(method);
    expect(request!.url).toBe(base + path);
    expect(request!.headers.Authorization).toBe(authorization);
    expect(request!.body).toBe(body);
    // The content type is only compared for calls with a body; for the GET rows the table makes no
    // statement about it.
    if (body !== undefined) expect(request!.headers['Content-Type']).toBe('application/json');
  });
});

/**
 * Team ids are derived from the fixture id so that they differ between fixtures: fixture 2 gets
 * home team 20 and away team 21.
 */
const fixture = (id: number, league: number) =>
  fatFixtureJson({ id, league_id: league, localteam_id: id * 10, visitorteam_id: id * 10 + 1 });
const meta = { pagination: { total: 1, count: 1, per_page: 1, current_page: 1, total_pages: 1 } };

describe('ProdFootballApiClient replies', () => {
  it('decodes the day list into competition groups', async () => {
    const body = JSON.stringify({
      data: [{ league_info: leagueInfoJson(8), fixtures: [fixture(1, 8), fixture(2, 8)] }],
      meta,
    });
    const { client } = clientWith(() => ({ status: 200, body }));
    const page = await client.getGroupedFixturesForDateForTz('2024-3-7', 60);
    // Checks the class and not just the fields, since a plain parsed object with the same shape
    // would lack the model's methods.
    expect(page.data[0]).toBeInstanceOf(LeagueFixtures);
    expect(page.data[0]!.fixtures.map((f) => f.id)).toEqual([1, 2]);
  });

  it('gives an empty list for an empty list reply and text replies as sent', async () => {
    // One client serves both kinds of reply: the status change answers with bare text that is not
    // JSON, which must come through unparsed, while the other URL gets an empty JSON list.
    const { client } = clientWith((url) => ({
      status: 200,
      body: url.includes('change_status') ? 'Status updated' : '[]',
    }));
    await expect(client.getLiveFixtures()).resolves.toEqual([]);
    await expect(client.changeMatchStatus(1, 'FT', false, null)).resolves.toBe('Status updated');
  });

  // Each body arrives with status 200, so the failure can only come from reading it. The rows go
  // from no text, through broken JSON and wrong shapes, to a well-formed fixture whose id is text
  // instead of a number.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '{"data": ['],
    ['an object where a list belongs', '{"id": 1}'],
    ['a list element that is not an object', '[1]'],
    ['a field of the wrong type', JSON.stringify([{ ...fixture(1, 8), id: 'one' }])],
  ])('fails with the reader error on %s', async (_name, body) => {
    const { client } = clientWith(() => ({ status: 200, body }));
    await expect(client.getLiveFixtures()).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('fails a 404 with the HTTP error carrying status and body, once', async () => {
    const errorBody = '{"StatusCode":404,"Message":"No such fixture"}';
    const { client, sent } = clientWith(() => ({ status: 404, body: errorBody }));
    const error: unknown = await client.getFixtureDetails(9).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(404);
    // The body is kept as the raw text, so whoever catches the error can still parse the server's
    // message out of it.
    expect((error as HttpError).response?.data).toBe(errorBody);
    // A single recorded request shows that the client does not retry a 404.
    expect(sent).toHaveLength(1);
  });
});

describe('ProdFootballApiClient identical calls in flight', () => {
  const dayBody = JSON.stringify({
    data: [{ league_info: leagueInfoJson(8), fixtures: [fixture(1, 8)] }],
    meta,
  });

  it('share one request and one decoded reply', async () => {
    const { client, sent } = clientWith(() => ({ status: 200, body: dayBody }));
    // Both calls start before either is awaited, which is what makes them overlap; awaiting them
    // one by one would send two requests.
    const [first, second] = await Promise.all([
      client.getGroupedFixturesForDateForTz('2024-3-7', 60),
      client.getGroupedFixturesForDateForTz('2024-3-7', 60),
    ]);
    expect(sent).toHaveLength(1);
    // Identity, not equality: both callers hold the same decoded object, so a change made by one
    // would be seen by the other.
    expect(second).toBe(first);
  });

  it('pass one failure to every caller', async () => {
    const { client, sent } = clientWith(() => ({ status: 500, body: 'down' }));
    const results = await Promise.allSettled([
      client.getFixtureDetails(9),
      client.getFixtureDetails(9),
    ]);
    expect(sent).toHaveLength(1);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const [a, b] = results as PromiseRejectedResult[];
    // The very same error object reaches both callers, so the failed reply is turned into an error
    // once.
    expect(b!.reason).toBe(a!.reason);
  });

  it('send again once the first call has settled', async () => {
    const { client, sent } = clientWith(() => ({ status: 200, body: dayBody }));
    const first = await client.getGroupedFixturesForDateForTz('2024-3-7', 60);
    const second = await client.getGroupedFixturesForDateForTz('2024-3-7', 60);
    expect(sent).toHaveLength(2);
    // Sharing lasts only while a call is in flight. An ordinary reply is not cached, so asking
    // again later gives fresh data in a new object.
    expect(second).not.toBe(first);
  });

  it('give a prefetched reply to every identical call for a few seconds', async () => {
    // The prefetch window is measured in time, so the clock is faked and moved by hand instead of
    // waiting for seconds.
    vi.useFakeTimers();
    try {
      const { client, sent } = clientWith(() => ({ status: 200, body: dayBody }));
      // The in-thread worker runs its tasks on timers of their own.
      const settled = async <T>(call: Promise<T>) => {
        // The call has already started when the clock moves. Awaiting it without advancing would
        // hang, because faked timers don't fire by themselves.
        await vi.advanceTimersByTimeAsync(10);
        return call;
      };
      // Nothing is returned or awaited from inside the callback, so the prefetched replies and
      // failures stay with the client until an identical call asks for them.
      client.prefetch((c) => {
        c.getGroupedFixturesForDateForTz('2024-3-7', 60);
        c.getFixtureDetails(9);
        c.getFixtureLineup(7);
      });
      const joined = [client.getFixtureLineup(7), client.getFixtureLineup(7)];
      // Three prefetches and two joined lineup calls make three requests, as the lineup calls
      // attach to the one already in flight.
      expect(sent).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.allSettled(joined);
      const taken = await settled(client.getGroupedFixturesForDateForTz('2024-3-7', 60));
      const again = await settled(client.getGroupedFixturesForDateForTz('2024-3-7', 60));
      // About a second after the prefetch both day list calls are still served from it, even
      // though its request has long settled. That is the difference from an ordinary call.
      expect(sent).toHaveLength(3);
      expect(again).toBe(taken);
      expect(taken.data[0]!.fixtures[0]!.id).toBe(1);

      // Past the window the lists are asked for anew; the match's failure was never thrown.
      await vi.advanceTimersByTimeAsync(5000);
      await settled(client.getGroupedFixturesForDateForTz('2024-3-7', 60));
      // The day list body is no fixture, so this call may reject. The catch is attached before the
      // clock moves, so the rejection has a handler when it happens.
      await settled(client.getFixtureDetails(9).catch(() => undefined));
      // Three from the prefetch plus one new day list and one new match request make five.
      expect(sent).toHaveLength(5);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it.each<[string, (c: ProdFootballApiClient) => Promise<unknown>[]]>([
    [
      'another query',
      (c) => [
        c.getGroupedFixturesForDateForTz('2024-3-7', 60),
        c.getGroupedFixturesForDateForTz('2024-3-8', 60),
      ],
    ],
    ['another path', (c) => [c.getFixtureBench(7), c.getFixtureLineup(7)]],
    [
      'a POST',
      (c) => {
        // The same body object goes into both calls, so the two POSTs are identical in every
        // respect and still must not be merged.
        const body = new FixturesByDateRangeRequestBody({ leagues: [8], statuses: ['NS'] });
        return [
          c.getFixturesForDateRange('2024-3-1', '2024-3-31', 0, 1, 10, body),
          c.getFixturesForDateRange('2024-3-1', '2024-3-31', 0, 1, 10, body),
        ];
      },
    ],
  ])('go out separately for %s', async (_name, calls) => {
    const { client, sent } = clientWith();
    // Whether the default reply decodes is beside the point here, so rejections are absorbed and
    // only the number of requests is compared.
    await Promise.allSettled(calls(client));
    expect(sent).toHaveLength(2);
  });
});

/** Runs tasks on a copy of their message, as a worker on another thread would. */
class CopyingWorker extends BackgroundWorker {
  /**
   * Tells callers that messages cross a thread boundary; with this worker the client requests
   * array buffers, as the test below checks.
   */
  runsIsolated(): boolean {
    return true;
  }

  async run<I, O>(task: WorkerTask<I, O>, message: I, transfer?: readonly ArrayBuffer[]) {
    // The message is cloned on the way in and the result on the way out. Buffers in the transfer
    // list are detached from the caller, and class instances lose their prototypes, so a task that
    // relied on shared objects or returned model instances would show up here. The list is spread
    // because structuredClone wants a mutable array.
    return structuredClone(task.run(structuredClone(message, { transfer: [...(transfer ?? [])] })));
  }
}

describe('with a reply worker on another thread, the client', () => {
  it('asks for bytes, and reads replies and error bodies from them', async () => {
    const { http, sent } = recordingHttp((request) =>
      request.url.endsWith('fixture/9')
        ? { status: 404, body: '{"StatusCode":404,"Message":"No such match"}' }
        : { status: 200, body: JSON.stringify([fatFixtureJson({ id: 3 })]) },
    );
    const client = new ProdFootballApiClient(http, base, new CopyingWorker());
    const live = await client.getLiveFixtures();
    const error: unknown = await client.getFixtureDetails(9).catch((e: unknown) => e);
    expect(live.map((f) => f.id)).toEqual([3]);
    // The error body arrived as bytes too, so this passes only if it can still be read as JSON
    // text.
    expect(tryParseErrorResponse(error)?.message).toBe('No such match');
    // Both requests ask for bytes, including the one that fails, since the status isn't known when
    // the response type is chosen.
    expect(sent.map((r) => r.responseType)).toEqual(['arraybuffer', 'arraybuffer']);
  });
});

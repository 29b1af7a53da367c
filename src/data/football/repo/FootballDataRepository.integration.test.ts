// @vitest-environment node
import axios, { AxiosError, create as createAxios } from 'axios';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../../../sample-backend/src/server';
import { JsonDecodeError } from '#/data/common/json';
import { ProdFootballApiClient } from '#/data/football/api/ProdFootballApiClient';
import { ProdFootballRemoteDataSource } from '#/data/football/datasource/ProdFootballRemoteDataSource';
import { SportmonksApiDateConverter } from '#/data/football/datasource/SportmonksApiDateConverter';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { FixtureDetails } from '#/data/football/models/FixtureDetails';
import { isInPlayStatus, isFinishedStatus } from '#/data/football/models/FixtureStatus';
import { TopicEventModel } from '#/data/football/models/TopicEventModel';
import { NoInternetError } from '#/core/NoInternetError';
import { NoNetworkErrorInterceptor } from '#/helpers/NoNetworkErrorInterceptor';
import { logger, type LogEvent } from '#/core/logger';
import { FakeConnectivityChecker } from '#/platform/connectivity/fake';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { FootballDataRepository } from './FootballDataRepository';
import { GroupedFavoriteFixtures } from './GroupedFavoriteFixtures';
import { GroupedFixturesRepository } from './GroupedFixturesRepository';

/**
 * One server, repository stack and token serve all the tests, so whatever a test changes has to be
 * undone: `afterEach` resets faults and connectivity, while favourites and corrected matches are
 * reset by the tests that set them.
 */
let server: FastifyInstance;
let origin = '';
let token = '';
const clientTimeoutMs = 3000;
/**
 * One second past the client's limit: with a 3000 ms time-out and a 4000 ms delay, the client
 * gives up before the answer is due.
 */
const faultDelayMs = clientTimeoutMs + 1000;
const slowTestMs = 20_000;
const connectivity = new FakeConnectivityChecker();
let repo: FootballDataRepository;
let favoriteIds: number[] = [];
let days: GroupedFixturesRepository;

/**
 * Goes through the default axios instance, not the client under test, so neither the simulated
 * loss of connection nor the short time-out applies to the control calls.
 */
const control = (path: string, body?: unknown, method: 'POST' | 'DELETE' = 'POST') =>
  axios.request({ method, url: `${origin}/dev/control${path}`, data: body ?? {} });

// The simulated day starts at 15:00 so that today's list has played matches
// whatever the hour of the run (just after midnight they belong to yesterday).
function fifteenHundredToday(): string {
  // The hour is set in local time and then sent as a UTC instant: on a machine at UTC+2 the result
  // reads 13:00Z.
  const d = new Date();
  d.setHours(15, 0, 0, 0);
  return d.toISOString();
}

beforeAll(async () => {
  server = await buildServer({ control: true, seed: 1, start: fifteenHundredToday() });
  await server.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose a free port, so the origin is known only after `listen`.
  // `address()` may also give a string or null, hence the narrowing before `port` is read.
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  token = ((await control('/admin-token', { userType: 3 })).data as { token: string }).token;

  // Short enough for the time-out cases, long enough for a busy machine's normal calls.
  const http = createAxios({ timeout: clientTimeoutMs });
  // Attached to this instance before any call is made; it is what turns `connectivity.online =
  // false` into a `NoInternetError`.
  new NoNetworkErrorInterceptor(connectivity).attachTo(http);
  const worker = new InThreadBackgroundWorker();
  const client = new ProdFootballApiClient(http, `${origin}/api/v1/SportsScores/`, worker);
  const source = new ProdFootballRemoteDataSource(client, new SportmonksApiDateConverter());
  repo = new FootballDataRepository(source, { currentAuthToken: () => token }, worker);
  // The closure reads `favoriteIds` at call time, so a test can assign a new array after this
  // setup and the next call sees it.
  days = new GroupedFixturesRepository(repo, {
    getAllFavoriteTeams: async () => favoriteIds.map((id) => ({ id })),
  });
});

afterAll(async () => {
  await server.close();
});

let lines: LogEvent[] = [];
let remove: () => void = () => undefined;
// A fresh array for each test keeps the line counts below to that test's own log output.
beforeEach(() => {
  lines = [];
  remove = logger.addOutput((e) => lines.push(e));
});
afterEach(async () => {
  // Without this the outputs of earlier tests would stay attached and push their copies into the
  // current array, doubling the counts.
  remove();
  connectivity.online = true;
  await control('/faults', undefined, 'DELETE');
});

/**
 * Rebuilding the date from its parts drops the time and leaves local midnight.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Searches today's list through the repository itself, then loads the details of the first match
 * that passes. It throws when none does, so a test stops here with a clear reason. It needs a
 * working day list, so call it before injecting a fault there.
 */
async function pickFixture(test: (f: FatFixture) => boolean): Promise<FixtureDetails> {
  const groups = await repo.getGroupedFixturesForDateForCurrentTz(today());
  const found = groups.flatMap((g) => g.fixtures).find(test);
  if (!found) throw new Error('No such fixture today');
  return repo.getFixtureDetails(found.id);
}

// Real HTTP on a busy machine: more room than a unit test's default.
describe('against the sample backend', { timeout: slowTestMs }, () => {
  it('decodes every call of a played match, its teams and its competition', async () => {
    // A league is demanded because the competition calls below need its id, and a started match
    // because those have events and line-ups to decode.
    const match = await pickFixture(
      (f) =>
        f.leagueId !== null && (isFinishedStatus(f.time.status) || isInPlayStatus(f.time.status)),
    );
    const { localTeam, visitorTeam } = match;
    const leagueId = match.leagueId!;
    const seasonId = match.seasonId!;
    // Loaded ahead of the others because its current stage decides whether the stage standings are
    // requested at all.
    const league = await repo.loadLeagueDetails(leagueId);
    const year = String(new Date().getFullYear());

    // The calls run side by side, and the first one that rejects fails the test.
    const results = await Promise.all([
      repo.getCommentaries(match.id),
      repo.getFixtureEvents(match.id),
      repo.getFixtureStats(match.id, match.localteamId, match.visitorteamId),
      repo.getH2HFixtures(match.localteamId, match.visitorteamId),
      repo.getFixtureSideline(match.id, localTeam, visitorTeam),
      repo.getFixtureBench(match.id, localTeam, visitorTeam),
      repo.getFixtureSubstitutions(match.id, localTeam, visitorTeam),
      repo.getFixtureLineups(match.id, match.formations, localTeam, visitorTeam),
      repo.getFixtureHighlights(match.id),
      repo.getFixtureTvStations(match.id),
      repo.getLeagueLatestFixtures(leagueId, seasonId, 1),
      repo.getSeasonStandings(seasonId),
      league.currentStageId === null
        ? null
        : repo.getLeagueStandings(seasonId, league.currentStageId),
      repo.getLeagueLiveStandings(seasonId),
      repo.getTeamLatestFixtures(match.localteamId, year, 1),
      repo.getTeamSquad(match.localteamId),
      repo.getTeamTransfers(match.localteamId, null),
      repo.getTeamDetails(match.localteamId),
      repo.getAllLeagues(),
      repo.getLeagueUpcomingFixtures(leagueId, 1),
      repo.getTeamUpcomingFixtures(match.localteamId, 1),
      repo.getFixturesForDateRangeForLeagues(today(), new Date(Date.now() + 30 * 864e5), 1, [
        leagueId,
      ]),
      repo.getGroupedLiveFixtures(),
      repo.getTeamLiveFixtures(match.localteamId),
      repo.setTopicData([
        new TopicEventModel({
          path: `match_${match.id}_goal`,
          typeName: 'match',
          typeId: match.id,
          eventTypeName: 'Goal',
        }),
      ]),
    ]);
    // Null passes here, since it is a valid answer, for instance when the competition has no
    // current stage.
    expect(results.every((r) => r !== undefined)).toBe(true);
    // Index 7 is the line-ups call, so a call inserted above it shifts this number. Null would
    // mean the line-ups could not be built.
    expect(results[7]).not.toBeNull();
    // Catches failures that are logged and turned into an empty result instead of a rejection.
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('corrects a match as an administrator with the bearer token', async () => {
    const match = await pickFixture((f) => f.time.status === 'NS');
    await expect(repo.changeMatchStatus(match.id, 'LIVE', true)).resolves.toEqual(
      expect.any(String),
    );
    await expect(repo.changeMatchTimeStatus(match.id, 'FIRST_HALF', true, 12)).resolves.toEqual(
      expect.any(String),
    );
    await expect(
      repo.changeMatchScore(match.id, {
        is_changed: true,
        goalwick_local_team_score: 1,
        goalwick_visitor_team_score: 0,
        goalwick_local_team_pen_score: 0,
        goalwick_visitor_team_pen_score: 0,
      }),
    ).resolves.toEqual(expect.any(String));
    // Reads the match again, so the check covers what the backend now serves: it was picked as
    // `NS` and has to come back as `LIVE`.
    const corrected = await repo.getFixtureDetails(match.id);
    expect(corrected.time.status).toBe('LIVE');
    // Drops the correction from the shared server, as a later test also looks for a match that is
    // still `NS`.
    await control(`/fixtures/${match.id}/state`, undefined, 'DELETE');
  });

  it('puts the favourite teams first in the day list', async () => {
    const groups = await repo.getGroupedFixturesForDateForCurrentTz(today());
    const first = groups[0]!.fixtures[0]!;
    // Taking a team from the list itself guarantees the favourites group at least one match.
    favoriteIds = [first.localteamId];
    const withFavorites = await days.getGroupedFixturesForDateWithFavorites(today());
    // Reset before the expectations, so that a failing one cannot leave the favourite set for
    // later tests.
    favoriteIds = [];
    expect(withFavorites[0]).toBeInstanceOf(GroupedFavoriteFixtures);
    expect(withFavorites[0]!.fixtures.map((f) => f.id)).toContain(first.id);
    // Past the favourites group, the sizes must match the plain list: favourite matches are
    // repeated at the top, not moved out of their competitions.
    expect(withFavorites.slice(1).map((g) => g.fixtures.length)).toEqual(
      groups.map((g) => g.fixtures.length),
    );
  });

  const dayPath = '/api/v1/SportsScores/getGroupedFixturesForDateByTimezone';
  // Each row holds a name, a step that brings the failure about and a check on the error that
  // results.
  it.each<[string, () => Promise<void>, (error: unknown) => void]>([
    [
      'an error status',
      () =>
        control('/faults', { path: dayPath, kind: 'status', status: 503 }).then(() => undefined),
      (e) => expect((e as AxiosError).response?.status).toBe(503),
    ],
    [
      'a time-out',
      () =>
        control('/faults', { path: dayPath, kind: 'timeout', delayMs: faultDelayMs }).then(
          () => undefined,
        ),
      (e) => {
        expect(e).toBeInstanceOf(AxiosError);
        // The code axios gives when its own `timeout` runs out, which tells this case from a
        // refused connection.
        expect((e as AxiosError).code).toBe('ECONNABORTED');
      },
    ],
    [
      'a malformed body',
      () => control('/faults', { path: dayPath, kind: 'malformed' }).then(() => undefined),
      (e) => expect(e).toBeInstanceOf(JsonDecodeError),
    ],
    [
      'no connection',
      async () => {
        // No server fault is needed here, because the request is stopped on the client side.
        connectivity.online = false;
      },
      (e) => expect(e).toBeInstanceOf(NoInternetError),
    ],
  ])(
    'a day list failing with %s reaches the store typed, logged once',
    async (_n, inject, check) => {
      await inject();
      // The rejection is turned into a value for the row's check. Had the call succeeded, `error`
      // would hold the groups and the check would fail.
      const error: unknown = await days
        .getGroupedFixturesForDateWithFavorites(today())
        .catch((e: unknown) => e);
      check(error);
      // The list call and the favourites layer above it can both log, so a count of one shows that
      // the failure is not reported twice.
      expect(lines.filter((l) => l.message.startsWith('Error fetching'))).toHaveLength(1);
    },
  );

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a time-out', { kind: 'timeout', delayMs: faultDelayMs }],
  ])('an administrators call failing with %s logs no token', async (_name, fault) => {
    // Picked before the fault is set, because the faulty path contains the match id.
    const match = await pickFixture((f) => f.time.status === 'NS');
    const path = `/api/v1/SportsScores/change_status/fixture/${match.id}`;
    await control('/faults', { path, ...fault });
    await expect(repo.changeMatchStatus(match.id, 'HT', false)).rejects.toBeInstanceOf(AxiosError);
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(1);
    for (const line of lines) {
      // An `AxiosError` serialises with its request configuration, headers included, so its JSON
      // form is searched as well as the message and the stack.
      const text = [line.message, String(line.error), line.stack, JSON.stringify(line.error)];
      expect(text.join(' ')).not.toContain(token);
    }
  });
});

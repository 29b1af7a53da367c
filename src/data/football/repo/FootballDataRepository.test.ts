/*
 * Runs the two repositories, the remote data source and the API client together over canned HTTP
 * replies. Each test builds its own stack from a table of routes, calls a repository and checks
 * the result, the requests recorded or the lines logged. Small builders make the JSON, so a case
 * spells out only the values it turns on. The log lines are collected anew for each test, which
 * lets the tests count exactly how often a failure is reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { ProdFootballApiClient } from '#/data/football/api/ProdFootballApiClient';
import { recordingHttp, type CannedReply } from '#/data/football/api/__fixtures__/recordingHttp';
import { ApiDateConverter } from '#/data/football/datasource/ApiDateConverter';
import { ProdFootballRemoteDataSource } from '#/data/football/datasource/ProdFootballRemoteDataSource';
import {
  fatFixtureJson,
  leagueInfoJson,
  teamJson,
} from '#/data/football/models/__fixtures__/fixtureJson';
import { Formations } from '#/data/football/models/Formations';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { Team } from '#/data/football/models/Team';
import { logger, type LogEvent } from '#/core/logger';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { FootballDataRepository, type AuthTokenSource } from './FootballDataRepository';
import { GroupedFavoriteFixtures } from './GroupedFavoriteFixtures';
import { GroupedFixturesRepository } from './GroupedFixturesRepository';

const base = 'http://backend.test/api/v1/SportsScores/';

/**
 * The offset is a constant, so requests do not depend on the machine's time zone. Months count
 * from 0, hence the `+ 1`: the test day is written `2024-3-7`, without padding.
 */
class FixedDates extends ApiDateConverter {
  formatDate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }
  getUtcOffset(): number {
    return 60;
  }
}

type Routes = Record<string, unknown>;

/** The whole stack over a canned backend: path (without query) to a reply body or status. */
function stack(routes: Routes, token: string | null = 'secret-token') {
  const { http, sent } = recordingHttp(({ url }) => {
    // Cuts off the base address and the query, so a request for `teams/7/transfers?x=1` under the
    // base is looked up as `teams/7/transfers`. Route keys therefore carry no leading slash.
    const path = url.slice(base.length).split('?')[0]!;
    const reply = routes[path];
    // A path without a route answers 404, so `stack({})` is a backend on which each request fails.
    if (reply === undefined) return { status: 404, body: '{"StatusCode":404,"Message":"Nope"}' };
    const canned = reply as Partial<CannedReply>;
    // A route counts as a full reply only with both a numeric status and a string body. Anything
    // else is taken as the body of a 200 reply, so an empty array is sent as `[]`.
    if (typeof canned.status === 'number' && typeof canned.body === 'string') {
      return canned as CannedReply;
    }
    // A string goes out as it stands and is not quoted again as JSON.
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  const worker = new InThreadBackgroundWorker();
  const source = new ProdFootballRemoteDataSource(
    new ProdFootballApiClient(http, base, worker),
    new FixedDates(),
  );
  // A null token plays the signed-out user: the source throws when asked, as opposed to handing
  // out an empty token.
  const auth: AuthTokenSource = {
    currentAuthToken() {
      if (token === null) throw new NoAuthenticatedUserException();
      return token;
    },
  };
  return { repo: new FootballDataRepository(source, auth, worker), sent };
}

let lines: LogEvent[] = [];
let removeOutput: () => void = () => undefined;
beforeEach(() => {
  lines = [];
  removeOutput = logger.addOutput((event) => lines.push(event));
});
afterEach(() => removeOutput());
/**
 * A function, not a value, because `lines` is replaced before each test and filled while the test
 * runs.
 */
const errorLines = () => lines.filter((l) => l.level === 'error').map((l) => l.message);

/**
 * Without a league the key is left out of the overrides and the builder's own value stands; the
 * live grouping test uses that for its match without a competition.
 */
const fixture = (id: number, home: number, away: number, league?: Record<string, unknown>) =>
  fatFixtureJson({
    id,
    localteam_id: home,
    visitorteam_id: away,
    localTeam: teamJson(home, `Team ${home}`),
    visitorTeam: teamJson(away, `Team ${away}`),
    ...(league ? { league } : {}),
  });
/**
 * Takes pairs of competition id and matches, in the order in which the groups should appear.
 */
const dayList = (groups: [number, ReturnType<typeof fixture>[]][]) => ({
  data: groups.map(([id, fixtures]) => ({ league_info: leagueInfoJson(id), fixtures })),
  meta: { pagination: { total: 1, count: 1, per_page: 1, current_page: 1, total_pages: 1 } },
});
const dayPath = 'getGroupedFixturesForDateByTimezone';
/**
 * Month 2 is March, and the date is local midnight, which is why the expected log lines read
 * `2024-03-07 00:00:00.000`.
 */
const day = new Date(2024, 2, 7);

describe('GroupedFixturesRepository favourites group', () => {
  // Team 10 plays in both competitions, and match 1 is listed under both, so one reply covers
  // repeated teams as well as repeated matches.
  const reply = dayList([
    [8, [fixture(1, 10, 11), fixture(2, 12, 13), fixture(3, 10, 14)]],
    [9, [fixture(4, 15, 10), fixture(5, 12, 16), fixture(1, 10, 11)]],
  ]);

  // Expected ids follow the reply, not the order of the favourites. For team 10 the matches met
  // are 1, 3, 4 and 1 again, and the repeat is dropped, giving 1, 3, 4. Null means that no
  // favourites group is expected.
  it.each<[string, number[], number[] | null]>([
    ['no favourites', [], null],
    ['no favourite playing', [99], null],
    ['a team playing in two competitions, a fixture listed twice', [10], [1, 3, 4]],
    ['a match of two favourites, listed once', [10, 11], [1, 3, 4]],
    ['two favourites in order met', [12, 15], [2, 4, 5]],
  ])('%s', async (_name, favoriteIds, expected) => {
    const { repo } = stack({ [dayPath]: reply });
    const favorites = { getAllFavoriteTeams: async () => favoriteIds.map((id) => ({ id })) };
    const groups = await new GroupedFixturesRepository(
      repo,
      favorites,
    ).getGroupedFixturesForDateWithFavorites(day);
    const leagueGroups = groups.filter((g) => g instanceof LeagueFixtures);
    // The competition groups stay as sent in each case, including the second listing of match 1.
    expect(leagueGroups.map((g) => g.fixtures.map((f) => f.id))).toEqual([
      [1, 2, 3],
      [4, 5, 1],
    ]);
    if (expected === null) {
      // Without a favourite match there is no extra group at all, not an empty one: two groups
      // here against three below.
      expect(groups).toHaveLength(2);
    } else {
      expect(groups[0]).toBeInstanceOf(GroupedFavoriteFixtures);
      expect(groups[0]!.fixtures.map((f) => f.id)).toEqual(expected);
      expect(groups).toHaveLength(3);
    }
  });

  it('fails the day with one line when the favourites cannot be read', async () => {
    const { repo } = stack({ [dayPath]: reply });
    const favorites = { getAllFavoriteTeams: () => Promise.reject(new Error('db closed')) };
    await expect(
      new GroupedFixturesRepository(repo, favorites).getGroupedFixturesForDateWithFavorites(day),
    ).rejects.toThrow('db closed');
    // The list request succeeds here, so the only line comes from the favourites layer.
    expect(errorLines()).toEqual(['Error fetching grouped fixtures for 2024-03-07 00:00:00.000']);
  });

  it('fails the day with the list request line alone when the list fails', async () => {
    // With no routes the day list answers 404, while the favourites are read without trouble.
    const { repo } = stack({});
    const favorites = { getAllFavoriteTeams: async () => [] };
    await expect(
      new GroupedFixturesRepository(repo, favorites).getGroupedFixturesForDateWithFavorites(day),
    ).rejects.toMatchObject({ response: { status: 404 } });
    // The wording with the time zone belongs to the inner repository; the outer one passes the
    // error on without a line of its own.
    expect(errorLines()).toEqual([
      'Error fetching grouped fixtures for current time zone for 2024-03-07 00:00:00.000',
    ]);
  });
});

const commentary = (order: number | null, minute: number) => ({
  fixture_id: 1,
  important: false,
  order,
  goal: false,
  minute,
  extra_minute: null,
  comment: `at ${minute}`,
});
const league = (id: number) => ({
  league_id: id,
  active: true,
  type: 'domestic',
  country_id: 1,
  logo_path: 'https://img.test/l.png',
  name: `League ${id}`,
  is_cup: false,
  is_friendly: false,
  current_season_id: 3,
  current_round_id: null,
  current_stage_id: null,
  live_standings: false,
  season: null,
  stage: null,
  country: null,
});
/**
 * Written from the viewpoint of team 7, the one the test asks about: a move to 7 is `IN` and names
 * the club left, any other is `OUT` and names the club joined. `withTeam` set to false leaves that
 * club out.
 */
const transfer = (id: number, date: string, from: number, to: number, withTeam = true) => ({
  id,
  player_id: id,
  from_team_id: from,
  to_team_id: to,
  season_id: null,
  transfer: 'bought',
  type: to === 7 ? 'IN' : 'OUT',
  date,
  amount: null,
  player: null,
  team: withTeam ? teamJson(to === 7 ? from : to, 'Other') : null,
});

describe('FootballDataRepository post-processing', () => {
  // A null order is dropped along with -1: 3, -1, 9, null, 5 leaves 3, 9 and 5, which come back as
  // 9, 5, 3.
  it.each<[string, (number | null)[], number[]]>([
    ['drops order -1 and puts the highest order first', [3, -1, 9, null, 5], [9, 5, 3]],
    ['gives nothing when every line has order -1', [-1, -1], []],
  ])('commentaries: %s', async (_name, orders, expected) => {
    // The index serves as the minute, so minutes rise from 0 in reply order and sorting by them
    // could not produce the expected result.
    const { repo } = stack({ 'fixture/1/commentaries': orders.map((o, i) => commentary(o, i)) });
    const lines = await repo.getCommentaries(1);
    expect(lines.map((c) => c.order)).toEqual(expected);
  });

  it('groups live fixtures by competition in the order met, skipping those without one', async () => {
    const { repo } = stack({
      'fixtures/live': [
        fixture(1, 1, 2, league(8)),
        fixture(2, 3, 4, league(9)),
        fixture(3, 5, 6),
        fixture(4, 7, 8, league(8)),
      ],
    });
    const groups = await repo.getGroupedLiveFixtures();
    // Match 4 joins the group that match 1 opened although competition 9 came in between, and
    // match 3 has no competition and disappears.
    expect(groups.map((g) => [g.leagueInfo.id, g.fixtures.map((f) => f.id)])).toEqual([
      [8, [1, 4]],
      [9, [2]],
    ]);
  });

  it('splits transfers in and out, newest first, skipping those without a related team', async () => {
    const { repo } = stack({
      'teams/7/transfers': [
        transfer(1, '2023-01-10', 3, 7),
        transfer(2, '2023-08-31', 7, 4),
        transfer(3, '2023-07-01', 7, 7),
        transfer(4, '2023-09-01', 5, 7, false),
        transfer(5, '2023-06-01', 6, 7),
      ],
    });
    const split = await repo.getTeamTransfers(7, '2023');
    // Transfer 3 goes from team 7 to team 7 and is listed as incoming only. Transfer 4 has the
    // latest date but names no club, so it is missing; the rest run from July through June to
    // January.
    expect(split.incoming.map((t) => t.id)).toEqual([3, 5, 1]);
    expect(split.outgoing.map((t) => t.id)).toEqual([2]);
  });

  it('asks for no line-up when the formations are unknown', async () => {
    const { repo, sent } = stack({});
    const home = Team.fromJson(teamJson(1, 'A'));
    const away = Team.fromJson(teamJson(2, 'B'));
    // One missing formation is enough to skip the request, just as having no formations at all is.
    const half = new Formations({ localteamFormation: '4-4-2', visitorteamFormation: null });
    await expect(repo.getFixtureLineups(1, half, home, away)).resolves.toBeNull();
    await expect(repo.getFixtureLineups(1, null, home, away)).resolves.toBeNull();
    // A request would have met a 404 here, so the empty record shows that the null results came
    // without asking the backend.
    expect(sent).toHaveLength(0);
  });

  it('gives no line-ups, after one log line, when a formation does not add up', async () => {
    // Slot 1 is the goalkeeper, and the player id combines team and slot to stay unique: slot 3 of
    // team 2 is player 203.
    const item = (team: number, slot: number) => ({
      team_id: team,
      fixture_id: 1,
      player_id: team * 100 + slot,
      player_name: `P${slot}`,
      number: slot,
      position: slot === 1 ? 'G' : 'M',
      formation_position: slot,
      type: 'lineup',
    });
    const eleven = (team: number) => Array.from({ length: 11 }, (_, i) => item(team, i + 1));
    const { repo } = stack({ 'fixture/1/lineup': [...eleven(1), ...eleven(2)] });
    const home = Team.fromJson(teamJson(1, 'A'));
    const away = Team.fromJson(teamJson(2, 'B'));
    // The home formation adds up to 11, but eleven players less the goalkeeper leave 10 for it.
    // The away side's 4-4-2 does fit, yet the result is null for both teams.
    const formations = new Formations({
      localteamFormation: '4-4-3',
      visitorteamFormation: '4-4-2',
    });
    await expect(repo.getFixtureLineups(1, formations, home, away)).resolves.toBeNull();
    expect(errorLines()).toHaveLength(1);
    // Both formations now add up to 10 over the same reply, which shows that the formation alone
    // caused the null above.
    const fine = new Formations({ localteamFormation: '4-4-2', visitorteamFormation: '4-3-3' });
    await expect(repo.getFixtureLineups(1, fine, home, away)).resolves.not.toBeNull();
  });

  it.each<[string, unknown[], string | null]>([
    ['an empty reply gives nothing', [], null],
    [
      'two groups fail',
      [
        { resource: 'group', id: 2, name: 'A', standings: [] },
        { resource: 'group', id: 3, name: 'B', standings: [] },
      ],
      'Cup standings for seasonId=5 and groupId=2 returned multiple groups.',
    ],
  ])('cup group standings: %s', async (_name, reply, failure) => {
    const { repo } = stack({ 'season/5/standings': reply });
    // The two-group reply fails even though one of its groups has the requested id 2, so matching
    // the id does not rescue a reply with several groups.
    const result = repo.getCupGroupStandings(5, 2);
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeNull();
  });
});

describe('FootballDataRepository administrators calls', () => {
  it('sends the bearer token and logs failures without it', async () => {
    const { repo, sent } = stack({
      'change_status/fixture/3': {
        status: 403,
        body: '{"StatusCode":403,"Message":"Admins only"}',
      },
    });
    await expect(repo.changeMatchStatus(3, 'FT', true)).rejects.toMatchObject({
      response: { status: 403 },
    });
    // Proves that the token really was sent, without which its absence from the log would show
    // nothing.
    expect(sent[0]!.headers.Authorization).toBe('Bearer secret-token');
    expect(lines).toHaveLength(1);
    const logged = JSON.stringify(lines[0], Object.getOwnPropertyNames(lines[0]!.error ?? {}));
    expect(`${logged} ${String(lines[0]!.error)} ${lines[0]!.stack}`).not.toContain('secret-token');
    // The logged error still names the method, address and status, so a failed call can be traced
    // without its headers.
    expect(String(lines[0]!.error)).toContain(
      'POST http://backend.test/api/v1/SportsScores/change_status/fixture/3 -> 403',
    );
  });

  it.each<[string, (r: FootballDataRepository) => Promise<string>]>([
    ['status', (r) => r.changeMatchStatus(3, 'FT', true)],
    ['clock', (r) => r.changeMatchTimeStatus(3, 'SECOND_HALF', false, 46)],
    ['aggregate', (r) => r.changeMatchAggregateScore(4, { goalwick_result: '1 - 0' })],
    ['score', (r) => r.changeMatchScore(3, { goalwick_local_team_score: 1 })],
  ])('%s while signed out fails before any request', async (_name, call) => {
    // The null token makes the token source throw, and no route is needed because nothing may be
    // sent.
    const { repo, sent } = stack({}, null);
    await expect(call(repo)).rejects.toBeInstanceOf(NoAuthenticatedUserException);
    // The token has to be fetched before the request goes out; otherwise an unauthenticated call
    // would be recorded here.
    expect(sent).toHaveLength(0);
    expect(errorLines()).toEqual(['No authenticated user']);
  });
});

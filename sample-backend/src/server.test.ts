/*
 * Checks the backend over HTTP without opening a port: requests are injected into servers made by
 * buildServer, and status codes, headers and bodies are compared with the expected contract. One
 * server with a fixed seed and a stopped clock is built before the tests and shared by the
 * football and web groups, so a change made through it stays for the tests after it. The football
 * group first picks a league match and a cup match out of the live list and derives its later
 * addresses from their ids. The warm-up and start-up groups build servers of their own, since they
 * compare two instances or expect the start to fail.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectFatFixture, expectShape, FIXTURE_STATUSES, shapes } from '../test/shapes';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, devFeaturesFor, warmUp } from './server';
import { seasonlessLeagueId } from './world/generateWorld';

const A = '/api/v1/SportsScores';
/**
 * The simulated now of the shared server. Dates written out below, such as 2025-3-7 and the range
 * up to 2025-3-21, are chosen around it, so moving it means moving them too.
 */
const START = '2025-03-07T19:00:00Z';
let app: FastifyInstance;

/**
 * Fetches one address and returns its parsed JSON. Any status but 200 fails the test, with the
 * address and the first 200 characters of the body in the message, so tests that expect an error
 * call app.inject themselves.
 */
async function get(url: string): Promise<any> {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode, `${url}: ${res.body.slice(0, 200)}`).toBe(200);
  return res.json();
}

/**
 * Checks the envelope of a paged answer: exactly data and meta outside, and pagination figures
 * that agree with each other and with the rows sent.
 */
function expectPaged(body: any, page: number, perPage: number): void {
  expectShape(body, { required: ['data', 'meta'], optional: [] }, 'paged');
  expectShape(body.meta.pagination, shapes.pagination, 'pagination');
  const p = body.meta.pagination;
  expect(p.current_page).toBe(page);
  expect(p.per_page).toBe(perPage);
  // The count is that of the rows on this page, while total covers all pages.
  expect(p.count).toBe(body.data.length);
  // A part-filled last page counts as a page: 45 matches at 20 a page make 3.
  expect(p.total_pages).toBe(Math.ceil(p.total / perPage));
}

beforeAll(async () => {
  // Speed 0 keeps the simulated time at START, so live matches stay live however long the tests
  // take. The control API is needed by the store listing test, and the single origin by the CORS
  // test.
  app = await buildServer({
    seed: 1,
    start: START,
    clockSpeed: 0,
    control: true,
    corsOrigins: ['http://localhost:8081'],
  });
});
// Returning the promise makes the runner wait for the close hook, which stops the watcher, closes
// the accounts database and removes its temporary folder.
afterAll(() => app.close());

describe('football endpoints answer with the contract shapes', () => {
  let live: any[];
  let leagueMatch: any;
  let cupMatch: any;

  // Runs after the outer beforeAll, so the server is ready. The matches are picked by their
  // properties and not by fixed ids; without a match of either kind, the tests that use it fail on
  // undefined.
  beforeAll(async () => {
    live = await get(`${A}/fixtures/live`);
    leagueMatch = live.find((f) => f.time.status === 'LIVE' && !f.league.is_cup);
    cupMatch = live.find((f) => f.aggregate);
  });

  it('lists the day grouped by competition for the client offset', async () => {
    const body = await get(
      `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&utc_offset=60`,
    );
    // Without pagination the whole list is one page, so its own length is the expected page size.
    expectPaged(body, 1, body.data.length);
    expect(body.data.length).toBeGreaterThan(1);
    for (const group of body.data) {
      expectShape(group, shapes.leagueFixtures, 'LeagueFixtures');
      expectShape(group.league_info, shapes.simpleLeague, 'league_info');
      for (const f of group.fixtures) {
        expectFatFixture(f, `fixture ${f.id}`);
        expect(f.league_id).toBe(group.league_info.id);
        // Rows show a VAR marker for any listed event, so lists carry VAR checks only.
        expect(f.events.every((e: any) => e.type === 'var')).toBe(true);
        // Shifting the timestamp by the offset and then reading the UTC date gives the client's
        // local date. A start at 23:30 UTC on 7 March would read 00:30 on 8 March at offset 60 and
        // must not be in this list.
        const local = new Date((f.time.starting_at.timestamp + 60 * 60) * 1000)
          .toISOString()
          .slice(0, 10);
        expect(local).toBe('2025-03-07');
      }
    }
  });

  // The offsets are minutes east of UTC. The second case, 8 March at 330, covers 18:30 UTC on 7
  // March to 18:30 UTC on 8 March; the third, 6 March at -300, runs from 05:00 UTC on the 6th to
  // 05:00 UTC on the 7th.
  it.each([
    ['2025-3-7', 0],
    ['2025-3-8', 330],
    ['2025-3-6', -300],
  ])('puts each match of %s at offset %i on its local day', async (date, offset) => {
    const body = await get(
      `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${date}&utc_offset=${offset}`,
    );
    const [y, m, d] = date.split('-').map(Number);
    // Date.UTC counts months from 0, hence the minus one. The result is local midnight written as
    // if it were UTC, in seconds, to be compared with the equally shifted start time.
    const day = Date.UTC(y, m - 1, d) / 1000;
    for (const f of body.data.flatMap((g: any) => g.fixtures)) {
      const local = f.time.starting_at.timestamp + offset * 60;
      // The day is half open: a match at local midnight belongs to the day that begins then, not
      // to the one that ends.
      expect(local >= day && local < day + 86400).toBe(true);
    }
  });

  it('has several matches in play at start, each status of the in-play set among them', () => {
    for (const f of live) expectFatFixture(f, `live ${f.id}`);
    // Comparing sets fails both on a missing status and on one that does not belong in a live
    // list.
    expect(new Set(live.map((f) => f.time.status))).toEqual(
      new Set(['LIVE', 'HT', 'BREAK', 'ET', 'PEN_LIVE']),
    );
    // A match in injury time must also say how much time was added.
    const addedTime = live.find((f) => f.time.injury_time > 0);
    expect(addedTime.time.added_time).toBeGreaterThan(0);
    expect(live.find((f) => f.time.status === 'PEN_LIVE').scores.ps_score).toMatch(/^\d+-\d+$/);
    expect(live.find((f) => f.time.status === 'ET').time.minute).toBeGreaterThan(90);
  });

  it('serves every status on the days around today', async () => {
    const seen = new Set<string>();
    // Thirteen days, 1 to 13 March. The month and day go out without leading zeros, a form the
    // endpoint has to accept.
    for (let d = -6; d <= 6; d++) {
      const date = new Date(Date.parse(START) + d * 86400000);
      const q = `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
      const body = await get(
        `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${q}&utc_offset=0`,
      );
      for (const f of body.data.flatMap((g: any) => g.fixtures)) seen.add(f.time.status);
    }
    // Sorting works in place, so both sides are copied first; otherwise the imported status list
    // would be reordered for everyone who shares it.
    expect([...seen].sort()).toEqual([...FIXTURE_STATUSES].sort());
  });

  it('gives the match centre and its tabs', async () => {
    const id = leagueMatch.id;
    const details = await get(`${A}/fixture/${id}`);
    expectFatFixture(details, 'details', true);
    // The events have an address of their own, the first in the table below, and must not be
    // repeated in the details.
    expect(details).not.toHaveProperty('events');
    expect(details.formations.localteam_formation).toMatch(/^\d(-\d)+$/);

    const table: [string, keyof typeof shapes][] = [
      ['events', 'event'],
      ['commentaries', 'commentary'],
      ['stats', 'teamStats'],
      ['lineup', 'lineupItem'],
      ['bench', 'lineupItem'],
      ['substitutions', 'substitution'],
      ['sidelined', 'sideline'],
      ['highlights', 'highlight'],
      ['tvstations', 'tvStation'],
    ];
    // Each tab must answer 200 with an array, even if it has nothing to show; an empty array
    // passes the shape check.
    for (const [path, shape] of table) {
      const list = await get(`${A}/fixture/${id}/${path}`);
      expect(Array.isArray(list), path).toBe(true);
      for (const item of list) expectShape(item, shapes[shape], path);
    }
    // The line-up is checked against the formations in the details, so the two answers have to
    // describe the same teams.
    const lineup = await get(`${A}/fixture/${id}/lineup`);
    for (const [teamId, formation] of [
      [details.localteam_id, details.formations.localteam_formation],
      [details.visitorteam_id, details.formations.visitorteam_formation],
    ]) {
      const side = lineup.filter((x: any) => x.team_id === teamId);
      expect(side).toHaveLength(11);
      // A formation leaves out the goalkeeper: 4-3-3 adds up to 10, and with the keeper that makes
      // the 11 players counted above.
      expect(
        formation
          .split('-')
          .map(Number)
          .reduce((a: number, b: number) => a + b, 0),
      ).toBe(10);
      // Positions 1 to 11 must each occur once per side. The numeric comparison is needed because
      // the default sort goes by text and would put 10 and 11 before 2.
      expect(
        side.map((x: any) => x.formation_position).sort((a: number, b: number) => a - b),
      ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect(side.filter((x: any) => x.captain)).toHaveLength(1);
      expectShape(side[0].stats, shapes.playerStats, 'stats');
      expectShape(side[0].player, shapes.player, 'player');
    }
    const stats = await get(`${A}/fixture/${id}/stats`);
    // One stats entry per team, in either order, which is why both sides are sorted.
    expect(stats.map((s: any) => s.team_id).sort()).toEqual(
      [details.localteam_id, details.visitorteam_id].sort(),
    );
    const commentary = await get(`${A}/fixture/${id}/commentaries`);
    expect(commentary.every((c: any) => Number.isInteger(c.order))).toBe(true);
  });

  it('has a competition without seasons, whose match lists are empty', async () => {
    const details = await get(`${A}/leagues/${seasonlessLeagueId}`);
    expectShape(details, shapes.leagueDetails, 'LeagueDetails');
    // No season means an empty list and two nulls, not absent keys, so a client can read these
    // fields without checking for them.
    expect([details.seasons, details.season, details.current_season_id]).toEqual([[], null, null]);
    for (const list of ['latest', 'upcoming']) {
      const page = await get(
        `${A}/leagues/${seasonlessLeagueId}/fixtures/${list}?page=1&page_size=20`,
      );
      // The helper has already required status 200: having no season gives an empty page, not an
      // error.
      expect(page.data).toEqual([]);
    }
  });

  it('gives head-to-head, competitions and standings', async () => {
    const h2h = await get(`${A}/h2h/${leagueMatch.localteam_id}/${leagueMatch.visitorteam_id}`);
    expect(h2h.length).toBeGreaterThan(0);
    for (const f of h2h) expectFatFixture(f, 'h2h');
    // Newest first: the times must equal a copy of themselves sorted downwards. The copy matters,
    // since sorting the same array would make the comparison pass in any order.
    expect(h2h.map((f: any) => f.time.starting_at.timestamp)).toEqual(
      [...h2h.map((f: any) => f.time.starting_at.timestamp)].sort((a, b) => b - a),
    );

    const leagues = await get(`${A}/leagues`);
    expect(leagues.length).toBeGreaterThanOrEqual(8);
    for (const l of leagues) expectShape(l, shapes.league, 'league');
    const details = await get(`${A}/leagues/${leagueMatch.league_id}`);
    expectShape(details, shapes.leagueDetails, 'LeagueDetails');
    expect(details.seasons).toHaveLength(5);
    for (const s of details.seasons) expectShape(s, shapes.season, 'season');
    for (const s of details.season.data.stages.data) expectShape(s, shapes.stage, 'stage');

    // Asking for the current stage narrows the season's standings to one item, whose standings are
    // then plain rows.
    const stage = await get(
      `${A}/season/${leagueMatch.season_id}/standings?stage_ids=${leagueMatch.league.current_stage_id}`,
    );
    expect(stage).toHaveLength(1);
    expectShape(stage[0], shapes.standingsItem, 'stage item');
    expect(stage[0].resource).toBe('stage');
    for (const row of stage[0].standings) {
      expectShape(row, shapes.standingsRow, 'row');
      expectShape(row.overall, shapes.standingsGames, 'overall');
      expect(row).not.toHaveProperty('resource');
    }
    // Rows in mid-table have no result, so empty values are dropped before the distinct labels are
    // compared.
    expect(new Set(stage[0].standings.map((r: any) => r.result).filter(Boolean))).toEqual(
      new Set(['Qualification', 'Promotion Play-off', 'Relegation']),
    );

    const liveTable = await get(`${A}/season/${leagueMatch.season_id}/standings/live`);
    expect(liveTable).toHaveLength(18);
    for (const row of liveTable) expectShape(row, shapes.liveStanding, 'live row');

    const cup = await get(`${A}/season/${cupMatch.season_id}/standings`);
    expect(cup.every((item: any) => item.resource === 'stage')).toBe(true);
    // In the cup's first stage the standings hold groups and not rows, so the rows lie one level
    // deeper than in a league.
    const groups = cup[0].standings;
    expect(groups.length).toBe(4);
    for (const g of groups) expect(g.resource).toBe('group');
    // With group_id the group itself becomes the top-level item, without its stage around it.
    const one = await get(`${A}/season/${cupMatch.season_id}/standings?group_id=${groups[0].id}`);
    expect(one).toHaveLength(1);
    expect(one[0].resource).toBe('group');
    expect(one[0].standings).toHaveLength(4);
  });

  it('splits one league season into a regular stage and a later one of two groups', async () => {
    const leagues = await get(`${A}/leagues`);
    // The split league is recognised as the one non-cup competition without live standings. Giving
    // another league that property breaks this lookup.
    const split = leagues.filter((l: any) => !l.is_cup && !l.live_standings);
    expect(split).toHaveLength(1);
    const seasonId = split[0].current_season_id;
    const whole = await get(`${A}/season/${seasonId}/standings`);
    expect(whole.map((s: any) => [s.resource, s.stage_name])).toEqual([
      ['stage', 'Regular Season'],
      ['stage', 'Championship Split'],
    ]);
    // All 18 teams of the regular stage are divided over the later groups, 6 and 12.
    expect(whole[0].standings).toHaveLength(18);
    const [top, bottom] = whole[1].standings;
    expect([top.name, top.standings.length, bottom.name, bottom.standings.length]).toEqual([
      'Championship Group',
      6,
      'Relegation Group',
      12,
    ]);
    // Results go by position: first is champion, second and third qualify, and the other three
    // places carry null.
    expect(top.standings.map((r: any) => r.result)).toEqual([
      'Champions',
      'Qualification',
      'Qualification',
      null,
      null,
      null,
    ]);
    // In the lower group of 12 the last two places go down, so the third from the bottom has no
    // result.
    expect(bottom.standings.slice(-3).map((r: any) => r.result)).toEqual([
      null,
      'Relegation',
      'Relegation',
    ]);
    // The split has not begun: the current stage stays the regular season.
    const current = await get(
      `${A}/season/${seasonId}/standings?stage_ids=${split[0].current_stage_id}`,
    );
    expect(current.map((s: any) => s.stage_name)).toEqual(['Regular Season']);
  });

  it('pages a competition and a team, newest first for played and soonest first for coming', async () => {
    const latest = await get(
      `${A}/leagues/${leagueMatch.league_id}/fixtures/latest?season_id=${leagueMatch.season_id}&page=2&page_size=20`,
    );
    expectPaged(latest, 2, 20);
    // At 20 a page, three pages mean at least 41 matches, so the page 2 asked for here is a full
    // one in the middle.
    expect(latest.meta.pagination.total_pages).toBeGreaterThanOrEqual(3);
    for (const f of latest.data)
      expect([
        'FT',
        'AET',
        'FT_PEN',
        'INT',
        'ABAN',
        'SUSP',
        'AWARDED',
        'WO',
        'AU',
        'Deleted',
      ]).toContain(f.time.status);
    const upcoming = await get(
      `${A}/leagues/${leagueMatch.league_id}/fixtures/upcoming?page=1&page_size=20`,
    );
    expectPaged(upcoming, 1, 20);
    const times = upcoming.data.map((f: any) => f.time.starting_at.timestamp);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // A page past the end answers 200 with no rows, so a client that scrolls too far meets an
    // empty list and not an error.
    const beyond = await get(
      `${A}/leagues/${leagueMatch.league_id}/fixtures/upcoming?page=99&page_size=20`,
    );
    expect(beyond.data).toEqual([]);

    const team = leagueMatch.localteam_id;
    expectShape(await get(`${A}/teams/${team}`), shapes.teamDetails, 'TeamDetails');
    // A team plays one match at a time, so its live list holds just the match picked at the start.
    expect((await get(`${A}/teams/${team}/fixtures/live`)).map((f: any) => f.id)).toEqual([
      leagueMatch.id,
    ]);
    expectPaged(
      await get(`${A}/teams/${team}/fixtures/latest?season_year=2024&page=1&page_size=20`),
      1,
      20,
    );
    expectPaged(await get(`${A}/teams/${team}/fixtures/upcoming?page=1&page_size=20`), 1, 20);
    const squad = await get(`${A}/teams/${team}/squad`);
    for (const m of squad) expectShape(m, shapes.squadMember, 'squad');
    // The captain flag in a squad is the number 1, and a strict comparison with true would find
    // nobody.
    expect(squad.filter((m: any) => m.captain === 1)).toHaveLength(1);
    const transfers = await get(`${A}/teams/${team}/transfers`);
    for (const t of transfers) {
      expectShape(t, shapes.transfer, 'transfer');
      expect(['IN', 'OUT']).toContain(t.type);
      // Dates written year first compare correctly as text, so no transfer may lie after the
      // simulated day, 2025-03-07.
      expect(t.date <= START.slice(0, 10)).toBe(true);
    }
  });

  it('sends some squads with members without a number and some coaches without details', async () => {
    const squads = await Promise.all([3, 4, 5, 6].map((id) => get(`${A}/teams/${id}/squad`)));
    const numberless = squads.map((squad) => squad.filter((m: any) => m.number === null).length);
    // These counts belong to seed 1 and teams 3 to 6 in that order. A change in how squads are
    // generated can shift them without anything being broken.
    expect(numberless).toEqual([2, 0, 0, 2]);
    const coaches: any[] = [];
    for (const date of ['2025-3-5', '2025-3-6', '2025-3-7', '2025-3-8']) {
      const day = await get(
        `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${date}&utc_offset=0`,
      );
      const ids: number[] = day.data.flatMap((g: any) => g.fixtures.map((f: any) => f.id));
      // Coaches are read from the match details, so each fixture id of the day is asked for
      // separately. A side without a coach is filtered out.
      for (const f of await Promise.all(ids.map((id) => get(`${A}/fixture/${id}`))))
        coaches.push(...[f.localCoach, f.visitorCoach].filter(Boolean));
    }
    const facts = ['birthdate', 'birthplace', 'birthcountry', 'nationality'];
    expect(coaches.some((c: any) => c.common_name === null)).toBe(true);
    // Some coach must have none of the four facts and, below, some other coach all of them, so
    // that clients meet both extremes.
    expect(coaches.some((c: any) => facts.every((k) => c[k] === null))).toBe(true);
    expect(coaches.some((c: any) => facts.every((k) => c[k] !== null))).toBe(true);
  });

  it('answers the date-range query with matches of the asked competitions and statuses', async () => {
    // Dates, offset and paging travel in the address, while the competitions and statuses to keep
    // are in the posted body.
    const res = await app.inject({
      method: 'POST',
      url: `${A}/getFixturesForDateRangeByTimezone?start_date=2025-3-7&end_date=2025-3-21&utc_offset=60&page=1&page_size=10`,
      payload: { Leagues: [leagueMatch.league_id], Statuses: ['NS'] },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectPaged(body, 1, 10);
    // More than 10 matches at 10 a page proves that total counts beyond the page sent.
    expect(body.meta.pagination.total).toBeGreaterThan(10);
    for (const f of body.data) {
      expect(f.league_id).toBe(leagueMatch.league_id);
      expect(f.time.status).toBe('NS');
    }
  });

  // Unknown ids and unknown addresses give 404. The date 2025-13-40 has the right form but names
  // no real day, which is the client's mistake and gives 400.
  it.each([
    [`${A}/fixture/1`, 404],
    [`${A}/teams/999999`, 404],
    [`${A}/leagues/999`, 404],
    [
      `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-13-40&utc_offset=0`,
      400,
    ],
    [`${A}/no-such-endpoint`, 404],
  ])('answers %s with %i and the error body', async (url, status) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // The body has exactly these two keys, and the status is repeated inside it. The wording of
    // the message is left open.
    expect(res.json()).toEqual({ StatusCode: status, Message: expect.any(String) });
  });

  it('answers the live standings of one competition with an error status', async () => {
    const leagues = await get(`${A}/leagues`);
    const codes = await Promise.all(
      leagues
        .filter((l: any) => l.live_standings)
        .map(
          async (l: any) =>
            (
              await app.inject({
                method: 'GET',
                url: `${A}/season/${l.current_season_id}/standings/live`,
              })
            ).statusCode,
        ),
    );
    // Exactly one competition with live standings fails on purpose, so clients can be tried
    // against a server error; the others must stay below 500.
    expect(codes.filter((c) => c >= 500)).toHaveLength(1);
  });
});

describe('web serving', () => {
  it('sends the isolation headers and CORS', async () => {
    // This is the preflight a browser sends before a cross-origin request with an authorization
    // header. The origin has to be the one given when the server was built.
    const res = await app.inject({
      method: 'OPTIONS',
      url: `${A}/leagues`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered before the search.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
    const json = await app.inject({ method: 'GET', url: `${A}/leagues` });
    // Pages that require isolation may load a resource from another origin only if it carries this
    // header.
    expect(json.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('serves the store listing in the form the update check reads', async () => {
    // The version is set first because the listing lives in the server's memory; the page
    // requested next is built from it.
    await app.inject({
      method: 'POST',
      url: '/dev/control/store-version',
      payload: { version: '2.3.4', releaseNotes: 'New <b>things</b>' },
    });
    const res = await app.inject({
      method: 'GET',
      url: '/store/apps/details?id=com.goalwick.app&hl=en',
    });
    // The version is dug out of the page's script data, from a piece such as ,[[["2.3.4"]], so the
    // brackets around it are part of the contract.
    expect(res.body.match(/,\[\[\["([0-9,.]*)"]],/)?.[1]).toBe('2.3.4');
    // Markup in the release notes must arrive escaped, as text and not as tags.
    expect(res.body).toMatch(/<div itemprop="description">New &lt;b&gt;things&lt;\/b&gt;<\/div>/);
    // Browsers isolate a page only when both this header and the next one are present.
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('serves pictures and the highlight video', async () => {
    const logo = await app.inject({ method: 'GET', url: '/media/teams/7.svg' });
    expect(logo.headers['content-type']).toContain('image/svg+xml');
    const video = await app.inject({ method: 'GET', url: '/media/video/highlight.mp4' });
    expect(video.statusCode).toBe(200);
    // An MP4 file opens with a box: four bytes of length, then its four-letter type, which is ftyp
    // for the first one.
    expect(video.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    expect(video.headers['accept-ranges']).toBe('bytes');
  });

  it('answers byte ranges of the highlight video, as media elements ask to seek', async () => {
    const url = '/media/video/highlight.mp4';
    const whole = (await app.inject({ method: 'GET', url })).rawPayload;
    const size = whole.length;
    // Each case gives the Range header, the status, the Content-Range and the bytes expected.
    // Range ends are inclusive but subarray ends are not, so 100-199 becomes [100, 200]. An end
    // past the file is cut to the last byte, -50 means the last 50 bytes, a start at the file's
    // size or a reversed range gives 416, and an unknown unit is ignored, so the whole file comes
    // with 200.
    const cases: [string, number, string | undefined, [number, number] | null][] = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, [0, size]],
      ['bytes=100-199', 206, `bytes 100-199/${size}`, [100, 200]],
      ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, [size - 50, size]],
      [
        `bytes=${size - 10}-${size + 500}`,
        206,
        `bytes ${size - 10}-${size - 1}/${size}`,
        [size - 10, size],
      ],
      [`bytes=${size}-`, 416, `bytes */${size}`, null],
      ['bytes=5-2', 416, `bytes */${size}`, null],
      ['items=0-10', 200, undefined, [0, size]],
    ];
    for (const [range, status, contentRange, slice] of cases) {
      const res = await app.inject({ method: 'GET', url, headers: { range } });
      // The range is put into both arrays so that a failure shows which case it was.
      expect([range, res.statusCode, res.headers['content-range']]).toEqual([
        range,
        status,
        contentRange,
      ]);
      if (slice) expect(res.rawPayload.equals(whole.subarray(...slice))).toBe(true);
    }
  });
});

describe('warming up', () => {
  it('leaves the day list and the live list as a fresh server answers them', async () => {
    // Both servers need the same seed, start and stopped clock, or their answers would differ for
    // reasons unrelated to warming up.
    const options = { seed: 1, start: START, clockSpeed: 0, bigDay: 20 };
    const fresh = await buildServer(options);
    const warmed = await buildServer(options);
    try {
      // Warming asks for the same day list as the loop below, because it takes the date from the
      // simulated clock and uses offset 0.
      await warmUp(warmed);
      for (const url of [
        `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&utc_offset=0`,
        `${A}/fixtures/live`,
      ]) {
        const [a, b] = await Promise.all([fresh.inject({ url }), warmed.inject({ url })]);
        expect(b.statusCode).toBe(200);
        // Compared as raw text, so even a change in the order of matches or keys would show.
        expect(b.body).toBe(a.body);
      }
    } finally {
      // Closes both servers even after a failed check, which also removes their temporary account
      // folders.
      await Promise.all([fresh.close(), warmed.close()]);
    }
  });
});

describe('start-up checks', () => {
  // Columns: the address listened on, whether the network is allowed, whether the features stay
  // on, and the warning. Loopback addresses keep them silently; any other address here turns them
  // off with a warning, or, when allowed, keeps them on and still warns.
  it.each([
    ['127.0.0.1', false, true, null],
    ['localhost', false, true, null],
    ['::1', false, true, null],
    ['0.0.0.0', false, false, /stay off while listening on 0\.0\.0\.0.*BACKEND_DEV_ON_NETWORK=1/],
    ['192.168.1.20', false, false, /stay off/],
    ['0.0.0.0', true, true, /are on while listening on 0\.0\.0\.0/],
  ])(
    'on %s (on the network allowed: %s) keeps the development features %s',
    (host, onNetwork, on, warning) => {
      const dev = devFeaturesFor(host, { control: true, devAccounts: true }, onNetwork);
      expect(dev).toMatchObject({ control: on, devAccounts: on });
      if (warning) expect(dev.warning).toMatch(warning);
      else expect(dev.warning).toBeNull();
    },
  );

  it('says nothing when no development feature is asked for', () => {
    // With nothing asked for there is nothing to switch off, so even an open address gives no
    // warning.
    expect(devFeaturesFor('0.0.0.0', { control: false, devAccounts: false }, false)).toEqual({
      control: false,
      devAccounts: false,
      warning: null,
    });
  });

  // Made while the tests are being collected, before any of them runs; each case below works in
  // its own corner of it.
  const root = mkdtempSync(join(tmpdir(), 'goalwick-data-check-'));
  afterAll(() => {
    // A folder without write permission does not let its entries be deleted, so it is made
    // writable before the tree is removed. The folder must exist by then, which is why it is also
    // created when its test case is left out.
    chmodSync(join(root, 'readonly'), 0o755);
    rmSync(root, { recursive: true, force: true });
  });
  // Each entry pairs a description with a function that prepares the folder and returns its path.
  // The function runs inside the test, not when the table is built.
  const folders: [string, () => string][] = [
    [
      'a folder whose parent is a file',
      () => {
        // No folder can be created beneath a plain file, so the data folder itself cannot come
        // into being.
        writeFileSync(join(root, 'file'), '');
        return join(root, 'file', 'data');
      },
    ],
    [
      'a folder whose images folder is a file',
      () => {
        mkdirSync(join(root, 'images-file'));
        writeFileSync(join(root, 'images-file', 'images'), '');
        return join(root, 'images-file');
      },
    ],
    [
      'a folder whose database is no file',
      () => {
        // A folder stands where the database file is expected, so there is nothing that can be
        // opened as a database.
        mkdirSync(join(root, 'db-dir', 'accounts.sqlite'), { recursive: true });
        return join(root, 'db-dir');
      },
    ],
  ];
  // Permissions hold only for a user other than root.
  if (process.getuid?.() !== 0)
    folders.push([
      'a read-only folder holding a database',
      () => {
        mkdirSync(join(root, 'readonly'));
        return join(root, 'readonly');
      },
    ]);
  else mkdirSync(join(root, 'readonly'));

  // The table is read at this point, so the permission case has to be added above it.
  it.each(folders)('stops at start on %s, naming the folder', async (what, make) => {
    const dataDir = make();
    if (what.startsWith('a read-only')) {
      // A normal start and close leaves a real database behind before the permissions are taken
      // away; otherwise the case would test an empty folder.
      await (await buildServer({ dataDir })).close();
      chmodSync(join(dataDir, 'accounts.sqlite'), 0o444);
      // Mode 555 still lets the folder be entered and listed, but nothing can be created in it.
      chmodSync(dataDir, 0o555);
    }
    // The promise is kept and not awaited here, so both checks below examine the same failed
    // start.
    const started = buildServer({ dataDir });
    await expect(started).rejects.toThrow(/cannot be/);
    // Given a string, toThrow looks for it within the message, so the error must contain the full
    // path of the folder.
    await expect(started).rejects.toThrow(dataDir);
  });
});

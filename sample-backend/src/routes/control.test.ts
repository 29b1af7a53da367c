/*
 * Runs the whole backend in process through buildServer and app.inject, with no network port, and
 * checks the control API, the match editing calls and the serving of a web export. Each test
 * builds its own server from a fixed seed and start time, so minutes, scores and whole response
 * bodies can be compared exactly. Tests change state through one route and then read it back
 * through the public fixture routes, so a passing status code alone is seldom the proof. Servers
 * are collected in a shared list that is closed and emptied after each test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

const A = '/api/v1/SportsScores';
/**
 * The day queries below ask for 2025-3-7, the UTC date of this instant, so moving the start to
 * another day means changing them too.
 */
const START = '2025-03-07T19:00:00Z';
const servers: FastifyInstance[] = [];

/**
 * The caller's options are spread last, so a test can override a default, as the first one does
 * with control: false. Every server is registered here for closing; one built directly with
 * buildServer would stay open.
 */
async function server(options: Parameters<typeof buildServer>[0] = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    seed: 1,
    start: START,
    clockSpeed: 0,
    control: true,
    ...options,
  });
  servers.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) hands back all the servers and empties the list in one step, so the next test's
  // cleanup does not close the same instances again.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * Picks the first listed match whose status is exactly LIVE, passing over any entry with another
 * status. With no such match it returns undefined, and the caller fails on reading match.id, so
 * the seed and start time must yield one.
 */
async function aLiveMatch(app: FastifyInstance): Promise<any> {
  const live = (await app.inject({ method: 'GET', url: `${A}/fixtures/live` })).json();
  return live.find((f: any) => f.time.status === 'LIVE');
}

describe('the control API', () => {
  it.each(['/dev/control/state', '/dev/control/admin-token', '/dev/control/clock/advance'])(
    'is off unless enabled: %s answers 404',
    async (url) => {
      const app = await server({ control: false });
      const res = await app.inject({
        method: url === '/dev/control/state' ? 'GET' : 'POST',
        url,
        payload: {},
      });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ StatusCode: 404, Message: expect.any(String) });
    },
  );

  // Browsers let a page post text/plain and urlencoded bodies to another origin without a
  // preflight request, so insisting on a JSON content type keeps such posts from changing the
  // state.
  it('refuses a body that is not JSON, as a page of another site can post, and changes nothing', async () => {
    const app = await server();
    const signUp = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/SignUp',
      payload: { Name: 'Kept', Email: 'kept@example.com', Password: 'kept-pass' },
    });
    expect(signUp.statusCode).toBe(200);
    const before = (await app.inject({ method: 'GET', url: '/dev/control/state' })).json();
    // The third row holds valid JSON under text/plain, which shows that the declared type decides
    // and not the content. The last row has neither type nor body and must be refused as well.
    for (const [url, type, body] of [
      ['/dev/control/accounts/restore', 'text/plain', '{}'],
      ['/dev/control/accounts/restore', 'application/x-www-form-urlencoded', 'a=1'],
      ['/dev/control/clock/set', 'text/plain', '{"time":"2030-01-01T00:00:00Z"}'],
      ['/dev/control/accounts/restore', undefined, undefined],
    ] as const) {
      // A row without a type sends no headers, and one without a body leaves the payload key out
      // altogether instead of passing undefined.
      const res = await app.inject({
        method: 'POST',
        url,
        headers: type ? { 'content-type': type, origin: 'https://evil.example' } : {},
        ...(body !== undefined ? { payload: body } : {}),
      });
      expect(res.statusCode, `${url} as ${type}`).toBe(415);
      expect(res.json()).toEqual({ StatusCode: 415, Message: expect.any(String) });
    }
    // An equal state shows the refused calls left what it reports untouched; the sign-in below
    // shows that the account made beforehand also survived the restore calls.
    expect((await app.inject({ method: 'GET', url: '/dev/control/state' })).json()).toEqual(before);
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/SignIn',
      payload: { Email: 'kept@example.com', Password: 'kept-pass' },
    });
    expect(signIn.statusCode).toBe(200);
  });

  it('sets and advances the clock, and the matches follow it', async () => {
    const app = await server();
    const match = await aLiveMatch(app);
    await app.inject({
      method: 'POST',
      url: '/dev/control/clock/advance',
      payload: { minutes: 3 },
    });
    const later = (await app.inject({ method: 'GET', url: `${A}/fixture/${match.id}` })).json();
    // The exact sum, for instance minute 20 becoming 23, holds only because the clock runs at
    // speed 0 and the match is in play, not in a break.
    expect(later.time.minute).toBe(match.time.minute + 3);
    // Nearly three days after the start, so the match that was live must have ended.
    const state = await app.inject({
      method: 'POST',
      url: '/dev/control/clock/set',
      payload: { time: '2025-03-10T12:00:00Z' },
    });
    expect(state.json().now).toBe('2025-03-10T12:00:00.000Z');
    const after = (await app.inject({ method: 'GET', url: `${A}/fixture/${match.id}` })).json();
    expect(after.time.status).toBe('FT');
  });

  it('resets to a seed: the same seed gives the same day', async () => {
    const app = await server();
    const day = `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&utc_offset=0`;
    const first = (await app.inject({ method: 'GET', url: day })).body;
    await app.inject({ method: 'POST', url: '/dev/control/reset', payload: { seed: 5 } });
    // Without this check the last comparison would also pass if the reset ignored its seed.
    expect((await app.inject({ method: 'GET', url: day })).body).not.toBe(first);
    // Seed and start are both given, to return to exactly what the server was built with. The raw
    // bodies are then compared, so even the order of keys and fixtures has to match.
    await app.inject({
      method: 'POST',
      url: '/dev/control/reset',
      payload: { seed: 1, start: START },
    });
    expect((await app.inject({ method: 'GET', url: day })).body).toBe(first);
  });

  it('puts a match into a given state, VAR check included', async () => {
    const app = await server();
    const upcoming = (
      await app.inject({
        method: 'GET',
        url: `${A}/leagues/1/fixtures/upcoming?page=1&page_size=20`,
      })
    ).json().data[0];
    // The match has not started, so every value read back below comes from this call and not from
    // the simulated course of play.
    const res = await app.inject({
      method: 'POST',
      url: `/dev/control/fixtures/${upcoming.id}/state`,
      payload: {
        status: 'LIVE',
        minute: 90,
        homeScore: 1,
        awayScore: 1,
        addedTime: 4,
        injuryTime: 2,
        varCheck: 'home',
      },
    });
    expect(res.statusCode).toBe(200);
    const f = (await app.inject({ method: 'GET', url: `${A}/fixture/${upcoming.id}` })).json();
    expect(f.time).toMatchObject({ status: 'LIVE', minute: 90, added_time: 4, injury_time: 2 });
    expect(f.scores).toMatchObject({ localteam_score: 1, visitorteam_score: 1 });
    const events = (
      await app.inject({ method: 'GET', url: `${A}/fixture/${upcoming.id}/events` })
    ).json();
    // The varCheck side turns into an event of type var that carries the team's id: 'home' gives
    // the id of the local team.
    expect(events.find((e: any) => e.type === 'var')).toMatchObject({
      varStatus: 'check',
      team_id: f.localteam_id,
    });
    // The forced state must reach the live list too, not just the single fixture.
    const live = (await app.inject({ method: 'GET', url: `${A}/fixtures/live` })).json();
    expect(live.map((x: any) => x.id)).toContain(upcoming.id);
    // Status names are case-sensitive: 'live' is refused where 'LIVE' was accepted.
    const bad = await app.inject({
      method: 'POST',
      url: `/dev/control/fixtures/${upcoming.id}/state`,
      payload: { status: 'live' },
    });
    expect(bad.statusCode).toBe(400);
  });

  // Each row gives a name for the title, the fault to set and the status expected while it lasts.
  // A malformed answer keeps status 200 because only its body is broken, and a timeout ends as a
  // 504 after a short delay.
  it.each([
    ['status', { kind: 'status', status: 503, message: 'Down for a moment' }, 503],
    ['malformed', { kind: 'malformed' }, 200],
    ['timeout', { kind: 'timeout', delayMs: 50 }, 504],
  ])('fails the next requests to a path: %s', async (_name, fault, status) => {
    const app = await server();
    const url = `${A}/leagues`;
    await app.inject({
      method: 'POST',
      url: '/dev/control/faults',
      payload: { path: url, count: 2, ...fault },
    });
    // The fault was set with count 2, so these two requests use it up and the third, after the
    // loop, is answered normally.
    for (let i = 0; i < 2; i++) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(status);
      if (fault.kind === 'malformed') expect(() => JSON.parse(res.body)).toThrow();
      if (fault.kind === 'status')
        expect(res.json()).toEqual({ StatusCode: 503, Message: 'Down for a moment' });
    }
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});

describe('match editing', () => {
  // The order of the entries matters: the administrator test picks them by index, 0 for status, 1
  // for time and 2 for score. The score body mixes the number 3 with the text '2' to cover both
  // forms.
  const edits = (id: number): [string, string, unknown][] => [
    ['status', `${A}/change_status/fixture/${id}?status=FT&is_changed=true`, {}],
    [
      'time',
      `${A}/match/UpdateMatchTimesSecMinByMatchId?matchId=${id}&GoalwickMinuteStart=50&MatchPeriod=SECOND_HALF&IsChangedTime=true`,
      {},
    ],
    [
      'score',
      `${A}/change_score/fixture/${id}`,
      {
        is_changed: true,
        goalwick_local_team_score: 3,
        goalwick_visitor_team_score: '2',
        goalwick_local_team_pen_score: 0,
        goalwick_visitor_team_pen_score: 0,
      },
    ],
  ];

  it('refuses a missing or unknown token with 401 and a non-administrator with 403', async () => {
    const app = await server();
    const match = await aLiveMatch(app);
    // A userType of 2 yields a valid token without administrator rights, which separates the 403
    // case from the 401 ones. The other tests send an empty body and get an administrator's token.
    const regular = (
      await app.inject({
        method: 'POST',
        url: '/dev/control/admin-token',
        payload: { userType: 2 },
      })
    ).json().token;
    // Three edits with three kinds of authorization make nine requests, all refused before the
    // match is read again.
    for (const [name, url, payload] of edits(match.id)) {
      for (const [auth, status] of [
        [undefined, 401],
        ['Bearer not-a-token', 401],
        [`Bearer ${regular}`, 403],
      ] as const) {
        const res = await app.inject({
          method: 'POST',
          url,
          payload: payload as object,
          headers: auth ? { authorization: auth } : {},
        });
        expect(res.statusCode, `${name} with ${auth}`).toBe(status);
        expect(res.json()).toEqual({ StatusCode: status, Message: expect.any(String) });
      }
    }
    const after = (await app.inject({ method: 'GET', url: `${A}/fixture/${match.id}` })).json();
    expect(after.time).toEqual(match.time);
    expect(after.scores).toEqual(match.scores);
  });

  it("applies an administrator's corrections on the next read", async () => {
    const app = await server();
    const match = await aLiveMatch(app);
    const token = (
      await app.inject({ method: 'POST', url: '/dev/control/admin-token', payload: {} })
    ).json().token;
    // Time and score are sent first and status last, because the check in between expects the
    // match still LIVE at minute 50, and the status edit ends it.
    const [, timeUrl] = edits(match.id)[1];
    const [, scoreUrl, scoreBody] = edits(match.id)[2];
    const [, statusUrl] = edits(match.id)[0];
    // The token is accepted both with the Bearer prefix and bare. Sending the same time edit twice
    // does no harm, as it sets a value and does not add to one.
    for (const auth of [`Bearer ${token}`, token]) {
      const res = await app.inject({
        method: 'POST',
        url: timeUrl,
        payload: {},
        headers: { authorization: auth },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/plain');
    }
    await app.inject({
      method: 'POST',
      url: scoreUrl,
      payload: scoreBody as object,
      headers: { authorization: `Bearer ${token}` },
    });
    let f = (await app.inject({ method: 'GET', url: `${A}/fixture/${match.id}` })).json();
    expect(f.time).toMatchObject({ status: 'LIVE', minute: 50 });
    // The away score was sent as the text '2' and must come back as the number 2.
    expect(f.scores).toMatchObject({ localteam_score: 3, visitorteam_score: 2 });
    await app.inject({
      method: 'POST',
      url: statusUrl,
      payload: {},
      headers: { authorization: `Bearer ${token}` },
    });
    f = (await app.inject({ method: 'GET', url: `${A}/fixture/${match.id}` })).json();
    expect(f.time.status).toBe('FT');
    // The day list has to show the correction as well, so a change visible only on the single
    // fixture would fail here. Fixtures are nested in groups, hence the flatMap.
    const day = (
      await app.inject({
        method: 'GET',
        url: `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&utc_offset=0`,
      })
    ).json();
    const listed = day.data.flatMap((g: any) => g.fixtures).find((x: any) => x.id === match.id);
    expect(listed.time.status).toBe('FT');
  });

  it('refuses a period that is no period of its own, and a score out of 0-999, changing nothing', async () => {
    const app = await server();
    const match = await aLiveMatch(app);
    const token = (
      await app.inject({ method: 'POST', url: '/dev/control/admin-token', payload: {} })
    ).json().token;
    const headers = { authorization: `Bearer ${token}` };
    const score = (home: unknown) => ({
      is_changed: true,
      goalwick_local_team_score: home,
      goalwick_visitor_team_score: 0,
      goalwick_local_team_pen_score: 0,
      goalwick_visitor_team_pen_score: 0,
    });
    // The period names are all members that plain objects inherit, so a bare lookup in an object
    // literal would find something for each and take it as a period. The scores cover values above
    // 999, below 0 and with a fraction, and texts that Number() would convert: '1e3' would become
    // 1000.
    const refused: [string, object][] = [
      ...['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf'].map(
        (period): [string, object] => [
          `${A}/match/UpdateMatchTimesSecMinByMatchId?matchId=${match.id}&GoalwickMinuteStart=50&MatchPeriod=${period}&IsChangedTime=true`,
          {},
        ],
      ),
      ...[1e308, 1000, -1, 2.5, '1e3', 'Infinity'].map((v): [string, object] => [
        `${A}/change_score/fixture/${match.id}`,
        score(v),
      ]),
    ];
    for (const [url, payload] of refused) {
      const res = await app.inject({ method: 'POST', url, payload, headers });
      expect(res.statusCode, url).toBe(400);
      expect(res.json()).toEqual({ StatusCode: 400, Message: expect.any(String) });
    }
    const after = (await app.inject({ method: 'GET', url: `${A}/fixture/${match.id}` })).json();
    expect(after.time).toEqual(match.time);
    expect(after.scores).toEqual(match.scores);
    const live = await app.inject({ method: 'GET', url: `${A}/fixtures/live` });
    expect(live.statusCode).toBe(200);
    // 999 is the highest score allowed, so together with the refused 1000 it fixes the upper edge
    // of the range.
    const ok = await app.inject({
      method: 'POST',
      url: `${A}/change_score/fixture/${match.id}`,
      payload: score(999),
      headers,
    });
    expect(ok.statusCode).toBe(200);
  });

  it('corrects an aggregate, and answers aggregate 0 with an error body', async () => {
    const app = await server();
    const token = (
      await app.inject({ method: 'POST', url: '/dev/control/admin-token', payload: {} })
    ).json().token;
    // Only some matches carry an aggregate, so this needs a live one that does; otherwise cup is
    // undefined and the test fails at cup.aggregate.
    const cup = (await app.inject({ method: 'GET', url: `${A}/fixtures/live` }))
      .json()
      .find((f: any) => f.aggregate);
    const headers = { authorization: `Bearer ${token}` };
    const none = await app.inject({
      method: 'POST',
      url: `${A}/change_aggregate/0`,
      payload: { is_changed: true, goalwick_result: '1 - 0' },
      headers,
    });
    expect(none.statusCode).toBe(400);
    expect(none.json()).toEqual({ StatusCode: 400, Message: expect.any(String) });
    // The result is deliberately uneven: with '1 - 1' the swap of sides checked below could not be
    // seen.
    const ok = await app.inject({
      method: 'POST',
      url: `${A}/change_aggregate/${cup.aggregate.id}`,
      payload: { is_changed: true, goalwick_result: '7 - 1' },
      headers,
    });
    expect(ok.statusCode).toBe(200);
    const f = (await app.inject({ method: 'GET', url: `${A}/fixture/${cup.id}` })).json();
    // Sent from the second leg's home side; the aggregate reads from its own home side.
    expect(f.aggregate.result).toBe('1 - 7');
  });

  it('accepts topic registrations and refuses malformed ones', async () => {
    const app = await server();
    const url = `${A}/match/InsertTopicNameList`;
    const good = await app.inject({
      method: 'POST',
      url,
      payload: [{ path: 'match_42_goal', typeName: 'match', typeId: 42, eventTypeName: 'Goal' }],
    });
    expect(good.statusCode).toBe(200);
    // Differs from the accepted entry only in its path, so the refusal can come from nothing else.
    const bad = await app.inject({
      method: 'POST',
      url,
      payload: [{ path: '../x', typeName: 'match', typeId: 42, eventTypeName: 'Goal' }],
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe('the web export', () => {
  it('is served with an SPA fallback, never outside its folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    const app = await server({ webDist: dir });
    const root = await app.inject({ method: 'GET', url: '/' });
    expect(root.body).toContain('<title>app</title>');
    // These two headers together make a page cross-origin isolated, which browsers require before
    // they offer SharedArrayBuffer.
    expect(root.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(root.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect((await app.inject({ method: 'GET', url: '/app.js' })).headers['content-type']).toContain(
      'javascript',
    );
    // No such file exists in the folder, so index.html is sent and the app can resolve the route
    // itself.
    expect((await app.inject({ method: 'GET', url: '/fixture/42' })).body).toContain(
      '<title>app</title>',
    );
    expect(
      (await app.inject({ method: 'GET', url: '/%2e%2e/%2e%2e/etc/passwd' })).body,
    ).not.toContain('root:');
    // The fallback must not cover API paths: an unknown one stays a 404, so that a client does not
    // receive an HTML page where it expects JSON.
    expect((await app.inject({ method: 'GET', url: `${A}/nothing-here` })).statusCode).toBe(404);
  });
});

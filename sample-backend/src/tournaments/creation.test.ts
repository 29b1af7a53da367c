/*
 * Posts tournament bodies to a running test server and checks what is refused, what is stored and
 * what a reset removes. Setup signs in three accounts, reads the matches of several seeded
 * tournaments to find open and finished fixtures, and uploads a logo; the tests in the first group
 * build their bodies from those shared values. The order matters: one test restarts the server on
 * the same data folder, and the last ones wipe created tournaments and end the sessions. A
 * separate group starts its own server on a different day.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_START, testServer, type TestServer } from './testing';

const T = '/api/v1/tournaments';

interface Listed {
  match: {
    id: number;
    league_id: number;
    time: { status: string; starting_at: { timestamp: number } };
  };
  is_joker: boolean;
  has_cards: boolean;
  can_predict: boolean;
}

/**
 * Builds a fresh body on every call, with the changed keys laid over the defaults. The defaults
 * alone are refused, since hand-picking (selection 2) needs at least one match, so callers supply
 * matches or switch to selection 1 with a league. Its keys also generate the missing-key cases
 * below, so a key added here gets its own refusal case.
 */
const request = (change: Record<string, unknown> = {}) => ({
  name: 'Friday Five',
  description: 'Five matches, one winner',
  url: 'https://example.test/friday',
  awards: 'A scarf',
  access_type: 1,
  match_selection_type: 2,
  matches: [] as number[],
  league_id: -1,
  invited_players: [] as number[],
  joker_matches: [] as number[],
  card_matches: [] as number[],
  logo_url: null as string | null,
  ...change,
});

describe('creating a tournament', () => {
  // Created once for the whole group, because the restart test needs a second server to find what
  // the first one wrote.
  const dataDir = mkdtempSync(join(tmpdir(), 'goalwick-creation-'));
  let s: TestServer;
  let premium: string;
  let regular: string;
  let admin: string;
  /** Open fixtures of the world, in kick-off order. */
  let open: number[];
  // One finished fixture, used to prove that a played match cannot be chosen.
  let closed: number;
  let logo: string;

  // Replaces the server and the tokens together, so the tests that follow a restart use the new
  // server without further setup. The caller closes the old server first.
  const start = async () => {
    s = await testServer({ dataDir });
    [premium, regular, admin] = await Promise.all([s.token(2), s.token(1), s.token(3)]);
  };
  const uploadLogo = async () => {
    // A real 4 by 4 PNG is encoded in memory, so the upload carries genuine image bytes and needs
    // no fixture file.
    const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#123456' } })
      .png()
      .toBuffer();
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'logo.png');
    // Wrapping the form in a Response serialises it as multipart. The content-type header must
    // come from this same object, because it carries the boundary that separates the parts of the
    // payload.
    const response = new Response(data);
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/v1/Images?folder=tournaments',
      payload: Buffer.from(await response.arrayBuffer()),
      headers: {
        'content-type': response.headers.get('content-type')!,
        authorization: `Bearer ${premium}`,
      },
    });
    // The raw response text is the logo address itself and is later sent back unchanged as
    // logo_url.
    return res.body;
  };

  beforeAll(async () => {
    await start();
    // Keyed by fixture id, so a match that several tournaments share is kept once. The cases below
    // need at least 21 open matches, which is why several tournaments are read.
    const seen = new Map<number, number>();
    for (const id of [6, 7, 10, 12, 14, 16]) {
      const list: Listed[] = (await s.get(`${T}/${id}/matches`, premium)).body.data;
      for (const m of list)
        if (m.match.time.status === 'NS') seen.set(m.match.id, m.match.time.starting_at.timestamp);
      // Keeps the first finished match found; a list without one leaves the value undefined, and
      // the next list is tried.
      closed ??= list.find((m) => m.match.time.status === 'FT')?.match.id as number;
    }
    // Sorts by kick-off and breaks ties by id, so that open[0] and the slices taken later name the
    // same fixtures on every run.
    open = [...seen].sort((a, b) => a[1] - b[1] || a[0] - b[0]).map(([id]) => id);
    logo = await uploadLogo();
  });
  // The server is closed before its data folder is deleted, so it is no longer using the files.
  afterAll(async () => {
    await s.app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses a creation that breaks a rule, each with its status and a message naming it', async () => {
    const three = open.slice(0, 3);
    const manual = (change: Record<string, unknown>) => request({ matches: three, ...change });
    // Deletes the key from a newly built body, so the other cases keep theirs whole.
    const without = (key: string) => {
      const body: Record<string, unknown> = manual({});
      delete body[key];
      return body;
    };
    // Each row holds a label, a token, a body, the expected status and a pattern for the message.
    // A body should break just one rule, since the checks stop at the first failure and a second
    // mistake could hide the one under test. The 401 and 403 rows depend on the account; the 400
    // rows depend on the body.
    const cases: [string, string | null, unknown, number, RegExp][] = [
      ['no token', null, manual({}), 401, /token/],
      [
        'a regular account',
        regular,
        manual({}),
        403,
        /^Only premium and administrator accounts can create tournaments$/,
      ],
      ['not an object', premium, [manual({})], 400, /object/],
      ...Object.keys(request()).map((key): [string, string, unknown, number, RegExp] => [
        `no ${key}`,
        premium,
        without(key),
        400,
        new RegExp(key),
      ]),
      ['a number for the name', premium, manual({ name: 5 }), 400, /name/],
      ['a text in the matches', premium, manual({ matches: ['1'] }), 400, /matches/],
      ['a number for the logo', premium, manual({ logo_url: 5 }), 400, /logo_url/],
      ['a blank name', premium, manual({ name: '   ' }), 400, /name/],
      ['a blank link', premium, manual({ url: '' }), 400, /url/],
      ['a name of 101 characters', premium, manual({ name: 'n'.repeat(101) }), 400, /name.*100/],
      ['awards of 2001 characters', premium, manual({ awards: 'a'.repeat(2001) }), 400, /awards/],
      ['a link of 501 characters', premium, manual({ url: 'u'.repeat(501) }), 400, /url/],
      ['access 3', premium, manual({ access_type: 3 }), 400, /access_type/],
      ['selection 0', premium, manual({ match_selection_type: 0 }), 400, /match_selection_type/],
      [
        'a competition with hand-picked matches',
        premium,
        manual({ league_id: 1 }),
        400,
        /league_id/,
      ],
      ['no matches', premium, manual({ matches: [] }), 400, /matches/],
      ['21 matches', premium, manual({ matches: open.slice(0, 21) }), 400, /20/],
      [
        'a match twice',
        premium,
        manual({ matches: [three[0], three[0]] }),
        400,
        new RegExp(`${three[0]}`),
      ],
      ['an unknown fixture', premium, manual({ matches: [999999999] }), 400, /999999999/],
      ['a played match', premium, manual({ matches: [closed] }), 400, new RegExp(`${closed}`)],
      [
        'a joker off the matches',
        premium,
        manual({ joker_matches: [open[5]] }),
        400,
        /joker_matches/,
      ],
      [
        'a cards mark off the matches',
        premium,
        manual({ card_matches: [open[5]] }),
        400,
        /card_matches/,
      ],
      [
        'a joker twice',
        premium,
        manual({ joker_matches: [three[0], three[0]] }),
        400,
        /joker_matches/,
      ],
      [
        'a match with both marks',
        premium,
        manual({ joker_matches: [three[0]], card_matches: [three[0]] }),
        400,
        /both/,
      ],
      [
        'matches for a competition',
        premium,
        request({ match_selection_type: 1, league_id: 1, matches: three }),
        400,
        /matches/,
      ],
      [
        'an unknown competition',
        premium,
        request({ match_selection_type: 1, league_id: 999 }),
        400,
        /999/,
      ],
      [
        'a competition without matches',
        premium,
        request({ match_selection_type: 1, league_id: 10 }),
        400,
        /upcoming/,
      ],
      ['an unknown invited user', premium, manual({ invited_players: [424242] }), 400, /424242/],
      [
        'an invited user twice',
        premium,
        manual({ invited_players: [2, 2] }),
        400,
        /invited_players/,
      ],
      [
        'a logo from elsewhere',
        premium,
        manual({ logo_url: 'https://elsewhere.test/media/uploads/x.png' }),
        400,
        /logo_url/,
      ],
      [
        'a logo path of this server that names no image',
        premium,
        manual({ logo_url: logo.replace(/[0-9a-f]{32}/, '0'.repeat(32)) }),
        400,
        /logo_url/,
      ],
      [
        'a logo outside the uploads',
        premium,
        manual({ logo_url: logo.replace(/\/media\/uploads\/.*/, '/media/tournaments/1.svg') }),
        400,
        /logo_url/,
      ],
    ];
    // Taken before the loop, to compare with the total once all the refusals are done.
    const before = (await s.get(T, premium)).body.meta.pagination.total;
    for (const [name, token, body, status, message] of cases) {
      const res = await s.post(T, token, body);
      // The label sits on both sides of the comparison so that a failure shows which row broke.
      expect({ name, status: res.status }).toEqual({ name, status });
      // Exact equality on the body means that a refusal carries these two fields and nothing else.
      expect({ name, body: res.body }).toEqual({
        name,
        body: { StatusCode: status, Message: expect.stringMatching(message) },
      });
    }
    // An unchanged total proves that no refused body left a tournament behind.
    expect((await s.get(T, premium)).body.meta.pagination.total).toBe(before);
  });

  it('creates one of hand-picked matches with marks, invitations and a logo', async () => {
    // Three neighbouring open matches: the first gets the joker, the last the cards mark, and the
    // middle one stays plain as a control.
    const chosen = open.slice(2, 5);
    const res = await s.post(
      T,
      premium,
      request({
        name: 'Hand Picked',
        matches: chosen,
        joker_matches: [chosen[0]],
        card_matches: [chosen[2]],
        invited_players: [2, 3],
        logo_url: logo,
      }),
    );
    expect(res.status).toBe(200);
    const made = res.body;
    // The premium account has user id 3, so inviting 2 and 3 names the manager too. The count is
    // still 1, because the tournament is public and only its manager joins at creation.
    expect(made).toMatchObject({
      name: 'Hand Picked',
      manager: { id: 3, status: 2 },
      status: 1,
      is_private: false,
      players_count: 1,
      matches_count: 3,
      logo_url: logo,
      is_current_user_joined: true,
      is_current_user_manager: true,
    });
    // The match above ignores extra fields, so the number of keys is checked separately.
    expect(Object.keys(made)).toHaveLength(16);
    expect((await s.get(`${T}/${made.id}`, premium)).body).toEqual(made);
    // The new tournament must come first in the list, both without a status filter and among those
    // not started.
    for (const status of ['', '&tournament_status=NotStarted'])
      expect((await s.get(`${T}?page=1${status}`, regular)).body.data[0].id).toBe(made.id);
    // Invited to a public tournament: nothing changes, anyone may predict.
    expect((await s.get(`${T}/${made.id}`, regular)).body.is_current_user_joined).toBe(false);
    // Read with the regular account, which has not joined, to show that it may still predict in a
    // public tournament.
    const listed: Listed[] = (await s.get(`${T}/${made.id}/matches`, regular)).body.data;
    expect(listed.map((m) => [m.match.id, m.is_joker, m.has_cards, m.can_predict])).toEqual([
      [chosen[0], true, false, true],
      [chosen[1], false, false, true],
      [chosen[2], false, true, true],
    ]);
    // The same tournament and logo after a restart on the same data folder.
    await s.app.close();
    // Fetches new tokens as well, and leaves the new server in place for the remaining tests and
    // the final close.
    await start();
    expect((await s.get(`${T}/${made.id}`, premium)).body).toEqual(made);
    // Only the path is requested, because inject calls the server directly; no token is sent, so
    // the image must be readable without signing in.
    expect((await s.app.inject({ url: new URL(logo).pathname })).statusCode).toBe(200);
  });

  it("creates one of a competition's coming matches, picked by the server", async () => {
    // Selection 1 leaves matches empty and names league 1, so the only thing that varies between
    // the two creations is the list of joker marks.
    const body = (marks: number[]) =>
      request({
        name: 'From a league',
        match_selection_type: 1,
        league_id: 1,
        joker_matches: marks,
        access_type: 2,
      });
    const first = await s.post(T, admin, body([open[0]]));
    expect(first.status).toBe(200);
    const listed: Listed[] = (await s.get(`${T}/${first.body.id}/matches`, admin)).body.data;
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.length).toBeLessThanOrEqual(10);
    // Kick-off timestamps are in seconds while Date.parse gives milliseconds, hence the division.
    const now = Date.parse(TEST_START) / 1000;
    for (const m of listed) {
      expect(m.match.league_id).toBe(1);
      expect(m.match.time.status).toBe('NS');
      expect(m.match.time.starting_at.timestamp).toBeGreaterThan(now);
      // The window is 14 days, 14 * 86400 = 1209600 seconds, with its end included.
      expect(m.match.time.starting_at.timestamp).toBeLessThanOrEqual(now + 14 * 86400);
    }
    // The same pick again; a mark on a match it did not pick is dropped, one on a picked match kept.
    const picked = listed.map((m) => m.match.id);
    // One mark is on the second picked match and one on an id that is no fixture. This needs a
    // league with at least two matches in the window.
    const again = await s.post(T, admin, body([picked[1], 999999999]));
    const second: Listed[] = (await s.get(`${T}/${again.body.id}/matches`, admin)).body.data;
    expect(second.map((m) => m.match.id)).toEqual(picked);
    expect(second.filter((m) => m.is_joker).map((m) => m.match.id)).toEqual([picked[1]]);
    expect(first.body).toMatchObject({ is_private: true, players_count: 1, status: 1 });
  });

  // Three different control calls must have the same effect on created tournaments, so they share
  // one test body.
  it.each([
    ['/tournaments/reset', {}],
    ['/reset', { start: TEST_START, clockSpeed: 0 }],
    ['/accounts/restore', {}],
  ])('drops created tournaments on the control API %s', async (path, body) => {
    const made = (await s.post(T, premium, request({ matches: open.slice(0, 1) }))).body;
    expect((await s.get(`${T}/${made.id}`, premium)).status).toBe(200);
    const answer = await s.control(path, body);
    // Only this call is checked for a count in its answer; the others are judged by the reads
    // below.
    if (path === '/tournaments/reset') expect(answer).toMatchObject({ tournaments: 31 });
    // The restore ended every session.
    premium = await s.token(2);
    // The created tournament is gone, and a total of 31 shows that those of the earlier tests went
    // with it. Only the premium token was renewed, so a test added after this one must sign the
    // other accounts in again.
    expect((await s.get(`${T}/${made.id}`, premium)).status).toBe(404);
    expect((await s.get(T, premium)).body.meta.pagination.total).toBe(31);
  });
});

describe('a server on another day', () => {
  it('keeps the seeds of its own world', async () => {
    // Runs on its own start time and without the shared data folder, so nothing created above can
    // reach its count.
    const s = await testServer({ start: '2027-03-01T12:00:00Z' });
    try {
      const token = await s.token(1);
      expect((await s.get(`${T}?tournament_status=Active`, token)).body.meta.pagination.total).toBe(
        23,
      );
    } finally {
      // Closed in the finally block, so a failed expectation does not leave the server running.
      await s.app.close();
    }
  });
});

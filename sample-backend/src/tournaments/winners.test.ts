/*
 * Drives the winners calls of the tournaments API against a running test server: who may declare
 * winners, which declarations are refused, and what readers see afterwards. One server serves the
 * whole suite and is reset before each test with its clock speed at zero. Tokens for three
 * accounts and the leaderboard of tournament 3 are then fetched, and most declarations take their
 * player ids and expected figures from that leaderboard.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_START, testServer, type TestServer } from './testing';

const T = '/api/v1/tournaments';
const place = (position: number, user_id: number) => ({ position, user_id, is_winner: true });

describe('winners', () => {
  let s: TestServer;
  let regular: string;
  let premium: string;
  let admin: string;
  /** Players of tournament 3 (managed by the premium account) in table order. */
  let table: {
    id: number;
    points: number;
    yellow_cards: number;
    red_cards: number;
    joker_status: number;
    status: number;
  }[];

  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.app.close());
  // The reset comes first, so the tokens and the table are read from the restored state and a
  // declaration made by one test is not there for the next.
  beforeEach(async () => {
    await s.control('/reset', { start: TEST_START, clockSpeed: 0 });
    [regular, premium, admin] = await Promise.all([s.token(1), s.token(2), s.token(3)]);
    table = (await s.get(`${T}/3/leaderboard?page_size=50`, regular)).body.data;
  });

  it('has winners declared for one finished tournament and none for the others', async () => {
    const declared = (await s.get(`${T}/1/winners`, regular)).body;
    const top = (await s.get(`${T}/1/leaderboard?page_size=3`, regular)).body.data;
    expect(declared.map((w: { id: number }) => w.id)).toEqual(top.map((r: { id: number }) => r.id));
    expect(declared.map((w: { position: number }) => w.position)).toEqual([1, 2, 3]);
    // An existing tournament without winners answers with an empty list, whereas an unknown id
    // answers 404.
    expect((await s.get(`${T}/2/winners`, regular)).body).toEqual([]);
    expect((await s.get(`${T}/3/winners`, regular)).body).toEqual([]);
    expect((await s.get(`${T}/999/winners`, regular)).status).toBe(404);
  });

  it('refuses declarations that break a rule, each with its status and message', async () => {
    const [a, b, c, d] = table.map((r) => r.id);
    // Picks the first id from 1001 to 1060 that is absent from the table: if 1001 and 1002 play,
    // the index found is 2 and the outsider is 1003.
    const outsider =
      1001 + [...Array(60).keys()].find((i) => !table.some((r) => r.id === 1001 + i))!;
    // A row holds the case name, tournament id, token, body, expected status and message pattern.
    const cases: [string, number, string | null, unknown, number, RegExp][] = [
      ['no token', 3, null, [place(1, a)], 401, /token/],
      ['a regular player', 3, regular, [place(1, a)], 403, /manager/],
      ['unknown tournament', 999, premium, [place(1, a)], 404, /999/],
      ['a cancelled tournament', 4, admin, [place(1, 1005)], 409, /cancelled/],
      ['not an array', 3, premium, place(1, a), 400, /array/],
      ['none', 3, premium, [], 400, /1 to 3/],
      [
        'more than three',
        3,
        premium,
        [place(1, a), place(2, b), place(3, c), place(4, d)],
        400,
        /1 to 3/,
      ],
      ['positions out of order', 3, premium, [place(2, a), place(1, b)], 400, /position/],
      ['a position skipped', 3, premium, [place(1, a), place(3, b)], 400, /position/],
      ['is_winner false', 3, premium, [{ ...place(1, a), is_winner: false }], 400, /is_winner/],
      ['a mistyped user', 3, premium, [{ ...place(1, a), user_id: 'x' }], 400, /user_id/],
      ['a duplicate', 3, premium, [place(1, a), place(2, a)], 400, /twice/],
      [
        'a winner who does not play',
        3,
        premium,
        [place(1, outsider)],
        400,
        new RegExp(`${outsider}`),
      ],
    ];
    for (const [name, id, token, body, status, message] of cases) {
      const res = await s.post(`${T}/${id}/winners`, token, body);
      // The name is compared along with the status so that a failure tells which row broke.
      expect({ name, status: res.status }).toEqual({ name, status });
      expect(res.body).toEqual({ StatusCode: status, Message: expect.stringMatching(message) });
    }
    // Reading the winners after all the refusals shows that none of them stored anything.
    expect((await s.get(`${T}/3/winners`, regular)).body).toEqual([]);
  });

  it('takes a declaration from the manager or an administrator and replaces the earlier one', async () => {
    const [a, b, c] = table.map((r) => r.id);
    // The player third in the table is put before the first, so the reply must keep the declared
    // order and not sort by points.
    expect((await s.post(`${T}/3/winners`, premium, [place(1, c), place(2, a)])).status).toBe(200);
    let winners = (await s.get(`${T}/3/winners`, regular)).body;
    expect(winners.map((w: { id: number }) => w.id)).toEqual([c, a]);
    const rowOf = (id: number) => table.find((r) => r.id === id)!;
    const r = rowOf(c);
    // The declaration sends no figures, so these must come from the player's own leaderboard row.
    expect(winners[0]).toMatchObject({
      id: c,
      position: 1,
      points: r.points,
      yellow_cards: r.yellow_cards,
      red_cards: r.red_cards,
      joker_status: r.joker_status,
      status: r.status,
    });
    // Unlike the partial match above, this fails on an extra field or a changed field order.
    expect(Object.keys(winners[0])).toEqual([
      'id',
      'position',
      'username',
      'imgUrl',
      'points',
      'yellow_cards',
      'red_cards',
      'joker_status',
      'status',
    ]);

    // One place replaces two: if the lists were merged, the earlier second place would still be
    // listed.
    expect((await s.post(`${T}/3/winners`, admin, [place(1, b)])).status).toBe(200);
    winners = (await s.get(`${T}/3/winners`, regular)).body;
    expect(winners.map((w: { id: number; position: number }) => [w.id, w.position])).toEqual([
      [b, 1],
    ]);
  });

  it('counts declared places as trophies in the players table and the profile', async () => {
    // Reads the count from both replies and requires them to agree, so each call also checks the
    // table against the profile.
    const trophies = async () => {
      const row = (await s.get(`${T}/players?search_input=Reg%20Tamsin`, regular)).body.data[0];
      const profile = (await s.get('/api/v1/Users/2', regular)).body;
      expect(profile.trophies).toBe(row.trophies);
      return row.trophies as number;
    };
    const before = await trophies();
    expect((await s.post(`${T}/3/winners`, premium, [place(1, 2)])).status).toBe(200);
    expect(await trophies()).toBe(before + 1);
  });
});

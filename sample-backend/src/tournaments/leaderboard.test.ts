/*
 * Compares the tables the server reports with each other and with results set by hand or by the
 * clock. Every test first calls fresh, which resets the world and signs in again, so none depends
 * on what another one saved. Tournament leaderboards are checked against predictions, and the
 * table of all players against leaderboards and profiles. The last test only measures and prints
 * response times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_START, testServer, type TestServer } from './testing';

const T = '/api/v1/tournaments';

interface Row {
  id: number;
  username: string;
  rank: number;
  points: number;
  yellow_cards: number;
  red_cards: number;
  /**
   * In the first test this is 1 while the joker is unused, 0 once it is placed on a match to come,
   * and 2 after that match has ended.
   */
  joker_status: number;
}

describe('leaderboards, predictions of a player and the players table', () => {
  let s: TestServer;
  let regular: string;
  let premium: string;
  let admin: string;
  let unknownType: string;

  // Collects the pages in order until the last one, so rank checks see the whole table. An empty
  // table still ends after one request, since page 1 is then not below the number of pages.
  const rowsOf = async (id: number, token: string, query = ''): Promise<Row[]> => {
    const out: Row[] = [];
    for (let page = 1; ; page++) {
      const body = (
        await s.get(
          `${T}/${id}/leaderboard?${query ? `query=${query}&` : ''}page=${page}&page_size=200`,
          token,
        )
      ).body;
      out.push(...body.data);
      if (page >= body.meta.pagination.total_pages) return out;
    }
  };
  // Reads a single page of 50, enough only for tournaments with no more matches than that. A match
  // without a result yet adds 0.
  const sumOfPredictions = async (id: number, player: number, token: string) => {
    const data = (await s.get(`${T}/${id}/player/${player}/predictions?page_size=50`, token)).body
      .data as { player_prediction_result: { points: number } | null }[];
    return data.reduce((n, m) => n + (m.player_prediction_result?.points ?? 0), 0);
  };

  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.app.close());

  // The sign-ins must follow the reset, because tokens from before it no longer hold. The clock
  // speed of 0 keeps time still unless a test moves it.
  const fresh = async () => {
    await s.control('/reset', { start: TEST_START, clockSpeed: 0 });
    [regular, premium, admin, unknownType] = await Promise.all([
      s.token(1),
      s.token(2),
      s.token(3),
      s.token(0),
    ]);
  };

  it('ranks by points, then fewer red and yellow cards, with jokers and shared ranks', async () => {
    await fresh();
    const open = (
      (await s.get(`${T}/6/matches`, regular)).body.data as {
        match: { id: number };
        can_predict: boolean;
      }[]
    )
      .filter((m) => m.can_predict)
      .map((m) => m.match.id);
    // The first two matches that can still be predicted: one gets an exact score from all three
    // accounts, the other is meant to bring cards.
    const [joker, cards] = open;
    const save = (token: string, body: unknown) =>
      s.post(`${T}/6/predictions/multiple`, token, body);
    const p = (
      match_id: number,
      local_score: number,
      visitor_score: number,
      use_joker = false,
    ) => ({
      match_id,
      use_joker,
      local_score,
      visitor_score,
    });
    // User 2 plays the joker on 2-1 and backs the visitors in the second match. Users 4 and 1 send
    // identical predictions without a joker, which sets up the tie checked later.
    expect((await save(regular, [p(joker, 2, 1, true), p(cards, 0, 1)])).status).toBe(200);
    expect((await save(admin, [p(joker, 2, 1), p(cards, 1, 1)])).status).toBe(200);
    expect((await save(unknownType, [p(joker, 2, 1), p(cards, 1, 1)])).status).toBe(200);

    // The tournament has other players too, so only the three accounts used here are kept.
    const mine = async () => (await rowsOf(6, regular)).filter((r) => [1, 2, 4].includes(r.id));
    // Nothing has been played, so all three stand at 0 points and come in id order.
    expect((await mine()).map((r) => [r.id, r.points, r.joker_status])).toEqual([
      [1, 0, 1],
      [2, 0, 0],
      [4, 0, 1],
    ]);

    // The first match ends exactly as predicted. The second ends 2-1, which goes against both the
    // 0-1 and the 1-1 predictions.
    await s.control(`/fixtures/${joker}/state`, { status: 'FT', homeScore: 2, awayScore: 1 });
    await s.control(`/fixtures/${cards}/state`, { status: 'FT_PEN', homeScore: 2, awayScore: 1 });
    const all = await rowsOf(6, regular);
    const byId = new Map(all.map((r) => [r.id, r]));
    // With the joker, user 2 reaches 6 points and a red card for naming the wrong winner. User 4
    // reaches 3 points and a yellow card for predicting a draw.
    expect(byId.get(2)).toMatchObject({
      points: 6,
      red_cards: 1,
      yellow_cards: 0,
      joker_status: 2,
    });
    expect(byId.get(4)).toMatchObject({
      points: 3,
      red_cards: 0,
      yellow_cards: 1,
      joker_status: 1,
    });
    // Equal on points and cards: one rank, the lower id first.
    expect(byId.get(1)!.rank).toBe(byId.get(4)!.rank);
    expect(all.findIndex((r) => r.id === 1)).toBeLessThan(all.findIndex((r) => r.id === 4));
    for (let i = 1; i < all.length; i++) {
      const [a, b] = [all[i - 1], all[i]];
      // The first difference that is not zero decides: points downwards, then red cards and yellow
      // cards upwards. With 6 points before 3 the sign is -1, so a negative value means the
      // earlier row is rightly ahead and 0 means a full tie.
      const order =
        Math.sign(b.points - a.points) ||
        Math.sign(a.red_cards - b.red_cards) ||
        Math.sign(a.yellow_cards - b.yellow_cards);
      expect(order).toBeLessThanOrEqual(0);
      // Tied rows share a rank and the next one takes its position in the table: two players at
      // rank 1 are followed by rank 3.
      expect(b.rank).toBe(order === 0 ? a.rank : i + 1);
    }

    // The search keeps each player's rank of the whole table.
    const found = await rowsOf(6, regular, 'TAMS');
    // The whole row is compared, so a search that ranked only the rows it found would fail here.
    expect(found).toEqual([byId.get(2)]);
    expect((await s.get(`${T}/999/leaderboard`, regular)).status).toBe(404);
  });

  it('sums what the clock scores, page by page, for a thousand players', async () => {
    await fresh();
    // With 1000 players and 20 per page, page 50 is the last and exactly full.
    const big = (await s.get(`${T}/9/leaderboard?page=50&page_size=20`, regular)).body;
    expect(big.meta.pagination).toEqual({
      total: 1000,
      count: 20,
      per_page: 20,
      current_page: 50,
      total_pages: 50,
    });
    const me = (await rowsOf(9, regular, 'reg tamsin'))[0];
    // A wide band around the middle, so the test does not depend on the player's exact place.
    expect(me.rank).toBeGreaterThan(200);
    expect(me.rank).toBeLessThan(800);

    // Every match of tournament 10 played through by the clock.
    await s.control('/clock/advance', { minutes: 60 * 24 * 60 });
    // Read after the clock has moved 60 * 24 * 60 = 86400 minutes, which is 60 days.
    const rows = await rowsOf(10, regular);
    for (const r of rows) expect(await sumOfPredictions(10, r.id, regular)).toBe(r.points);
    // At least one total must be negative, which makes sure the sums above also cover points being
    // taken away.
    expect(rows.some((r) => r.points < 0)).toBe(true);
  });

  it("hides another player's predictions of matches to come, but not the player's own", async () => {
    await fresh();
    type M = {
      can_predict: boolean;
      player_prediction: { player_id: number; joker: boolean } | null;
      player_prediction_result: unknown;
    };
    // The same address is read with two tokens, so any difference comes from who is asking.
    const own: M[] = (await s.get(`${T}/10/player/2/predictions`, regular)).body.data;
    const seen: M[] = (await s.get(`${T}/10/player/2/predictions`, premium)).body.data;
    expect(own).toHaveLength(9);
    // The joker sits on the first match to come.
    expect(own[4].player_prediction).toMatchObject({ player_id: 2, joker: true });
    // The match is still in the list for the other player; only the prediction on it is withheld.
    expect(seen[4].player_prediction).toBeNull();
    // The first four matches are already played, and there both readers must see the same.
    expect(seen.slice(0, 4)).toEqual(own.slice(0, 4));
    // Guards the comparison above: two lists without results would be equal as well.
    expect(seen.slice(0, 4).every((m) => m.player_prediction_result !== null)).toBe(true);

    // A known player who is not in the tournament gets an empty list, while an unknown tournament
    // or player gives 404.
    const none = (await s.get(`${T}/8/player/3/predictions`, regular)).body;
    expect(none.data).toEqual([]);
    expect(none.meta.pagination.total).toBe(0);
    expect((await s.get(`${T}/999/player/2/predictions`, regular)).status).toBe(404);
    expect((await s.get(`${T}/10/player/99999/predictions`, regular)).status).toBe(404);
  });

  it('totals every tournament in the players table, and profiles agree with it', async () => {
    await fresh();
    const first = (await s.get(`${T}/players?page=1&page_size=20`, regular)).body;
    const total = first.meta.pagination.total;
    expect(total).toBeGreaterThan(1000);
    const last = (await s.get(`${T}/players?page=${Math.ceil(total / 20)}&page_size=20`, regular))
      .body;
    // The last page holds the remainder, or a full 20 when there is none: a total of 1005 leaves
    // 5, and 1020 leaves 20.
    expect(last.data.length).toBe(total % 20 || 20);
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(first.data[0])).toEqual([
      'id',
      'name',
      'username',
      'img_url',
      'rank',
      'points',
      'trophies',
      'status',
    ]);

    // The search text is in capitals and must still find the regular account, user 2.
    const regularRow = (await s.get(`${T}/players?search_input=TAMSIN`, regular)).body.data[0];
    let sum = 0;
    const played = (await s.get('/api/v1/Users/2', regular)).body.tournaments as string[];
    const list = (await s.get(`${T}?page_size=200`, regular)).body.data as {
      id: number;
      name: string;
      is_current_user_joined: boolean;
    }[];
    // Adds up this player's points from the leaderboard of every tournament they joined; the total
    // in the players table must be the same.
    for (const t of list.filter((x) => x.is_current_user_joined))
      sum += (await rowsOf(t.id, regular, 'tamsin'))[0].points;
    expect(regularRow.points).toBe(sum);
    expect(played).toHaveLength(list.filter((x) => x.is_current_user_joined).length);

    // The username is searched too.
    const withUsername =
      first.data.find((r: { username: string | null }) => r.username) ??
      last.data.find((r: { username: string | null }) => r.username);
    // Usernames can be null, so this part runs only if the first or last page has one to search
    // for.
    if (withUsername) {
      const found = (
        await s.get(`${T}/players?search_input=${withUsername.username.toUpperCase()}`, regular)
      ).body.data;
      expect(found.map((r: { id: number }) => r.id)).toContain(withUsername.id);
    }

    // Takes a searched row and both ends of the table, so profiles are compared at very different
    // ranks.
    for (const row of [regularRow, first.data[0], last.data[0]]) {
      const profile = (await s.get(`/api/v1/Users/${row.id}`, regular)).body;
      expect(profile).toMatchObject({
        rank: row.rank,
        gwc_rank: row.rank,
        points: row.points,
        trophies: row.trophies,
      });
    }
    // The seeded unknown-type account plays nothing: after everyone with points, no site rank.
    const ona = (await s.get('/api/v1/Users/1', regular)).body;
    // Relies on the reset at the start of this test, because the first test saves predictions for
    // this same account.
    expect(ona).toMatchObject({
      points: 0,
      gwc_rank: null,
      tournaments_played: 0,
      tournaments: [],
    });
    // Without a gwc_rank the account still has a place in the table, just not the first.
    expect(ona.rank).toBeGreaterThan(1);
    expect((await s.get('/api/v1/Users/3', regular)).body.tournaments_created).toBeGreaterThan(5);
  });

  it('prints the time of the first page for a thousand players', async () => {
    await fresh();
    // The address is requested once before the clock starts, so work done only on a first call
    // stays out of the figure. No limit is asserted on the time; only the status can fail.
    const timed = async (url: string) => {
      await s.get(url, regular);
      const start = performance.now();
      const res = await s.get(url, regular);
      expect(res.status).toBe(200);
      return (performance.now() - start).toFixed(1);
    };
    const leaderboard = await timed(`${T}/9/leaderboard?page=1&page_size=20`);
    const players = await timed(`${T}/players?page=1&page_size=20`);
    console.log(
      `First page, 1000 players: leaderboard ${leaderboard} ms, all players ${players} ms`,
    );
  });
});

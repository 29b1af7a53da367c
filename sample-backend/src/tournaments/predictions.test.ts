/*
 * Drives the tournament endpoints over HTTP against a test server and checks listing, refusals,
 * saving, joining, the joker and scoring. The first suite shares one server, and a reset before
 * each test puts the world back to the same start, so no test sees predictions saved by another.
 * Tokens and the list of open matches are fetched again after that reset, and the tests pick
 * matches by their position in the list. The second suite starts two servers one after the other
 * on a single data folder to show that predictions outlive the process.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_START, testServer, type TestServer } from './testing';

const T = '/api/v1/tournaments';

/**
 * Holds just the fields these tests read often. The kick-off time and the scores are reached
 * through casts where they are needed.
 */
interface Match {
  match: { id: number; localteam_id: number; visitorteam_id: number; time: { status: string } };
  is_joker: boolean;
  has_cards: boolean;
  can_predict: boolean;
  player_prediction: {
    player_id: number;
    fixture_id: number;
    joker: boolean;
    local_team_score: number;
    visitor_team_score: number;
    winner_team_id: number;
    updated_at: string | null;
  } | null;
  player_prediction_result: { correct: boolean; points: number; joker_status: number } | null;
}

/**
 * Builds a request entry with the key names the endpoint expects. The defaults are a 1-0 home win
 * without the joker, so a case spells out just what it is about: `entry(id, 1, -1)` is valid but
 * for the visitor score.
 */
const entry = (match_id: number, local_score = 1, visitor_score = 0, use_joker = false) => ({
  match_id,
  use_joker,
  local_score,
  visitor_score,
});

describe('matches and predictions', () => {
  let s: TestServer;
  let regular: string;
  let premium: string;
  // A page size of 20 puts the nine matches of tournament 10 on one page, so searches by id see
  // the full list.
  const matches = async (id: number, token: string): Promise<Match[]> =>
    (await s.get(`${T}/${id}/matches?page=1&page_size=20`, token)).body.data;
  /** Tournament 10's open matches: the joker one, the cards one, the second joker one, two more. */
  let open: Match[];

  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.app.close());
  // The reset has to come first: the tokens and `open` must belong to the state the test then
  // works on.
  beforeEach(async () => {
    await s.control('/reset', { start: TEST_START, clockSpeed: 0 });
    regular = await s.token(1);
    premium = await s.token(2);
    open = (await matches(10, regular)).filter((m) => m.can_predict);
  });

  it("lists a tournament's matches in kick-off order with the caller's own prediction", async () => {
    const list = await matches(10, regular);
    expect(list).toHaveLength(9);
    // `starting_at` is not part of `Match`, hence the cast.
    const kickoffs = list.map(
      (m) =>
        (m.match as unknown as { time: { starting_at: { timestamp: number } } }).time.starting_at
          .timestamp,
    );
    // `sort` reorders in place, so it works on a copy. Sorting `kickoffs` itself would compare the
    // list with itself and pass in any order.
    expect(kickoffs).toEqual([...kickoffs].sort((a, b) => a - b));
    // Four scored, five open; the joker sits on the first open match.
    expect(list.map((m) => m.can_predict)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // The first four matches are over and were predicted by this caller, so each carries a result.
    expect(list.slice(0, 4).every((m) => m.player_prediction_result !== null)).toBe(true);
    expect(list[4]).toMatchObject({
      is_joker: true,
      player_prediction: { joker: true },
      player_prediction_result: null,
    });
    expect(list[5]).toMatchObject({ has_cards: true, player_prediction: null });
    // Later tests rely on these positions: 0 and 2 allow the joker, while 1 and 3 do not.
    expect(open.map((m) => m.is_joker)).toEqual([true, false, true, false, false]);

    // Another caller sees their own predictions only.
    const others = await matches(10, premium);
    // The account behind token 2 has player id 3; the two numbers are not the same thing.
    expect(
      others.every((m) => m.player_prediction === null || m.player_prediction.player_id === 3),
    ).toBe(true);
    // Without this line the check above would also pass on a list with no predictions.
    expect(others.some((m) => m.player_prediction !== null)).toBe(true);

    // One predictable match is enough for true. False means that the tournament as a whole is
    // barred to the caller or that none of its matches is open.
    const predictable = async (id: number) =>
      (await matches(id, regular)).some((m) => m.can_predict);
    expect(await predictable(8)).toBe(false); // private, not invited
    expect(await predictable(7)).toBe(true); // private, invited
    expect(await predictable(6)).toBe(true); // public, not joined
    expect(await predictable(5)).toBe(false); // cancelled
    expect((await s.get(`${T}/999/matches`, regular)).status).toBe(404);
  });

  it('refuses predictions in a fixed order, each with the error body', async () => {
    // The list is in kick-off order, so its first match is one of those already played.
    const tenClosed = (await matches(10, regular))[0].match.id;
    const [joker, cards] = open.map((m) => m.match.id);
    const notOfTen = (await matches(6, regular))[0].match.id;
    // The fields are case name, path, token, body, expected status and a pattern for the message.
    // No case gets as far as saving, so they can share one state. The ten entries with ids 0 to 9
    // need not be real matches, because the count is compared with the tournament's nine before
    // the ids are looked up.
    const cases: [string, string, string | null, unknown, number, RegExp][] = [
      ['no token', '10/predictions', null, entry(joker), 401, /token/],
      ['unknown tournament', '999/predictions', regular, entry(joker), 404, /999/],
      ['private, not invited', '8/predictions', regular, entry(joker), 403, /invited/],
      ['cancelled', '4/predictions', regular, entry(joker), 409, /cancelled/],
      ['an array for one', '10/predictions', regular, [entry(joker)], 400, /object/],
      ['an object for many', '10/predictions/multiple', regular, entry(joker), 400, /array/],
      [
        'a missing key',
        '10/predictions',
        regular,
        { match_id: joker, use_joker: false, local_score: 1 },
        400,
        /visitor_score/,
      ],
      [
        'a mistyped key',
        '10/predictions',
        regular,
        { ...entry(joker), use_joker: 'yes' },
        400,
        /use_joker/,
      ],
      ['a score above 99', '10/predictions', regular, entry(joker, 100), 400, /local_score/],
      ['a negative score', '10/predictions', regular, entry(joker, 1, -1), 400, /visitor_score/],
      ['a fraction', '10/predictions', regular, entry(joker, 1.5), 400, /local_score/],
      [
        'the same match twice',
        '10/predictions/multiple',
        regular,
        [entry(joker), entry(joker)],
        400,
        new RegExp(`${joker}`),
      ],
      [
        'more than the matches',
        '10/predictions/multiple',
        regular,
        Array.from({ length: 10 }, (_, i) => entry(i)),
        400,
        /9 matches/,
      ],
      [
        'a match of another tournament',
        '10/predictions',
        regular,
        entry(notOfTen),
        400,
        new RegExp(`${notOfTen}`),
      ],
      [
        'a match that has kicked off',
        '10/predictions',
        regular,
        entry(tenClosed),
        409,
        /^Predictions for this match are closed/,
      ],
      [
        'the joker where none is allowed',
        '10/predictions',
        regular,
        entry(cards, 1, 0, true),
        400,
        /joker/,
      ],
      [
        'two jokers',
        '10/predictions/multiple',
        regular,
        [entry(open[0].match.id, 1, 0, true), entry(open[2].match.id, 1, 0, true)],
        400,
        /one match/,
      ],
    ];
    for (const [name, path, token, body, status, message] of cases) {
      const res = await s.post(`${T}/${path}`, token, body);
      // Comparing the name along with the status makes a failure say which case broke.
      expect({ name, status: res.status }).toEqual({ name, status });
      // The error body must hold these two keys and no others, with the status repeated inside it.
      expect(res.body).toEqual({ StatusCode: status, Message: expect.stringMatching(message) });
    }
  });

  it('saves a list all or nothing, takes an empty one, and sets updated_at on a change', async () => {
    // Two open matches that the caller has not predicted yet and that allow no joker.
    const [a, b] = [open[1].match.id, open[3].match.id];
    const closed = (await matches(10, regular))[0].match.id;
    // The valid entry comes first on purpose: a handler that saved while it checked would have
    // stored it before meeting the closed match.
    expect(
      (await s.post(`${T}/10/predictions/multiple`, regular, [entry(a, 2, 2), entry(closed)]))
        .status,
    ).toBe(409);
    // `toBeNull` rejects undefined, so this also fails if the match is not in the list at all.
    expect(
      (await matches(10, regular)).find((m) => m.match.id === a)?.player_prediction,
    ).toBeNull();
    expect((await s.post(`${T}/10/predictions/multiple`, regular, [])).status).toBe(200);

    expect(
      (await s.post(`${T}/10/predictions/multiple`, regular, [entry(a, 2, 2), entry(b, 0, 3)]))
        .status,
    ).toBe(200);
    let list = await matches(10, regular);
    const saved = list.find((m) => m.match.id === b)!;
    // The winner is derived from the guessed score: 0-3 gives the visitors' id, and the 2-2 below
    // gives 0 for a draw. A first save leaves `updated_at` null.
    expect(saved.player_prediction).toMatchObject({
      local_team_score: 0,
      visitor_team_score: 3,
      winner_team_id: saved.match.visitorteam_id,
      updated_at: null,
    });
    expect(list.find((m) => m.match.id === a)!.player_prediction).toMatchObject({
      winner_team_id: 0,
    });

    // Predicting the same match again replaces the guess. Going from 0-3 to 4-1 also turns the
    // winner from the visitors to the local team.
    await s.post(`${T}/10/predictions`, regular, entry(b, 4, 1));
    list = await matches(10, regular);
    expect(list.find((m) => m.match.id === b)!.player_prediction).toMatchObject({
      local_team_score: 4,
      winner_team_id: saved.match.localteam_id,
      updated_at: expect.any(String),
    });
  });

  it('makes a first predictor a player of a public tournament', async () => {
    expect((await s.get(`${T}/6`, regular)).body).toMatchObject({ is_current_user_joined: false });
    // The count is read before the prediction, so the check does not depend on how many players
    // the reset world has.
    const before = (await s.get(`${T}/6`, regular)).body.players_count;
    const first = (await matches(6, regular))[0].match.id;
    expect((await s.post(`${T}/6/predictions`, regular, entry(first))).status).toBe(200);
    expect((await s.get(`${T}/6`, regular)).body).toMatchObject({
      is_current_user_joined: true,
      players_count: before + 1,
    });
  });

  it('moves the joker between open matches; once its match has kicked off it is spent', async () => {
    // The gap skips the cards match, which allows no joker.
    const [first, , second] = open.map((m) => m.match.id);
    // Returns the ids of all matches that hold the joker, so comparing with a one-item list also
    // proves that the joker was taken off the old match.
    const jokerOn = async () =>
      (await matches(10, regular)).filter((m) => m.player_prediction?.joker).map((m) => m.match.id);
    expect(await jokerOn()).toEqual([first]);
    expect((await s.post(`${T}/10/predictions`, regular, entry(second, 1, 1, true))).status).toBe(
      200,
    );
    expect(await jokerOn()).toEqual([second]);
    expect((await s.post(`${T}/10/predictions`, regular, entry(first, 0, 0, true))).status).toBe(
      200,
    );
    expect(await jokerOn()).toEqual([first]);

    // Going live closes the match while it holds the joker. The second match is still open and
    // allows a joker, so the refusal below can come from nothing but the spent one.
    await s.control(`/fixtures/${first}/state`, { status: 'LIVE', minute: 5 });
    const refused = await s.post(`${T}/10/predictions`, regular, entry(second, 1, 1, true));
    expect(refused.status).toBe(409);
    expect(refused.body.Message).toMatch(/spent/);
    // Without the joker the match can still be predicted.
    expect((await s.post(`${T}/10/predictions`, regular, entry(second, 1, 1))).status).toBe(200);
  });

  it('scores at read time from the control API and from the clock', async () => {
    const target = open[3];
    const id = target.match.id;
    await s.post(`${T}/10/predictions`, regular, entry(id, 2, 1));
    // Fetches the list afresh on each call, since the result is worked out when it is read.
    const resultOf = async () => (await matches(10, regular)).find((m) => m.match.id === id)!;

    await s.control(`/fixtures/${id}/state`, {
      status: 'LIVE',
      minute: 80,
      homeScore: 2,
      awayScore: 1,
    });
    // The live score equals the guess of 2-1, yet there is no result until the match is over.
    expect((await resultOf()).player_prediction_result).toBeNull();
    await s.control(`/fixtures/${id}/state`, { status: 'FT', homeScore: 2, awayScore: 1 });
    expect((await resultOf()).player_prediction_result).toEqual({
      correct: true,
      points: 3,
      joker_status: 1,
    });
    // The same stored guess now loses its points, which shows that the earlier 3 were not saved
    // with the prediction.
    await s.control(`/fixtures/${id}/state`, { status: 'AET', homeScore: 0, awayScore: 1 });
    expect((await resultOf()).player_prediction_result).toMatchObject({
      correct: false,
      points: 0,
    });
    // These endings give no result even though the score matches the guess.
    for (const status of ['ABAN', 'AWARDED', 'CANCL']) {
      await s.control(`/fixtures/${id}/state`, { status, homeScore: 2, awayScore: 1 });
      expect((await resultOf()).player_prediction_result).toBeNull();
    }

    // Back to the simulation, played through by the clock.
    await s.app.inject({ method: 'DELETE', url: `/dev/control/fixtures/${id}/state` });
    const kickoff = (target.match as unknown as { time: { starting_at: { timestamp: number } } })
      .time.starting_at.timestamp;
    // The kick-off is in seconds: four hours are added as 14400 seconds, then the sum is turned
    // into milliseconds for `Date`.
    await s.control('/clock/set', { time: new Date((kickoff + 4 * 3600) * 1000).toISOString() });
    const played = await resultOf();
    expect(played.match.time.status).toBe('FT');
    // The simulated score is not written into the test; the expected points are derived from
    // whatever was played.
    const scores = (
      played.match as unknown as { scores: { localteam_score: number; visitorteam_score: number } }
    ).scores;
    const exact = scores.localteam_score === 2 && scores.visitorteam_score === 1;
    // The guess was a home win, so the sign must be 1. A final 3-1 gives 1 point, 2-1 gives 3, and
    // 1-1 has sign 0 and gives none.
    const outcome = Math.sign(scores.localteam_score - scores.visitorteam_score) === 1;
    expect(played.player_prediction_result).toEqual({
      correct: outcome,
      points: exact ? 3 : outcome ? 1 : 0,
      joker_status: 1,
    });
  });
});

describe('predictions across a restart', () => {
  // A fresh folder with a unique name keeps runs apart; it is removed once the suite ends.
  const dir = mkdtempSync(join(tmpdir(), 'goalwick-predictions-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps them with the same data folder and start', async () => {
    const first = await testServer({ dataDir: dir });
    const token = await first.token(1);
    const open = (await first.get(`${T}/10/matches`, token)).body.data.filter(
      (m: Match) => m.can_predict,
    );
    // The id is looked up again on the second server, so both must build the same fixtures.
    const id = open[1].match.id;
    expect((await first.post(`${T}/10/predictions`, token, entry(id, 3, 3))).status).toBe(200);
    // The first server is shut down before the second opens the same folder, so what is read later
    // comes from disk.
    await first.app.close();

    const second = await testServer({ dataDir: dir });
    // The second server is closed even when an expectation throws.
    try {
      const again = await second.token(1);
      const list: Match[] = (await second.get(`${T}/10/matches`, again)).body.data;
      expect(list.find((m) => m.match.id === id)?.player_prediction).toMatchObject({
        local_team_score: 3,
        visitor_team_score: 3,
      });
    } finally {
      await second.app.close();
    }
  });
});

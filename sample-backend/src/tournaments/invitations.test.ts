/*
 * Checks the user search and what an invitation gives, against one server shared by both tests.
 * The first test follows a new account from sign-up through search and a private tournament to its
 * deletion. The second creates a private tournament and compares what an invited account and an
 * outsider see and may do. Open matches are taken from seeded tournament 10, since a creation
 * accepts only matches that have not started.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './testing';

const T = '/api/v1/tournaments';

describe('finding friends and inviting them', () => {
  let s: TestServer;
  let premium: string;
  let regular: string;
  let admin: string;

  beforeAll(async () => {
    s = await testServer();
    [premium, regular, admin] = await Promise.all([s.token(2), s.token(1), s.token(3)]);
  });
  afterAll(() => s.app.close());

  // Encodes the text, so a search with a space such as 'ada m' arrives whole, and reduces the
  // answer to names for short comparisons.
  const search = async (text: string, token = premium) =>
    (
      (await s.get(`/api/v1/Users?search_input=${encodeURIComponent(text)}`, token)).body as {
        user_id: number;
        name: string;
        email: string;
      }[]
    ).map((u) => u.name);

  // Covers both letter cases, a fragment from the middle of a name and one that spans the space.
  // Where toContain is used, other accounts may match as well.
  it('finds the seeded accounts by part of their names', async () => {
    expect(await search('TAMS')).toEqual(['Reg Tamsin']);
    expect(await search('pellw')).toEqual(['Ona Pellworth']);
    expect(await search('halloran')).toContain('Priya Halloran');
    expect(await search('ada m')).toContain('Ada Marsh');
  });

  it('finds an account made by sign-up, with its figures, until it is deleted', async () => {
    // Sent without a token, as a newcomer has none; the answer supplies both the id to invite and
    // the token for the deletion.
    const signUp = await s.post('/api/v1/Users/SignUp', null, {
      Name: 'Zephyr Newfriend',
      Email: 'zephyr@goalwick.test',
      Password: 'a good password',
    });
    expect(signUp.status).toBe(200);
    const { user_id: id, token } = signUp.body;
    const found = (await s.get('/api/v1/Users?search_input=newfri', premium)).body;
    expect(found).toEqual([
      { user_id: id, name: 'Zephyr Newfriend', email: '', status: 1, img_url: null },
    ]);

    // Invited to a private tournament, it plays there at once.
    const open = (
      (await s.get(`${T}/10/matches`, premium)).body.data as {
        match: { id: number };
        can_predict: boolean;
      }[]
    )
      .filter((m) => m.can_predict)
      .map((m) => m.match.id);
    // Access 2 makes it private, so the invited account becomes a player at creation, without any
    // step of its own.
    const made = await s.post(T, premium, {
      name: 'Friends Only',
      description: 'd',
      url: 'https://example.test',
      awards: 'a',
      access_type: 2,
      match_selection_type: 2,
      matches: open.slice(0, 2),
      league_id: -1,
      invited_players: [id],
      joker_matches: [],
      card_matches: [],
      logo_url: null,
    });
    expect(made.status).toBe(200);
    // The profile shows the tournament before a single prediction is made: no points yet, but
    // already a gwc_rank, which must be some number.
    expect((await s.get(`/api/v1/Users/${id}`, premium)).body).toMatchObject({
      tournaments_played: 1,
      tournaments: ['Friends Only'],
      points: 0,
      gwc_rank: expect.any(Number),
    });

    // The account deletes itself with its own token, and the search that found it before must then
    // come back empty.
    await s.app.inject({
      method: 'DELETE',
      url: `/api/v1/Users/${id}`,
      headers: { authorization: token },
    });
    expect(await search('newfri')).toEqual([]);
  });

  it('lets the invited play a private tournament; others read it and cannot predict', async () => {
    const open = (
      (await s.get(`${T}/10/matches`, premium)).body.data as {
        match: { id: number };
        can_predict: boolean;
      }[]
    )
      .filter((m) => m.can_predict)
      .map((m) => m.match.id);
    const made = (
      await s.post(T, premium, {
        name: 'Invitation Only',
        description: 'd',
        url: 'https://example.test',
        awards: 'a',
        access_type: 2,
        match_selection_type: 2,
        matches: open.slice(0, 3),
        league_id: -1,
        invited_players: [2],
        joker_matches: [],
        card_matches: [],
        logo_url: null,
      })
    ).body;
    // The count of 2 is the manager plus invited user 2, the regular account.
    expect(made).toMatchObject({ is_private: true, players_count: 2 });
    // Reads the same tournament in three ways for one token: its details, its matches and the
    // search list. If the search finds nothing, listed is undefined and the comparison on it
    // fails.
    const view = async (token: string) => ({
      details: (await s.get(`${T}/${made.id}`, token)).body,
      predictable: (
        (await s.get(`${T}/${made.id}/matches`, token)).body.data as { can_predict: boolean }[]
      ).map((m) => m.can_predict),
      listed: (
        (await s.get(`${T}?search_query=invitation%20only`, token)).body.data as {
          id: number;
          is_private: boolean;
        }[]
      )[0],
    });
    const invited = await view(regular);
    expect(invited.details.is_current_user_joined).toBe(true);
    expect(invited.predictable).toEqual([true, true, true]);
    expect(invited.listed).toMatchObject({ id: made.id, is_private: true });
    // Both accounts send this same prediction, so the 200 and the 403 can differ only because of
    // who is asking.
    const prediction = { match_id: open[0], use_joker: false, local_score: 1, visitor_score: 1 };
    expect((await s.post(`${T}/${made.id}/predictions`, regular, prediction)).status).toBe(200);

    // An administrator who was not invited counts as an outsider: the tournament is readable and
    // listed, but no match can be predicted.
    const other = await view(admin);
    expect(other.details.is_current_user_joined).toBe(false);
    expect(other.predictable).toEqual([false, false, false]);
    expect(other.listed).toMatchObject({ id: made.id, is_private: true });
    expect((await s.post(`${T}/${made.id}/predictions`, admin, prediction)).status).toBe(403);
    // Still 2, so the refused prediction did not make the administrator a player.
    expect((await s.get(`${T}/${made.id}`, premium)).body.players_count).toBe(2);
  });
});

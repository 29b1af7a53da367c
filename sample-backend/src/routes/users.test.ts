/*
 * Checks user profiles and the user search on one server, signed in once as a seeded account whose
 * token the tests share. They only read, so their order does not matter. Ids and list lengths come
 * from the directory's exported constants and follow any change there.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { buildServer } from '../server';
import { OTHER_USERS_FIRST_ID, USER_LIST_LIMIT } from '../users/UserDirectory';

const PASSWORD = 'test-seed-password';
/**
 * Skips the first seeded account and takes the second.
 */
const [, regular] = SEEDED_ACCOUNTS;

describe('users', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = await buildServer({ seed: 1, clockSpeed: 0, seedPassword: PASSWORD });
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/SignIn',
      payload: { Email: regular.email, Password: PASSWORD },
    });
    token = res.json().token;
  });
  afterAll(() => app.close());

  // Sends the header exactly as given, so a test can choose the bare token or the Bearer form;
  // without a value the header is left out.
  const get = (url: string, authorization?: string) =>
    app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} });

  it('gives a user their own profile with their e-mail, in either header form', async () => {
    for (const authorization of [token, `Bearer ${token}`]) {
      const res = await get(`/api/v1/Users/${regular.id}`, authorization);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({
        user_id: regular.id,
        name: regular.name,
        email: regular.email,
        status: 1,
      });
    }
  });

  it("gives another player's profile with every key but no e-mail, ranked by points", async () => {
    // The first four requests ask for ids 1 to 4, the rest count up from `OTHER_USERS_FIRST_ID`: i
    // = 4 gives that id itself, i = 63 the one 59 above it. `Promise.all` keeps this order, so
    // `profiles[10]` is the user at the first id plus 6.
    const profiles = await Promise.all(
      Array.from({ length: 64 }, (_, i) =>
        get(`/api/v1/Users/${i < 4 ? i + 1 : OTHER_USERS_FIRST_ID + i - 4}`, token).then((r) =>
          r.json(),
        ),
      ),
    );
    const other = profiles[10];
    expect(Object.keys(other)).toEqual(
      expect.arrayContaining([
        'user_id',
        'name',
        'username',
        'email',
        'status',
        'img_url',
        'rank',
        'points',
        'gwc_rank',
        'trophies',
        'tournaments_played',
        'tournaments_created',
      ]),
    );
    expect(other.email).toBe('');
    // Sorts a copy by rank; comparing neighbours is then enough to prove the whole order, and
    // equal points are allowed.
    const byRank = [...profiles].sort((a, b) => a.rank - b.rank);
    for (let i = 1; i < byRank.length; i++)
      expect(byRank[i - 1].points).toBeGreaterThanOrEqual(byRank[i].points);
  });

  // In the third column `true` means the valid token, `false` no header, and a text is sent as it
  // stands. The real token can't be in the table, which is built before `beforeAll` has signed in.
  it.each([
    ['an unknown id', '/api/v1/Users/999999', true, 404],
    ['no token', `/api/v1/Users/${OTHER_USERS_FIRST_ID}`, false, 401],
    ['a bad token', `/api/v1/Users/${OTHER_USERS_FIRST_ID}`, 'nope', 401],
    ['no token for the search', '/api/v1/Users?search_input=a', false, 401],
  ])('refuses %s with the error body', async (_, url, auth, status) => {
    const res = await get(url, auth === true ? token : auth || undefined);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ StatusCode: status, Message: expect.any(String) });
  });

  it('searches names in part and without case, and lists a bounded number without a text', async () => {
    const all = (await get('/api/v1/Users', `Bearer ${token}`)).json();
    expect(all).toHaveLength(USER_LIST_LIMIT);
    const someone = all[20].name as string;
    // Takes the second to fourth characters in capitals, as "Robin" would give "OBI", so a match
    // has to work inside a name and without case.
    const part = someone.slice(1, 4).toUpperCase();
    const found = (await get(`/api/v1/Users?search_input=${part}`, `Bearer ${token}`)).json();
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((u: { name: string }) => u.name)).toContain(someone);
    for (const u of found) expect(u.name.toLowerCase()).toContain(part.toLowerCase());
    // Compares the keys in order and in full, so a profile figure slipping into the list would
    // fail here.
    expect(Object.keys(found[0])).toEqual(['user_id', 'name', 'email', 'status', 'img_url']);
    const none = (await get('/api/v1/Users?search_input=zzqx', `Bearer ${token}`)).json();
    expect(none).toEqual([]);
  });
});

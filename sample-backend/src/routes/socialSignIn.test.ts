/*
 * Runs the social sign-in routes end to end with injected requests: a development token is minted
 * over HTTP, spent at a provider's sign-in route, and the session that comes back is tried on
 * other routes. Each test builds its own server through `server()`, which also registers it to be
 * closed afterwards. The servers read the time from the module-level `now`, which outlives the
 * single test, so a token's age counts from the moment it was minted and not from the starting
 * date.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { DEFAULT_SEED_PASSWORD } from '../accounts/settings';
import { buildServer, type ServerOptions } from '../server';

const servers: FastifyInstance[] = [];
/**
 * Moves forward only: the lifetime test adds an hour in all and nothing sets it back. Later tests
 * still pass because they mint their tokens at the moved time.
 */
let now = Date.parse('2024-03-07T15:00:00Z');

async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    seed: 1,
    clockSpeed: 0,
    control: true,
    // A function and not a value, so that a later change to `now` reaches a server already built.
    // The options are spread after these defaults and so override them.
    accountsNow: () => now,
    ...options,
  });
  servers.push(app);
  return app;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so no server is closed a second
  // time after the next test.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

const identity = { name: 'Robin Hale', email: 'robin.hale@example.com' };

/**
 * Takes `unknown` so that tests can send malformed bodies; the cast only satisfies the compiler
 * and changes nothing in what is sent.
 */
const mint = (app: FastifyInstance, payload: unknown) =>
  app.inject({ method: 'POST', url: '/dev/sign-in/token', payload: payload as object });

/**
 * Insists on 200 here, so that a failed mint shows at its source and not as a puzzling 401 in the
 * sign-in after it.
 */
async function minted(app: FastifyInstance, provider: string, who = identity) {
  const res = await mint(app, { provider, ...who });
  expect(res.statusCode).toBe(200);
  return res.json() as { token: string; code?: string; expires_in: number };
}

/**
 * Holds all seven keys because the route refuses a body that lacks one. The default `auth_code`
 * was never minted, so a test signs in only through what it overrides.
 */
const appleBody = (over: Record<string, unknown> = {}) => ({
  auth_code: 'none',
  firstName: null,
  lastName: null,
  email: null,
  id_token: null,
  user_identifier: null,
  use_bundle_id: false,
  ...over,
});

/**
 * Apple's token travels in the JSON body, the others' in the query string, where encoding keeps
 * characters such as `+` or `&` from changing it.
 */
const login = (app: FastifyInstance, provider: string, token: string) =>
  provider === 'apple'
    ? app.inject({
        method: 'POST',
        url: '/api/v1/Users/apple-login',
        payload: appleBody({ id_token: token }),
      })
    : app.inject({
        method: 'POST',
        url: `/api/v1/Users/${provider === 'google' ? 'google-login' : 'fb-login'}?token=${encodeURIComponent(token)}`,
        payload: {},
      });

describe('social sign-in with development tokens', () => {
  it.each(['google', 'facebook', 'apple'])(
    '%s: a minted token makes the account once and signs in the same account again',
    async (provider) => {
      const app = await server();
      const { token, expires_in } = await minted(app, provider);
      expect(expires_in).toBe(3600);
      const first = await login(app, provider, token);
      expect(first.statusCode).toBe(200);
      expect(first.json()).toMatchObject({ name: identity.name, email: identity.email, status: 1 });
      // Uses a freshly minted token, so the same user id proves that the account is found by the
      // identity and not by the token.
      const again = await login(app, provider, (await minted(app, provider)).token);
      expect(again.json().user_id).toBe(first.json().user_id);
      expect(again.json().token).not.toBe(first.json().token);
      // The session token works where a signed-in user is needed.
      const details = await app.inject({
        method: 'GET',
        url: '/api/v1/SportsScores/fixtures/live',
        headers: { authorization: `Bearer ${first.json().token}` },
      });
      expect(details.statusCode).toBe(200);
    },
  );

  it('finds an account by its e-mail whatever the provider, and it has no password', async () => {
    const app = await server();
    const google = await login(app, 'google', (await minted(app, 'google')).token);
    // Minting trims the leading space but leaves the capitals, so the account is matched without
    // regard to case further on.
    const upper = { ...identity, email: ' ROBIN.hale@example.com' };
    const apple = await login(app, 'apple', (await minted(app, 'apple', upper)).token);
    expect(apple.json().user_id).toBe(google.json().user_id);
    // Neither a blank password nor the default one of the seeded accounts may open an account made
    // by social sign-in.
    for (const password of ['', DEFAULT_SEED_PASSWORD]) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/Users/SignIn',
        payload: { Email: identity.email, Password: password },
      });
      expect(res.statusCode).toBe(401);
    }
  });

  it("gives an identity with a password account's e-mail an account of its own, never that one", async () => {
    const app = await server({ seedPassword: 'seed-secret' });
    for (const seeded of [SEEDED_ACCOUNTS[3], SEEDED_ACCOUNTS[1]]) {
      // The capitals make sure the clash with the seeded e-mail is noticed whatever the case.
      const who = { name: 'Invented', email: seeded.email.toUpperCase() };
      const res = await login(app, 'google', (await minted(app, 'google', who)).token);
      expect(res.statusCode).toBe(200);
      const own = res.json();
      expect(own.user_id).not.toBe(seeded.id);
      expect(own.status).toBe(1);
      expect(own.name).toBe('Invented');
      // Its session edits no match.
      const edit = await app.inject({
        method: 'POST',
        url: '/api/v1/SportsScores/change_status/fixture/1?status=FT&is_changed=true',
        payload: {},
        headers: { authorization: `Bearer ${own.token}` },
      });
      // 403 and not 401: the session is recognised but lacks the right to edit.
      expect(edit.statusCode).toBe(403);
      // The password account is still the one its password opens.
      const signIn = await app.inject({
        method: 'POST',
        url: '/api/v1/Users/SignIn',
        payload: { Email: seeded.email, Password: 'seed-secret' },
      });
      expect(signIn.json().user_id).toBe(seeded.id);
    }
  });

  it('signs Apple in by the code when no identity token comes', async () => {
    const app = await server();
    // `id_token` stays null in the body below, which leaves the code as the only way to the
    // identity.
    const { code } = await minted(app, 'apple');
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/apple-login',
      payload: appleBody({ auth_code: code }),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().email).toBe(identity.email);
  });

  // The third column is a function because a token can only be minted once the test's own server
  // exists. The second column serves the test title alone.
  it.each([
    [
      'google',
      'a facebook token',
      async (app: FastifyInstance) => (await minted(app, 'facebook')).token,
      'Invalid Google token',
    ],
    [
      'facebook',
      'a google token',
      async (app: FastifyInstance) => (await minted(app, 'google')).token,
      'Invalid Facebook token',
    ],
    [
      'apple',
      'a google token',
      async (app: FastifyInstance) => (await minted(app, 'google')).token,
      'Invalid Apple token',
    ],
    ['google', 'an unknown token', async () => 'made-up-token', 'Invalid Google token'],
    ['apple', 'an unknown token', async () => 'made-up-token', 'Invalid Apple token'],
  ])('%s refuses %s with 401', async (provider, _what, token, message) => {
    const app = await server();
    const res = await login(app, provider, await token(app));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ StatusCode: 401, Message: message });
  });

  it('lets a token live an hour', async () => {
    const app = await server();
    const { token } = await minted(app, 'facebook');
    // 3,599,000 ms is 3599 s, one second short of the 3600 promised at minting. The further 1000
    // ms brings the age to exactly 3600 s, which is already refused, so the limit itself is
    // outside the lifetime.
    now += 3_599_000;
    expect((await login(app, 'facebook', token)).statusCode).toBe(200);
    now += 1000;
    expect((await login(app, 'facebook', token)).statusCode).toBe(401);
  });

  // An `undefined` value disappears when the body is turned into JSON, so that row sends no
  // `auth_code` at all. The last row drops `email` by destructuring: null is accepted there,
  // absence is not.
  it.each([
    ['not an object', []],
    ['no auth_code', appleBody({ auth_code: undefined })],
    ['a number for a name', appleBody({ firstName: 7 })],
    ['use_bundle_id as text', appleBody({ use_bundle_id: 'false' })],
    ['a missing key', (({ email: _e, ...rest }) => rest)(appleBody())],
  ])('answers a malformed Apple body (%s) with 400', async (_what, payload) => {
    const app = await server();
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/apple-login',
      payload: payload as object,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().StatusCode).toBe(400);
  });

  it('answers a sign-in without a token with 400', async () => {
    const app = await server();
    // The URL has no query at all. That is a malformed request, hence 400; 401 is kept for a token
    // that identifies nobody.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/google-login',
      payload: {},
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('the development sign-in endpoint', () => {
  // The blank name passes the type check and falls only to the sign-up rules. The array matters
  // because `typeof` calls it an object too.
  it.each([
    ['an unknown provider', { ...identity, provider: 'twitter' }],
    ['no name', { provider: 'google', name: '  ', email: identity.email }],
    ['a bad e-mail', { provider: 'google', name: 'Robin', email: 'robin@' }],
    ['a number for a name', { provider: 'google', name: 5, email: identity.email }],
    ['not an object', ['google']],
  ])('answers %s with 400', async (_what, payload) => {
    const app = await server();
    const res = await mint(app, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().StatusCode).toBe(400);
  });

  // `server()` turns `control` on by default, so each row states it. The middle row shows that
  // `devAccounts` opens the endpoint on its own.
  it.each([
    [{ control: false }, 404],
    [{ control: false, devAccounts: true }, 200],
    [{ control: true }, 200],
  ])('with %o answers %i', async (options, status) => {
    const app = await server(options);
    expect((await mint(app, { provider: 'google', ...identity })).statusCode).toBe(status);
  });
});

/*
 * Exercises sign-in, request limits, sessions and stored passwords, mostly through injected
 * requests against servers built for each test. The server helper registers what it builds so that
 * it can be closed afterwards, and tokenOf and changeStatus give the usual path: sign in, then use
 * the token on a call that needs an administrator. Tests about time pass their own accountsNow and
 * move it by hand, so windows and expiry are met to the millisecond without waiting. Only the last
 * test opens the account store directly, to read the hashes.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/AccountStore';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { buildServer, type ServerOptions } from '../server';

const SIGN_IN = '/api/v1/Users/SignIn';
const PASSWORD = 'test-seed-password';
/**
 * A list rather than one variable, because the restart test builds two servers.
 */
const servers: FastifyInstance[] = [];

/**
 * The caller's options are spread last and win over the defaults, as with seedPassword: 'another'
 * in the restart test.
 */
async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    seed: 1,
    clockSpeed: 0,
    control: true,
    seedPassword: PASSWORD,
    ...options,
  });
  servers.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so a later test does not close these
  // servers again.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * The payload is unknown so that malformed bodies can be sent through the same helper; the cast
 * only satisfies inject's type.
 */
const signIn = (app: FastifyInstance, payload: unknown) =>
  app.inject({ method: 'POST', url: SIGN_IN, payload: payload as object });

/**
 * Expects 200 itself, so a bare call also serves as a check that the seed password still works for
 * that account.
 */
async function tokenOf(app: FastifyInstance, email: string): Promise<string> {
  const res = await signIn(app, { Email: email, Password: PASSWORD });
  expect(res.statusCode).toBe(200);
  return res.json().token;
}

/**
 * The header value is sent exactly as given, which lets tests try a token with and without "Bearer
 * ". At least one match must be live, since the first one's id goes into the address.
 */
const changeStatus = async (app: FastifyInstance, authorization?: string) => {
  const live = (
    await app.inject({ method: 'GET', url: '/api/v1/SportsScores/fixtures/live' })
  ).json();
  return app.inject({
    method: 'POST',
    url: `/api/v1/SportsScores/change_status/fixture/${live[0].id}?status=HT&is_changed=true`,
    payload: {},
    headers: authorization ? { authorization } : {},
  });
};

describe('sign-in', () => {
  it.each(SEEDED_ACCOUNTS.map((a) => [a.status, a] as const))(
    'signs in the seeded account of type %i with a fresh token each time',
    async (_type, seeded) => {
      const app = await server();
      const first = await signIn(app, { Email: seeded.email, Password: PASSWORD });
      expect(first.statusCode).toBe(200);
      // Compares the full list of keys in order, so an extra field in the answer, such as a
      // password hash, would fail here.
      expect(Object.keys(first.json())).toEqual(['user_id', 'name', 'email', 'status', 'token']);
      expect(first.json()).toMatchObject({
        user_id: seeded.id,
        name: seeded.name,
        email: seeded.email,
        status: seeded.status,
      });
      const token: string = first.json().token;
      // 43 is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits a character,
      // rounded up.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
      // The e-mail is trimmed and compared without case.
      const second = await signIn(app, {
        Email: `  ${seeded.email.toUpperCase()} `,
        Password: PASSWORD,
      });
      expect(second.statusCode).toBe(200);
      expect(second.json().token).not.toBe(token);
    },
  );

  it('answers a wrong password and an unknown e-mail alike', async () => {
    const app = await server();
    const wrong = await signIn(app, { Email: SEEDED_ACCOUNTS[0].email, Password: 'nope' });
    const unknown = await signIn(app, { Email: 'nobody@goalwick.test', Password: PASSWORD });
    // Status and body must be identical in both cases, so the answer does not reveal which e-mails
    // have an account.
    for (const res of [wrong, unknown]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ StatusCode: 401, Message: 'Wrong e-mail or password' });
    }
  });

  it.each([
    ['no body', undefined],
    ['a list', [1]],
    ['a missing password', { Email: 'a@b.test' }],
    ['a number for the e-mail', { Email: 7, Password: 'x' }],
    ['a null password', { Email: 'a@b.test', Password: null }],
  ])('refuses %s with 400', async (_name, payload) => {
    const app = await server();
    // For the first case the payload key is left out altogether, so the request really has no
    // body.
    const res = await app.inject({
      method: 'POST',
      url: SIGN_IN,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ StatusCode: 400, Message: expect.any(String) });
  });

  it('refuses a body beyond the size bound', async () => {
    const app = await server();
    const res = await signIn(app, { Email: 'a@b.test', Password: 'x'.repeat(20_000) });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ StatusCode: 413 });
  });

  it('logs no password, token or query', async () => {
    // Collects what the server's logger writes, so the whole output can be searched at the end.
    const lines: string[] = [];
    const app = await server({ logger: true, logStream: { write: (line) => lines.push(line) } });
    const token = await tokenOf(app, SEEDED_ACCOUNTS[3].email);
    await signIn(app, { Email: SEEDED_ACCOUNTS[3].email, Password: 'wrong-secret' });
    await app.inject({
      method: 'POST',
      url: '/api/v1/Users/SignIn?resetEmail=who@x.test',
      payload: {},
    });
    const log = lines.join('');
    // Proves that requests were logged at all; with an empty log the checks below would pass
    // without meaning anything.
    expect(log).toContain('/api/v1/Users/SignIn');
    for (const secret of [PASSWORD, 'wrong-secret', token, 'who@x.test']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('limits on guessing and floods', () => {
  // Takes the second and fourth seeded accounts, with user types 1 and 3.
  const [, reg, , admin] = SEEDED_ACCOUNTS;
  // Sets the client address of each request, so that a test can use up one address's limit or stay
  // clear of it.
  const from = (app: FastifyInstance, remoteAddress: string, payload: unknown, url = SIGN_IN) =>
    app.inject({ method: 'POST', url, payload: payload as object, remoteAddress });

  // A refusal has to carry a positive Retry-After as well as the usual error body.
  const expectRefused = (res: Awaited<ReturnType<typeof signIn>>) => {
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ StatusCode: 429, Message: expect.any(String) });
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
  };

  it('holds an account after five wrong passwords from any address, the right one too, until the window passes', async () => {
    let now = Date.UTC(2025, 0, 1);
    const app = await server({ accountsNow: () => now });
    for (let i = 0; i < 5; i++)
      expect(
        (await from(app, `10.0.0.${i}`, { Email: admin.email, Password: `guess-${i}` })).statusCode,
      ).toBe(401);
    // Upper case and a leading space must still lead to the same count; otherwise each spelling of
    // an e-mail would get its own five guesses.
    const sixth = await from(app, '10.0.1.1', {
      Email: ` ${admin.email.toUpperCase()}`,
      Password: 'x',
    });
    expectRefused(sixth);
    expect(Number(sixth.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);
    // The right password is refused too, so being held does not tell a guesser whether a guess was
    // correct.
    expectRefused(await from(app, '10.0.1.2', { Email: admin.email, Password: PASSWORD }));
    // Another account is not held.
    expect((await from(app, '10.0.1.3', { Email: reg.email, Password: PASSWORD })).statusCode).toBe(
      200,
    );
    // The clock stands still between these steps, so the sums are exact: 898,000 ms after the
    // guesses the account is still held, and 2,001 ms later, at 900,001, the 15 minutes have just
    // passed.
    now += 15 * 60_000 - 2000;
    expectRefused(await from(app, '10.0.1.4', { Email: admin.email, Password: PASSWORD }));
    now += 2001;
    expect(
      (await from(app, '10.0.1.5', { Email: admin.email, Password: PASSWORD })).statusCode,
    ).toBe(200);
  });

  it('bounds sign-ins, sign-ups and recovery requests per client address', async () => {
    const app = await server({ accountLimits: { signInsPerMinute: 3, signUpsPerMinute: 2 } });
    const wrong = { Email: 'nobody@example.com', Password: 'x' };
    // Three failed sign-ins use up the allowance of 3, so the fourth request from this address is
    // refused even with a valid account and password. A different address is unaffected.
    for (let i = 0; i < 3; i++) expect((await from(app, '10.0.0.1', wrong)).statusCode).toBe(401);
    expectRefused(await from(app, '10.0.0.1', { Email: reg.email, Password: PASSWORD }));
    expect((await from(app, '10.0.0.2', { Email: reg.email, Password: PASSWORD })).statusCode).toBe(
      200,
    );

    // Every call uses a new e-mail, so the third refusal cannot be due to an address already
    // registered.
    const signUp = (i: number) =>
      from(
        app,
        '10.0.0.3',
        { Name: 'N', Email: `n${i}@example.com`, Password: 'p' },
        '/api/v1/Users/SignUp',
      );
    for (let i = 0; i < 2; i++) expect((await signUp(i)).statusCode).toBe(200);
    expectRefused(await signUp(2));

    const recovery = `/api/v1/Users/resetPasswordRequest?resetEmail=${encodeURIComponent(reg.email)}`;
    // All 50 requests start together from an address not used before. If the limit were counted
    // only once a request had finished, more than two could slip through.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => from(app, '10.0.0.4', {}, recovery)),
    );
    expect(answers.filter((r) => r.statusCode === 200)).toHaveLength(2);
    for (const r of answers.filter((r) => r.statusCode !== 200)) expectRefused(r);
    // Two mails for two accepted requests: the 48 refused ones must not have sent any.
    const mails = (await app.inject({ method: 'GET', url: '/dev/mail/messages' })).json();
    expect(mails).toHaveLength(2);
  });
});

describe('sessions', () => {
  it('lets an administrator edit a match and refuses other accounts with 403', async () => {
    const app = await server();
    const admin = await tokenOf(app, SEEDED_ACCOUNTS[3].email);
    const premium = await tokenOf(app, SEEDED_ACCOUNTS[2].email);
    expect((await changeStatus(app, `Bearer ${admin}`)).statusCode).toBe(200);
    // The same token without the "Bearer " prefix must be accepted too.
    expect((await changeStatus(app, admin)).statusCode).toBe(200);
    expect((await changeStatus(app, `Bearer ${premium}`)).statusCode).toBe(403);
  });

  it('refuses an unknown, an ended and an expired token with 401', async () => {
    let now = Date.UTC(2025, 0, 1);
    const app = await server({ sessionTtlMs: 60_000, accountsNow: () => now });
    const admin = SEEDED_ACCOUNTS[3];
    const expiring = await tokenOf(app, admin.email);
    for (const auth of [undefined, 'Bearer not-a-token']) {
      const res = await changeStatus(app, auth);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ StatusCode: 401, Message: expect.any(String) });
    }
    // Exactly the session's lifetime after sign-in, which must already count as expired: the last
    // valid moment is one millisecond earlier.
    now += 60_000;
    expect((await changeStatus(app, `Bearer ${expiring}`)).statusCode).toBe(401);

    const ended = await tokenOf(app, admin.email);
    const res = await app.inject({
      method: 'POST',
      url: '/dev/control/accounts/end-sessions',
      payload: { userId: admin.id },
    });
    // Only this one: the expired session was removed when it was signed in.
    expect(res.json()).toEqual({ ended: 1 });
    expect((await changeStatus(app, `Bearer ${ended}`)).statusCode).toBe(401);
  });

  it('keeps accounts and sessions across a restart on the same data folder', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'accounts-test-'));
    const first = await server({ dataDir });
    const token = await tokenOf(first, SEEDED_ACCOUNTS[3].email);
    // Closed before the second server opens the same folder, as in a real restart.
    await first.close();
    // The different seed password makes a second seeding visible: the sign-in below, which uses
    // the first one, would then fail.
    const second = await server({ dataDir, seedPassword: 'another' });
    expect((await changeStatus(second, `Bearer ${token}`)).statusCode).toBe(200);
    // Seeded once, when the store was new: the first password still holds.
    await tokenOf(second, SEEDED_ACCOUNTS[0].email);
  });

  it('restores the seeded accounts and drops every session', async () => {
    const app = await server();
    const token = await tokenOf(app, SEEDED_ACCOUNTS[3].email);
    await app.inject({ method: 'POST', url: '/dev/control/accounts/restore', payload: {} });
    // The token was valid until the restore, so 401 shows that its session is gone; the sign-in
    // after it shows that the account itself is back with the seed password.
    expect((await changeStatus(app, `Bearer ${token}`)).statusCode).toBe(401);
    await tokenOf(app, SEEDED_ACCOUNTS[3].email);
  });
});

describe('stored passwords', () => {
  it('are salted scrypt hashes, different for equal passwords', async () => {
    const store = await AccountStore.open({
      dataDir: mkdtempSync(join(tmpdir(), 'accounts-test-')),
      seedPassword: PASSWORD,
      sessionTtlMs: 1000,
    });
    const hashes = SEEDED_ACCOUNTS.map((a) => store.passwordHashOf(a.id)!);
    store.close();
    // All the seeded accounts share one password, so as many distinct hashes as accounts means
    // each has its own salt.
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const hash of hashes) {
      // Pins the stored form: the scheme, the parameters 16384, 8 and 1, then salt and hash in
      // base64url, whose alphabet is letters, digits, "-" and "_". Changing the parameters of new
      // hashes means changing this pattern.
      expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
      expect(hash).not.toContain(PASSWORD);
    }
  });
});

/*
 * Runs sign-up, password recovery and the development mail outbox against whole servers through
 * in-process requests. The recovery tests ask for a code, read it back from the outbox route and
 * hand it to the reset route, so they need an outbox that is switched on. Tests about expiry and
 * limits pass in their own clock and move it by hand. Servers gather in one shared list that is
 * closed after every test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/AccountStore';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { buildServer, type ServerOptions } from '../server';
import { MAX_WRONG_CODES } from './accounts';

const USERS = '/api/v1/Users';
const PASSWORD = 'test-seed-password';
const servers: FastifyInstance[] = [];

/**
 * The given options are spread last, so a test can override a default, as the outbox tests do with
 * control: false.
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
  // A test that has closed its own server leaves it in the list, so that server is closed a second
  // time here.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

const post = (app: FastifyInstance, path: string, payload: unknown = {}) =>
  app.inject({ method: 'POST', url: `${USERS}/${path}`, payload: payload as object });

const signUp = (app: FastifyInstance, Name: string, Email: string, Password: string) =>
  post(app, 'SignUp', { Name, Email, Password });

const signIn = (app: FastifyInstance, Email: string, Password: string) =>
  post(app, 'SignIn', { Email, Password });

/**
 * The address travels in the query string, not the body, so it must be percent-encoded.
 */
const requestCode = (app: FastifyInstance, email: string) =>
  app.inject({
    method: 'POST',
    url: `${USERS}/resetPasswordRequest?resetEmail=${encodeURIComponent(email)}`,
    payload: {},
  });

const reset = (app: FastifyInstance, code: string, newPassword: string) =>
  post(app, 'resetPassword', { code, new_password: newPassword });

interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string | null;
  time: string;
}

const mails = async (app: FastifyInstance): Promise<Mail[]> =>
  (await app.inject({ method: 'GET', url: '/dev/mail/messages' })).json();

/** Asks for a code for the account and reads it from the outbox. */
async function codeFor(app: FastifyInstance, email: string): Promise<string> {
  const res = await requestCode(app, email);
  expect(res.statusCode).toBe(200);
  expect(res.json()).toBe(true);
  // The outbox lists the newest mail first, so the first one belongs to this request. The account
  // must exist: an unknown address gets the same reply but no mail, and there would be nothing to
  // read.
  const [latest] = await mails(app);
  expect(latest.to).toBe(email);
  return latest.code!;
}

/** A call that needs a session; 401 once the token is ended. */
const withToken = (app: FastifyInstance, token: string) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/SportsScores/change_status/fixture/1?status=HT&is_changed=true`,
    payload: {},
    headers: { authorization: `Bearer ${token}` },
  });

describe('sign-up', () => {
  it('creates a regular account that can sign in, storing only a hash of the password', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'accounts-test-'));
    const app = await server({ dataDir });
    // Blanks around the name and the e-mail are dropped, but the case of the e-mail is kept as
    // typed. The sign-in below uses lower case, so the lookup must ignore case.
    const res = await signUp(app, '  Nia Brook ', ' Nia.Brook@Example.test ', 'pitch-side 1');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Comparing arrays checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['user_id', 'name', 'email', 'status', 'token']);
    expect(body).toMatchObject({ name: 'Nia Brook', email: 'Nia.Brook@Example.test', status: 1 });
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(SEEDED_ACCOUNTS.map((a) => a.id)).not.toContain(body.user_id);

    const signedIn = await signIn(app, 'nia.brook@example.test', 'pitch-side 1');
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json().user_id).toBe(body.user_id);

    // The server is closed first, so that the store opened next is the only one using this
    // directory. It reads what the server left on disk.
    await app.close();
    const store = await AccountStore.open({ dataDir, seedPassword: PASSWORD, sessionTtlMs: 1000 });
    const hash = store.passwordHashOf(body.user_id);
    // Closed before the checks, so that a failing one leaves no open store behind.
    store.close();
    expect(hash).toMatch(/^scrypt\$/);
    expect(hash).not.toContain('pitch-side');
  });

  it('stores names and e-mails in NFC and finds an e-mail whatever its form and case', async () => {
    const app = await server();
    // "José", "Müller" and "ß" with combining marks, as some keyboards send them.
    const res = await signUp(
      app,
      'Jose\u0301 Mu\u0308ller',
      'jose\u0301.strasse@example.test',
      'pw-1',
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      name: 'Jos\u00e9 M\u00fcller',
      email: 'jos\u00e9.strasse@example.test',
    });
    // The first address is upper case with a precomposed É, though sign-up sent e plus a combining
    // accent. The second has ß where sign-up had ss, so the lookup must fold case fully: plain
    // lower-casing keeps ß as it is. The second argument of expect names the address in a failure.
    for (const email of ['JOS\u00c9.STRASSE@EXAMPLE.TEST', 'jos\u00e9.stra\u00dfe@example.test'])
      expect((await signIn(app, email, 'pw-1')).json().user_id, email).toBe(res.json().user_id);
    expect((await signUp(app, 'Other', 'Jos\u00e9.Strasse@example.test', 'pw-2')).statusCode).toBe(
      409,
    );
    // A NUL after a seeded address must be refused as malformed, not cut off there and matched to
    // the account with its right password.
    expect((await signIn(app, `${SEEDED_ACCOUNTS[3].email}\u0000x`, PASSWORD)).statusCode).toBe(
      400,
    );
  });

  it('refuses an e-mail that is taken, whatever its case and blanks, with 409', async () => {
    const app = await server();
    expect((await signUp(app, 'A', 'new@x.test', 'pw')).statusCode).toBe(200);
    // The seeded account shows that the rule covers more than accounts made by sign-up.
    for (const email of ['new@x.test', ' NEW@x.test', SEEDED_ACCOUNTS[3].email.toUpperCase()]) {
      const res = await signUp(app, 'B', email, 'other');
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({
        StatusCode: 409,
        Message: 'An account with this e-mail already exists',
      });
    }
  });

  it.each([
    ['a blank name', { Name: '   ', Email: 'a@b.test', Password: 'pw' }],
    ['a name of 101 characters', { Name: 'n'.repeat(101), Email: 'a@b.test', Password: 'pw' }],
    ['an e-mail without a domain', { Name: 'A', Email: 'a@b', Password: 'pw' }],
    ['an e-mail with a blank inside', { Name: 'A', Email: 'a b@c.test', Password: 'pw' }],
    [
      'an e-mail of 255 characters',
      { Name: 'A', Email: `${'a'.repeat(246)}@b.test.x`, Password: 'pw' },
    ],
    ['an empty password', { Name: 'A', Email: 'a@b.test', Password: '' }],
    ['a password of 257 characters', { Name: 'A', Email: 'a@b.test', Password: 'p'.repeat(257) }],
    ['a missing name', { Email: 'a@b.test', Password: 'pw' }],
    ['a NUL in the name', { Name: 'Ada\u0000Marsh', Email: 'a@b.test', Password: 'pw' }],
    ['a NUL in the e-mail', { Name: 'A', Email: 'a@b.test\u0000.evil', Password: 'pw' }],
    ['another control character', { Name: 'A\u001bB', Email: 'a@b.test', Password: 'pw' }],
    ['a C1 control character', { Name: 'A', Email: 'a\u0085@b.test', Password: 'pw' }],
    ['half of a character', { Name: 'A\ud800', Email: 'a@b.test', Password: 'pw' }],
    [
      'a name of only invisible characters',
      { Name: '\u200b\u3164\u00a0\u2060\ufeff', Email: 'a@b.test', Password: 'pw' },
    ],
    ['a number for the password', { Name: 'A', Email: 'a@b.test', Password: 5 }],
  ])('refuses %s with 400 and a message', async (_name, payload) => {
    const app = await server();
    const res = await post(app, 'SignUp', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ StatusCode: 400, Message: expect.any(String) });
    // The refused sign-up must not have left an account behind: where the row used this address
    // and password, signing in would otherwise succeed.
    expect((await signIn(app, 'a@b.test', 'pw')).statusCode).toBe(401);
  });
});

describe('password recovery', () => {
  const reg = SEEDED_ACCOUNTS[1];

  it('mails an eight-digit code; the code sets a new password, once, and ends the old sessions', async () => {
    const app = await server();
    const oldToken = (await signIn(app, reg.email, PASSWORD)).json().token;
    // A live session of a regular account: refused for its type, not its token.
    expect((await withToken(app, oldToken)).statusCode).toBe(403);
    const code = await codeFor(app, reg.email);
    expect(code).toMatch(/^\d{8}$/);
    const [mail] = await mails(app);
    expect(mail.text).toContain(code);
    expect(mail.text).toContain(reg.name);

    // Sent as typed: blanks around the code do not matter.
    const res = await reset(app, ` ${code}\t`, 'fresh-pass');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe(true);

    // The same call gave 403 before the reset, so the 401 now comes from the ended session and not
    // from the account type.
    expect((await withToken(app, oldToken)).statusCode).toBe(401);
    expect((await signIn(app, reg.email, PASSWORD)).statusCode).toBe(401);
    expect((await signIn(app, reg.email, 'fresh-pass')).statusCode).toBe(200);

    // The code was right a moment ago, so only its earlier use can explain the refusal.
    const again = await reset(app, code, 'third-pass');
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ StatusCode: 400, Message: 'Invalid or expired code' });
  });

  it('refuses a wrong, a replaced and an expired code with 400', async () => {
    // The server reads the time through the closure passed below, so assigning to now moves its
    // clock without waiting.
    let now = Date.UTC(2025, 0, 1);
    const app = await server({ accountsNow: () => now });
    const first = await codeFor(app, reg.email);
    const second = await codeFor(app, reg.email);
    // One more than the valid code, wrapped at eight digits and padded: 00000041 gives 00000042,
    // and 99999999 gives 00000000. It can never equal the valid code.
    const wrong = String((Number(second) + 1) % 1e8).padStart(8, '0');
    // Two random codes may happen to be equal. The first would then still be valid, so the wrong
    // one takes its place.
    for (const code of [first === second ? wrong : first, wrong, '']) {
      const res = await reset(app, code, 'new-pass');
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ StatusCode: 400, Message: 'Invalid or expired code' });
    }
    // Exactly 15 minutes after the code was issued it must already be refused, so the end of its
    // life is exclusive.
    now += 15 * 60_000;
    expect((await reset(app, second, 'new-pass')).statusCode).toBe(400);
    // The old password still works, so none of the refused resets changed it.
    expect((await signIn(app, reg.email, PASSWORD)).statusCode).toBe(200);
  });

  it('answers 429 past the bound of wrong codes, even for the right one, until the window passes', async () => {
    let now = Date.UTC(2025, 0, 1);
    const app = await server({ accountsNow: () => now });
    const code = await codeFor(app, reg.email);
    const wrong = String((Number(code) + 1) % 1e8).padStart(8, '0');
    // Every wrong try up to the bound gets the ordinary 400. The next call gets 429 although its
    // code is right, so the bound is checked ahead of the code.
    for (let i = 0; i < MAX_WRONG_CODES; i++)
      expect((await reset(app, wrong, 'new-pass')).statusCode).toBe(400);
    const bounded = await reset(app, code, 'new-pass');
    expect(bounded.statusCode).toBe(429);
    expect(bounded.json()).toEqual({ StatusCode: 429, Message: expect.any(String) });
    // The clock has not moved since the wrong tries, so nearly the whole wait must remain: more
    // than 14 minutes, or 840 seconds.
    expect(Number(bounded.headers['retry-after'])).toBeGreaterThan(14 * 60);
    now += 14 * 60_000;
    // The first code would reach its 15 minutes before the window has passed, so a new one is
    // fetched at minute 14.
    const fresh = await codeFor(app, reg.email);
    // The clock now stands 15 minutes and 1 ms after the wrong tries, past the window, while the
    // new code is little more than a minute old.
    now += 60_000 + 1;
    expect((await reset(app, fresh, 'new-pass')).statusCode).toBe(200);
  });

  it('checks the new password as at sign-up', async () => {
    const app = await server();
    const code = await codeFor(app, reg.email);
    // A bad password has to be refused before the code is spent, or the last call here would fail.
    expect((await reset(app, code, '')).statusCode).toBe(400);
    expect((await reset(app, code, 'p'.repeat(257))).statusCode).toBe(400);
    // The code is still good.
    expect((await reset(app, code, 'ok-pass')).statusCode).toBe(200);
  });

  it('answers an unknown address as a known one and mails nothing; a malformed one gets 400', async () => {
    const app = await server();
    // Status and body equal those that codeFor expects for a known account, so the reply does not
    // tell whether an address is registered. Only the outbox shows the difference.
    const res = await requestCode(app, 'nobody@goalwick.test');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe(true);
    expect(await mails(app)).toEqual([]);
    for (const bad of ['nobody', '']) {
      const refused = await requestCode(app, bad);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toMatchObject({ StatusCode: 400 });
    }
    // Here the query parameter is absent altogether, unlike the empty one in the loop above.
    const missing = await app.inject({
      method: 'POST',
      url: `${USERS}/resetPasswordRequest`,
      payload: {},
    });
    expect(missing.statusCode).toBe(400);
  });

  it('logs no code, password or address', async () => {
    const lines: string[] = [];
    const app = await server({ logger: true, logStream: { write: (line) => lines.push(line) } });
    const code = await codeFor(app, reg.email);
    await reset(app, code, 'logged-never');
    const log = lines.join('');
    // Proves that the reset request was logged at all. Without it, the checks below would also
    // pass on an empty log.
    expect(log).toContain('/resetPassword');
    for (const secret of [code, 'logged-never', reg.email]) expect(log).not.toContain(secret);
  });
});

describe('development mail outbox', () => {
  // Either setting alone opens the outbox. The last two rows must turn control off themselves,
  // because the helper turns it on by default.
  it.each([
    ['the control API', { control: true }, 200],
    ['the development-accounts setting', { control: false, devAccounts: true }, 200],
    ['neither', { control: false }, 404],
  ] as const)('with %s answers %i', async (_name, options, status) => {
    const app = await server(options);
    // The page and the JSON list must open and close together.
    for (const url of ['/dev/mail', '/dev/mail/messages'])
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('shows the mails newest first on its page, every text escaped', async () => {
    const app = await server();
    const email = 'markup@x.test';
    // The name is markup because mails carry the name of the account, which brings it onto the
    // page.
    await signUp(app, '<img src=x onerror=alert(1)>', email, 'pw');
    await requestCode(app, email);
    await requestCode(app, email);
    const [newest, older] = await mails(app);
    // The codes must differ, or their positions on the page could not tell the two mails apart.
    expect(newest.code).not.toBe(older.code);
    const res = await app.inject({ method: 'GET', url: '/dev/mail' });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).not.toContain('<img');
    expect(res.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(res.body.indexOf(newest.code!)).toBeLessThan(res.body.indexOf(older.code!));
  });
});

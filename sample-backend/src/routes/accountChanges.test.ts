/*
 * Tests the requests by which users change or delete their own account, and the headers of the
 * site pages. Each test runs against a server of its own and signs in for real to get tokens.
 * After a request it signs in or reads a profile again, so that what is checked is the effect on
 * passwords and sessions and not just the reply.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { buildServer } from '../server';
import { WRONG_CURRENT_PASSWORD } from './accounts';
import { SITE_PAGES } from './sitePages';

const PASSWORD = 'test-seed-password';
const NEW_PASSWORD = 'a-new-secret-9';
/**
 * Skips the first seeded account and takes the second and third, two different users.
 */
const [, regular, premium] = SEEDED_ACCOUNTS;

let app: FastifyInstance;

// The tests change passwords and delete accounts, so a shared server would let one test break the
// sign-in of the next.
beforeEach(async () => {
  app = await buildServer({ seed: 1, clockSpeed: 0, seedPassword: PASSWORD });
});
afterEach(() => app.close());

const signIn = (email: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/Users/SignIn',
    payload: { Email: email, Password: password },
  });

async function tokenOf(email: string, password = PASSWORD): Promise<string> {
  const res = await signIn(email, password);
  // A failed sign-in shows up here, not later as a puzzling 401 from an undefined token.
  expect(res.statusCode).toBe(200);
  return res.json().token;
}

const updatePassword = (authorization: string | undefined, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/Users/updatePassword',
    headers: authorization ? { authorization } : {},
    payload: payload as object,
  });

/**
 * Sends the bare token, while the refusal table below sends it after "Bearer"; the tests rely on
 * both forms being accepted.
 */
const details = (id: number, token: string) =>
  app.inject({ method: 'GET', url: `/api/v1/Users/${id}`, headers: { authorization: token } });

const deleteUser = (id: number, token?: string) =>
  app.inject({
    method: 'DELETE',
    url: `/api/v1/Users/${id}`,
    headers: token ? { authorization: token } : {},
  });

describe('password change', () => {
  it('keeps the calling token, ends the other sessions and refuses the old password', async () => {
    // Two sign-ins of the same user give two separate sessions, one to make the change and one
    // that must end with it.
    const caller = await tokenOf(regular.email);
    const other = await tokenOf(regular.email);
    const res = await updatePassword(caller, {
      old_password: PASSWORD,
      new_password: NEW_PASSWORD,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe(true);

    expect((await details(regular.id, caller)).statusCode).toBe(200);
    expect((await details(regular.id, other)).statusCode).toBe(401);
    expect((await signIn(regular.email, PASSWORD)).statusCode).toBe(401);
    expect((await signIn(regular.email, NEW_PASSWORD)).statusCode).toBe(200);
  });

  // The table is built before any server exists, so 'live' only marks the rows that need a real
  // token, which the test fetches. Other values are sent as they stand.
  it.each([
    ['no token', undefined, { old_password: PASSWORD, new_password: NEW_PASSWORD }, 401],
    ['an unknown token', 'forged', { old_password: PASSWORD, new_password: NEW_PASSWORD }, 401],
    ['a wrong current password', 'live', { old_password: 'nope', new_password: NEW_PASSWORD }, 400],
    ['a missing text', 'live', { old_password: PASSWORD }, 400],
    ['a number for a text', 'live', { old_password: PASSWORD, new_password: 12 }, 400],
    ['an empty new password', 'live', { old_password: PASSWORD, new_password: '' }, 400],
  ])('refuses %s with the error body and changes nothing', async (_, auth, body, status) => {
    const live = await tokenOf(regular.email);
    const authorization = auth === 'live' ? `Bearer ${live}` : auth;
    const res = await updatePassword(authorization, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ StatusCode: status, Message: expect.any(String) });
    // Just the row with the wrong current password has a fixed text to match; for the others any
    // string will do.
    if (body.old_password === 'nope') expect(res.json().Message).toBe(WRONG_CURRENT_PASSWORD);
    // The old password still signs in and the token still works, so the refusal neither changed
    // the password nor ended the session.
    expect((await signIn(regular.email, PASSWORD)).statusCode).toBe(200);
    expect((await details(regular.id, live)).statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  it("deletes one's own account: its tokens, its sign-in and its profile end", async () => {
    const token = await tokenOf(regular.email);
    const second = await tokenOf(regular.email);
    // A second user is needed to see that the profile is gone: the deleted user's own tokens get
    // 401 and would never reach the lookup.
    const viewer = await tokenOf(premium.email);
    const res = await deleteUser(regular.id, token);
    // Any 2xx status counts as success, so the test does not depend on whether the reply has a
    // body.
    expect(res.statusCode).toBeGreaterThanOrEqual(200);
    expect(res.statusCode).toBeLessThan(300);

    expect((await details(regular.id, token)).statusCode).toBe(401);
    expect((await details(regular.id, second)).statusCode).toBe(401);
    expect((await signIn(regular.email, PASSWORD)).statusCode).toBe(401);
    expect((await details(regular.id, viewer)).statusCode).toBe(404);
    // An id that no longer exists gives 404 even to another user, while an existing account of
    // someone else gives 403, as the next test shows.
    expect((await deleteUser(regular.id, viewer)).statusCode).toBe(404);
  });

  it("refuses another user's id with 403 and deletes nothing", async () => {
    const token = await tokenOf(regular.email);
    const res = await deleteUser(premium.id, token);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ StatusCode: 403 });
    expect((await signIn(premium.email, PASSWORD)).statusCode).toBe(200);
    // The refused caller stays signed in as well.
    expect((await details(regular.id, token)).statusCode).toBe(200);
  });

  // Number.NaN ends up in the address as the text "NaN", which is how the last row sends an id
  // that is no number.
  it.each([
    ['no token', regular.id, undefined, 401],
    ['an unknown id', 999_999, 'live', 404],
    ['an id that is no number', Number.NaN, 'live', 400],
  ])('answers %s with its status', async (_, id, auth, status) => {
    const token = auth ? await tokenOf(regular.email) : undefined;
    const res = await deleteUser(id, token);
    expect(res.statusCode).toBe(status);
    // Whatever the reason for the refusal, the account must still be there.
    expect((await signIn(regular.email, PASSWORD)).statusCode).toBe(200);
  });
});

describe('site pages', () => {
  // One test per entry of SITE_PAGES, so a page added to that list is checked without a change
  // here.
  it.each(SITE_PAGES.map((p) => [p.path, p.title]))(
    '%s is a page that only this origin may frame',
    async (path, title) => {
      const res = await app.inject({ method: 'GET', url: path });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain(`<h1>${title}</h1>`);
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      // A page that itself requires this embedder policy can only frame documents that send it
      // too.
      expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    },
  );
});

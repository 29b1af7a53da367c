/*
 * Drives the interceptor through an HTTP client that gives every request the chosen status, with
 * the session's token held in a local variable. Signing out is counted but not applied, so the
 * token outlives a refusal until a test changes it through `signIn`.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingHttp } from '#/data/football/api/__fixtures__/recordingHttp';
import { RefusedTokenInterceptor, type SignedInSession } from './RefusedTokenInterceptor';

function setUp(status = 401) {
  let stored: string | null = 'tok-now';
  const session: SignedInSession = {
    currentUserOrNull: () => (stored === null ? null : { authToken: stored }),
    logOut: vi.fn(() => {
      // Removing the row finishes later: a second refusal may still see the user.
    }),
  };
  const { http } = recordingHttp(() => ({ status, body: '{"StatusCode":401,"Message":"no"}' }));
  new RefusedTokenInterceptor(() => session).attachTo(http);
  // Resolves to the status of the failure, so a result of 401 also shows that the error reached
  // the caller; 'ok' would mean it was swallowed.
  const call = (authorization?: string) =>
    http
      .get('http://backend.test/x', {
        headers: authorization ? { Authorization: authorization } : {},
      })
      .then(
        () => 'ok',
        (e: { response?: { status: number } }) => e.response?.status,
      );
  return { session, call, signIn: (token: string | null) => (stored = token) };
}

describe('RefusedTokenInterceptor', () => {
  it.each([
    ['the bearer form', 'Bearer tok-now'],
    ['the bare token', 'tok-now'],
  ])(
    'signs out when the server refuses the stored token in %s, and passes the failure on',
    async (_, header) => {
      const { session, call } = setUp();
      expect(await call(header)).toBe(401);
      expect(session.logOut).toHaveBeenCalledTimes(1);
    },
  );

  it('signs out once for overlapping refusals of one token', async () => {
    const { session, call } = setUp();
    // The user stays signed in throughout, so only the remembered refused token stops the second
    // and third sign-out, whichever header form was sent.
    await Promise.all([call('Bearer tok-now'), call('tok-now'), call('Bearer tok-now')]);
    expect(session.logOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a call without a token (a sign-in)', undefined, 401],
    ['a late refusal of an older token', 'Bearer tok-before', 401],
    ['another refusal than 401', 'Bearer tok-now', 403],
  ])('changes nothing for %s', async (_, header, status) => {
    const { session, call } = setUp(status);
    expect(await call(header)).toBe(status);
    expect(session.logOut).not.toHaveBeenCalled();
  });

  it('changes nothing when nobody is signed in, and signs out again after a new sign-in', async () => {
    const { session, call, signIn } = setUp();
    signIn(null);
    await call('Bearer tok-now');
    expect(session.logOut).not.toHaveBeenCalled();
    // The refusal while signed out was not remembered, so `tok-now` still counts once here;
    // `tok-next` differs from the remembered token and brings the count to 2.
    signIn('tok-now');
    await call('Bearer tok-now');
    signIn('tok-next');
    await call('Bearer tok-next');
    expect(session.logOut).toHaveBeenCalledTimes(2);
  });
});

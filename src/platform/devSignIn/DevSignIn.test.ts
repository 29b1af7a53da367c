/*
 * Runs the development sign-in, and the Google, Facebook and Apple services built on it, without a
 * dialog or a network. `setUp` supplies a fake HTTP adapter and a request queue; a test starts a
 * sign-in without awaiting it, plays the user through `answer`, and only then awaits the result.
 * Awaiting the sign-in first would hang, because nothing but the test answers the queued request.
 * The first group checks the token request itself, the second how each service expresses success,
 * cancel and failure in its own terms.
 */
import { create as createAxios, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import { DevelopmentAppleSignIn } from '#/platform/appleSignIn/development';
import { AppleSignInAuthorizationError } from '#/platform/appleSignIn/types';
import { DevelopmentFacebookLogin } from '#/platform/facebookLogin/development';
import { DevelopmentGoogleSignIn } from '#/platform/googleSignIn/development';
import { GoogleSignInError } from '#/platform/googleSignIn/types';
import { OverlayQueue } from '#/platform/OverlayQueue';
import { DevSignIn } from './DevSignIn';
import type { DevSignInRequest } from './devSignInQueue';

/**
 * The adapter ignores the address, so nothing is sent to it.
 */
const url = 'http://b.test/dev/sign-in/token';

/** A backend that answers every token request with `reply` and records the bodies. */
function setUp(
  reply: (body: Record<string, string>) => unknown | Error = () => ({
    token: 'dev-tok',
    code: 'dev-code',
    expires_in: 3600,
  }),
) {
  const bodies: Record<string, string>[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // By the time the adapter runs, axios has turned the body into JSON text, hence the parse.
    const body = JSON.parse(config.data as string) as Record<string, string>;
    bodies.push(body);
    const answer = reply(body);
    // `reply` returns an Error instead of throwing it, so a test can list failures as plain values
    // next to normal answers.
    if (answer instanceof Error) throw answer;
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
  };
  const http = createAxios({ adapter });
  // A queue for each `setUp` keeps one test's requests out of another's.
  const queue = new OverlayQueue<DevSignInRequest>();
  const dev = new DevSignIn(() => http, url, queue);
  /** Waits for the dialog and answers it. */
  const answer = async (pick: (r: DevSignInRequest) => void) => {
    // The timer fires after the promise callbacks already waiting have run, which gives the
    // sign-in time to queue its request before the queue is read.
    await new Promise((r) => setTimeout(r, 0));
    const request = queue.items[0]!;
    pick(request);
    // An answered request must leave the queue at once; a leftover would be picked up as the first
    // item by the next `answer`. It also proves that no second request was waiting.
    expect(queue.items).toEqual([]);
    return request;
  };
  return { dev, bodies, answer, queue };
}

/**
 * Accepts the identity that the request already carries, unchanged.
 */
const confirm = (r: DevSignInRequest) => r.answer(r.identity);
/**
 * A null identity is how the dialog reports a cancel.
 */
const cancel = (r: DevSignInRequest) => r.answer(null);

describe('the development sign-in', () => {
  it('asks for a token for the confirmed identity and provider', async () => {
    const { dev, bodies, answer } = setUp();
    const grant = dev.signIn('google');
    const request = await answer((r) => r.answer({ name: 'Kim Park', email: 'kim@example.com' }));
    expect(request).toMatchObject({ provider: 'google', providerName: 'Google' });
    expect(await grant).toMatchObject({ token: 'dev-tok', identity: { name: 'Kim Park' } });
    // Exactly one request, built from the identity given in the answer and not from the one the
    // dialog started with.
    expect(bodies).toEqual([{ provider: 'google', name: 'Kim Park', email: 'kim@example.com' }]);
  });

  it('sends nothing when cancelled', async () => {
    const { dev, bodies, answer } = setUp();
    const grant = dev.signIn('apple');
    await answer(cancel);
    expect(await grant).toBeNull();
    // A cancel resolves to null and ends before any HTTP request is made.
    expect(bodies).toEqual([]);
  });

  it('passes the offline error on, and turns other failures into its own', async () => {
    // One shared instance, so that `toBe` below can tell whether this very object comes through
    // rather than a copy or a wrapper.
    const offline = new NoInternetError();
    for (const [reply, expected] of [
      [() => offline, offline],
      [() => new Error('500 with a body'), 'could not get a token'],
      [() => ({ expires_in: 3600 }), 'answered without a token'],
      [() => '<html>', 'answered without a token'],
    ] as const) {
      const { dev, answer } = setUp(reply);
      // The catch is attached before the dialog is answered, so the rejection is never unhandled
      // and arrives as a value to inspect.
      const grant = dev.signIn('google').catch((e: unknown) => e);
      await answer(confirm);
      const error = await grant;
      // A string in the table is a part of the expected message; anything else is the expected
      // error object itself.
      if (typeof expected === 'string') expect(String(error)).toContain(expected);
      else expect(error).toBe(expected);
    }
  });
});

describe('the development services', () => {
  it('Google: both tokens for Continue, no account for Cancel, its own error for a failure', async () => {
    const ok = setUp();
    const google = new DevelopmentGoogleSignIn(
      { scopes: ['email'], signInOption: 'standard', forceCodeForRefreshToken: false },
      ok.dev,
    );
    const signedIn = google.signIn();
    await ok.answer(confirm);
    // The outer value is the account, null only after a cancel; its tokens come from a second
    // asynchronous call.
    const auth = await (await signedIn)!.authentication();
    expect(auth.idToken).toBe('dev-tok');
    // Only the shape is checked, 43 URL-safe characters. The backend's `dev-tok` would not match,
    // so this is a different value from the identity token.
    expect(auth.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The same service asks again after a success: without a new request in the queue, `answer`
    // would fail.
    const cancelled = google.signIn();
    await ok.answer(cancel);
    expect(await cancelled).toBeNull();

    const failing = setUp(() => new Error('down'));
    const broken = new DevelopmentGoogleSignIn(google.options, failing.dev)
      .signIn()
      .catch((e: unknown) => e);
    await failing.answer(confirm);
    expect(await broken).toBeInstanceOf(GoogleSignInError);
  });

  it('Facebook: holds the token until logOut or its expiry; a cancel is a status', async () => {
    // A clock the test controls, in milliseconds, so that expiry needs no waiting.
    let now = 1_000_000;
    const { dev, answer } = setUp();
    const facebook = new DevelopmentFacebookLogin(dev, () => now);
    const login = facebook.login(['email', 'public_profile']);
    await answer(confirm);
    expect(await login).toMatchObject({ status: 'success', accessToken: { token: 'dev-tok' } });
    expect((await facebook.accessToken())?.token).toBe('dev-tok');
    await facebook.logOut();
    expect(await facebook.accessToken()).toBeNull();

    const again = facebook.login([]);
    await answer(confirm);
    await again;
    // The reply's `expires_in` of 3600 seconds is 3,600,000 ms. The login was made at 1,000,000,
    // so the clock now stands exactly at the expiry, 4,600,000, and the token must already be
    // gone.
    now += 3_600_000;
    expect(await facebook.accessToken()).toBeNull();

    const cancelled = facebook.login([]);
    await answer(cancel);
    // Unlike the Apple service, a cancel here resolves with a result instead of rejecting.
    expect(await cancelled).toEqual({
      status: 'cancelled',
      accessToken: null,
      message: 'Login cancelled by the user',
    });
  });

  it('Facebook: a second login while one runs is in progress', async () => {
    const { dev, answer } = setUp();
    const facebook = new DevelopmentFacebookLogin(dev);
    const first = facebook.login([]);
    // The first login is still waiting for its answer, so the second returns at once and queues
    // nothing.
    expect((await facebook.login([])).status).toBe('operationInProgress');
    // Settles the first login so that it does not stay pending when the test ends.
    await answer(cancel);
    await first;
  });

  it('Apple: code, identity token, names and e-mail; a cancel is its own error', async () => {
    const { dev, answer } = setUp();
    const apple = new DevelopmentAppleSignIn(dev);
    const request = {
      scopes: ['email', 'fullName'] as const,
      nonce: 'n'.repeat(32),
      webAuthenticationOptions: { clientId: 'svc', redirectUri: 'https://b.test/cb' },
    };
    const credential = apple.getAppleIDCredential(request);
    // The name has three words on purpose: the first becomes the given name, and the rest, space
    // included, the family name.
    await answer((r) => r.answer({ name: 'Alex de Moreau', email: 'alex@example.com' }));
    expect(await credential).toEqual({
      authorizationCode: 'dev-code',
      identityToken: 'dev-tok',
      state: null,
      givenName: 'Alex',
      familyName: 'de Moreau',
      email: 'alex@example.com',
      userIdentifier: null,
    });
    const cancelled = apple.getAppleIDCredential(request).catch((e: unknown) => e);
    await answer(cancel);
    expect(await cancelled).toBeInstanceOf(AppleSignInAuthorizationError);
    // Awaiting the settled promise again gives the same error, now read for its code.
    expect(((await cancelled) as AppleSignInAuthorizationError).code).toBe('canceled');
  });
});

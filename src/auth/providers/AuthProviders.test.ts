/*
 * Checks which provider the registry picks, what the Google, Facebook and Apple providers ask of
 * their services and make of the answers, and what the text forms reveal. The services are fakes:
 * a test sets a field such as next or held before the call, then reads what the fake recorded.
 * Failures are caught as values, so that a test can tell the provider's own AuthException from a
 * service error passed on untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from '#/auth/AuthException';
import { logger, type LogEvent } from '#/core/logger';
import { StateError } from '#/core/StateError';
import { AppleSignInAuthorizationError } from '#/platform/appleSignIn/types';
import { GoogleSignInError } from '#/platform/googleSignIn/types';
import { fakeSocialSignIn } from '#/test/fakeSocialSignIn';
import { AppleAuthProvider } from './AppleAuthProvider';
import {
  AppleAuthParams,
  CredentialsAuthParams,
  FacebookAuthParams,
  GoogleAuthParams,
  type AuthParams,
} from './AuthParams';
import {
  AppleAuthProviderResult,
  AppleAuthResultData,
  CredentialAuthProviderResult,
  FacebookAuthProviderResult,
  FacebookAuthResultData,
  GoogleAuthProviderResult,
  GoogleAuthResultData,
} from './AuthProviderResult';
import { AuthProvidersModule, appleWebAuthenticationOptions } from './AuthProvidersModule';
import { AuthProvidersRegistry } from './AuthProvidersRegistry';
import { CredentialsAuthProvider } from './CredentialsAuthProvider';
import { FacebookAuthProvider } from './FacebookAuthProvider';
import { GoogleAuthProvider } from './GoogleAuthProvider';

const appleOptions = { clientId: 'com.goalwick.signin', redirectUri: 'https://b.test/cb' };

function setUp() {
  const { platform, google } = fakeSocialSignIn();
  const registry = new AuthProvidersModule(platform, appleOptions).authProvidersRegistry;
  // The Google client is taken from the list after the module exists; the scopes test reads its
  // options, which no test sets itself.
  return { platform, google: google[0]!, registry };
}

let removeOutput: (() => void) | undefined;
afterEach(() => removeOutput?.());
/**
 * Call this before the action under test, because the array fills only from then on, and once per
 * test, because a second call would overwrite the function that removes the first output.
 */
function debugLines(): string[] {
  const lines: string[] = [];
  removeOutput = logger.addOutput((e: LogEvent) => e.level === 'debug' && lines.push(e.message));
  return lines;
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then: the throw for an unexpected success is not caught by the second
  // handler, so it fails the test instead of being returned as the awaited error.
  return p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('the registry', () => {
  it('holds credentials, google, facebook and apple in that order, and ignores a duplicate', () => {
    const { registry, platform } = setUp();
    // These are new objects, yet they count as duplicates because the registry compares class and
    // name. The list below must therefore keep its length and order.
    registry.register(new CredentialsAuthProvider());
    registry.register(new FacebookAuthProvider(platform.facebookLogin));
    expect(registry.allProviders().map((p) => p.name)).toEqual([
      'credentials',
      'google',
      'facebook',
      'apple',
    ]);
    // A copy: changing it leaves the registry alone.
    registry.allProviders().pop();
    expect(registry.allProviders()).toHaveLength(4);
  });

  it.each([
    [new CredentialsAuthParams('a@x.test', 'pw'), 'credentials'],
    [new GoogleAuthParams(), 'google'],
    [new FacebookAuthParams(), 'facebook'],
    [new AppleAuthParams(), 'apple'],
  ] as [AuthParams, string][])('gives %s to the provider named %s', (params, name) => {
    expect(setUp().registry.getProviderForParams(params).name).toBe(name);
  });

  it('raises the state error when no provider takes the parameters', () => {
    const registry = new AuthProvidersRegistry();
    registry.register(new CredentialsAuthProvider());
    // The lookup throws synchronously, so it is wrapped in a function for toThrow, which runs it
    // once for the class and once for the message.
    const call = () => registry.getProviderForParams(new AppleAuthParams());
    expect(call).toThrow(StateError);
    expect(call).toThrow('No provider found that supports AuthParams.apple()');
  });
});

describe('GoogleAuthProvider', () => {
  const provider = () => {
    const { google } = setUp();
    // Wraps the client in a provider of the test's own, so that steering the client steers this
    // provider.
    return { google, provider: new GoogleAuthProvider(google) };
  };

  it('holds a client with the scopes email and profile, the standard option and no refresh code', () => {
    // These options come from the module that set up the client; GoogleAuthProvider is handed the
    // finished client.
    expect(provider().google.options).toEqual({
      scopes: ['email', 'profile'],
      signInOption: 'standard',
      forceCodeForRefreshToken: false,
    });
  });

  it('yields both tokens of the account', async () => {
    const result = await provider().provider.signIn(new GoogleAuthParams());
    expect(result).toBeInstanceOf(GoogleAuthProviderResult);
    expect((result as GoogleAuthProviderResult).data).toMatchObject({
      idToken: 'g-id',
      accessToken: 'g-access',
    });
  });

  it('raises "got an invalid account (null)" when no account comes back', async () => {
    const { google, provider: p } = provider();
    // A cancel reaches the provider as a missing account rather than as an error, so the provider
    // has to raise its own.
    google.next = { kind: 'cancel' };
    const lines = debugLines();
    const error = await failure(p.signIn(new GoogleAuthParams()));
    expect(error).toEqual(
      new AuthException('[AuthProvider] [google] got an invalid account (null)'),
    );
    expect(lines).toEqual(['[AuthProvider] [google] Auth failed: account is null]']);
  });

  // Each row leaves one token in place, which shows that a single missing token is enough to
  // refuse the account.
  it.each([
    ['no ID token', null, 'g-access'],
    ['no access token', 'g-id', null],
  ])('raises "invalid tokens" for %s', async (_what, idToken, accessToken) => {
    const { google, provider: p } = provider();
    google.next = { kind: 'account', idToken, accessToken };
    expect(await failure(p.signIn(new GoogleAuthParams()))).toEqual(
      new AuthException('[AuthProvider] [google] invalid tokens'),
    );
  });

  it("passes the service's own error on unwrapped, and signs out of the client", async () => {
    const { google, provider: p } = provider();
    const own = new GoogleSignInError('network_error', 'offline');
    google.next = { kind: 'fail', error: own };
    // toBe asks for the very same object, so a wrapped or copied error would fail here.
    expect(await failure(p.signIn(new GoogleAuthParams()))).toBe(own);
    await p.signOut();
    // One call in total: the failed sign-in before it must not have signed out by itself.
    expect(google.signOutCalls).toBe(1);
  });
});

describe('FacebookAuthProvider', () => {
  const provider = () => {
    const { platform } = setUp();
    const client = platform.facebookLogin;
    return { client, provider: new FacebookAuthProvider(client) };
  };

  it('logs in with email and public_profile and yields the token', async () => {
    const { client, provider: p } = provider();
    const result = (await p.signIn(new FacebookAuthParams())) as FacebookAuthProviderResult;
    expect(result.data.accessToken).toBe('fb-access');
    // The fake records one list of permissions per login, hence the nested array; a second login
    // would add a second list.
    expect(client.logins).toEqual([['email', 'public_profile']]);
  });

  it('reuses a held token without a dialog', async () => {
    const { client, provider: p } = provider();
    // 8.64e15 milliseconds is the latest time a Date can hold, so the held token cannot have
    // expired whenever the test runs.
    client.held = { token: 'held-token', expires: new Date(8.64e15) };
    const lines = debugLines();
    const result = (await p.signIn(new FacebookAuthParams())) as FacebookAuthProviderResult;
    expect(result.data.accessToken).toBe('held-token');
    // No recorded login means that the dialog was never opened; the token came from the client's
    // held one.
    expect(client.logins).toEqual([]);
    expect(lines).toEqual(['[AuthProvider] [facebook] user already logged in]']);
  });

  // A success without a token counts as a failure with its own message. The other outcomes carry
  // the status in parentheses, followed by the service's message. The const assertion keeps each
  // status a literal type rather than a plain string.
  it.each([
    [
      'success without a token',
      { status: 'success', accessToken: null, message: null },
      '[AuthProvider] [facebook] invalid access token',
    ],
    [
      'a cancel',
      { status: 'cancelled', accessToken: null, message: 'Login cancelled by the user' },
      '[AuthProvider] [facebook] (cancelled) Login cancelled by the user',
    ],
    [
      'a failure',
      { status: 'failed', accessToken: null, message: 'Not available' },
      '[AuthProvider] [facebook] (failed) Not available',
    ],
    [
      'a login in progress',
      { status: 'operationInProgress', accessToken: null, message: 'Busy' },
      '[AuthProvider] [facebook] (operationInProgress) Busy',
    ],
  ] as const)('raises for %s', async (_what, next, message) => {
    const { client, provider: p } = provider();
    client.next = next;
    expect(await failure(p.signIn(new FacebookAuthParams()))).toEqual(new AuthException(message));
  });

  it('logs out of the client', async () => {
    const { client, provider: p } = provider();
    client.held = { token: 'held-token', expires: new Date(8.64e15) };
    await p.signOut();
    expect(client.logOutCalls).toBe(1);
    // Reading the token back shows that the held one is really gone, beyond the call having been
    // counted.
    expect(await client.accessToken()).toBeNull();
  });
});

describe('AppleAuthProvider', () => {
  const provider = (random?: (n: number) => Uint8Array) => {
    const { platform } = setUp();
    const client = platform.appleSignIn;
    // With random left out, undefined is passed on and the constructor's default, the secure
    // source, takes effect.
    return { client, provider: new AppleAuthProvider(client, appleOptions, random) };
  };

  it('asks with e-mail and full name, a fresh 32-character nonce and the web-flow options', async () => {
    const { client, provider: p } = provider();
    await p.signIn(new AppleAuthParams());
    // The second sign-in is there for the comparison of nonces: one made once and reused would
    // pass the pattern but fail the last check.
    await p.signIn(new AppleAuthParams());
    const [first, second] = client.requests;
    expect(first).toMatchObject({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: appleOptions,
    });
    expect(first!.nonce).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(second!.nonce).not.toBe(first!.nonce);
  });

  it('takes the nonce from the secure random source', async () => {
    // Bytes of value 1 make the result predictable: 1 & 63 is 1, the character at index 1 of the
    // nonce alphabet is B, and 32 bytes give 32 of them.
    const random = vi.fn((n: number) => new Uint8Array(n).fill(1));
    const { client, provider: p } = provider(random);
    await p.signIn(new AppleAuthParams());
    expect(random).toHaveBeenCalledWith(32);
    expect(client.requests[0]!.nonce).toBe('B'.repeat(32));
    // The second half covers the default source. The spy still calls the real function, and it is
    // restored because the crypto object is shared with other tests.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    await new AppleAuthProvider(client, appleOptions).signIn(new AppleAuthParams());
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('yields the credential, without the user identifier', async () => {
    const result = (await provider().provider.signIn(
      new AppleAuthParams(),
    )) as AppleAuthProviderResult;
    // Spreading copies the result's own fields into a plain object, so the comparison covers the
    // whole set and an extra field with a value would fail too.
    expect({ ...result.data }).toEqual({
      authorizationCode: 'a-code',
      givenName: 'Ada',
      familyName: 'Marsh',
      email: 'ada@x.test',
      identityToken: 'a-id',
      userIdentifier: null,
      state: 'a-state',
    });
  });

  it("passes the service's own error on unwrapped, a cancel included", async () => {
    const { client, provider: p } = provider();
    // Unlike Facebook, where a cancel becomes an AuthException, a cancel here keeps the service's
    // own type, and callers have to recognise it by that.
    const cancel = new AppleSignInAuthorizationError('canceled', 'canceled');
    client.next = cancel;
    const error = await failure(p.signIn(new AppleAuthParams()));
    expect(error).toBe(cancel);
    expect(error).not.toBeInstanceOf(AuthException);
  });

  it("redirects to the backend's Apple callback", () => {
    // The origin comes without a trailing slash and the callback path begins with one, so the two
    // join with exactly one slash.
    expect(appleWebAuthenticationOptions('https://api.goalwick.test', 'svc')).toEqual({
      clientId: 'svc',
      redirectUri: 'https://api.goalwick.test/api/v1/callbacks/apple-auth-android',
    });
  });
});

describe('text forms', () => {
  it('show no password, code or token', () => {
    const secrets = ['pw-SECRET', 'code-SECRET', 'id-SECRET', 'access-SECRET'];
    const apple = new AppleAuthResultData(
      'code-SECRET',
      'Ada',
      'Marsh',
      'a@x.test',
      'id-SECRET',
      null,
      's',
    );
    // String calls each object's toString, the same text that AuthManager's log lines get when
    // they put parameters or results into a template.
    const forms = [
      new CredentialsAuthParams('a@x.test', 'pw-SECRET'),
      new CredentialAuthProviderResult('a@x.test', 'pw-SECRET'),
      new AppleAuthProviderResult(apple),
      new GoogleAuthProviderResult(new GoogleAuthResultData('id-SECRET', 'access-SECRET')),
      new FacebookAuthProviderResult(new FacebookAuthResultData('access-SECRET')),
    ].map(String);
    expect(forms).toEqual([
      'AuthParams.credentials(email: a@x.test)',
      'AuthProviderResult.credential(email: a@x.test)',
      'AuthProviderResult.apple(data: AppleAuthResultData{givenName: Ada, familyName: Marsh, email: a@x.test})',
      'AuthProviderResult.google(data: GoogleAuthResultData{})',
      'AuthProviderResult.facebook(data: FacebookAuthResultData{})',
    ]);
    // The exact texts above already leave the secrets out; this loop still fails if those texts
    // are later changed to include one.
    for (const secret of secrets) expect(forms.join('\n')).not.toContain(secret);
  });
});

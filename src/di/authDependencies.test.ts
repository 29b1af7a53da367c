/*
 * Checks which sign-in parts a build receives: the sample account client, the development layers
 * for Google, Facebook and Apple, and the layers that stand in when a service cannot be used. The
 * flags are passed as arguments instead of being read from the build, so both outcomes run in one
 * test process. Each case starts from an empty container, which also shows that the social layers
 * can be built before an HTTP client is registered.
 */
import { describe, expect, it } from 'vitest';
import { AuthApiClient } from '#/auth/remote/AuthApiClient';
import { DebugAuthApiClient } from '#/auth/remote/DebugAuthApiClient';
import { AppleAuthProvider } from '#/auth/providers/AppleAuthProvider';
import { AuthProvidersModule } from '#/auth/providers/AuthProvidersModule';
import { FacebookAuthProvider } from '#/auth/providers/FacebookAuthProvider';
import { GoogleAuthProvider } from '#/auth/providers/GoogleAuthProvider';
import { DevelopmentAppleSignIn } from '#/platform/appleSignIn/development';
import { AppleSignInAuthorizationError } from '#/platform/appleSignIn/types';
import { UnavailableAppleSignIn } from '#/platform/appleSignIn/unavailable';
import { devSignInIncluded } from '#/platform/devSignIn/included';
import { DevelopmentFacebookLogin } from '#/platform/facebookLogin/development';
import { UnavailableFacebookLogin } from '#/platform/facebookLogin/unavailable';
import { DevelopmentGoogleSignIn } from '#/platform/googleSignIn/development';
import { GoogleSignInError } from '#/platform/googleSignIn/types';
import { UnavailableGoogleSignIn } from '#/platform/googleSignIn/unavailable';
import { AuthApiClientNames, authDependencies } from './authDependencies';
import { Container } from './container';

describe('the offline account client', () => {
  it.each([
    [true, true],
    [false, false],
  ])('debug build %s: registered %s', (debugBuild, registered) => {
    const c = new Container();
    authDependencies.registerFakeAuthApiClient(c, debugBuild);
    const options = { instanceName: AuthApiClientNames.fake };
    expect(c.isRegistered(AuthApiClient, options)).toBe(registered);
    // Only asked for when registered, because `get` throws for a missing entry; the `false` row
    // ends with the check above.
    if (registered) expect(c.get(AuthApiClient, options)).toBeInstanceOf(DebugAuthApiClient);
  });
});

describe('the social sign-in services', () => {
  // Either flag is enough to include the development sign-in: `false, true` and `true, false` both
  // give `true`, and only `false, false` leaves it out.
  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])('debug build %s, setting %s: development sign-in %s', (debugBuild, setting, included) => {
    expect(devSignInIncluded(debugBuild, setting)).toBe(included);
  });

  it('a release container gets no development layer unless the setting asks for it', () => {
    for (const included of [false, true]) {
      const registry = new AuthProvidersModule(
        authDependencies.socialSignInPlatform(new Container(), included),
      ).authProvidersRegistry;
      // The tuple is a cast that nothing checks at run time, so it relies on the order of
      // `allProviders()`: the first provider is skipped and the next three must be Google,
      // Facebook and Apple.
      const [, google, facebook, apple] = registry.allProviders() as [
        unknown,
        GoogleAuthProvider,
        FacebookAuthProvider,
        AppleAuthProvider,
      ];
      // `expect.any` compares by class, so each provider must hold the layer matching `included`;
      // with `false`, all three must be the unavailable ones.
      expect([google.client, facebook.client, apple.client]).toEqual([
        expect.any(included ? DevelopmentGoogleSignIn : UnavailableGoogleSignIn),
        expect.any(included ? DevelopmentFacebookLogin : UnavailableFacebookLogin),
        expect.any(included ? DevelopmentAppleSignIn : UnavailableAppleSignIn),
      ]);
    }
  });

  it('the unavailable layers fail with the services’ own errors', async () => {
    // With `false` no `DevSignIn` is built, so the empty container is never asked for an HTTP
    // client.
    const { createGoogleSignIn, facebookLogin, appleSignIn } =
      authDependencies.socialSignInPlatform(new Container(), false);
    const google = createGoogleSignIn({
      scopes: [],
      signInOption: 'standard',
      forceCodeForRefreshToken: false,
    });
    // One call checks the message and a second one the error class, since each matcher consumes
    // its own promise.
    await expect(google.signIn()).rejects.toThrow('Google sign-in is not available in this build');
    await expect(google.signIn()).rejects.toBeInstanceOf(GoogleSignInError);
    // Facebook reports the failure as a resolved result with a null token, unlike the Google and
    // Apple calls, which reject; callers must handle both forms.
    expect(await facebookLogin.login(['email'])).toEqual({
      status: 'failed',
      accessToken: null,
      message: 'Facebook login is not available in this build',
    });
    const request = {
      scopes: [],
      nonce: '',
      webAuthenticationOptions: { clientId: '', redirectUri: '' },
    };
    await expect(appleSignIn.getAppleIDCredential(request)).rejects.toBeInstanceOf(
      AppleSignInAuthorizationError,
    );
  });
});

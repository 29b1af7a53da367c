/*
 * Bundles fake Google, Facebook and Apple sign-in services into one platform object. Google
 * clients are made on demand by the code under test, so each is also kept in a list.
 */
import { FakeAppleSignIn } from '#/platform/appleSignIn/fake';
import { FakeFacebookLogin } from '#/platform/facebookLogin/fake';
import { FakeGoogleSignIn } from '#/platform/googleSignIn/fake';
import type { SocialSignInPlatform } from '#/auth/providers/AuthProvidersModule';

/** Scriptable platform services for tests, each reachable to script it. */
export function fakeSocialSignIn() {
  // Filled in creation order and empty until `createGoogleSignIn` is first called, so a test must
  // read it after that.
  const google: FakeGoogleSignIn[] = [];
  const platform = {
    createGoogleSignIn: (options) => {
      const client = new FakeGoogleSignIn(options);
      google.push(client);
      return client;
    },
    facebookLogin: new FakeFacebookLogin(),
    appleSignIn: new FakeAppleSignIn(),
  } satisfies SocialSignInPlatform;
  return { platform, google };
}

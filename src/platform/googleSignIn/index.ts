import type { DevSignIn } from '#/platform/devSignIn/DevSignIn';
import { DevelopmentGoogleSignIn } from './development';
import type { GoogleSignIn, GoogleSignInOptions } from './types';
import { UnavailableGoogleSignIn } from './unavailable';

// No Google Sign-In SDK is linked into these builds: development and test builds get the
// development sign-in, every other build a client that says it is not available.
export function createGoogleSignIn(
  options: GoogleSignInOptions,
  devSignIn: DevSignIn | null,
): GoogleSignIn {
  return devSignIn
    ? new DevelopmentGoogleSignIn(options, devSignIn)
    : new UnavailableGoogleSignIn(options);
}

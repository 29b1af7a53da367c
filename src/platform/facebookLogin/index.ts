import type { DevSignIn } from '#/platform/devSignIn/DevSignIn';
import { DevelopmentFacebookLogin } from './development';
import type { FacebookLogin } from './types';
import { UnavailableFacebookLogin } from './unavailable';

// No Facebook SDK is linked into these builds: development and test builds get the
// development sign-in, every other build a client that says it is not available.
export function createFacebookLogin(devSignIn: DevSignIn | null): FacebookLogin {
  return devSignIn ? new DevelopmentFacebookLogin(devSignIn) : new UnavailableFacebookLogin();
}

import type { DevSignIn } from '#/platform/devSignIn/DevSignIn';
import { DevelopmentAppleSignIn } from './development';
import type { AppleSignIn } from './types';
import { UnavailableAppleSignIn } from './unavailable';

// No Sign in with Apple service runs in these builds: development and test builds get the
// development sign-in, every other build a service that says it is not available.
export function createAppleSignIn(devSignIn: DevSignIn | null): AppleSignIn {
  return devSignIn ? new DevelopmentAppleSignIn(devSignIn) : new UnavailableAppleSignIn();
}

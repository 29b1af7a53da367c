import { settings } from '#/constants/settings';
import { isDebugBuild } from '#/core/logger';

/** Development and test builds have the development sign-in; a release build only when its setting asks. */
export function devSignInIncluded(
  debugBuild: boolean = isDebugBuild(),
  setting: boolean = settings.devSignIn,
): boolean {
  return debugBuild || setting;
}

import { StackActions } from '@react-navigation/native';
import { isDebugBuild } from '#/helpers/logger';
import { AppNavigator, type RouteParams } from '#/nav/AppNavigator';
import { navigatorKey } from '#/nav/navigatorKey';

declare global {
  var __goalwickNav:
    { push(path: string, arg?: unknown): void; current(): string | undefined } | undefined;
}

/** Lets browser tests drive navigation in development and test builds. */
export function installNavigationDebugHook(): () => void {
  if (!isDebugBuild()) return () => {};
  globalThis.__goalwickNav = {
    push(path, arg) {
      AppNavigator.resolve(path, arg);
      const params: RouteParams = { arg };
      navigatorKey.dispatch(StackActions.push(path, params));
    },
    current: () => navigatorKey.getCurrentRoute()?.name,
  };
  return () => {
    globalThis.__goalwickNav = undefined;
  };
}

import { StackActions } from '@react-navigation/native';
import { isDebugBuild } from '#/core/logger';
import { AppNavigator, type RouteParams } from '#/nav/AppNavigator';
import { navigatorKey } from '#/nav/navigatorKey';

declare global {
  var __goalwickNav:
    | {
        push(path: string, arg?: unknown): void;
        /** Pushes above the tabs, on the root navigator. */
        pushOnRoot(path: string, arg?: unknown): void;
        current(): string | undefined;
      }
    | undefined;
}

type State = { key?: string; index?: number; routes: { state?: State }[] } | undefined;

/** The state key of the focused tab's stack (root stack, then tabs, then that tab's stack). */
function activeTabStackKey(): string | undefined {
  let state = navigatorKey.getRootState() as State;
  for (let depth = 0; depth < 2 && state; depth++) state = state.routes[state.index ?? 0]?.state;
  return state?.key;
}

/** Lets browser tests drive navigation in development and test builds. */
export function installNavigationDebugHook(): () => void {
  if (!isDebugBuild()) return () => {};
  globalThis.__goalwickNav = {
    push(path, arg) {
      AppNavigator.resolve(path, arg);
      const params: RouteParams = { arg };
      navigatorKey.dispatch({ ...StackActions.push(path, params), target: activeTabStackKey() });
    },
    pushOnRoot(path, arg) {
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

import {
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { logger, isDebugBuild } from '#/core/logger';
import type { AnyRoute, IRoute } from './IRoute';
import { devRoutes } from '#/nav/devRoutes';
import { allRoutes } from './routes';
import { navigatorKey } from './navigatorKey';

/** Navigation params of every page route: the argument and where its result goes. */
export interface RouteParams {
  arg?: unknown;
  resultKey?: string;
}

export type Navigation = NavigationProp<ParamListBase>;

type Pending = { resolve: (value: unknown) => void; result?: unknown };
const pendingResults = new Map<string, Pending>();
let nextResultKey = 0;

let routesMap: Map<string, AnyRoute> | undefined;

/** The route table and the calls that push and pop its pages. */
export const AppNavigator = {
  get allRoutes(): readonly AnyRoute[] {
    return isDebugBuild() ? [...allRoutes, ...devRoutes] : allRoutes;
  },

  get routesMap(): ReadonlyMap<string, AnyRoute> {
    if (!routesMap) {
      routesMap = new Map();
      for (const route of AppNavigator.allRoutes) routesMap.set(route.path, route);
    }
    return routesMap;
  },

  /** Finds a route by name and checks its argument; throws as the navigator would. */
  resolve(name: string, arg: unknown): { route: AnyRoute; arg: unknown } {
    const route = AppNavigator.routesMap.get(name);
    if (!route) throw new Error(`Invalid route name ${name}`);
    try {
      return { route, arg: route.parseInputArgs(arg) };
    } catch (error) {
      logger.error(`Invalid argument for route ${name}`, error);
      throw error;
    }
  },

  /** Pushes on the navigator nearest to the caller; resolves with the page's result. */
  push<A, T>(
    navigation: Navigation,
    route: IRoute<A, T>,
    ...args: [A] extends [void] ? [] : [arg: A]
  ): Promise<T | undefined> {
    return pushNamed(args.length ? args[0] : undefined, route.path, (action) =>
      navigation.dispatch(action),
    ) as Promise<T | undefined>;
  },

  /** Pops the caller's page, handing the result to the push that opened it. */
  pop<T>(navigation: Navigation, result?: T): void {
    const state = navigation.getState();
    const top = state?.routes[state.index];
    const key = (top?.params as RouteParams | undefined)?.resultKey;
    const pending = key ? pendingResults.get(key) : undefined;
    if (pending) pending.result = result;
    if (navigation.canGoBack()) navigation.goBack();
  },

  /** Opens the video player above the tabs and the bottom bar. */
  videoPlayer(url: string): Promise<unknown> {
    return pushOnRoot('videoPlayer', url);
  },

  /** Opens the sign-in screen above the tabs; returns without waiting for it. */
  authScreen(): void {
    void pushOnRoot('auth', undefined);
  },
};

function pushOnRoot(name: string, arg: unknown): Promise<unknown> {
  return pushNamed(arg, name, (action) => {
    if (!navigatorKey.isReady()) throw new Error('the root navigator is not ready');
    navigatorKey.dispatch(action);
  });
}

function pushNamed(
  arg: unknown,
  name: string,
  dispatch: (action: ReturnType<typeof StackActions.push>) => void,
): Promise<unknown> {
  try {
    AppNavigator.resolve(name, arg);
  } catch (error) {
    return Promise.reject(error);
  }
  const resultKey = `r${nextResultKey++}`;
  return new Promise((resolve) => {
    pendingResults.set(resultKey, { resolve });
    const params: RouteParams = { arg, resultKey };
    try {
      dispatch(StackActions.push(name, params));
    } catch (error) {
      logger.warning(`[AppNavigator] Could not open ${name}`, error);
      settleRouteResult(resultKey);
    }
  });
}

/**
 * The navigation container's handler of actions that no navigator took: a
 * push that nothing shows settles with no result instead of waiting forever.
 */
export function settleUnhandledPush(action: NavigationAction): void {
  const payload = action.payload as { name?: string; params?: RouteParams } | undefined;
  logger.warning(
    `[AppNavigator] No navigator could show ${payload?.name ?? 'the route'} (${action.type})`,
  );
  settleRouteResult(payload?.params?.resultKey);
}

/** Settles a page's pending result when the page leaves its navigator. */
export function settleRouteResult(resultKey: string | undefined): void {
  if (!resultKey) return;
  const pending = pendingResults.get(resultKey);
  if (!pending) return;
  pendingResults.delete(resultKey);
  pending.resolve(pending.result);
}

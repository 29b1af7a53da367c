import { AppNavigator } from '#/nav/AppNavigator';
import { addNavigationStateListener, type NavigatorStateTree } from '#/nav/navigationEvents';
import { firebasePlatform } from './firebasePlatform';
import { logger } from '#/core/logger';

type Stack = NavigatorStateTree;

function stacksByKey(state: NavigatorStateTree | undefined, into = new Map<string, Stack>()) {
  if (!state) return into;
  if (state.key && state.type === 'stack') into.set(state.key, state);
  for (const route of state.routes) stacksByKey(route.state, into);
  return into;
}

function topOf(stack: Stack) {
  return stack.routes[stack.index ?? stack.routes.length - 1];
}

/**
 * The page routes to record between two states of the navigators, in tree
 * order: the new top of a stack that got a route pushed (a new stack's first
 * route included), or whose pop uncovered one. Switching tabs changes no
 * stack, so it records nothing; routes outside the route table (the pages a
 * notification opens) have no name to record.
 */
export function screenViewsBetween(
  previous: NavigatorStateTree | undefined,
  next: NavigatorStateTree,
  isNamedPage: (name: string) => boolean = (name) => AppNavigator.routesMap.has(name),
): string[] {
  const before = stacksByKey(previous);
  const views: string[] = [];
  for (const [key, stack] of stacksByKey(next)) {
    const top = topOf(stack);
    if (!top) continue;
    const old = before.get(key);
    if (old && topOf(old)?.key === top.key) continue;
    if (isNamedPage(top.name)) views.push(top.name);
  }
  return views;
}

export interface AnalyticsRouteObserver {
  /** Given each new state of the root navigator, records the screen views it brings. */
  onNavigationState(state: NavigatorStateTree): void;
}

/** Records one screen view per page route shown by a push or a pop, named by its path. */
export function newAnalyticsRouteObserver(): AnalyticsRouteObserver {
  let last: NavigatorStateTree | undefined;
  return {
    onNavigationState(state) {
      const views = screenViewsBetween(last, state);
      last = state;
      for (const name of views) {
        firebasePlatform()
          .analytics.logScreenView(name)
          .catch((error: unknown) =>
            logger.error('[Analytics] Recording a screen view failed', error),
          );
      }
    },
  };
}

/** Hooks a new observer to the navigators' state changes; returns the removal. */
export function installAnalyticsRouteObserver(): () => void {
  const observer = newAnalyticsRouteObserver();
  return addNavigationStateListener((state) => observer.onNavigationState(state));
}

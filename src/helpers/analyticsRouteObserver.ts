import { addRouteChangeListener } from '#/nav/navigationEvents';
import { firebasePlatform } from './firebasePlatform';
import { logger } from './logger';

export interface AnalyticsRouteObserver {
  /** Called with the name (path) of the page route now on top. */
  onRouteChange(routeName: string | null | undefined): void;
}

/** Records one screen view per page route, named by its path. */
export function newAnalyticsRouteObserver(): AnalyticsRouteObserver {
  return {
    onRouteChange(routeName) {
      if (!routeName) return;
      firebasePlatform()
        .analytics.logScreenView(routeName)
        .catch((error: unknown) =>
          logger.error('[Analytics] Recording a screen view failed', error),
        );
    },
  };
}

export const analyticsRouteObserver = newAnalyticsRouteObserver();

/** Hooks the observer to the navigators' route changes; returns the removal. */
export function installAnalyticsRouteObserver(): () => void {
  return addRouteChangeListener((name) => analyticsRouteObserver.onRouteChange(name));
}

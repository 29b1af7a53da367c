import { Ads } from '#/ads/Ads';
import { container } from '#/di/container';
import { logger } from '#/helpers/logger';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { FixturesStoreProvider } from './FixturesStoreProvider';

export function fixturesStoreProvider(): FixturesStoreProvider {
  return container.get(FixturesStoreProvider);
}

/** The ad service, or none where the container has no ads (then no ad slots show). */
export function optionalAds(): Ads | null {
  if (container.isRegistered(Ads)) return container.get(Ads);
  logger.warning('[MainScreen] no ad service registered; showing no ads');
  return null;
}

/** The connectivity layer, or none where the container has none (then no reload on reconnect). */
export function optionalConnectivity(): ConnectivityChecker | null {
  return container.isRegistered(ConnectivityChecker) ? container.get(ConnectivityChecker) : null;
}

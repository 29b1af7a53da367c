import { Ads } from '#/ads/Ads';
import { AuthManager } from '#/auth/AuthManager';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { logger } from '#/helpers/logger';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import type { AppServices } from '#/ui/common/AppServices';
import { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import { container as globalContainer, type Container, type Key } from './container';
import { StoreListingToken } from './tokens';

function optional<T>(c: Container, key: Key<T>, what: string): T | null {
  if (c.isRegistered(key)) return c.get(key);
  logger.warning(`No ${what} registered`);
  return null;
}

/** The views' services, taken from the filled container once, at the app's root. */
export function appServicesFrom(c: Container = globalContainer): AppServices {
  return {
    fixturesStores: c.get(FixturesStoreProvider),
    fixtureDetailsStores: c.get(FixtureDetailsStoreFactory),
    ads: optional(c, Ads, 'ad service; showing no ads'),
    connectivity: optional(c, ConnectivityChecker, 'connectivity layer'),
    storeListing: optional(c, StoreListingToken, 'store listing; no update check'),
    debugging: optional(c, DebuggingManager, 'debugging manager'),
    authManager: optional(c, AuthManager, 'account manager'),
  };
}

import { container, type Container } from '#/di/container';
import { HttpClient, HttpClientNames } from '#/di/httpClient';
import { NetworkModule } from '#/di/NetworkModule';
import { LoggerModule } from '#/di/LoggerModule';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { ClockToken, LoggerToken, PreferenceStoreToken, StoreListingToken } from '#/di/tokens';
import { createStoreListing } from '#/platform/storeListing';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { openPreferenceStore } from '#/helpers/PreferenceStore';
import { registerFavorites, storageDependencies } from '#/di/storageDependencies';
import { registerAccounts } from '#/di/authDependencies';
import { registerUsers } from '#/di/usersDependencies';
import { registerTournaments } from '#/di/tournamentsDependencies';
import { AuthManager } from '#/auth/AuthManager';
import { PremiumManager } from '#/premium/PremiumManager';
import { Ads } from '#/ads/Ads';
import { createAdPlatform } from '#/platform/ads';
import { createVideoThumbnail } from '#/platform/videoThumbnail';
import { VideoThumbnail } from '#/platform/videoThumbnail/types';
import { createWebViewPlatform } from '#/platform/webView';
import { WebViewPlatform } from '#/platform/webView/types';
import { registerFootball, registerSearch } from '#/di/footballDependencies';

/**
 * Fills the container, area by area. An eager entry uses only entries that the areas before it
 * registered; the asynchronous ones are awaited in place. The home screen's first list leaves
 * before the waits for the preferences and the embedded database, which opens from the start.
 */
export async function configureDependencies(c: Container = container): Promise<Container> {
  const openingStore = storageDependencies.startOpeningStore();
  const networkModule = registerShell(c);
  registerFootball(c);
  registerSearch(c);
  await c.registerSingletonAsync(PreferenceStoreToken, openPreferenceStore);
  await storageDependencies.registerStore(c, openingStore);
  registerFavorites(c);
  registerAccounts(c);
  registerUsers(c);
  registerTournaments(c, networkModule);
  registerAds(c);
  return c;
}

/** The HTTP clients, the logger, the clock and the platform services that every area uses. */
function registerShell(c: Container): NetworkModule {
  const networkModule = new NetworkModule(c);
  const loggerModule = new LoggerModule();
  c.registerSingleton(DebuggingManager, new DebuggingManager());
  c.registerLazySingleton(HttpClient, () => networkModule.genericHttpClient, {
    instanceName: HttpClientNames.generic,
  });
  c.registerLazySingleton(HttpClient, () => networkModule.genericHttpClient, {
    instanceName: HttpClientNames.football,
  });
  c.registerLazySingleton(HttpClient, () => networkModule.sportmonksApiHttpClient, {
    instanceName: HttpClientNames.sportMonks,
  });
  if (!c.isRegistered(ClockToken)) c.registerSingleton(ClockToken, () => new Date());
  c.registerLazySingleton(ConnectivityChecker, () => networkModule.connectivityChecker);
  c.registerLazySingleton(StoreListingToken, createStoreListing);
  c.registerLazySingleton(VideoThumbnail, createVideoThumbnail);
  c.registerLazySingleton(WebViewPlatform, createWebViewPlatform);
  c.registerLazySingleton(LoggerToken, () => loggerModule.logger);
  return networkModule;
}

/** The premium check over the signed-in user, and the ads that it switches. */
function registerAds(c: Container): void {
  c.registerSingleton(PremiumManager, new PremiumManager(c.get(AuthManager)));
  c.registerSingleton(Ads, new Ads(c.get(PremiumManager), createAdPlatform()));
}

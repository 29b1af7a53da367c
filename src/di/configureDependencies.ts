import { container, type Container } from '#/di/container';
import { HttpClient, HttpClientNames } from '#/di/httpClient';
import { NetworkModule } from '#/di/NetworkModule';
import { LoggerModule } from '#/di/LoggerModule';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { ClockToken, LoggerToken, PreferenceStoreToken, StoreListingToken } from '#/di/tokens';
import { createStoreListing } from '#/platform/storeListing';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { openPreferenceStore } from '#/helpers/PreferenceStore';
import { storageDependencies } from '#/di/storageDependencies';
import { authDependencies } from '#/di/authDependencies';
import { footballDependencies } from '#/di/footballDependencies';
import { usersDependencies } from '#/di/usersDependencies';
import { tournamentsDependencies } from '#/di/tournamentsDependencies';
import { AuthManager } from '#/auth/AuthManager';
import { PremiumManager } from '#/premium/PremiumManager';
import { Ads } from '#/ads/Ads';
import { createAdPlatform } from '#/platform/ads';
import { createVideoThumbnail } from '#/platform/videoThumbnail';
import { VideoThumbnail } from '#/platform/videoThumbnail/types';
import { createWebViewPlatform } from '#/platform/webView';
import { WebViewPlatform } from '#/platform/webView/types';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import { GroupedFixturesRepository } from '#/data/football/repo/GroupedFixturesRepository';
import { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { StandingsAdapter } from '#/ui/standings/StandingsAdapter';

/**
 * Fills the container in its fixed order. Eager entries may only use entries
 * registered before them; the asynchronous ones are awaited in place.
 */
export async function configureDependencies(c: Container = container): Promise<Container> {
  const openingStore = storageDependencies.startOpeningStore();
  const networkModule = new NetworkModule(c);
  const loggerModule = new LoggerModule();

  footballDependencies.registerApiDateConverter(c);
  authDependencies.registerFakeAuthApiClient(c);
  storageDependencies.registerAuthProvidersRegistry(c);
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
  usersDependencies.registerFileStorageApiClient(c);
  c.registerSingleton(
    FixturesStoreProvider,
    new FixturesStoreProvider(
      () => c.get(GroupedFixturesRepository),
      () => c.get(FootballDataRepository),
    ),
  );
  c.registerSingleton(
    FixtureDetailsStoreFactory,
    new FixtureDetailsStoreFactory(
      () => ({
        repository: c.get(FootballDataRepository),
        standingsAdapter: c.get(StandingsAdapter),
        authManager: c.get(AuthManager),
        clock: c.get(ClockToken),
      }),
      () => SharedPreferencesHelper.withStore(c.get(PreferenceStoreToken)),
    ),
  );
  if (!c.isRegistered(ClockToken)) c.registerSingleton(ClockToken, () => new Date());
  c.registerLazySingleton(ConnectivityChecker, () => networkModule.connectivityChecker);
  c.registerLazySingleton(StoreListingToken, createStoreListing);
  c.registerLazySingleton(VideoThumbnail, createVideoThumbnail);
  c.registerLazySingleton(WebViewPlatform, createWebViewPlatform);
  c.registerLazySingleton(LoggerToken, () => loggerModule.logger);
  footballDependencies.registerProdFootballApiClient(c);
  footballDependencies.prefetchFirstLists(c);
  await c.registerSingletonAsync(PreferenceStoreToken, openPreferenceStore);
  footballDependencies.registerSportmonksFootballApiClient(c);
  footballDependencies.registerSportmonksFootballRemoteDataSource(c);
  await storageDependencies.registerStore(c, openingStore);
  tournamentsDependencies.registerTournamentsApiClient(c, networkModule);
  usersDependencies.registerUsersApiClient(c);
  authDependencies.registerProdAuthApiClient(c);
  footballDependencies.registerBaseFootballDataSource(c);
  footballDependencies.registerBaseSearchApiClient(c);
  storageDependencies.registerFavoriteLeaguesDataSource(c);
  storageDependencies.registerFavoriteLeaguesRepo(c);
  storageDependencies.registerFavoriteTeamsDataSource(c);
  storageDependencies.registerFavoriteTeamsRepo(c);
  footballDependencies.registerFootballDataRepository(c);
  footballDependencies.registerGroupedFixturesRepository(c);
  storageDependencies.registerLocalAuthRepo(c);
  storageDependencies.registerRemoteAuthRepo(c);
  footballDependencies.registerSearchRepository(c);
  c.registerLazySingleton(
    StandingsAdapter,
    () => new StandingsAdapter(c.get(FootballDataRepository)),
  );
  storageDependencies.registerAuthManager(c);
  usersDependencies.registerFileStorageRepo(c);
  c.registerSingleton(PremiumManager, new PremiumManager(c.get(AuthManager)));
  tournamentsDependencies.registerTournamentsRepo(c);
  usersDependencies.registerUsersRepo(c);
  c.registerSingleton(Ads, new Ads(c.get(PremiumManager), createAdPlatform()));
  authDependencies.registerAuthDebugger(c);
  return c;
}

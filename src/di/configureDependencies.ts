import { container, type Container } from '#/di/container';
import { HttpClient, HttpClientNames } from '#/di/httpClient';
import { NetworkModule } from '#/di/NetworkModule';
import { LoggerModule } from '#/di/LoggerModule';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { LoggerToken } from '#/helpers/logger';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { openPreferenceStore, PreferenceStoreToken } from '#/helpers/PreferenceStore';
import { storageDependencies } from '#/di/storageDependencies';
import { AuthManager } from '#/auth/AuthManager';
import { PremiumManager } from '#/premium/PremiumManager';
import { Ads } from '#/ads/Ads';
import { createAdPlatform } from '#/platform/ads';

/**
 * Fills the container in its fixed order. Eager entries may only use entries
 * registered before them; the asynchronous ones are awaited in place.
 */
export async function configureDependencies(c: Container = container): Promise<Container> {
  const networkModule = new NetworkModule(c);
  const loggerModule = new LoggerModule();

  // 1 ApiDateConverter
  // 2 AuthApiClient "fakeAuthApiImpl" (development and test builds only)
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
  // 8 FileStorageApiClient
  // 9 FixturesStoreProvider
  c.registerLazySingleton(ConnectivityChecker, () => networkModule.connectivityChecker);
  c.registerLazySingleton(LoggerToken, () => loggerModule.logger);
  // 12 ProdFootballApiClient
  await c.registerSingletonAsync(PreferenceStoreToken, openPreferenceStore);
  // 14 SportmonksFootballApiClient
  // 15 SportmonksFootballRemoteDataSource
  await storageDependencies.registerStore(c);
  // 17 TournamentsApiClient
  // 18 UsersApiClient
  // 19 AuthApiClient "prodAuthApiImpl"
  // 20 BaseFootballDataSource
  // 21 BaseSearchApiClient
  storageDependencies.registerFavoriteLeaguesDataSource(c);
  storageDependencies.registerFavoriteLeaguesRepo(c);
  storageDependencies.registerFavoriteTeamsDataSource(c);
  storageDependencies.registerFavoriteTeamsRepo(c);
  // 26 FootballDataRepository
  // 27 GroupedFixturesRepository
  storageDependencies.registerLocalAuthRepo(c);
  storageDependencies.registerRemoteAuthRepo(c);
  // 30 SearchRepository
  // 31 StandingsAdapter
  storageDependencies.registerAuthManager(c);
  // 33 FileStorageRepo
  c.registerSingleton(PremiumManager, new PremiumManager(c.get(AuthManager)));
  // 35 TournamentsRepo
  // 36 UsersRepo
  c.registerSingleton(Ads, new Ads(c.get(PremiumManager), createAdPlatform()));
  // 38 AuthDebugger
  return c;
}

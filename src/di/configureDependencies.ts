import { container, type Container } from '#/di/container';
import { HttpClient, HttpClientNames } from '#/di/httpClient';
import { NetworkModule } from '#/di/NetworkModule';
import { LoggerModule } from '#/di/LoggerModule';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { LoggerToken } from '#/helpers/logger';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { openPreferenceStore, PreferenceStoreToken } from '#/helpers/PreferenceStore';

/**
 * Fills the container in its fixed order. Eager entries may only use entries
 * registered before them; the asynchronous ones are awaited in place.
 */
export async function configureDependencies(c: Container = container): Promise<Container> {
  const networkModule = new NetworkModule(c);
  const loggerModule = new LoggerModule();

  // 1 ApiDateConverter
  // 2 AuthApiClient "fakeAuthApiImpl" (development and test builds only)
  // 3 AuthProvidersRegistry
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
  // 16 embedded database store (async, openStore)
  // 17 TournamentsApiClient
  // 18 UsersApiClient
  // 19 AuthApiClient "prodAuthApiImpl"
  // 20 BaseFootballDataSource
  // 21 BaseSearchApiClient
  // 22 FavoriteLeaguesDataSource
  // 23 FavoriteLeaguesRepo
  // 24 FavoriteTeamsDataSource
  // 25 FavoriteTeamsRepo
  // 26 FootballDataRepository
  // 27 GroupedFixturesRepository
  // 28 LocalAuthRepo (eager)
  // 29 RemoteAuthRepo
  // 30 SearchRepository
  // 31 StandingsAdapter
  // 32 AuthManager (eager)
  // 33 FileStorageRepo
  // 34 PremiumManager (eager)
  // 35 TournamentsRepo
  // 36 UsersRepo
  // 37 Ads (eager)
  // 38 AuthDebugger
  return c;
}

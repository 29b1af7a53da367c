/*
 * Wires the football and search objects into the container, at a point in start-up when the
 * preferences, the embedded database and the accounts are not registered yet. A repository reads
 * through a data source, which calls an API client that holds an HTTP client and the shared reply
 * worker. Entries that need the signed-in user, the favourites or the preferences are therefore
 * lazy or take getters, and resolving one too early throws a `ContainerError`. Only the early list
 * request resolves entries during registration, and it stays within the API client and the date
 * converter.
 */
import { AuthManager } from '#/auth/AuthManager';
import { TimeFilters } from '#/data/common/TimeFilters';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import { ProdFootballApiClient } from '#/data/football/api/ProdFootballApiClient';
import { SportmonksFootballApiClient } from '#/data/football/api/SportmonksFootballApiClient';
import { ApiDateConverter } from '#/data/football/datasource/ApiDateConverter';
import { BaseFootballDataSource } from '#/data/football/datasource/BaseFootballDataSource';
import { ProdFootballRemoteDataSource } from '#/data/football/datasource/ProdFootballRemoteDataSource';
import { SportmonksApiDateConverter } from '#/data/football/datasource/SportmonksApiDateConverter';
import { SportmonksFootballRemoteDataSource } from '#/data/football/datasource/SportmonksFootballRemoteDataSource';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import { GroupedFixturesRepository } from '#/data/football/repo/GroupedFixturesRepository';
import { BaseSearchApiClient } from '#/data/search/BaseSearchApiClient';
import { ProdSearchApiClient } from '#/data/search/ProdSearchApiClient';
import { SearchRepository } from '#/data/search/SearchRepository';
import { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import { StandingsAdapter } from '#/ui/standings/StandingsAdapter';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { ClockToken, PreferenceStoreToken } from '#/di/tokens';
import { sharedReplyWorker } from '#/di/replyWorker';
import type { Container } from './container';
import { HttpClient, HttpClientNames } from './httpClient';
import { NetworkModule } from './NetworkModule';

/**
 * The list that the home screen shows first leaves now, while start-up still opens the
 * databases; its store takes this reply when it asks for the same list. The other days leave
 * when the home screen starts: their replies, in while it is still to be drawn, would be built
 * before the rows it shows.
 */
function prefetchFirstList(c: Container): void {
  // A separate object from the `BaseFootballDataSource` entry, but both are built on the same
  // `ProdFootballApiClient` instance, which is what links the early request to the later one.
  const source = new ProdFootballRemoteDataSource(
    c.get(ProdFootballApiClient),
    c.get(ApiDateConverter),
  );
  const filters = new TimeFilters();
  const shown = filters.at(filters.defaultIndex);
  // The requests below are not awaited, so without this handler an early failure, such as starting
  // offline, would become an unhandled rejection.
  const ignore = () => undefined;
  c.get(ProdFootballApiClient).prefetch(() => {
    if (shown.isLive) source.getLiveFixtures().catch(ignore);
    else source.getGroupedFixturesForDateForCurrentTz(shown.date).catch(ignore);
  });
}

/**
 * The football records' clients, data sources, repositories and the stores' factories; then the
 * list the home screen shows first leaves, while start-up still opens the databases.
 */
export function registerFootball(c: Container): void {
  c.registerLazySingleton(ApiDateConverter, () => new SportmonksApiDateConverter());
  c.registerLazySingleton(
    ProdFootballApiClient,
    () =>
      new ProdFootballApiClient(
        c.get(HttpClient, { instanceName: HttpClientNames.football }),
        NetworkModule.footballBaseUrl,
        sharedReplyWorker(),
      ),
  );
  c.registerLazySingleton(
    SportmonksFootballApiClient,
    () => new SportmonksFootballApiClient(NetworkModule.sportmonksBaseUrl),
  );
  c.registerLazySingleton(
    SportmonksFootballRemoteDataSource,
    () =>
      new SportmonksFootballRemoteDataSource(
        c.get(SportmonksFootballApiClient),
        c.get(ApiDateConverter),
      ),
  );
  // Keys match by identity, so whoever asks for the base type gets this source; the Sportmonks one
  // is reachable only under its own class.
  c.registerLazySingleton(
    BaseFootballDataSource,
    () => new ProdFootballRemoteDataSource(c.get(ProdFootballApiClient), c.get(ApiDateConverter)),
  );
  // `AuthManager` is registered several steps later, by `registerAccounts`, so this factory must
  // not run before then.
  c.registerLazySingleton(
    FootballDataRepository,
    () =>
      new FootballDataRepository(
        c.get(BaseFootballDataSource),
        c.get(AuthManager),
        sharedReplyWorker(),
      ),
  );
  c.registerLazySingleton(
    GroupedFixturesRepository,
    () => new GroupedFixturesRepository(c.get(FootballDataRepository), c.get(FavoriteTeamsRepo)),
  );
  c.registerLazySingleton(
    StandingsAdapter,
    () => new StandingsAdapter(c.get(FootballDataRepository)),
  );
  // The provider itself is built now, but it receives getters: calling `c.get` for the
  // repositories here would fail, since the favourites and the user they depend on come later.
  c.registerSingleton(
    FixturesStoreProvider,
    new FixturesStoreProvider(
      () => c.get(GroupedFixturesRepository),
      () => c.get(FootballDataRepository),
    ),
  );
  // The first getter returns a new object on each call, though its members are the container's
  // single instances. Preferences have their own getter, so the first can be called without
  // touching them.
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
  // Must follow the registrations above, because it resolves `ProdFootballApiClient` and
  // `ApiDateConverter` immediately.
  prefetchFirstList(c);
}

/** The search client and repository. */
export function registerSearch(c: Container): void {
  // Search has its own base address but shares the HTTP client entry named for football.
  c.registerLazySingleton(
    BaseSearchApiClient,
    () =>
      new ProdSearchApiClient(
        c.get(HttpClient, { instanceName: HttpClientNames.football }),
        NetworkModule.searchBaseUrl,
        sharedReplyWorker(),
      ),
  );
  c.registerLazySingleton(SearchRepository, () => new SearchRepository(c.get(BaseSearchApiClient)));
}

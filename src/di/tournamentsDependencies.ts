import { AuthManager } from '#/auth/AuthManager';
import { BaseFootballDataSource } from '#/data/football/datasource/BaseFootballDataSource';
import type { Container } from './container';
import type { NetworkModule } from './NetworkModule';
import { TournamentsRepoLoader } from '#/data/tournaments/repo/TournamentsRepoLoader';
import { TournamentsApiClientToken, type LoadedOnUse } from './tokens';

/** Made on the first call and kept; a failed load (its code did not arrive) is tried again. */
function loadedOnUse<T>(load: () => Promise<T>): LoadedOnUse<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * The tournaments client and repository, single instances. Their code is no part of the first
 * bundle: the entries give them once it has loaded.
 */
const tournamentsDependencies = {
  registerTournamentsApiClient(c: Container, networkModule: NetworkModule): void {
    c.registerSingleton(
      TournamentsApiClientToken,
      loadedOnUse(() => networkModule.tournamentsApiClient()),
    );
  },
  registerTournamentsRepo(c: Container): void {
    const load = loadedOnUse(async () => {
      const [client, { TournamentsRepo }] = await Promise.all([
        c.get(TournamentsApiClientToken)(),
        import('#/data/tournaments/repo/TournamentsRepo'),
      ]);
      return new TournamentsRepo(client, c.get(AuthManager), c.get(BaseFootballDataSource));
    });
    c.registerSingleton(TournamentsRepoLoader, { load });
  },
};

/** The tournaments client and repository; their code loads with the first tournament page. */
export function registerTournaments(c: Container, networkModule: NetworkModule): void {
  tournamentsDependencies.registerTournamentsApiClient(c, networkModule);
  tournamentsDependencies.registerTournamentsRepo(c);
}

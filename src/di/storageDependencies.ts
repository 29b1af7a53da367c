/*
 * Registers what depends on the embedded database, together with the sign-in objects built on it.
 * Opening is split in two: one call starts it, a later one waits for it and registers `Store`. The
 * favourites are lazy and touch `Store` on first use, while the local auth repository and the auth
 * manager are built during registration and so fix the order of the calls.
 */
import { AuthManager } from '#/auth/AuthManager';
import { EmbeddedLocalAuthRepo } from '#/auth/local/EmbeddedLocalAuthRepo';
import { LocalAuthRepo } from '#/auth/local/LocalAuthRepo';
import { AuthProvidersModule } from '#/auth/providers/AuthProvidersModule';
import { AuthProvidersRegistry } from '#/auth/providers/AuthProvidersRegistry';
import { AuthApiClient } from '#/auth/remote/AuthApiClient';
import { RemoteAuthRepo } from '#/auth/remote/RemoteAuthRepo';
import { AuthApiClientNames, authDependencies } from '#/di/authDependencies';
import { EmbeddedFavoriteLeaguesDataSource } from '#/data/favs/EmbeddedFavoriteLeaguesDataSource';
import { EmbeddedFavoriteTeamsDataSource } from '#/data/favs/EmbeddedFavoriteTeamsDataSource';
import { FavoriteLeaguesDataSource } from '#/data/favs/FavoriteLeaguesDataSource';
import { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { FavoriteTeamsDataSource } from '#/data/favs/FavoriteTeamsDataSource';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import type { Container } from '#/di/container';
import { openStore } from '#/embeddedDatabase/openStore';
import { Store } from '#/platform/objectdb/Store';

/** The container entries of the embedded database, the favourites and the signed-in user. */
export const storageDependencies = {
  // Eager, yet it can run before any HTTP client is registered, because the platform only holds a
  // function that fetches the client on first use.
  registerAuthProvidersRegistry(c: Container): void {
    const module = new AuthProvidersModule(authDependencies.socialSignInPlatform(c));
    c.registerSingleton(AuthProvidersRegistry, module.authProvidersRegistry);
  },
  /**
   * Starts opening the embedded database at once: its engine takes a few hundred milliseconds
   * to start, which the steps before `registerStore` then overlap. Give the result to it.
   */
  startOpeningStore(open: () => Promise<Store> = openStore): () => Promise<Store> {
    const opening = open();
    // `catch` returns a new promise and leaves `opening` rejected, so the later `await` still sees
    // the error.
    opening.catch(() => undefined); // `registerStore` awaits it: a failure fails start-up there
    return () => opening;
  },
  // Given the function from `startOpeningStore`, this waits for the opening under way; with the
  // default it starts one itself. On failure no `Store` entry is left behind.
  async registerStore(c: Container, open: () => Promise<Store> = openStore): Promise<void> {
    await c.registerSingletonAsync(Store, open);
  },
  registerFavoriteLeaguesDataSource(c: Container): void {
    c.registerLazySingleton(
      FavoriteLeaguesDataSource,
      () => new EmbeddedFavoriteLeaguesDataSource(c.get(Store)),
    );
  },
  registerFavoriteLeaguesRepo(c: Container): void {
    c.registerLazySingleton(
      FavoriteLeaguesRepo,
      () => new FavoriteLeaguesRepo(c.get(FavoriteLeaguesDataSource)),
    );
  },
  registerFavoriteTeamsDataSource(c: Container): void {
    c.registerLazySingleton(
      FavoriteTeamsDataSource,
      () => new EmbeddedFavoriteTeamsDataSource(c.get(Store)),
    );
  },
  registerFavoriteTeamsRepo(c: Container): void {
    c.registerLazySingleton(
      FavoriteTeamsRepo,
      () => new FavoriteTeamsRepo(c.get(FavoriteTeamsDataSource)),
    );
  },
  // Reads `Store` immediately, so calling this before `registerStore` has finished throws a
  // `ContainerError`.
  registerLocalAuthRepo(c: Container): void {
    c.registerSingleton(LocalAuthRepo, new EmbeddedLocalAuthRepo(c.get(Store)));
  },
  // Asks for the production client by name, in debug builds too; the fake client is not picked up
  // here.
  registerRemoteAuthRepo(c: Container): void {
    c.registerLazySingleton(
      RemoteAuthRepo,
      () => new RemoteAuthRepo(c.get(AuthApiClient, { instanceName: AuthApiClientNames.prod })),
    );
  },
  // Built at once from three entries, so the local repository, the remote repository and the
  // providers registry must be registered first.
  registerAuthManager(c: Container): void {
    c.registerSingleton(
      AuthManager,
      new AuthManager(c.get(LocalAuthRepo), c.get(RemoteAuthRepo), c.get(AuthProvidersRegistry)),
    );
  },
};

import { EmbeddedFavoriteLeaguesDataSource } from '#/data/favs/EmbeddedFavoriteLeaguesDataSource';
import { EmbeddedFavoriteTeamsDataSource } from '#/data/favs/EmbeddedFavoriteTeamsDataSource';
import { FavoriteLeaguesDataSource } from '#/data/favs/FavoriteLeaguesDataSource';
import { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { FavoriteTeamsDataSource } from '#/data/favs/FavoriteTeamsDataSource';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import type { Container } from '#/di/container';
import { openStore } from '#/embeddedDatabase/openStore';
import { Store } from '#/platform/objectdb/Store';

/** The container entries of the embedded database and the favourites. */
export const storageDependencies = {
  /**
   * Starts opening the embedded database at once: its engine takes a few hundred milliseconds
   * to start, which the steps before `registerStore` then overlap. Give the result to it.
   */
  startOpeningStore(open: () => Promise<Store> = openStore): () => Promise<Store> {
    const opening = open();
    opening.catch(() => undefined); // `registerStore` awaits it: a failure fails start-up there
    return () => opening;
  },
  async registerStore(c: Container, open: () => Promise<Store> = openStore): Promise<void> {
    await c.registerSingletonAsync(Store, open);
  },
};

/** The favourite competitions and teams, kept in the embedded database. */
export function registerFavorites(c: Container): void {
  c.registerLazySingleton(
    FavoriteLeaguesDataSource,
    () => new EmbeddedFavoriteLeaguesDataSource(c.get(Store)),
  );
  c.registerLazySingleton(
    FavoriteLeaguesRepo,
    () => new FavoriteLeaguesRepo(c.get(FavoriteLeaguesDataSource)),
  );
  c.registerLazySingleton(
    FavoriteTeamsDataSource,
    () => new EmbeddedFavoriteTeamsDataSource(c.get(Store)),
  );
  c.registerLazySingleton(
    FavoriteTeamsRepo,
    () => new FavoriteTeamsRepo(c.get(FavoriteTeamsDataSource)),
  );
}

import type { Observable } from 'rxjs';
import { logger } from '#/core/logger';
import type { FavoriteLeaguesRepo } from './FavoriteLeaguesRepo';
import type { PE3FavoriteLeague } from './PE3FavoriteLeague';

/** The favourites tab's view of the favourite leagues. */
export class FavoritesLeaguesBloc {
  constructor(private readonly _repo: FavoriteLeaguesRepo) {}

  get favoriteLeaguesStream(): Observable<PE3FavoriteLeague[]> {
    return this._repo.allFavoriteLeagues;
  }

  /** Starts the removal; the watched list shows its outcome. Settles, never fails, once it is done. */
  removeFavoriteLeague(league: PE3FavoriteLeague): Promise<boolean> {
    return this._repo.removeFavoriteLeague(league).catch((e: unknown) => {
      logger.error(`Error removing league ${league.name}#${league.id} from favorites`, e);
      return false;
    });
  }
}

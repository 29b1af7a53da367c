import type { Observable } from 'rxjs';
import { logger } from '#/core/logger';
import type { FavoriteTeamsRepo } from './FavoriteTeamsRepo';
import type { PE2FavoriteTeam } from './PE2FavoriteTeam';

/** The favourites tab's view of the favourite teams. */
export class FavoritesBloc {
  constructor(private readonly _repo: FavoriteTeamsRepo) {}

  get favoriteTeamsStream(): Observable<PE2FavoriteTeam[]> {
    return this._repo.allFavoriteTeams;
  }

  /** Starts the removal; the watched list shows its outcome. Settles, never fails, once it is done. */
  removeFavoriteTeam(team: PE2FavoriteTeam): Promise<boolean> {
    return this._repo.removeFavoriteTeam(team).catch((e: unknown) => {
      logger.error(`Error removing team ${team.name}#${team.id} from favorites`, e);
      return false;
    });
  }
}

/*
 * Turns a league into a stored favourite, and passes lookups, removals and the live list through
 * to the data source by league id.
 */
import type { Observable } from 'rxjs';
import { logger } from '#/core/logger';
import type { FavoriteLeaguesDataSource } from './FavoriteLeaguesDataSource';
import { PE3FavoriteLeague, type FavoriteLeagueSource } from './PE3FavoriteLeague';

/** The user's favourite leagues. */
export class FavoriteLeaguesRepo {
  constructor(private readonly _dataSource: FavoriteLeaguesDataSource) {}

  get allFavoriteLeagues(): Observable<PE3FavoriteLeague[]> {
    return this._dataSource.getAllObservable();
  }

  async isFavoriteLeague(id: number): Promise<boolean> {
    const found = await this._dataSource.contains(id);
    logger.debug(`League #${id} in favorites? ${found}`);
    return found;
  }

  /**
   * The copy made here gets a fresh timestamp, which the newest-first list sorts by. The log line
   * is written before the write starts, so it shows an attempt and appears even when the add then
   * fails.
   */
  addLeagueToFavorites(league: FavoriteLeagueSource): Promise<number> {
    logger.debug(`Adding league ${league.name}#${league.id} to favorites`);
    return this._dataSource.add(PE3FavoriteLeague.fromLeague(league));
  }

  removeLeagueFromFavorites(league: FavoriteLeagueSource): Promise<boolean> {
    logger.debug(`Removing league ${league.name}#${league.id} from favorites`);
    return this._dataSource.remove(league.id);
  }

  removeFavoriteLeague(league: PE3FavoriteLeague): Promise<boolean> {
    logger.debug(`Removing league ${league.name}#${league.id} from favorites`);
    return this._dataSource.remove(league.id);
  }
}

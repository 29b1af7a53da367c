/*
 * Turns a team into a stored favourite, and passes lookups, removals and the lists through to the
 * data source by team id.
 */
import type { Observable } from 'rxjs';
import { logger } from '#/core/logger';
import type { FavoriteTeamsDataSource } from './FavoriteTeamsDataSource';
import { PE2FavoriteTeam, type FavoriteTeamSource } from './PE2FavoriteTeam';

/** The user's favourite teams. */
export class FavoriteTeamsRepo {
  constructor(private readonly _dataSource: FavoriteTeamsDataSource) {}

  get allFavoriteTeams(): Observable<PE2FavoriteTeam[]> {
    return this._dataSource.getAllObservable();
  }

  getAllFavoriteTeams(): Promise<PE2FavoriteTeam[]> {
    return this._dataSource.getAll();
  }

  /**
   * The answer is logged after the lookup, so a lookup that fails leaves no line. Adding and
   * removing log first, so their lines record attempts and say nothing about the outcome.
   */
  async isFavoriteTeam(id: number): Promise<boolean> {
    const found = await this._dataSource.contains(id);
    logger.debug(`Team #${id} in favorites? ${found}`);
    return found;
  }

  addTeamToFavorites(team: FavoriteTeamSource): Promise<number> {
    logger.debug(`Adding team ${team.name}#${team.id} to favorites`);
    return this._dataSource.add(PE2FavoriteTeam.fromTeam(team));
  }

  removeTeamFromFavorites(team: FavoriteTeamSource): Promise<boolean> {
    logger.debug(`Removing team ${team.name}#${team.id} from favorites`);
    return this._dataSource.remove(team.id);
  }

  removeFavoriteTeam(team: PE2FavoriteTeam): Promise<boolean> {
    logger.debug(`Removing team ${team.name}#${team.id} from favorites`);
    return this._dataSource.remove(team.id);
  }
}

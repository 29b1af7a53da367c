import { action, flow, makeObservable, observable } from 'mobx';
import type { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import type { FavoriteLeagueSource } from '#/data/favs/PE3FavoriteLeague';
import { logger } from '#/helpers/logger';

/** A competition page's state: for now whether it is a favourite, and its toggle. */
export class LeagueDetailsStore {
  /** None until the lookup has answered (or when it failed). */
  isFavoriteLeague: boolean | null = null;

  constructor(
    readonly leagueId: number,
    private readonly _favorites: FavoriteLeaguesRepo,
  ) {
    makeObservable<LeagueDetailsStore, '_setIsFavorite'>(
      this,
      {
        isFavoriteLeague: observable,
        _setIsFavorite: action,
        loadIsFavoriteLeague: flow,
        toggleFavorite: flow,
      },
      { name: '_LeagueDetailsStore' },
    );
  }

  private _setIsFavorite(value: boolean): void {
    this.isFavoriteLeague = value;
  }

  *loadIsFavoriteLeague(): Generator<Promise<boolean>, void, boolean> {
    try {
      this._setIsFavorite(yield this._favorites.isFavoriteLeague(this.leagueId));
    } catch (error) {
      logger.error(`Error reading whether league #${this.leagueId} is a favorite`, error);
    }
  }

  /** Adds or removes the competition after asking the database; the star then shows the opposite. */
  *toggleFavorite(league: FavoriteLeagueSource): Generator<Promise<unknown>, void, unknown> {
    if (league.id !== this.leagueId)
      throw new Error(`Invalid league id (expected ${this.leagueId} but found ${league.id}`);
    try {
      const was = (yield this._favorites.isFavoriteLeague(league.id)) as boolean;
      yield was
        ? this._favorites.removeLeagueFromFavorites(league)
        : this._favorites.addLeagueToFavorites(league);
      this._setIsFavorite(!was);
    } catch (error) {
      logger.error(`Error toggling league #${league.id} in favorites`, error);
    }
  }

  toString(): string {
    return `isFavoriteLeague: ${String(this.isFavoriteLeague)}`;
  }
}

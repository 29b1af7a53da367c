import { action, flow, makeObservable, observable } from 'mobx';
import type { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import type { FavoriteTeamSource } from '#/data/favs/PE2FavoriteTeam';
import { logger } from '#/helpers/logger';

/** A team page's state: for now whether the team is a favourite, and its toggle. */
export class TeamDetailsStore {
  /** None until the lookup has answered (or when it failed). */
  isFavoriteTeam: boolean | null = null;

  constructor(
    readonly teamId: number,
    private readonly _favorites: FavoriteTeamsRepo,
  ) {
    makeObservable<TeamDetailsStore, '_setIsFavorite'>(
      this,
      {
        isFavoriteTeam: observable,
        _setIsFavorite: action,
        loadIsFavoriteTeam: flow,
        toggleFavorite: flow,
      },
      { name: '_TeamDetailsStore' },
    );
  }

  private _setIsFavorite(value: boolean): void {
    this.isFavoriteTeam = value;
  }

  *loadIsFavoriteTeam(): Generator<Promise<boolean>, void, boolean> {
    try {
      this._setIsFavorite(yield this._favorites.isFavoriteTeam(this.teamId));
    } catch (error) {
      logger.error(`Error reading whether team #${this.teamId} is a favorite`, error);
    }
  }

  /** Adds or removes the team after asking the database; the star then shows the opposite. */
  *toggleFavorite(team: FavoriteTeamSource): Generator<Promise<unknown>, void, unknown> {
    if (team.id !== this.teamId)
      throw new Error(`Invalid team id (expected ${this.teamId} but found ${team.id}`);
    try {
      const was = (yield this._favorites.isFavoriteTeam(team.id)) as boolean;
      yield was
        ? this._favorites.removeTeamFromFavorites(team)
        : this._favorites.addTeamToFavorites(team);
      this._setIsFavorite(!was);
    } catch (error) {
      logger.error(`Error toggling team #${team.id} in favorites`, error);
    }
  }

  toString(): string {
    return `isFavoriteTeam: ${String(this.isFavoriteTeam)}`;
  }
}

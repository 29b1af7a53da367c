/*
 * Holds what a competition's page observes: the load of its record and the favourite flag, both
 * for the one league id given at construction. The record comes from the football data source and
 * the flag from the favourites repository, so one can fail without touching the other. Nothing
 * loads at construction; each load starts with its own call.
 */
import { action, flow, makeObservable, observable, observableRef } from 'mobx';
import type { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import type { FavoriteLeagueSource } from '#/data/favs/PE3FavoriteLeague';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { logger } from '#/core/logger';
import { describeLoad, observeLoad, type ObservedLoad } from '#/helpers/observedLoad';
import type { LeagueDataSource } from './LeagueDataSource';

/** A competition page's state: the record, whether it is a favourite, and the star's toggle. */
export class LeagueDetailsStore {
  /** None until `loadLeagueDetails` runs. */
  leagueDetailsFuture: ObservedLoad<LeagueDetails | null> | null = null;
  /** None until the lookup has answered (or when it failed). */
  isFavoriteLeague: boolean | null = null;

  constructor(
    readonly leagueId: number,
    private readonly _favorites: FavoriteLeaguesRepo,
    private readonly _footballDataRepository: Pick<LeagueDataSource, 'loadLeagueDetails'>,
  ) {
    // The type argument names the private `_setIsFavorite`, which TypeScript would otherwise
    // reject as a key. `observableRef` tracks the replacing of the load object, not changes inside
    // it.
    makeObservable<LeagueDetailsStore, '_setIsFavorite'>(
      this,
      {
        leagueDetailsFuture: observableRef,
        isFavoriteLeague: observable,
        loadLeagueDetails: action,
        _setIsFavorite: action,
        loadIsFavoriteLeague: flow,
        toggleFavorite: flow,
      },
      { name: '_LeagueDetailsStore' },
    );
  }

  loadLeagueDetails(): ObservedLoad<LeagueDetails | null> {
    const load = observeLoad<LeagueDetails | null>(
      this._footballDataRepository.loadLeagueDetails(this.leagueId),
    );
    this.leagueDetailsFuture = load;
    return load;
  }

  private _setIsFavorite(value: boolean): void {
    this.isFavoriteLeague = value;
  }

  *loadIsFavoriteLeague(): Generator<Promise<boolean>, void, boolean> {
    try {
      // A failed read skips the assignment, so the flag keeps its last value, null at first.
      this._setIsFavorite(yield this._favorites.isFavoriteLeague(this.leagueId));
    } catch (error) {
      logger.error(`Error reading whether league #${this.leagueId} is a favorite`, error);
    }
  }

  /** Adds or removes the competition after asking the database; the star then shows the opposite. */
  *toggleFavorite(league: FavoriteLeagueSource): Generator<Promise<unknown>, void, unknown> {
    // Thrown outside the `try`, so a wrong id rejects the caller's promise instead of being
    // logged.
    if (league.id !== this.leagueId)
      throw new Error(`Invalid league id (expected ${this.leagueId} but found ${league.id}`);
    try {
      // Asks the repository because the field may still be null.
      const was = (yield this._favorites.isFavoriteLeague(league.id)) as boolean;
      yield was
        ? this._favorites.removeLeagueFromFavorites(league)
        : this._favorites.addLeagueToFavorites(league);
      // Reached only once the write has succeeded; a failure leaves the star unchanged.
      this._setIsFavorite(!was);
    } catch (error) {
      logger.error(`Error toggling league #${league.id} in favorites`, error);
    }
  }

  /** Whether the competition has tables to show; the first rule that applies decides. */
  shouldShowStandings(league: LeagueDetails): boolean {
    if (league.liveStandings) return true;
    if (league.stage?.hasStandings === true) return true;
    // A current stage without tables does not settle it: with stages of false and true, `some`
    // still gives true.
    const stages = league.season?.data.stages?.data;
    if (!stages || stages.length === 0) return false;
    return stages.some((stage) => stage.hasStandings);
  }

  toString(): string {
    return `leagueDetailsFuture: ${describeLoad(this.leagueDetailsFuture)},\nisFavoriteLeague: ${String(this.isFavoriteLeague)}`;
  }
}

/*
 * Keeps the observable state behind a league picker: how far loading the full list has come, and
 * which leagues are chosen, mapped by id. The constructor fills the map, then turns the state into
 * MobX observables, so views that read the getters or isSelected follow it. loadLeagues moves the
 * result from loading to data or error through one action, and dispose bars a late result from
 * being written.
 */
import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import { logger } from '#/core/logger';
import { loggableError } from '#/data/common/api/loggableError';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { League } from '#/data/football/models/leagueSeasons';

/** What the picker needs of the tournaments repository. */
export interface TournamentLeaguesSource {
  getAllLeagues(): Promise<League[]>;
}

/** The competitions a tournament's matches may be taken from, and those already chosen (by id). */
export class TournamentLeaguesPickerStore {
  private _disposed = false;
  private _leaguesResult: AsyncResult<League[]> = AsyncResult.loading();
  private readonly _selectedLeagues = new Map<number, League>();

  constructor(
    private readonly _repo: () => Promise<TournamentLeaguesSource>,
    selectedLeagues: Iterable<League>,
  ) {
    // Keyed by id, so two objects for the same league make one entry and the later one stays.
    // isSelected therefore also matches a league loaded afresh.
    for (const league of selectedLeagues) this._selectedLeagues.set(league.id, league);
    // The type argument names the private members, which the typings would otherwise refuse as
    // keys.
    makeObservable<
      TournamentLeaguesPickerStore,
      '_leaguesResult' | '_selectedLeagues' | '_setLeaguesResult'
    >(
      this,
      {
        _leaguesResult: observableRef,
        _selectedLeagues: observableShallow,
        hasAnySelectedLeagues: computed,
        _setLeaguesResult: action,
      },
      { name: '_TournamentLeaguesPickerStore' },
    );
  }

  get leaguesResult(): AsyncResult<League[]> {
    return this._leaguesResult;
  }

  get hasAnySelectedLeagues(): boolean {
    return this._selectedLeagues.size > 0;
  }

  isSelected(league: League): boolean {
    return this._selectedLeagues.has(league.id);
  }

  async loadLeagues(): Promise<void> {
    this._setLeaguesResult(AsyncResult.loading());
    let result: AsyncResult<League[]>;
    try {
      // Both awaits are inside the try, so failing to get the repository ends as the same error
      // result as a failed request.
      result = AsyncResult.data(await (await this._repo()).getAllLeagues());
    } catch (e) {
      logger.error('Error loading the leagues to pick from', loggableError(e));
      result = AsyncResult.error(e);
    }
    // dispose cannot stop a request under way; its result is dropped here instead.
    if (!this._disposed) this._setLeaguesResult(result);
  }

  private _setLeaguesResult(result: AsyncResult<League[]>): void {
    this._leaguesResult = result;
  }

  dispose(): void {
    this._disposed = true;
  }
}

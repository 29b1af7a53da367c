/*
 * Holds the outcome of loading the stadiums as one observable `AsyncResult`, which goes from
 * loading to either data or an error. The repository comes from a function that is awaited at each
 * load, so a failure to obtain it ends in the same error state as a failed `getStadiums`. An
 * outcome that arrives after `dispose` is dropped.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { logger } from '#/core/logger';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { TournamentStadium } from '#/data/tournaments/models/TournamentStadium';

/** What the page needs of the tournaments repository. */
export interface StadiumsSource {
  getStadiums(): Promise<TournamentStadium[]>;
}

/** The stadiums of the prediction game, as the repository gives them. */
export class AllStadiumsStore {
  private _disposed = false;
  private _stadiumsResult: AsyncResult<TournamentStadium[]> = AsyncResult.loading();

  /**
   * The private names stand in the type argument because `makeObservable` otherwise accepts only
   * public keys.
   */
  constructor(private readonly _repo: () => Promise<StadiumsSource>) {
    makeObservable<AllStadiumsStore, '_stadiumsResult' | '_setStadiumsResult'>(
      this,
      { _stadiumsResult: observableRef, _setStadiumsResult: action },
      { name: '_AllStadiumsStore' },
    );
  }

  get stadiumsResult(): AsyncResult<TournamentStadium[]> {
    return this._stadiumsResult;
  }

  async loadStadiums(): Promise<void> {
    this._setStadiumsResult(AsyncResult.loading());
    let result: AsyncResult<TournamentStadium[]>;
    try {
      result = AsyncResult.data(await (await this._repo()).getStadiums());
    } catch (e) {
      logger.error('Error loading stadiums', e);
      result = AsyncResult.error(e);
    }
    // Disposal can happen during either await, so the flag is read only here, once the outcome is
    // known.
    if (!this._disposed) this._setStadiumsResult(result);
  }

  /**
   * Code after an await no longer runs inside a MobX action, so the result is written through this
   * one.
   */
  private _setStadiumsResult(result: AsyncResult<TournamentStadium[]>): void {
    this._stadiumsResult = result;
  }

  dispose(): void {
    this._disposed = true;
  }
}

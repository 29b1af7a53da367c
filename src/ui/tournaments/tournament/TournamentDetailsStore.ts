/*
 * Keeps the outcome of loading one tournament as an observable `AsyncResult` that the page renders
 * from. The id and the repository are fixed at construction, and a repeated load goes back to
 * loading before it asks again.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';

/** What the screen needs of the tournaments repository. */
export interface TournamentDetailsSource {
  getTournamentDetails(id: number): Promise<TournamentDetails>;
}

/** A tournament's page: the tournament, loaded once. */
export class TournamentDetailsStore {
  /**
   * Begins as loading, so a page rendered before the load has started already shows its shimmer.
   */
  private _tournamentDetailsResult: AsyncResult<TournamentDetails> = AsyncResult.loading();

  constructor(
    private readonly _tournamentsRepo: TournamentDetailsSource,
    readonly tournamentId: number,
  ) {
    makeObservable<TournamentDetailsStore, '_tournamentDetailsResult'>(
      this,
      { _tournamentDetailsResult: observableRef, loadTournamentDetails: action },
      { name: '_TournamentDetailsStore' },
    );
  }

  get tournamentDetailsResult(): AsyncResult<TournamentDetails> {
    return this._tournamentDetailsResult;
  }

  /** Never fails: the outcome lands in `tournamentDetailsResult`. */
  async loadTournamentDetails(): Promise<void> {
    // Runs before the first await and so still inside the action.
    this._tournamentDetailsResult = AsyncResult.loading();
    try {
      const tournament = await this._tournamentsRepo.getTournamentDetails(this.tournamentId);
      // After the await the action has ended, so each later write needs its own `runInAction`.
      runInAction(() => (this._tournamentDetailsResult = AsyncResult.data(tournament)));
    } catch (error) {
      runInAction(() => (this._tournamentDetailsResult = AsyncResult.error(error)));
    }
  }
}

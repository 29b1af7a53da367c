import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';

/** What the sheet needs of the tournaments repository. */
export interface PredictionsSaver {
  saveMultiplePrediction(
    tournamentId: number,
    matchIds: readonly number[],
    predictions: readonly MatchPredictionDetails[],
  ): Promise<void>;
}

/** One save of the submit sheet: loading, then done or the failure. */
export class TournamentPredictionSubmitStore {
  private _saveOperationResult: AsyncResult<void> = AsyncResult.loading();

  constructor(private readonly _tournamentsRepo: PredictionsSaver) {
    makeObservable<TournamentPredictionSubmitStore, '_saveOperationResult'>(
      this,
      { _saveOperationResult: observableRef, saveMultiplePrediction: action },
      { name: '_TournamentPredictionSubmitStore' },
    );
  }

  get saveOperationResult(): AsyncResult<void> {
    return this._saveOperationResult;
  }

  /** Never fails: the outcome lands in `saveOperationResult`. */
  async saveMultiplePrediction(
    tournamentId: number,
    matchIds: readonly number[],
    predictions: readonly MatchPredictionDetails[],
  ): Promise<void> {
    this._saveOperationResult = AsyncResult.loading();
    try {
      await this._tournamentsRepo.saveMultiplePrediction(tournamentId, matchIds, predictions);
      runInAction(() => (this._saveOperationResult = AsyncResult.data(undefined)));
    } catch (error) {
      runInAction(() => (this._saveOperationResult = AsyncResult.error(error)));
    }
  }
}

import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import { TournamentPredictionRejectedException } from '#/data/tournaments/repo/TournamentPredictionRejectedException';
import { isNoInternetError, noInternetMessage } from '#/core/NoInternetError';

export const savePredictionFailedText =
  'An error occurred trying to save your prediction, try again.';

/** The sheet's line for a failed save: offline, the backend's refusal as it came, or ours. */
export function predictionSaveErrorText(error: unknown): string {
  if (isNoInternetError(error)) return noInternetMessage;
  if (error instanceof TournamentPredictionRejectedException) return error.message;
  return savePredictionFailedText;
}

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

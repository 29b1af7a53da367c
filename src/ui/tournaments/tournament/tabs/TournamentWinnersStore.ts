import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { logger } from '#/core/logger';
import { AsyncResult } from '#/data/common/AsyncResult';
import { loggableError } from '#/data/common/api/loggableError';
import type { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';

/** What the Winners tab needs of the tournaments repository. */
export interface TournamentWinnersSource {
  getTournamentWinners(tournamentId: number): Promise<TournamentWinner[]>;
}

/** The winners kept on the device, one entry per tournament. */
export interface TournamentWinnersCache {
  loadTournamentWinnerData(tournamentId: number): Promise<(TournamentWinner | null)[] | null>;
  saveTournamentWinnerData(tournamentId: number, list: readonly TournamentWinner[]): Promise<void>;
}

/**
 * A tournament's declared winners: the list kept on the device first, then the backend's, which
 * is kept for next time. Of overlapping loads only the latest started sets the result.
 */
export class TournamentWinnersStore {
  private _winnersResult: AsyncResult<TournamentWinner[]> = AsyncResult.loading();
  private _loads = 0;

  constructor(
    readonly tournamentId: number,
    private readonly _repo: TournamentWinnersSource,
    private readonly _cache: TournamentWinnersCache,
  ) {
    makeObservable<TournamentWinnersStore, '_winnersResult'>(
      this,
      { _winnersResult: observableRef, loadWinners: action },
      { name: '_TournamentWinnersStore' },
    );
  }

  get winnersResult(): AsyncResult<TournamentWinner[]> {
    return this._winnersResult;
  }

  /** Never fails: the outcome lands in `winnersResult`. */
  async loadWinners(): Promise<void> {
    const load = ++this._loads;
    const superseded = () => load !== this._loads;
    const cached = await this._readCache();
    if (superseded()) return;
    runInAction(
      () =>
        (this._winnersResult = cached === null ? AsyncResult.loading() : AsyncResult.data(cached)),
    );
    try {
      const winners = await this._repo.getTournamentWinners(this.tournamentId);
      if (superseded()) return;
      this._cache.saveTournamentWinnerData(this.tournamentId, winners).catch((error: unknown) => {
        logger.warning(`Could not keep tournament(#${this.tournamentId}) winners`, error);
      });
      runInAction(() => (this._winnersResult = AsyncResult.data(winners)));
    } catch (error) {
      if (superseded()) return;
      runInAction(() => (this._winnersResult = AsyncResult.error(error)));
    }
  }

  /** An entry that does not read as winners counts as none; the next reply replaces it. */
  private async _readCache(): Promise<TournamentWinner[] | null> {
    try {
      const list = await this._cache.loadTournamentWinnerData(this.tournamentId);
      return list === null ? null : list.filter((w): w is TournamentWinner => w !== null);
    } catch (error) {
      logger.warning(
        `Unreadable winners kept for tournament(#${this.tournamentId})`,
        loggableError(error),
      );
      return null;
    }
  }
}

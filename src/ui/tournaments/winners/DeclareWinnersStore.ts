import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '#/core/logger';
import { isNoInternetError } from '#/core/NoInternetError';
import { FourStateAsyncOpStatus } from '#/data/common/FourStateAsyncOpStatus';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';

export const maxWinners = 3;

/** What the declaration needs of the tournaments repository. */
export interface TournamentWinnersSaver {
  setTournamentWinners(
    tournamentId: number,
    players: readonly TournamentLeaderboardPlayer[],
  ): Promise<void>;
}

/** The winners being declared, in place order, and the state of their save. */
export class DeclareWinnersStore {
  readonly players = observable.array<TournamentLeaderboardPlayer>([], {
    deep: false,
    name: '_DeclareWinnersStore.players',
  });
  private _saveOpResult: FourStateAsyncOpStatus<void> = FourStateAsyncOpStatus.idle();

  constructor(
    readonly tournamentId: number,
    private readonly _repo: TournamentWinnersSaver,
  ) {
    makeObservable<DeclareWinnersStore, '_saveOpResult'>(
      this,
      {
        _saveOpResult: observableRef,
        saveEnabled: computed,
        canAddMorePlayers: computed,
        addPlayer: action,
        removePlayer: action,
        reorderPlayers: action,
        saveWinners: action,
      },
      { name: '_DeclareWinnersStore' },
    );
  }

  get saveOpResult(): FourStateAsyncOpStatus<void> {
    return this._saveOpResult;
  }

  get saveEnabled(): boolean {
    return this._saveOpResult.kind !== 'loading' && this.players.length > 0;
  }

  get canAddMorePlayers(): boolean {
    return this._saveOpResult.kind !== 'loading' && this.players.length < maxWinners;
  }

  /** Appends the player, or puts them in place `index`; a player already listed changes nothing. */
  addPlayer(player: TournamentLeaderboardPlayer, index?: number): void {
    if (this.players.some((p) => p.equals(player))) return;
    if (index === undefined) {
      if (this.players.length < maxWinners) this.players.push(player);
    } else if (index >= 0 && index < this.players.length) {
      this.players[index] = player;
    }
  }

  removePlayer(index: number): void {
    if (index >= 0 && index < this.players.length) this.players.splice(index, 1);
  }

  /** `newIndex` counts the moved row's old place, as a reorderable list reports a drop. */
  reorderPlayers(oldIndex: number, newIndex: number): void {
    if (oldIndex < 0 || oldIndex >= this.players.length) return;
    const [moved] = this.players.splice(oldIndex, 1);
    const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
    this.players.splice(Math.max(0, Math.min(at, this.players.length)), 0, moved!);
  }

  /** Never fails: the outcome lands in `saveOpResult`. Sends the list as it is now. */
  async saveWinners(): Promise<void> {
    if (!this.saveEnabled) return;
    const winners = this.players.slice();
    logger.info(`winners > ${winners.map((w) => `${w.id} ${w.username}`).join(', ')}`);
    this._saveOpResult = FourStateAsyncOpStatus.loading();
    try {
      await this._repo.setTournamentWinners(this.tournamentId, winners);
      runInAction(() => (this._saveOpResult = FourStateAsyncOpStatus.success(undefined)));
    } catch (error) {
      runInAction(() => (this._saveOpResult = FourStateAsyncOpStatus.error(error)));
    }
  }
}

export const winnersSavedText = 'Winners saved successfully';
export const winnersSaveFailedText = "Couldn't save winners, try again";

/** What the page can do in answer to the save. */
export interface SaveOutcomeViews {
  showNoInternet(): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Closes the page with whether winners were saved. */
  close(saved: boolean): void;
}

/** The page's answer to each state of the save; idle and loading show nothing. */
export function handleSaveOpResult(status: FourStateAsyncOpStatus<void>, views: SaveOutcomeViews) {
  status.whenOrNull({
    error: (error) => {
      if (isNoInternetError(error)) views.showNoInternet();
      else views.showError(winnersSaveFailedText);
    },
    success: () => {
      views.showSuccess(winnersSavedText);
      views.close(true);
    },
  });
}

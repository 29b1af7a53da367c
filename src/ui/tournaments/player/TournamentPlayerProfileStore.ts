/*
 * Holds the state of a player's page in two independent halves. The header half is a single result
 * that a caller starts with `loadPlayerInfo`; the list half is driven by the paging controller,
 * whose page requests come back to this class as repository calls. Only the header result is
 * replaced here, while `loadPage` is handed the controller and deals with the pages. Disposal is a
 * flag that a page load can query at any time, along with the disposal of the controller.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import type { TournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import type { TournamentPlayerProfileScreenArgs } from '#/nav/routes';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';

/** What the page needs of the tournaments repository. */
export interface PlayerPredictionsSource {
  getTournamentPlayerPredictions(
    playerId: number,
    tournamentId: number,
    page: number,
  ): Promise<TournamentMatchesPaginated>;
}

/** What the header needs of the users repository. */
export interface PlayerDetailsSource {
  getUserDetails(userId: number): Promise<GWUserDetails>;
}

/**
 * One player within one tournament: the player's details for the header and, page by page,
 * the player's predictions for the tournament's matches. The two load side by side.
 */
export class TournamentPlayerProfileStore {
  /**
   * A plain field, not an observable: it is meant to be asked at a given moment and triggers no
   * redraw.
   */
  private _disposed = false;
  readonly playerId: number;
  readonly tournamentId: number;
  /**
   * The 1 is the first page key, so page numbers count from 1.
   */
  readonly pagingController = new PagingController<number, TournamentMatch>(1);
  private _playerInfo: AsyncResult<GWUserDetails> = AsyncResult.loading();

  constructor(
    args: TournamentPlayerProfileScreenArgs,
    private readonly _tournamentsRepo: () => Promise<PlayerPredictionsSource>,
    private readonly _usersRepo: PlayerDetailsSource,
  ) {
    this.playerId = args.playerId;
    this.tournamentId = args.tournamentId;
    // The two private names are listed as a type argument because TypeScript would otherwise
    // reject them as keys. `observableRef` tracks only the swapping of the whole result, so a
    // change inside the loaded details would go unnoticed.
    makeObservable<TournamentPlayerProfileStore, '_playerInfo' | '_loadPlayerPredictions'>(
      this,
      { _playerInfo: observableRef, loadPlayerInfo: action, _loadPlayerPredictions: action },
      { name: '_TournamentPlayerProfileStore' },
    );
    // Registered in the constructor, so a listener is in place before an outside caller can
    // request a page.
    this.pagingController.addPageRequestListener((page) => void this._loadPlayerPredictions(page));
  }

  get playerInfo(): AsyncResult<GWUserDetails> {
    return this._playerInfo;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Never fails: the outcome lands in `playerInfo`. */
  async loadPlayerInfo(): Promise<void> {
    // A repeated call goes back to loading at once, and the earlier details or error are gone from
    // the header meanwhile.
    this._playerInfo = AsyncResult.loading();
    try {
      const details = await this._usersRepo.getUserDetails(this.playerId);
      // What follows an await no longer runs inside the `loadPlayerInfo` action, so each outcome
      // needs an action of its own.
      runInAction(() => (this._playerInfo = AsyncResult.data(details)));
    } catch (error) {
      runInAction(() => (this._playerInfo = AsyncResult.error(error)));
    }
  }

  private _loadPlayerPredictions(page: number): Promise<void> {
    return loadPage({
      controller: this.pagingController,
      page,
      // The repository itself is awaited inside the fetch, so a failure to obtain it rejects the
      // fetch just as a failed page call does.
      fetch: async (key) =>
        (await this._tournamentsRepo()).getTournamentPlayerPredictions(
          this.playerId,
          this.tournamentId,
          key,
        ),
      // Passed as a function so that the flag can be read after the reply has come; a plain
      // boolean would be fixed at the start of the load.
      isDisposed: () => this._disposed,
      what: 'player predictions',
      logText: {
        loading: `Loading player predictions for tournament (#${this.tournamentId}), page ${page}`,
        failure: `Error loading player predictions for tournament (#${this.tournamentId}), page ${page}`,
        loadingLevel: 'debug',
      },
    });
  }

  dispose(): void {
    // The flag goes up first, so whatever asks for it while the controller is being disposed
    // already sees true.
    this._disposed = true;
    this.pagingController.dispose();
  }
}

import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { Subject } from 'rxjs/internal/Subject';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { CurrentUserStore } from '#/auth/CurrentUserStore';
import { observeStream } from '#/base/observeStream';
import type { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';

export const leaderboardSearchDebounceMs = 400;

/** What the leaderboard needs of the tournaments repository. */
export interface TournamentLeaderboardSource {
  getTournamentLeaderboard(
    tournamentId: number,
    query: string,
    page: number,
  ): Promise<TournamentLeaderboardPaginated>;
}

/** Whether a row is the signed-in user's own. */
export const isOwnLeaderboardRow = (
  player: TournamentLeaderboardPlayer,
  user: AuthUserData | null,
): boolean => user !== null && player.id === user.id;

/**
 * A tournament's leaderboard, page by page, with its search. A settled, changed text starts the
 * list again from page 1; a page asked for before that is dropped when it comes.
 */
export class TournamentLeaderboardStore {
  private readonly _query = new Subject<string>();
  /** The text as typed last; none until something is typed. */
  private _latestQuery: string | null = null;
  private readonly _subscriptions: (() => void)[] = [];
  readonly pagingController = new PagingController<number, TournamentLeaderboardPlayer>(1);
  /** None without an account layer: then nobody is signed in. */
  private readonly _currentUserStore: CurrentUserStore | null;
  private _disposed = false;

  constructor(
    readonly tournamentId: number,
    private readonly _repo: () => Promise<TournamentLeaderboardSource>,
    authManager: AuthManager | null,
  ) {
    this._currentUserStore = authManager ? new CurrentUserStore(authManager) : null;
    this._subscriptions.push(
      observeStream(
        this._query.pipe(debounceTime(leaderboardSearchDebounceMs), distinctUntilChanged()),
        () => this._listen(),
      ),
    );
    this.pagingController.addPageRequestListener((page) => void this._loadLeaderboard(page));
  }

  /** The signed-in user, observed by the tab; none until its stream has delivered one. */
  get currentUser(): AuthUserData | null {
    return this._currentUserStore?.currentUser ?? null;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Every change of the search field. */
  search(text: string): void {
    this._latestQuery = text;
    this._query.next(text);
  }

  private _listen(): void {
    this.pagingController.refresh();
  }

  private _loadLeaderboard(page: number): Promise<void> {
    const query = this._latestQuery ?? '';
    return loadPage({
      controller: this.pagingController,
      page,
      fetch: async (key) =>
        (await this._repo()).getTournamentLeaderboard(this.tournamentId, query, key),
      isDisposed: () => this._disposed,
      what: 'leaderboard',
      logText: {
        loading: `Loading leaderboard for tournament(#${this.tournamentId}) (query=${query}, page=${page})`,
        failure: `Error loading leaderboard for tournament(#${this.tournamentId}) (page=${page})`,
        loadingLevel: 'debug',
      },
    });
  }

  dispose(): void {
    this._disposed = true;
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    this._query.complete();
    this.pagingController.dispose();
    this._currentUserStore?.dispose();
  }
}

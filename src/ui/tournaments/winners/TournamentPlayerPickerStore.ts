import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { Subject } from 'rxjs/internal/Subject';
import { observeStream } from '#/base/observeStream';
import type { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';

export const pickerSearchDebounceMs = 400;

/** What the picker needs of the tournaments repository. */
export interface TournamentPlayerPickerSource {
  getTournamentLeaderboard(
    tournamentId: number,
    query: string,
    page: number,
  ): Promise<TournamentLeaderboardPaginated>;
}

/**
 * The winner picker's leaderboard, page by page, with its search. A settled, changed text starts
 * the list again from page 1; a page asked for before that is dropped when it comes.
 */
export class TournamentPlayerPickerStore {
  private readonly _query = new Subject<string>();
  private _latestQuery: string | null = null;
  private readonly _subscriptions: (() => void)[] = [];
  readonly pagingController = new PagingController<number, TournamentLeaderboardPlayer>(1);
  private _disposed = false;

  constructor(
    readonly tournamentId: number,
    private readonly _repo: () => Promise<TournamentPlayerPickerSource>,
  ) {
    this._subscriptions.push(
      observeStream(
        this._query.pipe(debounceTime(pickerSearchDebounceMs), distinctUntilChanged()),
        () => this._listen(),
      ),
    );
    this.pagingController.addPageRequestListener((page) => void this._loadLeaderboard(page));
  }

  /** Every change of the search field, with its whole text. */
  submitQuery(text: string): void {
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
  }
}

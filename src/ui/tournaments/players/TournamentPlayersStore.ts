import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { Subject } from 'rxjs/internal/Subject';
import { observeStream } from '#/base/observeStream';
import type { GWTournamentPlayer } from '#/data/users/models/GWTournamentPlayer';
import type { GWTournamentPlayerPaginated } from '#/data/users/models/GWTournamentPlayerPaginated';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';

export const playersSearchDebounceMs = 400;

/** What the table needs of the tournaments repository. */
export interface TournamentPlayersSource {
  getPlayers(searchText: string, page: number): Promise<GWTournamentPlayerPaginated>;
}

/**
 * Every player of the game, page by page, with the table's search. A page goes out with the
 * text as typed last, even one still within its pause; a settled, changed text starts the table
 * again from page 1, and a page asked for before that is dropped when it comes.
 */
export class TournamentPlayersStore {
  private _disposed = false;
  private readonly _query = new Subject<string>();
  /** The text as typed last; none until something is typed. */
  private _latestQuery: string | null = null;
  private readonly _subscriptions: (() => void)[] = [];
  readonly pagingController = new PagingController<number, GWTournamentPlayer>(1);

  constructor(private readonly _repo: () => Promise<TournamentPlayersSource>) {
    this._subscriptions.push(
      observeStream(
        this._query.pipe(debounceTime(playersSearchDebounceMs), distinctUntilChanged()),
        () => this._listen(),
      ),
    );
    this.pagingController.addPageRequestListener((page) => void this._loadPlayers(page));
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Every change of the search field, unchanged. */
  submitQuery(text: string): void {
    this._latestQuery = text;
    this._query.next(text);
  }

  private _listen(): void {
    this.pagingController.refresh();
  }

  private _loadPlayers(page: number): Promise<void> {
    const query = this._latestQuery ?? '';
    return loadPage({
      controller: this.pagingController,
      page,
      fetch: async (key) => (await this._repo()).getPlayers(query, key),
      isDisposed: () => this._disposed,
      what: 'tournaments players',
      logText: {
        loading: `Loading tournaments players (query=${query}, page=${page})`,
        failure: `Error loading tournaments players (page=${page})`,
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

import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { Subject } from 'rxjs/internal/Subject';
import { observeStream } from '#/base/observeStream';
import type { TournamentStatus } from '#/data/tournaments/models/enum/TournamentStatus';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import type { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';

export const tournamentSearchDebounceMs = 400;

type TournamentsSource = Pick<TournamentsRepo, 'getTournaments'>;

/**
 * One tab of the tournament lists: the tournaments of a status (none: all), page by page, with
 * the tab's own search. A settled search and a pull start the list again; a page asked for
 * before that is dropped when it comes. Every page of a list is of the search that started it:
 * a page asked for while a new text is still being typed is not of that text.
 */
export class AllTournamentsStore {
  private _disposed = false;
  readonly pagingController = new PagingController<number, TournamentDetails>(1);
  private readonly _search = new Subject<string>();
  /** The settled text, as typed, that the list's pages are of; none until a search settled. */
  private _searchText: string | null = null;
  private readonly _subscriptions: (() => void)[] = [];

  constructor(
    readonly status: TournamentStatus | null,
    private readonly _repo: () => Promise<TournamentsSource>,
  ) {
    this._subscriptions.push(
      observeStream(
        this._search.pipe(debounceTime(tournamentSearchDebounceMs), distinctUntilChanged()),
        (text) => this._listen(text),
      ),
    );
    this.pagingController.addPageRequestListener((key) => void this._loadTournaments(key));
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Every change of the search field. */
  search(text: string): void {
    this._search.next(text);
  }

  /** Back to the first page (a pull to refresh). */
  refresh(): void {
    this.pagingController.refresh();
  }

  private _listen(text: string): void {
    this._searchText = text;
    this.pagingController.refresh();
  }

  private _loadTournaments(key: number): Promise<void> {
    const searchText = this._searchText;
    return loadPage({
      controller: this.pagingController,
      page: key,
      fetch: async (page) => (await this._repo()).getTournaments(searchText, this.status, page),
      isDisposed: () => this._disposed,
      what: 'tournaments',
      logText: {
        loading: `Loading tournaments page ${key}`,
        failure: `Error loading tournaments page ${key}`,
        loadingLevel: 'debug',
      },
    });
  }

  dispose(): void {
    this._disposed = true;
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    this._search.complete();
    this.pagingController.dispose();
  }
}

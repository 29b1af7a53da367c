import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { Subject } from 'rxjs/internal/Subject';
import { observeStream } from '#/base/observeStream';
import { loadPage, type LoadPageOptions } from './loadPage';
import { PagingController } from './PagingController';

/** How one page of a searched list is asked for and logged. */
export type SearchedPage<T> = Pick<LoadPageOptions<T>, 'fetch' | 'what' | 'logText'>;

/**
 * A paged list behind a search field. A page goes out with the text as typed last (the empty
 * text until something is typed); a settled, changed text starts the list again from page 1,
 * and a page asked for before that is dropped when it comes.
 */
export class SearchedPages<T> {
  readonly pagingController = new PagingController<number, T>(1);
  private readonly _query = new Subject<string>();
  /** The text as typed last; none until something is typed. */
  private _latestQuery: string | null = null;
  private readonly _unsubscribe: () => void;
  private _disposed = false;

  constructor(debounceMs: number, page: (query: string, page: number) => SearchedPage<T>) {
    this._unsubscribe = observeStream(
      this._query.pipe(debounceTime(debounceMs), distinctUntilChanged()),
      () => this.pagingController.refresh(),
    );
    this.pagingController.addPageRequestListener(
      (key) =>
        void loadPage({
          controller: this.pagingController,
          page: key,
          isDisposed: () => this._disposed,
          ...page(this._latestQuery ?? '', key),
        }),
    );
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Every change of the search field, with its whole text. */
  search(text: string): void {
    this._latestQuery = text;
    this._query.next(text);
  }

  dispose(): void {
    this._disposed = true;
    this._unsubscribe();
    this._query.complete();
    this.pagingController.dispose();
  }
}

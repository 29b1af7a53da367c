import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** Where a paged list stands, derived from its rows, next key and error. */
export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed'
  | 'noItemsFound';

export type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The state of a list that loads page by page: the rows so far, the key of the page to ask
 * for next (none after the last page) and the failure of the last request. The list view asks
 * for pages through `requestNextPage`; the owner answers with `appendPage`, `appendLastPage` or
 * `error`. Each `refresh` starts a new generation, so owners can drop replies of an older one.
 */
export class PagingController<K, T> {
  itemList: readonly T[] | null = null;
  nextPageKey: K | null;
  error: unknown = null;
  /** Bumped by every refresh. */
  generation = 0;

  private _requested = false;
  private _disposed = false;
  private readonly _listeners = new Set<PageRequestListener<K>>();

  constructor(readonly firstPageKey: K) {
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<K, T>, '_reset'>(
      this,
      {
        itemList: observableRef,
        nextPageKey: observableRef,
        error: observableRef,
        generation: observable,
        status: computed,
        appendPage: action,
        appendLastPage: action,
        setError: action,
        retryLastFailedRequest: action,
        refresh: action,
        _reset: action,
      },
      { name: 'PagingController' },
    );
  }

  get status(): PagingStatus {
    const items = this.itemList;
    if (items === null) return this.error === null ? 'loadingFirstPage' : 'firstPageError';
    if (this.error !== null) return 'subsequentPageError';
    if (this.nextPageKey !== null) return 'ongoing';
    return items.length === 0 ? 'noItemsFound' : 'completed';
  }

  /** Whether the list should ask for another page now. */
  get wantsPage(): boolean {
    const status = this.status;
    return !this._requested && (status === 'loadingFirstPage' || status === 'ongoing');
  }

  addPageRequestListener(listener: PageRequestListener<K>): void {
    this._listeners.add(listener);
  }

  removePageRequestListener(listener: PageRequestListener<K>): void {
    this._listeners.delete(listener);
  }

  /** Asks the listeners for the next page, once until the state changes. */
  requestNextPage(): void {
    if (this._disposed || !this.wantsPage) return;
    const key = this.nextPageKey as K;
    this._requested = true;
    for (const listener of [...this._listeners]) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: K | null): void {
    this._requested = false;
    this.itemList = [...(this.itemList ?? []), ...items];
    this.nextPageKey = nextPageKey;
    this.error = null;
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  setError(error: unknown): void {
    this._requested = false;
    // A null error would read as "no failure"; keep a failure a failure.
    this.error = error ?? new Error('Page request failed');
  }

  /** Clears the failure, so the list asks for the same page again. */
  retryLastFailedRequest(): void {
    this.error = null;
    this._requested = false;
  }

  /** Back to the first key with no rows; the list asks for the first page again. */
  refresh(): void {
    this._reset();
  }

  private _reset(): void {
    this.generation += 1;
    this._requested = false;
    this.itemList = null;
    this.nextPageKey = this.firstPageKey;
    this.error = null;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

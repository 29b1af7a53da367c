import { action, makeObservable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { catchError } from 'rxjs/internal/operators/catchError';
import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';
import { merge } from 'rxjs/internal/observable/merge';
import { of } from 'rxjs/internal/observable/of';
import { Subject } from 'rxjs/internal/Subject';
import { switchMap } from 'rxjs/internal/operators/switchMap';
import { tap } from 'rxjs/internal/operators/tap';
import { observeStream } from '#/base/observeStream';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { SearchResult } from '#/data/search/SearchResult';
import { isNoInternetError } from '#/core/NoInternetError';

export const searchDebounceMs = 400;

export type SearchResults = AsyncResult<SearchResult[]>;

/**
 * A typed search: waits until the typing stops, drops a repeat of the last text
 * and shows only the answer to the latest one. `name` is the store's debug name.
 */
export abstract class DebouncedSearchStore {
  private readonly _queries = new Subject<string>();
  private readonly _retries = new Subject<string>();
  private _lastQuery: string | null = null;
  private readonly _stop: () => void;
  /** None until the first text has passed the wait. */
  searchResults: SearchResults | null = null;

  protected constructor(name: string, search: (query: string) => Observable<SearchResult[]>) {
    makeObservable<DebouncedSearchStore, '_updateResults'>(
      this,
      { searchResults: observableRef, _updateResults: action },
      { name },
    );
    this._stop = observeStream(
      merge(
        this._queries.pipe(debounceTime(searchDebounceMs), distinctUntilChanged()),
        this._retries,
      ).pipe(
        tap((query) => {
          this._lastQuery = query;
          this._updateResults(AsyncResult.loading());
        }),
        switchMap((query) =>
          search(query).pipe(
            map((list) => AsyncResult.data(list)),
            catchError((error: unknown) => of(AsyncResult.error<SearchResult[]>(error))),
          ),
        ),
      ),
      (results) => this._updateResults(results),
    );
  }

  submitQuery(query: string): void {
    this._queries.next(query);
  }

  /** The connection came back: a search that failed for want of it is made again. */
  retryFailedForNoConnection(): void {
    const results = this.searchResults;
    if (this._lastQuery === null || results?.kind !== 'error' || !isNoInternetError(results.error))
      return;
    this._retries.next(this._lastQuery);
  }

  private _updateResults(results: SearchResults): void {
    this.searchResults = results;
  }

  /** Drops a waiting text and a running search; later texts change nothing. */
  dispose(): void {
    this._stop();
    this._queries.complete();
    this._retries.complete();
  }

  toString(): string {
    return `searchResults: ${String(this.searchResults)}`;
  }
}

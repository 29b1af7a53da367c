/*
 * Holds the state of the favourites page in MobX: two live lists, the selected tab and the search.
 * Database streams flow into a WatchedFavorites, which hides a removed card at once and lets the
 * next list or a failed removal settle it. Typed text goes to the search store of the selected
 * tab. The owner must call dispose, which ends the subscriptions and pending timers.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { catchError } from 'rxjs/internal/operators/catchError';
import { map } from 'rxjs/internal/operators/map';
import { of } from 'rxjs/internal/observable/of';
import { shareReplay } from 'rxjs/internal/operators/shareReplay';
import { observeStream } from '#/base/observeStream';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { FavoritesBloc } from '#/data/favs/FavoritesBloc';
import type { FavoritesLeaguesBloc } from '#/data/favs/FavoritesLeaguesBloc';
import type { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import type { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import type { SearchRepository } from '#/data/search/SearchRepository';
import type { DebouncedSearchStore } from '#/ui/search/DebouncedSearchStore';
import { SearchLeagueStore } from './SearchLeagueStore';
import { SearchTeamStore } from './SearchTeamStore';

export const openSearchDelayMs = 500;

export type FavoritesTab = 0 | 1;

/**
 * One watched list of favourites: none until the database's first answer. Cards
 * swiped away stay hidden until the list leaves them out, or come back when the
 * removal failed.
 */
export class WatchedFavorites<T extends { id: number }> {
  list: AsyncResult<T[]> | null = null;
  /**
   * Replaced by a new set on each change, never altered in place: observableRef notices a new
   * reference, not an added id.
   */
  private _hidden = new Set<number>();
  private readonly _stop: () => void;

  constructor(
    name: string,
    source: Observable<T[]>,
    private readonly _remove: (item: T) => Promise<boolean>,
  ) {
    // The private members are named in the type argument because TypeScript would otherwise reject
    // them as keys.
    makeObservable<WatchedFavorites<T>, '_hidden' | '_hide' | '_show' | '_receive'>(
      this,
      {
        list: observableRef,
        _hidden: observableRef,
        shown: computed,
        _hide: action,
        _show: action,
        _receive: action,
      },
      { name },
    );
    // Must follow makeObservable: a source may emit during subscription, and _receive has to be an
    // action on observable fields by then. A stream failure becomes an error result, shown like
    // any other value, and ends the stream.
    this._stop = observeStream(
      source.pipe(
        map((items) => AsyncResult.data(items)),
        catchError((error: unknown) => of(AsyncResult.error<T[]>(error))),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
      (result) => this._receive(result),
    );
  }

  /** The list without the cards on their way out. */
  get shown(): AsyncResult<T[]> | null {
    const hidden = this._hidden;
    // With nothing hidden the list is returned as it is, without a copy. With ids 2 and 1 listed
    // and 1 hidden, the result holds just 2.
    if (hidden.size === 0 || this.list?.kind !== 'data') return this.list;
    return AsyncResult.data(this.list.value.filter((item) => !hidden.has(item.id)));
  }

  /** Bound, for the cards' callbacks. */
  readonly remove = (item: T): void => {
    // Hidden before the removal starts, so the card goes at once. A true answer changes nothing
    // here: the id stays hidden until a list arrives without it.
    this._hide(item.id);
    void this._remove(item).then((removed) => {
      if (!removed) this._show(item.id);
    });
  };

  private _receive(result: AsyncResult<T[]>): void {
    this.list = result;
    if (result.kind !== 'data' || this._hidden.size === 0) return;
    const ids = new Set(result.value.map((item) => item.id));
    // Forgets ids the new list no longer has, so an item added again later is visible. With 1 and
    // 2 hidden and a list of just 2, the set becomes 2 alone.
    this._hidden = new Set([...this._hidden].filter((id) => ids.has(id)));
  }

  private _hide(id: number): void {
    this._hidden = new Set(this._hidden).add(id);
  }

  private _show(id: number): void {
    const next = new Set(this._hidden);
    next.delete(id);
    this._hidden = next;
  }

  dispose(): void {
    this._stop();
  }
}

export interface FavoritesScreenDeps {
  readonly teams: FavoritesBloc;
  readonly leagues: FavoritesLeaguesBloc;
  readonly search: SearchRepository;
}

/** The favourites tab: its two watched lists, the selected tab and the search mode. */
export class FavoritesScreenStore {
  readonly teamStore: SearchTeamStore;
  readonly leagueStore: SearchLeagueStore;
  readonly teams: WatchedFavorites<PE2FavoriteTeam>;
  readonly leagues: WatchedFavorites<PE3FavoriteLeague>;
  tabIndex: FavoritesTab = 0;
  isSearchMode = false;
  /** The search field's text. */
  query = '';
  private _disposed = false;
  /**
   * A set, because several taps within the delay each start a timer.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: FavoritesScreenDeps) {
    this.teamStore = new SearchTeamStore(deps.search);
    this.leagueStore = new SearchLeagueStore(deps.search);
    // The arrow function keeps the call on its bloc, so the method does not lose its this.
    this.teams = new WatchedFavorites('_FavoritesTeams', deps.teams.favoriteTeamsStream, (team) =>
      deps.teams.removeFavoriteTeam(team),
    );
    this.leagues = new WatchedFavorites(
      '_FavoritesLeagues',
      deps.leagues.favoriteLeaguesStream,
      (league) => deps.leagues.removeFavoriteLeague(league),
    );
    makeObservable(
      this,
      {
        tabIndex: observable,
        isSearchMode: observable,
        query: observable,
        selectedStore: computed,
        selectTab: action,
        openSearch: action,
        closeSearch: action,
        changeQuery: action,
      },
      { name: '_FavoritesScreenStore' },
    );
  }

  get selectedStore(): DebouncedSearchStore {
    return this.tabIndex === 0 ? this.teamStore : this.leagueStore;
  }

  /**
   * Leaves query alone and submits nothing to the newly selected store.
   */
  selectTab(index: FavoritesTab): void {
    this.tabIndex = index;
  }

  /** The add button: search mode opens a moment later, if the screen is still there. */
  tapAdd(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._disposed) this.openSearch();
    }, openSearchDelayMs);
    this._timers.add(timer);
  }

  /** Opens on the idle prompt: the field starts empty and "" goes to the selected store. */
  openSearch(): void {
    // A second tap's timer may fire when search is already open; without this check it would
    // submit "" over text the user has begun to type.
    if (this.isSearchMode) return;
    this.isSearchMode = true;
    this.selectedStore.submitQuery('');
  }

  /** Back to the lists, with the field emptied so that the next search starts clean. */
  closeSearch(): void {
    this.isSearchMode = false;
    // Goes through changeQuery so that the search store is reset along with the field.
    this.changeQuery('');
  }

  /**
   * The field changes at once, while the search store waits before it searches.
   */
  changeQuery(text: string): void {
    this.query = text;
    this.selectedStore.submitQuery(text);
  }

  dispose(): void {
    // Set first, so that a timer callback that still ran would not open search.
    this._disposed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.teamStore.dispose();
    this.leagueStore.dispose();
    this.teams.dispose();
    this.leagues.dispose();
  }
}

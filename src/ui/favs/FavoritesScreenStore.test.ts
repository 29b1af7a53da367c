/*
 * Checks the store against in-memory fakes: subjects stand for the saved lists, a passed-in
 * function for the removal, and a recorder for the searches. The first tests follow a swiped card
 * through a removal that succeeds and one that fails. The others move fake time to check the
 * delayed opening of search, the debounced queries and the clean-up on dispose.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FavoritesBloc } from '#/data/favs/FavoritesBloc';
import type { FavoritesLeaguesBloc } from '#/data/favs/FavoritesLeaguesBloc';
import { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import type { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import type { SearchRepository } from '#/data/search/SearchRepository';
import { FavoritesScreenStore } from './FavoritesScreenStore';

const a = new PE2FavoriteTeam(1, 'Ironmarsh Town', 'a.svg', false);
const b = new PE2FavoriteTeam(2, 'Crowmarsh City', 'b.svg', false);

/**
 * Builds a store whose team list starts as b, a. A BehaviorSubject emits on subscription, so
 * names() has data straight after construction. The removal result decides whether a hidden card
 * returns.
 */
function setUp(removal: () => Promise<boolean>) {
  const teams = new BehaviorSubject<PE2FavoriteTeam[]>([b, a]);
  const searched: string[] = [];
  // Records calls as "kind:query" and completes without a result, so the tests see which search
  // ran and with what text.
  const search = (kind: string) => (q: string) => {
    searched.push(`${kind}:${q}`);
    return EMPTY as Observable<never>;
  };
  const store = new FavoritesScreenStore({
    teams: {
      favoriteTeamsStream: teams,
      removeFavoriteTeam: removal,
    } as unknown as FavoritesBloc,
    leagues: {
      favoriteLeaguesStream: new BehaviorSubject<PE3FavoriteLeague[]>([]),
      removeFavoriteLeague: removal,
    } as unknown as FavoritesLeaguesBloc,
    search: {
      searchTeamsOnly: search('teams'),
      searchLeaguesOnly: search('leagues'),
    } as unknown as SearchRepository,
  });
  const names = () =>
    store.teams.shown?.kind === 'data' ? store.teams.shown.value.map((t) => t.name) : null;
  return { store, teams, searched, names };
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('FavoritesScreenStore', () => {
  it('hides a swiped card until the list leaves it out', async () => {
    const { store, teams, names } = setUp(async () => true);
    expect(names()).toEqual(['Crowmarsh City', 'Ironmarsh Town']);
    store.teams.remove(a);
    expect(names()).toEqual(['Crowmarsh City']);
    await Promise.resolve();
    // A list without a clears its id from the hidden set; without this step the next list would
    // still hide it.
    teams.next([b]);
    teams.next([a, b]);
    // Added again later: shown again.
    expect(names()).toEqual(['Ironmarsh Town', 'Crowmarsh City']);
    store.dispose();
  });

  it('brings the card back when the removal failed', async () => {
    const { store, names } = setUp(async () => false);
    store.teams.remove(a);
    expect(names()).toEqual(['Crowmarsh City']);
    // Hiding is immediate, but the card returns in a promise callback, hence the wait.
    await vi.waitFor(() => expect(names()).toEqual(['Crowmarsh City', 'Ironmarsh Town']));
    store.dispose();
  });

  it("opens search 500 ms after the add button, on the selected tab's store, and resets on leaving", () => {
    vi.useFakeTimers();
    const { store, searched } = setUp(async () => true);
    store.selectTab(1);
    store.tapAdd();
    vi.advanceTimersByTime(499);
    expect(store.isSearchMode).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.isSearchMode).toBe(true);
    // Typed before the wait for the opening "" is over, so that one is replaced and does not
    // appear in the recorded searches.
    store.changeQuery('wesmark');
    vi.advanceTimersByTime(400);
    store.closeSearch();
    expect(store.query).toBe('');
    vi.advanceTimersByTime(400);
    // Leaving sends "" after the wait, so the next visit starts on the idle prompt.
    expect(searched).toEqual(['leagues:wesmark', 'leagues:']);
    store.dispose();
  });

  it('does not open search once the screen is gone', () => {
    vi.useFakeTimers();
    const { store } = setUp(async () => true);
    store.tapAdd();
    store.dispose();
    // Runs the full delay, so an uncancelled timer would have fired.
    vi.advanceTimersByTime(500);
    expect(store.isSearchMode).toBe(false);
  });
});

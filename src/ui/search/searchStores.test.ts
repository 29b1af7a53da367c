/*
 * Runs one set of tests against the three stores built on the debounced search, since they should
 * differ just in debug name and repository call. Fake timers control the wait after typing, and a
 * fake repository hands out a subject per call, so a test decides when and in what order answers
 * arrive. A typical test types, lets the wait pass, answers through `calls`, then reads the
 * store's results.
 */
import { getDebugName } from 'mobx';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchRepository } from '#/data/search/SearchRepository';
import { SearchResult } from '#/data/search/SearchResult';
import { League } from '#/data/football/models/leagueSeasons';
import { leagueJson } from '#/data/football/models/__fixtures__/recordJson';
import { SearchLeagueStore } from '#/ui/favs/SearchLeagueStore';
import { SearchTeamStore } from '#/ui/favs/SearchTeamStore';
import { NoInternetError } from '#/core/NoInternetError';
import type { DebouncedSearchStore } from './DebouncedSearchStore';
import { SearchStore } from './SearchStore';

type Operation = 'search' | 'searchTeamsOnly' | 'searchLeaguesOnly';

/** A repository whose every call answers when the test says. */
function fakeRepository() {
  const calls: { operation: Operation; query: string; reply: Subject<SearchResult[]> }[] = [];
  // Each call gets its own subject and is recorded with it, so `calls[0]` and `calls[1]` can be
  // answered out of order or made to fail.
  const answer = (operation: Operation) => (query: string) => {
    const reply = new Subject<SearchResult[]>();
    calls.push({ operation, query, reply });
    return reply as Observable<SearchResult[]>;
  };
  const repository = {
    search: answer('search'),
    searchTeamsOnly: answer('searchTeamsOnly'),
    searchLeaguesOnly: answer('searchLeaguesOnly'),
  } as unknown as SearchRepository;
  return { repository, calls };
}

const result = (id: number) => [
  SearchResult.league(League.fromJson(leagueJson({ league_id: id }))),
];

/**
 * Debug name, the repository method the store should call, and how to build it.
 */
const stores: [string, Operation, (r: SearchRepository) => DebouncedSearchStore][] = [
  ['_SearchStore', 'search', (r) => new SearchStore(r)],
  ['_SearchTeamStore', 'searchTeamsOnly', (r) => new SearchTeamStore(r)],
  ['_SearchLeagueStore', 'searchLeaguesOnly', (r) => new SearchLeagueStore(r)],
];

describe.each(stores)('%s', (name, operation, make) => {
  let calls: ReturnType<typeof fakeRepository>['calls'];
  let store: DebouncedSearchStore;

  beforeEach(() => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    calls = fake.calls;
    store = make(fake.repository);
  });
  // The disposal test has already disposed its store, so `dispose` must bear being called twice.
  afterEach(() => {
    store.dispose();
    vi.useRealTimers();
  });

  // Time moves on 100 ms after each text, the last one included. This is shorter than the 400 ms
  // wait, so texts typed in one call replace one another.
  const type = (...texts: string[]) => {
    for (const t of texts) {
      store.submitQuery(t);
      vi.advanceTimersByTime(100);
    }
  };
  const settle = () => vi.advanceTimersByTime(400);
  const queries = () => calls.map((c) => c.query);

  it('names its observable and action after the store and starts with no results', () => {
    expect(getDebugName(store, 'searchResults')).toBe(`${name}.searchResults`);
    expect(store.searchResults).toBeNull();
    expect(String(store)).toBe('searchResults: null');
  });

  it('searches once, for the last text, after 400 ms without typing', () => {
    type('mar', 'mars');
    // The last text has already waited 100 ms inside `type`, so 299 more make 399, just short of
    // the wait, and the next millisecond completes it.
    vi.advanceTimersByTime(299);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.map((c) => [c.operation, c.query])).toEqual([[operation, 'mars']]);
    expect(store.searchResults?.kind).toBe('loading');
    calls[0]!.reply.next(result(1));
    expect(store.searchResults).toEqual(
      expect.objectContaining({ kind: 'data', value: result(1) }),
    );
  });

  it('drops a text equal to the last one that passed, compared exactly', () => {
    type('mars');
    settle();
    calls[0]!.reply.next(result(1));
    // "mar" is replaced before its wait ends, so the text that passes is "mars" again, equal to
    // the one before it. The results stay as data, without even a loading state.
    type('mar', 'mars');
    settle();
    expect(queries()).toEqual(['mars']);
    expect(store.searchResults?.kind).toBe('data');
    // The trailing space makes it a different text: queries are compared without trimming.
    type('mars ');
    settle();
    expect(queries()).toEqual(['mars', 'mars ']);
  });

  it('shows only the latest answer: a slow older one is dropped', () => {
    type('mars');
    settle();
    type('marsh');
    settle();
    // The second search is already running, so this answer has no listener left and the state
    // stays at loading.
    calls[0]!.reply.next(result(1));
    expect(store.searchResults?.kind).toBe('loading');
    calls[1]!.reply.next(result(2));
    calls[0]!.reply.next(result(1));
    expect(store.searchResults).toEqual(
      expect.objectContaining({ kind: 'data', value: result(2) }),
    );
  });

  it('keeps searching after an error; the failed text waits for a different one', () => {
    type('mars');
    settle();
    const failure = new Error('offline');
    calls[0]!.reply.error(failure);
    expect(store.searchResults).toEqual(expect.objectContaining({ kind: 'error', error: failure }));
    // The repeat check remembers texts that passed, not searches that succeeded, so typing the
    // failed text again does not search.
    type('mars');
    settle();
    expect(queries()).toEqual(['mars']);
    type('marsh');
    settle();
    calls[1]!.reply.next(result(3));
    expect(store.searchResults).toEqual(
      expect.objectContaining({ kind: 'data', value: result(3) }),
    );
  });

  it('searches the failed text again when the connection comes back, and only then', () => {
    type('mars');
    settle();
    calls[0]!.reply.error(new Error('bad reply'));
    // The failure was not for want of a connection, so the retry does nothing.
    store.retryFailedForNoConnection();
    expect(queries()).toEqual(['mars']);
    type('marsh');
    settle();
    calls[1]!.reply.error(new NoInternetError());
    // No `settle` follows: a retry skips both the typing wait and the repeat check, so the third
    // call is made at once for the same text.
    store.retryFailedForNoConnection();
    expect(queries()).toEqual(['mars', 'marsh', 'marsh']);
    expect(store.searchResults?.kind).toBe('loading');
    calls[2]!.reply.next(result(4));
    expect(store.searchResults).toEqual(
      expect.objectContaining({ kind: 'data', value: result(4) }),
    );
    // The last result is data now, so a further restored connection has nothing to repeat.
    store.retryFailedForNoConnection();
    expect(calls).toHaveLength(3);
  });

  it('drops a waiting text and a running search when disposed', () => {
    type('mars');
    settle();
    type('marsh');
    store.dispose();
    settle();
    // The first search was still running at disposal. Its late answer must not change the state,
    // which therefore stays at loading.
    calls[0]!.reply.next(result(1));
    store.submitQuery('other');
    settle();
    expect(queries()).toEqual(['mars']);
    expect(store.searchResults?.kind).toBe('loading');
    // The store has really unsubscribed from the running search, rather than just ignoring its
    // answer.
    expect(calls[0]!.reply.observed).toBe(false);
  });
});

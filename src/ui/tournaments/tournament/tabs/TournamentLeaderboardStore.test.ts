/*
 * Tests the leaderboard store's paging, its delayed search and its handling of late replies, all
 * on fake timers. `open` builds a store over a repository that records every request in `asked`
 * and leaves it pending, so a test can settle requests in whatever order it wants. The function it
 * returns plays the list's part and asks for the next page. After each step `flush` lets the
 * promises run before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { pagedJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import {
  isOwnLeaderboardRow,
  leaderboardSearchDebounceMs,
  TournamentLeaderboardStore,
} from './TournamentLeaderboardStore';

/**
 * One recorded request: what was asked, and the two functions that settle its promise later.
 */
interface Asked {
  tournamentId: number;
  query: string;
  page: number;
  resolve: (reply: TournamentLeaderboardPaginated) => void;
  reject: (error: unknown) => void;
}

/**
 * A reply row in its JSON form. Rank follows the id and points fall with it, so player 2 has rank
 * 2 and 98 points.
 */
const leaderboardRowJson = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  username: `player${id}`,
  imgUrl: null,
  rank: id,
  points: 100 - id,
  yellow_cards: 0,
  red_cards: 0,
  joker_status: 1,
  status: 1,
  ...more,
});

/**
 * Built through `fromJson`, so the tests use the real parsing. `current` and `total` are the page
 * numbers the reply claims, which may differ from the page asked for.
 */
const page = (ids: number[], current = 1, total = 1) =>
  TournamentLeaderboardPaginated.fromJson(
    pagedJson(
      ids.map((id) => leaderboardRowJson(id)),
      current,
      total,
    ),
  );

/**
 * Advancing by zero moves no debounce forward but lets pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Replaced by each `open`, so no requests or users carry over from one test to the next.
 */
let store: TournamentLeaderboardStore;
let asked: Asked[];
let users: BehaviorSubject<AuthUserData | null>;

function open(tournamentId = 10) {
  asked = [];
  const repo = {
    getTournamentLeaderboard: (id: number, query: string, key: number) =>
      new Promise<TournamentLeaderboardPaginated>((resolve, reject) =>
        asked.push({ tournamentId: id, query, page: key, resolve, reject }),
      ),
  };
  users = new BehaviorSubject<AuthUserData | null>(null);
  const authManager = { currentUserStream: () => users } as unknown as AuthManager;
  store = new TournamentLeaderboardStore(tournamentId, () => Promise.resolve(repo), authManager);
  // The list asks for a page when it shows and whenever the state wants one.
  return () => store.pagingController.requestNextPage();
}

/**
 * Null means that no page has been loaded since the last restart, which is different from an empty
 * list.
 */
const ids = () => store.pagingController.itemList?.map((p) => p.id) ?? null;
const queries = () => asked.map((a) => a.query);

// The fake clock has to be in place before a test creates its store, or the search delay would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Also runs after the test that disposes the store itself, so `dispose` has to tolerate a second
  // call.
  store.dispose();
  vi.useRealTimers();
});

describe('TournamentLeaderboardStore', () => {
  it('asks for page 1 of its tournament with no query at first, then the key the reply gives', async () => {
    const ask = open(9);
    ask();
    await flush();
    expect(asked.map(({ tournamentId, query, page }) => ({ tournamentId, query, page }))).toEqual([
      { tournamentId: 9, query: '', page: 1 },
    ]);
    // The reply says page 2 of 3 although page 1 was asked for.
    asked[0]!.resolve(page([1, 2], 2, 3));
    await flush();
    ask();
    await flush();
    // The next key is the reply's page plus one, 2 + 1 = 3, and not the requested page plus one.
    // Page 3 of 3 then ends the list.
    expect(asked[1]!.page).toBe(3);
    asked[1]!.resolve(page([3], 3, 3));
    await flush();
    expect(store.pagingController.status).toBe('completed');
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('reloads page 1 once a changed text has settled, and drops repeats', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1, 2]));
    await flush();
    store.search('m');
    await vi.advanceTimersByTimeAsync(100);
    store.search('ma');
    // One millisecond short of the pause after "ma", but already more than a full pause after "m".
    // The list is still untouched, so each new text restarts the wait.
    await vi.advanceTimersByTimeAsync(leaderboardSearchDebounceMs - 1);
    expect(store.pagingController.status).toBe('completed');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.pagingController.status).toBe('loadingFirstPage');
    ask();
    await flush();
    // "m" never reached the repository.
    expect(asked.slice(1).map((a) => [a.query, a.page])).toEqual([['ma', 1]]);
    asked[1]!.resolve(page([2]));
    await flush();
    // Erased to "m" and typed back within the pause: the same text, no reload.
    store.search('m');
    await vi.advanceTimersByTimeAsync(200);
    store.search('ma');
    await vi.advanceTimersByTimeAsync(leaderboardSearchDebounceMs * 2);
    expect(store.pagingController.status).toBe('completed');
    expect(asked).toHaveLength(2);
    // Cleared: page 1 again without a query.
    store.search('');
    await vi.advanceTimersByTimeAsync(leaderboardSearchDebounceMs);
    ask();
    await flush();
    expect(queries()).toEqual(['', 'ma', '']);
  });

  it('drops a page of an earlier search, and its failure, once a newer search has restarted the list', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1, 2], 1, 2));
    await flush();
    ask();
    await flush();
    // Page 2 of the unsearched list is on its way when "pl" settles.
    store.search('pl');
    await vi.advanceTimersByTimeAsync(leaderboardSearchDebounceMs);
    ask();
    await flush();
    expect(asked.map((a) => [a.query, a.page])).toEqual([
      ['', 1],
      ['', 2],
      ['pl', 1],
    ]);
    // The old page 2 succeeds after the restart. Its rows must not show up in the list for "pl",
    // which is still waiting for its first page.
    asked[1]!.resolve(page([3, 4], 2, 2));
    await flush();
    expect(store.pagingController.itemList).toBeNull();
    store.search('pla');
    await vi.advanceTimersByTimeAsync(leaderboardSearchDebounceMs);
    ask();
    await flush();
    // The same for a failure: "pl" was overtaken by "pla", so its error must not turn the newer
    // load into an error state.
    asked[2]!.reject(new Error('late failure of "pl"'));
    await flush();
    expect(store.pagingController.status).toBe('loadingFirstPage');
    asked[3]!.resolve(page([7]));
    await flush();
    expect(ids()).toEqual([7]);
  });

  it('keeps loaded rows when a later page fails, and retries the same page', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1], 1, 2));
    await flush();
    ask();
    await flush();
    asked[1]!.reject(new Error('offline'));
    await flush();
    expect(store.pagingController.status).toBe('subsequentPageError');
    expect(ids()).toEqual([1]);
    // The retry only clears the error; the request goes out when the list asks again, and it is
    // for page 2, not page 1.
    store.pagingController.retryLastFailedRequest();
    ask();
    await flush();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('drops a reply that comes after disposal, and stops searching', async () => {
    const ask = open();
    ask();
    await flush();
    store.dispose();
    // The request was already on its way at disposal, so its reply still comes and has to be
    // ignored.
    asked[0]!.resolve(page([1]));
    await flush();
    expect(store.pagingController.itemList).toBeNull();
    store.search('x');
    await vi.advanceTimersByTimeAsync(leaderboardSearchDebounceMs);
    // The search after disposal added no request to the first one.
    expect(asked).toHaveLength(1);
  });

  it('follows the signed-in user, and marks only rows of the same id as own', async () => {
    open();
    expect(store.currentUser).toBeNull();
    const user = { id: 2 } as AuthUserData;
    users.next(user);
    await flush();
    expect(store.currentUser).toBe(user);
    const [two, three] = page([2, 3]).data;
    // Parsed separately from `two`, so it is another object with the same id; a comparison by
    // identity would fail here.
    const twoAgain = page([2]).data[0]!;
    expect([two, three, twoAgain].map((row) => isOwnLeaderboardRow(row!, user))).toEqual([
      true,
      false,
      true,
    ]);
    // With nobody signed in, no row counts as own.
    expect(isOwnLeaderboardRow(two!, null)).toBe(false);
    users.next(null);
    await flush();
    expect(store.currentUser).toBeNull();
  });
});

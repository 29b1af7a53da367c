/*
 * Tests the search and paging of the players store on a fake clock, with replies that stay open
 * until a test settles them. Each repository call is recorded with its text and page, so a test
 * can check what was asked, and answer late or out of order. No list is mounted, so the tests
 * request pages by hand where a list would. The store and the record of calls are shared variables
 * that `open` renews, so each test has to call it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagedJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { GWTournamentPlayerPaginated } from '#/data/users/models/GWTournamentPlayerPaginated';
import { playersSearchDebounceMs, TournamentPlayersStore } from './TournamentPlayersStore';

/**
 * One repository call that is still waiting, together with the means to answer or fail it.
 */
interface Asked {
  search: string;
  page: number;
  resolve: (reply: GWTournamentPlayerPaginated) => void;
  reject: (error: unknown) => void;
}

/**
 * Ids double as ranks and name the players, so `page([9])` holds just 'P9'. With the defaults the
 * reply is page 1 of 1 and hence the last.
 */
const page = (ids: number[], current = 1, total = 1) =>
  GWTournamentPlayerPaginated.fromJson(
    pagedJson(
      ids.map((id) => ({ id, name: `P${id}`, rank: id, points: 50, trophies: 1, status: 1 })),
      current,
      total,
    ),
  );

/**
 * Lets promise callbacks run without moving the clock, so a search pause under way gets no
 * shorter.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let store: TournamentPlayersStore;
let asked: Asked[];

/**
 * Returns the function that asks for the next page; nothing is requested until it is called.
 */
function open() {
  asked = [];
  const repo = {
    getPlayers: (search: string, key: number) =>
      new Promise<GWTournamentPlayerPaginated>((resolve, reject) =>
        asked.push({ search, page: key, resolve, reject }),
      ),
  };
  store = new TournamentPlayersStore(() => Promise.resolve(repo));
  return () => store.pagingController.requestNextPage();
}

/**
 * Null stands for no list at all, which is kept apart from a loaded list without players.
 */
const names = () => store.pagingController.itemList?.map((p) => p.name) ?? null;
const requests = () => asked.map((a) => [a.search, a.page]);

// The fake clock must be in place before a test types, or the search pause would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// The store is disposed while the fake clock still rules, so its timers are handled by the clock
// that made them.
afterEach(() => {
  store.dispose();
  vi.useRealTimers();
});

describe('TournamentPlayersStore', () => {
  it('refreshes once for "ab" then "abc" within the pause, with "abc"; clearing sends an empty text', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1, 2]));
    await flush();
    store.submitQuery('ab');
    // 300 ms is less than the pause of 400, so 'ab' has not settled when 'abc' replaces it and
    // starts the pause anew.
    await vi.advanceTimersByTimeAsync(300);
    store.submitQuery('abc');
    await vi.advanceTimersByTimeAsync(playersSearchDebounceMs);
    ask();
    await flush();
    asked[1]!.resolve(page([3]));
    await flush();
    store.submitQuery('');
    await vi.advanceTimersByTimeAsync(playersSearchDebounceMs);
    ask();
    await flush();
    // The repository leaves an empty text out of the request.
    expect(requests()).toEqual([
      ['', 1],
      ['abc', 1],
      ['', 1],
    ]);
  });

  it('asks for a next page with a text still in its pause, then reloads from page 1 and drops the older page', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1, 2], 1, 3));
    await flush();
    store.submitQuery('zo');
    // The end of the list is reached before the text has settled.
    ask();
    await flush();
    // Page 1 of 3 is loaded, so the next key is 2, and it already travels with the unsettled text.
    expect(requests()[1]).toEqual(['zo', 2]);
    await vi.advanceTimersByTimeAsync(playersSearchDebounceMs);
    ask();
    await flush();
    expect(requests()[2]).toEqual(['zo', 1]);
    // Page 2 of the old list arrives after the refresh: dropped.
    asked[1]!.resolve(page([3, 4], 2, 3));
    await flush();
    // The refresh emptied the list, and the late players 3 and 4 must not fill it again.
    expect(names()).toBeNull();
    asked[2]!.resolve(page([9]));
    await flush();
    expect(names()).toEqual(['P9']);
    expect(store.pagingController.status).toBe('completed');
  });

  it('ends on a page at or above the last, shows an empty first page as empty, and fails a page as an error', async () => {
    const ask = open();
    ask();
    await flush();
    // Current page 4 of 3 shows that the end is found by "at or above"; a test for equality would
    // go on asking.
    asked[0]!.resolve(page([1], 4, 3));
    await flush();
    expect(store.pagingController.status).toBe('completed');
    store.submitQuery('none');
    await vi.advanceTimersByTimeAsync(playersSearchDebounceMs);
    ask();
    await flush();
    asked[1]!.resolve(page([]));
    await flush();
    expect(store.pagingController.status).toBe('noItemsFound');
    store.submitQuery('x');
    await vi.advanceTimersByTimeAsync(playersSearchDebounceMs);
    ask();
    await flush();
    asked[2]!.reject(new Error('401'));
    await flush();
    // A refused call is an error, never an empty table.
    expect(store.pagingController.status).toBe('firstPageError');
  });
});

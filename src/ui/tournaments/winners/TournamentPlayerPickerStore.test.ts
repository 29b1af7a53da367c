/*
 * Checks paging, search and disposal of the picker's store on fake timers. Each test opens a store
 * whose repository records the requests and leaves them pending, then answers them by index in
 * whatever order the case needs. The tests ask for pages themselves, standing in for the list
 * widget, and flush pending promises before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagedJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import { pickerSearchDebounceMs, TournamentPlayerPickerStore } from './TournamentPlayerPickerStore';

/**
 * One recorded request with the functions that settle it, so a test decides when and how it is
 * answered.
 */
interface Asked {
  query: string;
  page: number;
  resolve: (reply: TournamentLeaderboardPaginated) => void;
  reject: (error: unknown) => void;
}

/**
 * Builds a reply through the real JSON parsing. `page([3], 2, 2)` is the second of two pages,
 * holding player3 with 97 points.
 */
const page = (ids: number[], current = 1, total = 1) =>
  TournamentLeaderboardPaginated.fromJson(
    pagedJson(
      ids.map((id) => ({
        id,
        username: `player${id}`,
        imgUrl: null,
        rank: id,
        points: 100 - id,
        yellow_cards: 0,
        red_cards: 0,
        joker_status: 1,
        status: 1,
      })),
      current,
      total,
    ),
  );

/**
 * Advancing by zero milliseconds moves no clock but lets queued promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** The wait for a text to settle, then the list asking for what it wants, as it does when shown. */
async function settle() {
  await vi.advanceTimersByTimeAsync(pickerSearchDebounceMs);
  store.pagingController.requestNextPage();
  await flush();
}

let store: TournamentPlayerPickerStore;
let asked: Asked[];

/**
 * Starts a fresh request log and store, then asks for the first page. The repository arrives
 * through a promise, so the request is recorded only after the flush.
 */
function open() {
  asked = [];
  const repo = {
    getTournamentLeaderboard: (_id: number, query: string, key: number) =>
      new Promise<TournamentLeaderboardPaginated>((resolve, reject) =>
        asked.push({ query, page: key, resolve, reject }),
      ),
  };
  store = new TournamentPlayerPickerStore(3, () => Promise.resolve(repo));
  store.pagingController.requestNextPage();
  return flush();
}

/**
 * Null means no page has been loaded yet, as distinct from an empty list.
 */
const ids = () => store.pagingController.itemList?.map((p) => p.id) ?? null;
/**
 * Writes a request as text and page: `an@1` is page 1 for "an".
 */
const queries = () => asked.map((a) => `${a.query}@${a.page}`);

// Must come before the store is created, so that its search wait runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposes while the fake timers are still in place, then gives the real ones back.
  store.dispose();
  vi.useRealTimers();
});

describe('TournamentPlayerPickerStore', () => {
  it('asks for page 1 with no query, then the page the reply names', async () => {
    await open();
    asked[0]!.resolve(page([1, 2], 1, 2));
    await flush();
    store.pagingController.requestNextPage();
    await flush();
    asked[1]!.resolve(page([3], 2, 2));
    await flush();
    expect(queries()).toEqual(['@1', '@2']);
    expect(ids()).toEqual([1, 2, 3]);
    // Page 2 of 2 was the last, so there is no further key to ask for.
    expect(store.pagingController.nextPageKey).toBeNull();
  });

  it('reloads once per settled, changed text; going back within the wait reloads nothing', async () => {
    await open();
    asked[0]!.resolve(page([1, 2]));
    await flush();
    store.submitQuery('a');
    store.submitQuery('an');
    await settle();
    // Typing "a" and then "an" within one wait sends a single request, for "an".
    expect(queries()).toEqual(['@1', 'an@1']);
    asked[1]!.resolve(page([2]));
    await flush();
    // The text is back at "an", the one already loaded, before the wait ends, so no request is
    // added.
    store.submitQuery('ann');
    store.submitQuery('an');
    await settle();
    expect(queries()).toEqual(['@1', 'an@1']);
    store.submitQuery('');
    await settle();
    expect(queries()).toEqual(['@1', 'an@1', '@1']);
  });

  it('drops a page asked for under an older text', async () => {
    await open();
    asked[0]!.resolve(page([1, 2], 1, 2));
    await flush();
    store.pagingController.requestNextPage();
    await flush();
    store.submitQuery('zed');
    await settle();
    // The new text's reply arrives first and the older text's page 2 after it. The list must stay
    // at [9] and not become [9, 3].
    asked[2]!.resolve(page([9]));
    await flush();
    asked[1]!.resolve(page([3], 2, 2));
    asked[1]!.reject(new Error('late'));
    await flush();
    expect(ids()).toEqual([9]);
    expect(store.pagingController.error).toBeNull();
  });

  it('shows a failed page as the list error, and drops replies after dispose', async () => {
    await open();
    const failure = new Error('500');
    asked[0]!.reject(failure);
    await flush();
    expect(store.pagingController.error).toBe(failure);
    // Clears the way for a second attempt at the same page, which is recorded as `asked[1]`.
    store.pagingController.retryLastFailedRequest();
    store.pagingController.requestNextPage();
    await flush();
    store.dispose();
    // Answered only after disposal, so the reply must not fill the list.
    asked[1]!.resolve(page([1]));
    await flush();
    expect(ids()).toBeNull();
  });
});

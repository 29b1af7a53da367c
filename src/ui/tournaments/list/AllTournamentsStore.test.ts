/*
 * Tests the paged, searchable tournament list store against a repository whose replies the test
 * holds back. A test calls open, which fills the shared store and asked, then plays the list's
 * part with the returned function, flushes, and settles a recorded request by its index. Fake
 * timers let the search wait be stepped through to the millisecond. The last suite goes over to
 * real timers and checks what a refused request leaves in the log.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leakedToken, logEventText } from '#/data/common/api/__fixtures__/failedAuthorisedCall';
import { recordingHttp } from '#/data/football/api/__fixtures__/recordingHttp';
import { TournamentStatus } from '#/data/tournaments/models/enum/TournamentStatus';
import { PaginatedTournaments } from '#/data/tournaments/models/PaginatedTournaments';
import { pagedJson, tournamentJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import type { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';
import { logger, type LogEvent } from '#/core/logger';
import { AllTournamentsStore, tournamentSearchDebounceMs } from './AllTournamentsStore';

/**
 * One recorded call with the resolve and reject of its own promise, so a test may answer calls
 * late or out of order.
 */
interface Asked {
  search: string | null;
  status: TournamentStatus | null;
  page: number;
  resolve: (reply: PaginatedTournaments) => void;
  reject: (error: unknown) => void;
}

/** A repository whose replies the test gives, one by one. */
function fakeRepo() {
  const asked: Asked[] = [];
  const repo = {
    getTournaments: (search: string | null, status: TournamentStatus | null, page: number) =>
      new Promise<PaginatedTournaments>((resolve, reject) =>
        asked.push({ search, status, page, resolve, reject }),
      ),
  } as Pick<TournamentsRepo, 'getTournaments'>;
  return { asked, load: () => Promise.resolve(repo) };
}

/**
 * The defaults describe a list of a single page, so page([1]) also ends the list, while page([1],
 * 1, 2) leaves a second page to ask for. Names follow the ids: 1 becomes T1.
 */
const page = (ids: number[], current = 1, total = 1) =>
  PaginatedTournaments.fromJson(
    pagedJson(
      ids.map((id) => tournamentJson({ id, name: `T${id}` })),
      current,
      total,
    ),
  );

/**
 * Lets pending promise callbacks run without moving the clock, so a search wait under way does not
 * end by it.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Set anew by each test; afterEach disposes whatever store is here, so a test has to create one.
 */
let store: AllTournamentsStore;
let asked: Asked[];

function open(status: TournamentStatus | null = TournamentStatus.active) {
  const repo = fakeRepo();
  asked = repo.asked;
  store = new AllTournamentsStore(status, repo.load);
  // The list asks for a page when it lays out and whenever the state wants one.
  return () => store.pagingController.requestNextPage();
}

/**
 * Null while the controller has no list yet, which is not the same as an empty list.
 */
const names = () => store.pagingController.itemList?.map((t) => t.name) ?? null;

// The fakes must be in place before a test creates its store, or the search wait would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  store.dispose();
  vi.useRealTimers();
});

describe('AllTournamentsStore', () => {
  it('asks for the first page of its status with no search text before any typing', async () => {
    const ask = open(TournamentStatus.notStarted);
    ask();
    await flush();
    expect(asked.map(({ search, status, page }) => ({ search, status, page }))).toEqual([
      { search: null, status: TournamentStatus.notStarted, page: 1 },
    ]);
  });

  it('takes the next key from the reply, and ends on its last page', async () => {
    const ask = open(null);
    ask();
    await flush();
    // The reply says page 2 of 3 although page 1 was asked for.
    asked[0]!.resolve(page([1, 2], 2, 3));
    await flush();
    // The key follows the reply: page 2 of 3 gives 3, where counting on from the page asked for
    // would give 2.
    expect(store.pagingController.nextPageKey).toBe(3);
    ask();
    await flush();
    expect(asked[1]!.page).toBe(3);
    asked[1]!.resolve(page([3], 3, 3));
    await flush();
    expect(store.pagingController.status).toBe('completed');
    expect(names()).toEqual(['T1', 'T2', 'T3']);
  });

  it('searches once the typing has paused, and not again for the same text', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1]));
    await flush();
    store.search('c');
    // 'c' has waited just 100 ms when 'cu' replaces it and starts the wait over, so 'c' is never
    // searched.
    await vi.advanceTimersByTimeAsync(100);
    store.search('cu');
    // One millisecond short of the full wait the old list must still be there; the next
    // millisecond settles the search.
    await vi.advanceTimersByTimeAsync(tournamentSearchDebounceMs - 1);
    expect(store.pagingController.itemList).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // A settled search starts the list again, with the text as typed.
    expect(store.pagingController.status).toBe('loadingFirstPage');
    ask();
    await flush();
    expect(asked.slice(1).map((a) => a.search)).toEqual(['cu']);
    asked[1]!.resolve(page([2]));
    await flush();
    // Away and back to the searched text within the wait: nothing new.
    store.search('cup');
    // 'cup' is replaced after 200 of its 400 ms, so 'cu' alone settles, and it equals the last
    // settled text. Waiting twice the full time shows that no search follows later either.
    await vi.advanceTimersByTimeAsync(200);
    store.search('cu');
    await vi.advanceTimersByTimeAsync(tournamentSearchDebounceMs * 2);
    expect(store.pagingController.status).toBe('completed');
    expect(asked).toHaveLength(2);
    // Emptied after a search: an empty text, not none.
    store.search('');
    await vi.advanceTimersByTimeAsync(tournamentSearchDebounceMs);
    ask();
    await flush();
    expect(asked[2]!.search).toBe('');
  });

  // Both ways an outdated request can end are tried: a late reply must not add rows, and a late
  // failure must not show as an error.
  it.each([
    ['a reply', (a: Asked) => a.resolve(page([9]))],
    ['a failure', (a: Asked) => a.reject(new Error('late'))],
  ])('drops %s to a page asked for before a newer search', async (_, settle) => {
    const ask = open();
    ask();
    await flush();
    store.search('new');
    await vi.advanceTimersByTimeAsync(tournamentSearchDebounceMs);
    ask();
    await flush();
    expect(asked.map((a) => a.search)).toEqual([null, 'new']);
    asked[1]!.resolve(page([5]));
    await flush();
    // The older request settles last, when the page of the newer search is already in the list.
    settle(asked[0]!);
    await flush();
    expect(names()).toEqual(['T5']);
    expect(store.pagingController.error).toBeNull();
  });

  it('asks for a later page of the list shown while a new text is still being typed', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1], 1, 2));
    await flush();
    store.search('cup');
    // Asked without moving the clock, so 'cup' has not settled and the page must still be of the
    // list on screen, which had no search text.
    ask();
    await flush();
    expect(asked[1]).toMatchObject({ search: null, page: 2 });
  });

  it('drops a page asked for before a pull', async () => {
    const ask = open();
    ask();
    await flush();
    store.refresh();
    ask();
    await flush();
    // The outdated reply comes first and holds two tournaments, the current one just T1. Had the
    // first been taken, T2 would show up in the names.
    asked[0]!.resolve(page([1, 2]));
    asked[1]!.resolve(page([1]));
    await flush();
    expect(names()).toEqual(['T1']);
  });

  it('shows a failure as the error, and asks for the same page again on a retry', async () => {
    const ask = open();
    ask();
    await flush();
    asked[0]!.resolve(page([1], 1, 2));
    await flush();
    ask();
    await flush();
    asked[1]!.reject(new Error('down'));
    await flush();
    expect(store.pagingController.status).toBe('subsequentPageError');
    store.pagingController.retryLastFailedRequest();
    ask();
    await flush();
    // The failed page does not move the key on: page 2 is asked for twice and page 1 is not loaded
    // again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('drops a reply that comes after it was disposed, and searches no more', async () => {
    const ask = open();
    ask();
    await flush();
    store.search('late');
    // Disposed with both a request and a search wait pending, so each has to come to nothing.
    // afterEach disposes the same store once more, so a second dispose must do no harm.
    store.dispose();
    asked[0]!.resolve(page([1]));
    await vi.advanceTimersByTimeAsync(tournamentSearchDebounceMs);
    expect(store.pagingController.itemList).toBeNull();
    ask();
    await flush();
    expect(asked).toHaveLength(1);
  });
});

describe('a failed tournament page in the log', () => {
  const logs: LogEvent[] = [];
  // Added while the suite is being collected, before any test runs, so events of the earlier tests
  // can land in logs as well. The test empties it first for that reason.
  const removeOutput = logger.addOutput((e) => logs.push(e));
  afterAll(() => removeOutput());

  it('leaves the token out, and names the page', async () => {
    // The file's beforeEach has turned the fakes on for this test too; it runs on the real clock
    // and puts them back at its end.
    vi.useRealTimers();
    logs.length = 0;
    // A refusal as the HTTP client raises it: its settings hold the Authorization header.
    const { http } = recordingHttp(() => ({
      status: 401,
      body: '{"StatusCode":401,"Message":"x"}',
    }));
    // The catch turns the rejection into a value, so failure is the raised error itself, ready for
    // the fake repository to reject with.
    const failure = await http
      .get('http://backend.test/api/v1/tournaments', {
        headers: { Authorization: `Bearer ${leakedToken}` },
      })
      .catch((e: unknown) => e);
    const repo = {
      getTournaments: () => Promise.reject(failure),
    } as unknown as TournamentsRepo;
    store = new AllTournamentsStore(null, () => Promise.resolve(repo));
    store.pagingController.requestNextPage();
    await vi.waitFor(() => expect(store.pagingController.status).toBe('firstPageError'));
    const lines = logs.filter((e) => e.message.includes('tournaments page 1'));
    expect(lines.map((e) => [e.level, e.message])).toEqual([
      ['debug', 'Loading tournaments page 1'],
      ['error', 'Error loading tournaments page 1'],
    ]);
    // The messages are compared above; the error logged with them could carry the token too, so
    // the text made of each event is searched.
    for (const event of lines) expect(logEventText(event)).not.toContain(leakedToken);
    vi.useFakeTimers();
  });
});

/*
 * Tests the winners store against the real preferences helper over an in-memory map and a
 * repository whose replies are held back. Each test starts a load, waits until the repository has
 * been asked, checks what shows in between, then settles the reply and checks both the result and
 * the stored entry. The wait matters because the store reads its cache before it calls the
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';
import { PreferenceStore, type KeyValueEngine } from '#/helpers/PreferenceStore';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { TournamentWinnersStore, type TournamentWinnersSource } from './TournamentWinnersStore';

/**
 * Points fall as the place grows: position 1 gives 9 points, position 2 gives 8.
 */
const winner = (id: number, position: number) =>
  TournamentWinner.fromJson({
    id,
    position,
    username: `player ${id}`,
    imgUrl: null,
    points: 10 - position,
    yellow_cards: 0,
    red_cards: 0,
    joker_status: 1,
    status: 1,
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once inside the constructor, so both functions are assigned before the
  // return; that is why the `!` declarations hold.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The real helper over a store in memory: what the tab reads and writes, key by key. */
function memoryCache() {
  const items = new Map<string, string>();
  const engine: KeyValueEngine = {
    getItem: async (key) => items.get(key) ?? null,
    // `void` drops the map that `set` returns, leaving the promise without a value.
    setItem: async (key, value) => void items.set(key, value),
  };
  return { items, cache: SharedPreferencesHelper.withStore(new PreferenceStore(engine)) };
}

/** A backend whose replies the test hands out one by one. */
function heldRepo() {
  // In call order: `calls[0]` belongs to the first request, and a test may settle them in another
  // order.
  const calls: ReturnType<typeof deferred<TournamentWinner[]>>[] = [];
  const repo: TournamentWinnersSource = {
    getTournamentWinners: () => {
      const call = deferred<TournamentWinner[]>();
      calls.push(call);
      return call.promise;
    },
  };
  // Returns a polling assertion, so `await started().toBe(2)` retries until the second request has
  // been made.
  return { calls, repo, started: () => expect.poll(() => calls.length) };
}

/**
 * Folds a result into one comparable value: the ids when there is data, otherwise the kind, such
 * as 'loading'.
 */
const ids = (store: TournamentWinnersStore) => {
  const r = store.winnersResult;
  return r.kind === 'data' ? r.value.map((w) => w.id) : r.kind;
};
const storedIds = (items: Map<string, string>, key: string) =>
  items.has(key) ? (JSON.parse(items.get(key)!) as { id: number }[]).map((w) => w.id) : null;

describe('TournamentWinnersStore', () => {
  it('first use: loading, then the reply, kept under the tournament own entry', async () => {
    const { items, cache } = memoryCache();
    const { calls, repo, started } = heldRepo();
    const store = new TournamentWinnersStore(3, repo, cache);
    const done = store.loadWinners();
    await started().toBe(1);
    expect(ids(store)).toBe('loading');
    calls[0]!.resolve([winner(7, 1), winner(8, 2)]);
    await done;
    expect(ids(store)).toEqual([7, 8]);
    // Polled, since `loadWinners` starts the save without waiting for it and may finish first.
    await expect.poll(() => storedIds(items, 'tournamentWinnerKey_3')).toEqual([7, 8]);
  });

  it("never shows another tournament's winners, nor the entry all once shared", async () => {
    const { items, cache } = memoryCache();
    await cache.saveTournamentWinnerData(1, [winner(7, 1)]);
    // A copy of tournament 1's list under the key without an id: if the store for tournament 3
    // read either entry, `ids` would give [7] instead of 'loading'.
    items.set('tournamentWinnerKey', items.get('tournamentWinnerKey_1')!);
    const { calls, repo, started } = heldRepo();
    const store = new TournamentWinnersStore(3, repo, cache);
    const done = store.loadWinners();
    await started().toBe(1);
    expect(ids(store)).toBe('loading');
    calls[0]!.resolve([]);
    await done;
    expect(ids(store)).toEqual([]);
    expect(storedIds(items, 'tournamentWinnerKey_1')).toEqual([7]);
    await expect.poll(() => items.get('tournamentWinnerKey_3')).toBe('[]');
  });

  // Text that is not JSON, an object where a list belongs, and a list whose item has only an id.
  // Each has to count as no entry: 'loading' is expected, not an empty list.
  it.each([['not json'], ['{"id":1}'], ['[{"id":1}]']])(
    'fetches over an unreadable entry %s and replaces it',
    async (text) => {
      const { items, cache } = memoryCache();
      items.set('tournamentWinnerKey_3', text);
      const { calls, repo, started } = heldRepo();
      const store = new TournamentWinnersStore(3, repo, cache);
      const done = store.loadWinners();
      await started().toBe(1);
      expect(ids(store)).toBe('loading');
      calls[0]!.resolve([winner(9, 1)]);
      await done;
      expect(ids(store)).toEqual([9]);
      await expect.poll(() => storedIds(items, 'tournamentWinnerKey_3')).toEqual([9]);
    },
  );

  it('offline with a kept list: the list, then the error; the entry stays', async () => {
    const { items, cache } = memoryCache();
    await cache.saveTournamentWinnerData(3, [winner(7, 1)]);
    const { calls, repo, started } = heldRepo();
    const store = new TournamentWinnersStore(3, repo, cache);
    const done = store.loadWinners();
    await started().toBe(1);
    expect(ids(store)).toEqual([7]);
    const offline = new NoInternetError();
    calls[0]!.reject(offline);
    await done;
    const result = store.winnersResult;
    // Yields false for any other kind, so the check fails unless the very same error object was
    // kept.
    expect(result.kind === 'error' && result.error).toBe(offline);
    expect(storedIds(items, 'tournamentWinnerKey_3')).toEqual([7]);
  });

  it('of two overlapping loads only the latest started sets the list and the entry', async () => {
    const { items, cache } = memoryCache();
    const { calls, repo, started } = heldRepo();
    const store = new TournamentWinnersStore(3, repo, cache);
    const first = store.loadWinners();
    // The first load must have reached the repository before the second starts. Otherwise it would
    // find itself superseded right after its cache read and never make a request.
    await started().toBe(1);
    const second = store.loadWinners();
    await started().toBe(2);
    calls[1]!.resolve([winner(8, 1)]);
    await second;
    // The older reply comes last. Its load is number 1 while the counter stands at 2, so it
    // returns before saving or setting anything, and 8 stays.
    calls[0]!.resolve([winner(7, 1)]);
    await first;
    expect(ids(store)).toEqual([8]);
    await expect.poll(() => storedIds(items, 'tournamentWinnerKey_3')).toEqual([8]);
    // A late failure of the older load does not replace the list either.
    const third = store.loadWinners();
    await started().toBe(3);
    const fourth = store.loadWinners();
    await started().toBe(4);
    calls[3]!.resolve([winner(9, 1)]);
    calls[2]!.reject(new Error('late'));
    await Promise.all([third, fourth]);
    expect(ids(store)).toEqual([9]);
  });
});

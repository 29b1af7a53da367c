/*
 * Tests the tab list, the alert bell and the paged match stores behind a club's page. Simple fakes
 * replace storage and backend; a request either answers at once or stays open until the test
 * settles it, which makes late and out-of-order replies repeatable. The latest matches tests run
 * on fake timers, so a minute of ticking passes without waiting. Steps inside a test build on each
 * other, because one store goes through starts, failures, stops and disposal.
 */
import { flowResult } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import { FatFixture } from '#/data/football/models/FatFixture';
import type { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import { fatFixtureJson, timeJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { PreferenceStore } from '#/helpers/PreferenceStore';
import { SeasonsHelper } from '#/helpers/SeasonsHelper';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { buildTeamTabs } from './TeamDetailsTabModel';
import { isAlertBellOn, TeamDetailsStore } from './TeamDetailsStore';
import { TeamLatestMatchesStore } from './tabs/TeamLatestMatchesStore';
import { TeamUpcomingMatchesStore } from './tabs/TeamUpcomingMatchesStore';

const fixture = (id: number, status: string) =>
  FatFixture.fromJson(fatFixtureJson({ id, time: timeJson({ status }) }));

/**
 * Carries just ids and page numbers; the cast hides the rest of the model. `reply([1, 2], 1, 3)`
 * is the first page of three, with two rows.
 */
function reply(ids: number[], currentPage: number, totalPages: number) {
  return {
    data: ids.map((id) => ({ id })),
    meta: { pagination: { currentPage, totalPages } },
  } as unknown as FatFixturesPaginated;
}

/** Requests that stay open until the test answers them. */
function pendingRequests<A extends unknown[]>() {
  // Stored in the order of the requests, so `calls[1]` is the second one, with its arguments
  // beside the functions that settle it.
  const calls: {
    args: A;
    resolve: (r: FatFixturesPaginated) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise runs its executor synchronously, so the entry is in `calls` as soon as `fetch`
  // returns.
  const fetch = vi.fn(
    (...args: A) =>
      new Promise<FatFixturesPaginated>((resolve, reject) => calls.push({ args, resolve, reject })),
  );
  return { calls, fetch };
}

/**
 * Gives null when the controller holds no list at all, which stays distinct from the [] of a
 * loaded but empty list.
 */
const rowIds = (store: { pagingController: { itemList: readonly unknown[] | null } }) =>
  store.pagingController.itemList?.map((f) => (f as { id: number }).id) ?? null;

describe('the tab list', () => {
  // A national team lacks just the Transfers tab; `toEqual` fixes the order of the tabs too.
  it.each([
    ['a club', false, ['Latest matches', 'Upcoming matches', 'Squad', 'Transfers']],
    ['a national team', true, ['Latest matches', 'Upcoming matches', 'Squad']],
  ])('of %s', (_name, nationalTeam, titles) => {
    expect(buildTeamTabs({ nationalTeam }).map((tab) => tab.title)).toEqual(titles);
  });
});

describe('the alert bell', () => {
  // The engine works on the passed object itself and not on a copy, so a test can change what is
  // saved after the store has been built.
  function storeOver(stored: Record<string, string>) {
    const engine = {
      getItem: async (key: string) => stored[key] ?? null,
      setItem: async (key: string, value: string) => void (stored[key] = value),
    };
    // The details request never settles, so nothing it could bring interferes with the alert rows.
    return new TeamDetailsStore(
      7,
      {} as FavoriteTeamsRepo,
      { getTeamDetails: () => new Promise(() => {}) },
      SharedPreferencesHelper.withStore(new PreferenceStore(engine)),
    );
  }
  const row = (name: string, isSubscribe: boolean) => ({ isSubscribe, name, icon: null });

  // One row that is on is enough to light the bell. The key holds both the kind and the id, so
  // rows saved for team 8 or for match 7 must not count for team 7.
  it.each([
    ['nothing saved for the team', {}, false],
    [
      'every saved row off',
      { team_alertSettingsKey_7: [row('Goal', false), row('Var', false)] },
      false,
    ],
    ['one saved row on', { team_alertSettingsKey_7: [row('Goal', false), row('Var', true)] }, true],
    ['a row on under another team', { team_alertSettingsKey_8: [row('Goal', true)] }, false],
    ['a match of the same id on', { match_alertSettingsKey_7: [row('Goal', true)] }, false],
  ])('with %s', async (_name, rows, on) => {
    const stored = Object.fromEntries(
      Object.entries(rows).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    const store = storeOver(stored);
    await flowResult(store.loadAlertsStatus(7));
    expect(isAlertBellOn(store.alertData)).toBe(on);
  });

  it('follows what was saved since, and keeps the rows when the saved text is unreadable', async () => {
    const stored: Record<string, string> = {};
    const store = storeOver(stored);
    await flowResult(store.loadAlertsStatus(7));
    expect(isAlertBellOn(store.alertData)).toBe(false);
    stored.team_alertSettingsKey_7 = JSON.stringify([row('Goal', true)]);
    await flowResult(store.loadAlertsStatus(7));
    expect(isAlertBellOn(store.alertData)).toBe(true);
    // Readable JSON of the wrong shape. The load must resolve instead of rejecting, and the "Goal"
    // row from the load before must survive.
    stored.team_alertSettingsKey_7 = '{"not": "a list"}';
    await expect(flowResult(store.loadAlertsStatus(7))).resolves.toBeUndefined();
    expect(store.alertData.map((r) => r.name)).toEqual(['Goal']);
  });
});

describe('TeamLatestMatchesStore', () => {
  // Fake timers are in place before a test builds its store, so the store's ticks are under the
  // test's control. Real ones return afterwards for the other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A backend whose team has the fixtures of `live` in its live reply. */
  function liveStore() {
    // Read anew on each call, so assigning to `live` or `fail` decides what the next request gets.
    const state = { live: [] as FatFixture[], fail: false };
    const getTeamLiveFixtures = vi.fn(async () => {
      if (state.fail) throw new Error('offline');
      return state.live;
    });
    const latest = pendingRequests<[number, string, number]>();
    const store = new TeamLatestMatchesStore(4, {
      getTeamLiveFixtures,
      getTeamLatestFixtures: latest.fetch,
    });
    return { store, state, getTeamLiveFixtures, latest };
  }

  it('reloads every tick while a match is in play, then stops for good once none is', async () => {
    const { store, state, getTeamLiveFixtures } = liveStore();
    expect(store.name).toBe('TeamLatestFixtures(#4)');
    // The finished match 11 is loaded but is no reason to go on; match 12, at half time, is. So
    // the reason names #12 while the data holds two matches.
    state.live = [fixture(11, 'FT'), fixture(12, 'HT')];
    await store.startLiveUpdates();
    expect(store.liveUpdatesType).toEqual({
      kind: 'periodicUpdates',
      debugReason: 'Live fixture(#12) Northbridge(#1) vs Eastport(#2)',
    });
    expect(store.liveFixturesResult.maybeWhen({ data: (f) => f.length, orElse: () => -1 })).toBe(2);
    // The start makes calls of its own, so the ticks are counted from here: 30 seconds bring 3
    // calls, one every 10 seconds.
    const afterStart = getTeamLiveFixtures.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(getTeamLiveFixtures.mock.calls.length - afterStart).toBe(3);

    state.live = [fixture(12, 'FT')];
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.liveUpdatesType).toEqual({ kind: 'noUpdates', debugReason: 'No live fixtures' });
    const calls = getTeamLiveFixtures.mock.calls.length;
    // A match in play turns up again, yet no call may follow: once the store has settled on
    // 'noUpdates', neither time nor a stop and a new start brings the ticks back.
    state.live = [fixture(13, 'LIVE')];
    await vi.advanceTimersByTimeAsync(60_000);
    await store.stopLiveUpdates();
    await store.startLiveUpdates();
    expect(getTeamLiveFixtures.mock.calls.length).toBe(calls);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the policy through a failed load, and starts with the lifecycle', async () => {
    const { store, state, getTeamLiveFixtures } = liveStore();
    // No policy yet: nothing retries until the next start.
    state.fail = true;
    await store.startLiveUpdates();
    expect(
      store.liveFixturesResult.maybeWhen({ error: () => 'error', orElse: () => 'other' }),
    ).toBe('error');
    // The failed first load decides nothing, so no ticks begin and 30 seconds later there is still
    // the one call.
    expect(store.liveUpdatesType).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(getTeamLiveFixtures).toHaveBeenCalledTimes(1);

    state.fail = false;
    state.live = [fixture(12, 'LIVE')];
    await store.startLiveUpdates();
    expect(store.liveUpdatesType?.kind).toBe('periodicUpdates');
    // A failed tick leaves the ticks running.
    state.fail = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.liveUpdatesType?.kind).toBe('periodicUpdates');
    state.fail = false;
    // Taken after the failed tick, so the one extra call below proves that the ticks outlived the
    // failure.
    let calls = getTeamLiveFixtures.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getTeamLiveFixtures.mock.calls.length).toBe(calls + 1);

    // Unlike 'noUpdates', a stop can be undone: a minute passes without calls, the next start
    // loads at once (calls + 1), and a tick 10 seconds later adds another (calls + 2).
    await store.stopLiveUpdates();
    calls = getTeamLiveFixtures.mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getTeamLiveFixtures.mock.calls.length).toBe(calls);
    await store.startLiveUpdates();
    expect(getTeamLiveFixtures.mock.calls.length).toBe(calls + 1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getTeamLiveFixtures.mock.calls.length).toBe(calls + 2);

    // Disposal must leave no timer behind and take the paging controller with it; a later start
    // rejects instead of silently doing nothing.
    await store.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.pagingController.disposed).toBe(true);
    await expect(store.startLiveUpdates()).rejects.toThrow('Attempting to use a disposed instance');
  });

  it('asks for the chosen year from page 1, dropping what arrives late for the year left', async () => {
    const { store, latest, getTeamLiveFixtures } = liveStore();
    const controller = store.pagingController;
    expect(store.selectedSeason).toBe(SeasonsHelper.defaultSeason);
    controller.requestNextPage();
    expect(latest.fetch.mock.calls).toEqual([[4, SeasonsHelper.defaultSeason, 1]]);
    latest.calls[0]!.resolve(reply([1, 2], 1, 3));
    // Advancing by 0 ms moves no clock but lets the promise callbacks of the reply finish.
    await vi.advanceTimersByTimeAsync(0);
    controller.requestNextPage();
    expect(latest.fetch.mock.calls[1]).toEqual([4, SeasonsHelper.defaultSeason, 2]);

    // The rows go at once and the paging returns to page 1, although page 2 of the default year is
    // still open in `calls[1]`.
    store.setSelectedSeason('2019');
    expect(rowIds(store)).toBeNull();
    controller.requestNextPage();
    expect(latest.fetch.mock.calls[2]).toEqual([4, '2019', 1]);
    // Page 2 of the year left fails late, then page 1 of the new year arrives.
    latest.calls[1]!.reject(new Error('late failure'));
    await vi.advanceTimersByTimeAsync(0);
    // The late failure belongs to the year left behind, so the status still describes the open
    // first page of 2019 and not an error.
    expect(controller.status).toBe('loadingFirstPage');
    // Leaves the 2019 request open in `calls[2]`. Its row 91 must be dropped when it arrives, and
    // only row 81 from `calls[3]`, asked for 2018, may show. That reply is page 1 of 1, hence
    // 'completed'.
    store.setSelectedSeason('2018');
    controller.requestNextPage();
    latest.calls[2]!.resolve(reply([91], 1, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(rowIds(store)).toBeNull();
    latest.calls[3]!.resolve(reply([81], 1, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect([rowIds(store), controller.status]).toEqual([[81], 'completed']);
    // Paging and changing the year must not touch the live request, which belongs to the live
    // updates.
    expect(getTeamLiveFixtures).not.toHaveBeenCalled();
  });
});

describe('TeamUpcomingMatchesStore', () => {
  it('pages the coming matches and drops a reply that comes after disposal', async () => {
    const api = pendingRequests<[number, number]>();
    const store = new TeamUpcomingMatchesStore(4, { getTeamUpcomingFixtures: api.fetch });
    store.pagingController.requestNextPage();
    expect(api.fetch.mock.calls).toEqual([[4, 1]]);
    api.calls[0]!.resolve(reply([1], 1, 2));
    // No fake timers here: each awaited promise gives the callbacks chained to the reply another
    // turn before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect([rowIds(store), store.pagingController.nextPageKey]).toEqual([[1], 2]);
    store.pagingController.requestNextPage();
    // Disposed while page 2 is open, so its row 2 must not join the list, which stays at [1].
    store.dispose();
    api.calls[1]!.resolve(reply([2], 2, 2));
    await Promise.resolve();
    expect(rowIds(store)).toEqual([1]);
    expect(store.pagingController.disposed).toBe(true);
  });
});

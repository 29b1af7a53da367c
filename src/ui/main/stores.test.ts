/*
 * Exercises the day and live stores through their provider, with a fake repository in place of the
 * network and fake timers in place of waiting. A test sets the next reply, starts or loads a
 * store, then moves the clock and compares request counts to see whether a reload took place. The
 * last group uses a repository whose replies are settled by hand, so that answers can arrive out
 * of order or after the page has stopped its updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import { TimeFilter } from '#/data/common/TimeFilter';
import { NoInternetError } from '#/core/NoInternetError';
import { FixturesStoreProvider } from './FixturesStoreProvider';
import type { DayGroups } from './GroupedFixturesStore';
import type { LiveGroups } from './LiveFixturesStore';
import { fixture, league } from './__fixtures__/dayGroups';

const now = new Date(2024, 2, 7, 12, 0);
/**
 * Fixture kick-offs are given in seconds, timers in milliseconds.
 */
const nowSeconds = now.getTime() / 1000;

/** A repository whose next replies the test sets; counts its requests. */
class FakeRepository {
  /**
   * An Error placed here is thrown as the reply; anything else is returned as the groups.
   */
  day: DayGroups | Error = [];
  live: LiveGroups | Error = [];
  dayRequests: Date[] = [];
  liveRequests = 0;

  async getGroupedFixturesForDateWithFavorites(date: Date): Promise<DayGroups> {
    // Recorded before the reply is chosen, so failed requests count too.
    this.dayRequests.push(date);
    if (this.day instanceof Error) throw this.day;
    return this.day;
  }

  async getGroupedLiveFixtures(): Promise<LiveGroups> {
    this.liveRequests += 1;
    if (this.live instanceof Error) throw this.live;
    return this.live;
  }
}

let repo: FakeRepository;
let provider: FixturesStoreProvider;

// The provider hands back the same store for equal filters, so a fresh one per test keeps loaded
// results and running timers from carrying over.
beforeEach(() => {
  vi.useFakeTimers({ now });
  repo = new FakeRepository();
  provider = new FixturesStoreProvider(
    () => repo,
    () => repo,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FixturesStoreProvider', () => {
  it('gives one store per day filter and refuses the live filter', () => {
    // Each call builds its own filter object, so getting the same store back shows that filters
    // are matched by value.
    const today = provider.getGroupedFixturesStore(TimeFilter.today(now));
    expect(provider.getGroupedFixturesStore(TimeFilter.today(now))).toBe(today);
    expect(provider.getGroupedFixturesStore(TimeFilter.tomorrow(now))).not.toBe(today);
    expect(() => provider.getGroupedFixturesStore(TimeFilter.live(now))).toThrow(
      'Call getLiveFixtureStore for live filters instead.',
    );
    expect(provider.liveFixtureStore).toBe(provider.liveFixtureStore);
  });
});

describe('GroupedFixturesStore', () => {
  const store = () => provider.getGroupedFixturesStore(TimeFilter.today(now));

  // The last column is the time until the next reload. In the first row the match in play wins
  // over the kick-off 60 seconds away, giving 10,000 ms; in the second, 3600 seconds ahead becomes
  // 3,600,000 ms.
  it.each<[string, () => DayGroups, LiveUpdatesType['kind'], number]>([
    [
      'a match in play',
      () => [league(1, [fixture(1, 'NS', nowSeconds + 60), fixture(2, 'LIVE')])],
      'periodicUpdates',
      10_000,
    ],
    [
      'a kick-off in an hour',
      () => [league(1, [fixture(1, 'FT'), fixture(2, 'NS', nowSeconds + 3600)])],
      'scheduleSingleUpdateIn',
      3_600_000,
    ],
    ['neither', () => [league(1, [fixture(1, 'FT')])], 'noUpdates', Infinity],
  ])('a day with %s gets its policy and reloads on it', async (_, groups, kind, nextReloadMs) => {
    repo.day = groups();
    const s = store();
    await s.startLiveUpdates();
    expect(s.liveUpdatesType?.kind).toBe(kind);
    // Counted after the start, so the requests made by starting itself do not matter.
    const loads = repo.dayRequests.length;
    // Stops one millisecond short of the reload: 9,999 ms for the periodic row. The cap turns
    // Infinity into a finite two-hour wait, during which no request may come.
    await vi.advanceTimersByTimeAsync(Math.min(nextReloadMs, 7_200_000) - 1);
    expect(repo.dayRequests.length).toBe(loads);
    if (Number.isFinite(nextReloadMs)) {
      await vi.advanceTimersByTimeAsync(1);
      expect(repo.dayRequests.length).toBe(loads + 1);
    }
  });

  it('a day on no updates stays still when started again', async () => {
    const s = store();
    await s.startLiveUpdates();
    await s.startLiveUpdates();
    await vi.advanceTimersByTimeAsync(60_000);
    // One request for two starts: the second finds the no-updates policy and does not load again.
    expect(repo.dayRequests).toHaveLength(1);
    expect(s.liveUpdatesType).toEqual(LiveUpdatesType.noUpdates('No live or NS fixtures'));
  });

  it('stops reloading when its page stops it', async () => {
    repo.day = [league(1, [fixture(1, 'LIVE')])];
    const s = store();
    await s.startLiveUpdates();
    await s.stopLiveUpdates();
    const loads = repo.dayRequests.length;
    // Long enough for six ticks of the 10-second period.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.dayRequests).toHaveLength(loads);
  });

  it('shows no loading state on a refresh and an error, not the old list, after a failure', async () => {
    const s = store();
    expect(s.fixturesResult.kind).toBe('loading');
    repo.day = [league(1, [fixture(1, 'FT')])];
    await s._loadFixtures();
    // The reaction reports only changes after this point, so the first load's data is not in the
    // list, and a passing loading state would show up between the other two.
    const seen: string[] = [];
    const stop = reaction(
      () => s.fixturesResult,
      (r) => seen.push(r.kind),
    );
    const failure = new NoInternetError();
    repo.day = failure;
    // The failure reaches the caller as the same error object, besides being stored as the result.
    await expect(s._loadFixtures()).rejects.toBe(failure);
    repo.day = [league(1, [fixture(1, 'FT')])];
    await s._loadFixtures();
    stop();
    expect(seen).toEqual(['error', 'data']);
    // The failed load is counted as well: one before the reaction, the failure, and the recovery.
    expect(s.refreshes).toBe(3);
    expect(s.dataRefreshes).toBe(0);
  });

  it('a failed first engine load gives the error and no policy, so nothing reloads', async () => {
    repo.day = new Error('boom');
    const s = store();
    // Starting resolves even though its load failed; the error shows only in the result. With no
    // groups loaded there is nothing to take a policy from.
    await s.startLiveUpdates();
    expect(s.fixturesResult.kind).toBe('error');
    expect(s.liveUpdatesType).toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.dayRequests).toHaveLength(1);
  });

  it('keeps ticking through failures once periodic', async () => {
    repo.day = [league(1, [fixture(1, 'LIVE')])];
    const s = store();
    await s.startLiveUpdates();
    repo.day = new Error('boom');
    const loads = repo.dayRequests.length;
    // Two periods, two failing requests: an error does not end the ticking, and the next good
    // reply replaces it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(repo.dayRequests.length).toBe(loads + 2);
    expect(s.fixturesResult.kind).toBe('error');
    repo.day = [league(1, [fixture(1, 'LIVE')])];
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.fixturesResult.kind).toBe('data');
  });

  it('keeps expand all per store', () => {
    const s = store();
    s.toggleExpandAll();
    expect(s.expandAll).toBe(true);
    expect(provider.liveFixtureStore.expandAll).toBe(false);
    s.toggleExpandAll();
    expect(s.expandAll).toBe(false);
  });
});

describe('LiveFixturesStore', () => {
  it('ticks every 10 seconds, even with nothing in play', async () => {
    const s = provider.liveFixtureStore;
    await s.startLiveUpdates();
    // Unlike a day's policy, this one does not depend on the matches: the fake's reply here is an
    // empty list.
    expect(s.liveUpdatesType).toEqual(LiveUpdatesType.periodicUpdates('live updates'));
    expect(s.fixturesResult.kind).toBe('data');
    const loads = repo.liveRequests;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repo.liveRequests).toBe(loads + 3);
  });
});

describe('home stores with slow replies', () => {
  /** A repository whose replies the test hands out, request by request. */
  class SlowRepository extends FakeRepository {
    /**
     * Kept in request order, so index 0 is the oldest request.
     */
    readonly pending: { resolve: (g: DayGroups) => void; reject: (e: Error) => void }[] = [];

    override async getGroupedFixturesForDateWithFavorites(date: Date): Promise<DayGroups> {
      this.dayRequests.push(date);
      return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    }
  }

  let slow: SlowRepository;
  const store = () => provider.getGroupedFixturesStore(TimeFilter.today(now));
  // One shared array, so a test can check by identity that this very reply is the one shown.
  const inPlay = [league(1, [fixture(1, 'LIVE')])];

  // Runs after the outer setup and replaces its provider; the fake clock from there stays in
  // force.
  beforeEach(() => {
    slow = new SlowRepository();
    provider = new FixturesStoreProvider(
      () => slow,
      () => slow,
    );
  });

  it('a late failure of an older request leaves the newer list on screen', async () => {
    const s = store();
    const older = s._loadFixtures();
    const newer = s._loadFixtures();
    // The second request is answered first, which makes the first one outdated before it fails.
    // Its caller still gets the rejection, but the stored result must not change.
    slow.pending[1]!.resolve(inPlay);
    await newer;
    slow.pending[0]!.reject(new Error('timed out'));
    await expect(older).rejects.toThrow('timed out');
    expect(s.fixturesResult.maybeWhen({ data: (g) => g, orElse: () => null })).toBe(inPlay);
  });

  it.each([
    ['fails', (p: SlowRepository['pending'][number]) => p.reject(new Error('timed out'))],
    ['succeeds', (p: SlowRepository['pending'][number]) => p.resolve(inPlay)],
  ])('a page left during a slow refresh that then %s asks nothing for 30 s', async (_, end) => {
    const s = store();
    // Not awaited, since it waits for replies that are only handed out below. Advancing by 0 ms
    // lets pending promise steps run, so the next request is in the queue before it is answered.
    void s.resumeLiveUpdates();
    await vi.advanceTimersByTimeAsync(0);
    slow.pending[0]!.resolve(inPlay);
    await vi.advanceTimersByTimeAsync(0);
    slow.pending[1]!.resolve(inPlay);
    // The next tick's refresh hangs; the page is left meanwhile.
    await vi.advanceTimersByTimeAsync(10_000);
    // Two requests came from the start, the third from the tick at 10 seconds.
    expect(slow.dayRequests).toHaveLength(3);
    await s.stopLiveUpdates();
    end(slow.pending[2]!);
    // Covers three periods after the late reply: however it settles, it must not set the ticking
    // going again.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(slow.dayRequests).toHaveLength(3);
  });
});

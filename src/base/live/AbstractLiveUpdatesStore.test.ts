/*
 * Runs the live-update cycle under a fake clock through two test stores: one whose loads settle by
 * themselves while the test swaps its policy between cycles, and one whose requests stay open
 * until the test answers them. The first group follows mode, timers and logged policy lines; the
 * last one looks at stops, resumes, retries and late replies around a load in flight. Clock, log
 * output and event list are renewed around each test, so scheduled work runs when the test
 * advances the time itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { logger, type LogEvent } from '#/core/logger';
import { AbstractLiveUpdatesStore } from './AbstractLiveUpdatesStore';
import { masterActionTag } from './AbstractLiveUpdatesManager';
import { LiveTickerActionTag } from './LiveTickerActionTag';
import { LiveUpdatesManagerException } from './LiveUpdatesManagerException';
import { LiveUpdatesType } from './LiveUpdatesType';

/**
 * The reason texts matter to the assertions: they come back after ' >> ' in the logged policy
 * lines, and toEqual compares them as part of the policy.
 */
const periodic = LiveUpdatesType.periodicUpdates('live');
const finished = LiveUpdatesType.noUpdates('finished');
const inHalfAMinute = LiveUpdatesType.scheduleSingleUpdateIn(30_000, 'kick-off');
const stats = new LiveTickerActionTag('stats');

/** A store whose loads and policy the test scripts. */
class ScriptedStore extends AbstractLiveUpdatesStore<number> {
  /**
   * An Error here is thrown from the policy choice instead of being returned, which sends the
   * cycle into its fallback. The field is read once per cycle after the load, so a change takes
   * effect with the next cycle.
   */
  policy: LiveUpdatesType | Error = periodic;
  failLoad = false;
  loads = 0;

  constructor() {
    super('S');
  }

  protected async loadStoreData(): Promise<number> {
    // Counted before the failure check, so a failed load counts too, and the data of a successful
    // load is its own number in the sequence.
    this.loads += 1;
    if (this.failLoad) throw new Error('offline');
    return this.loads;
  }

  protected determineLiveUpdatesType(): LiveUpdatesType {
    if (this.policy instanceof Error) throw this.policy;
    return this.policy;
  }
}

let events: LogEvent[];
let removeOutput: () => void;
const infoLines = () => events.filter((e) => e.level === 'info').map((e) => e.message);
/**
 * The separator is written by the log helper of _setLiveUpdatesType. Filtering on it leaves out
 * other info lines, such as those about a retry or a stop during a load.
 */
const policyLines = () => infoLines().filter((l) => l.includes(' >> '));

beforeEach(() => {
  // Has to come before a test builds its store, so that timers are created on the fake clock,
  // where getTimerCount can see them.
  vi.useFakeTimers();
  events = [];
  removeOutput = logger.addOutput((e) => events.push(e));
});

afterEach(() => {
  // The logger is shared between tests; an output left behind would keep receiving the lines of
  // later ones.
  removeOutput();
  vi.useRealTimers();
});

describe('AbstractLiveUpdatesStore', () => {
  it('no updates from the first load is final: one load, no timer, later starts do nothing', async () => {
    const store = new ScriptedStore();
    store.policy = finished;
    await store.startLiveUpdates();
    // The first start set the mode to noUpdates, so this one returns at the mode check, before it
    // reaches a load.
    await store.startLiveUpdates();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.loads).toBe(1);
    expect(store.liveUpdatesType).toEqual(finished);
    expect(vi.getTimerCount()).toBe(0);
    expect(policyLines()).toEqual(['[S] disabling live updates >> [finished]']);

    const follower = vi.fn();
    store.addFollowerAction(stats, follower);
    // Under noUpdates a follower is called directly and not registered. The duplicate check is
    // therefore not reached, and the same tag runs twice without a timer.
    store.addFollowerAction(stats, follower);
    expect(follower).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('periodic updates load at once twice, then on every tick, re-choosing each time', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    // The start loads once and chooses periodic; resuming the ticker with immediateRun then calls
    // the master action, which begins a second cycle: 1 + 1 = 2.
    expect(store.loads).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(4);
    expect(store.dataRefreshes).toBe(4);
    // Load 1 switches the mode. Loads 2, 3 and 4 find it periodic already with all actions
    // resumed, so they log and change nothing.
    expect(policyLines()).toEqual([
      '[S] requesting periodic updates >> [live]',
      '[S] not changing periodic updates >> [live]',
      '[S] not changing periodic updates >> [live]',
      '[S] not changing periodic updates >> [live]',
    ]);
  });

  it('stop keeps the mode and leaves no timer; start resumes without a second immediate run', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    await vi.advanceTimersByTimeAsync(3_000);
    // Pauses the ticker 3 s into its period. The mode is left alone, and that decides which branch
    // the next start takes.
    await store.stopLiveUpdates();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.liveUpdatesType).toEqual(periodic);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.loads).toBe(2);

    await store.startLiveUpdates();
    // With the mode still periodic, the cycle resumes the paused actions without immediateRun. The
    // start's own load is the one addition: 2 + 1 = 3.
    expect(store.loads).toBe(3);
    expect(policyLines().at(-1)).toBe('[S] resuming periodic updates >> [live]');
    // The interrupted period had 7 s left.
    await vi.advanceTimersByTimeAsync(6_999);
    expect(store.loads).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.loads).toBe(4);
  });

  it('a single update runs one cycle after its delay and chooses again', async () => {
    const store = new ScriptedStore();
    store.policy = inHalfAMinute;
    await store.startLiveUpdates();
    expect(policyLines()).toEqual(['[S] scheduling single update in 0:00:30.000 >> [kick-off]']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(store.loads).toBe(1);
    // Swapped 1 ms before the timer fires, so the second cycle reads the new policy, ends on
    // noUpdates and leaves nothing scheduled.
    store.policy = finished;
    await vi.advanceTimersByTimeAsync(1);
    expect(store.loads).toBe(2);
    expect(store.liveUpdatesType).toEqual(finished);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop cancels a pending single update; start runs at once and schedules again', async () => {
    const store = new ScriptedStore();
    store.policy = inHalfAMinute;
    await store.startLiveUpdates();
    await store.stopLiveUpdates();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.loads).toBe(1);
    // A pending single update is not remembered across a stop. The mode is not noUpdates, so the
    // start loads at once, and the policy chosen from that load sets a fresh 30 s timer.
    await store.startLiveUpdates();
    expect(store.loads).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a single update months ahead waits instead of firing at the timer limit', async () => {
    const store = new ScriptedStore();
    // 7,776,000,000 ms, well above the 2,147,483,647 ms that a single setTimeout can hold. A
    // longer delay passed straight to it would fire almost at once.
    const ninetyDays = 90 * 86_400_000;
    store.policy = LiveUpdatesType.scheduleSingleUpdateIn(ninetyDays, 'next season');
    await store.startLiveUpdates();
    await vi.advanceTimersByTimeAsync(2 ** 31);
    expect(store.loads).toBe(1);
    // The two advances add up to one millisecond short of ninety days, so the next single
    // millisecond must be the one that fires.
    await vi.advanceTimersByTimeAsync(ninetyDays - 2 ** 31 - 1);
    expect(store.loads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.loads).toBe(2);
  });

  it('periodic, single, periodic again reuses the one master action and runs it at once', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    store.policy = inHalfAMinute;
    await vi.advanceTimersByTimeAsync(10_000);
    // Two loads from the start and one from the tick. That third load chooses the single update,
    // which pauses the ticker, so the one timer left is the scheduled one.
    expect(store.loads).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    store.policy = periodic;
    await vi.advanceTimersByTimeAsync(30_000);
    // The single update makes load 4, which chooses periodic. The master action is still
    // registered from the first time, so it is resumed rather than added again, and its immediate
    // run makes load 5.
    expect(store.loads).toBe(5);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(6);
    expect(policyLines().filter((l) => l.includes('requesting periodic'))).toHaveLength(2);
  });

  it('a failed load is logged and leaves mode, ticker and timer as they were', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    store.failLoad = true;
    // The failing load ends the cycle before a policy is chosen, so the mode stays and the ticker
    // goes on. This store does not publish through publishLoad, so no retry is requested either.
    await vi.advanceTimersByTimeAsync(10_000);
    const failure = events.find((e) => e.level === 'error');
    expect(failure?.message).toBe('[S] error loading data');
    expect(failure?.error).toEqual(new Error('offline'));
    expect(store.liveUpdatesType).toEqual(periodic);
    store.failLoad = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(4);
    // Refreshes are counted before the load starts, so the failed third one is included.
    expect(store.dataRefreshes).toBe(4);
  });

  it('a failed load before any policy leaves the store without a timer', async () => {
    const store = new ScriptedStore();
    store.failLoad = true;
    await store.startLiveUpdates();
    expect(store.liveUpdatesType).toBeNull();
    // The attempt is counted although it failed. With no mode chosen there is no ticker running,
    // and nothing brings the store back until another start.
    expect(store.dataRefreshes).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed policy choice falls back to no updates', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    // Load 3 succeeds but the choice throws. The engine logs it and applies noUpdates, which
    // pauses the ticker and is as final as a chosen noUpdates: the later start adds no load.
    store.policy = new Error('bad data');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.find((e) => e.level === 'error')?.message).toBe(
      '[S] error checking live updates type',
    );
    expect(store.liveUpdatesType).toEqual(LiveUpdatesType.noUpdates('Default fallback'));
    expect(vi.getTimerCount()).toBe(0);
    await store.startLiveUpdates();
    expect(store.loads).toBe(3);
  });

  it('a follower added before a mode runs once, then at once and on ticks when periodic begins', async () => {
    const store = new ScriptedStore();
    const follower = vi.fn();
    store.addFollowerAction(stats, follower);
    store.addFollowerAction(stats, follower);
    // Without a mode the action is added paused but run once immediately. The second add finds the
    // tag registered and returns, so it does not run the follower again.
    expect(follower).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    await store.startLiveUpdates();
    // Entering periodic mode resumes all actions with immediateRun, so the waiting follower runs
    // together with the master action.
    expect(follower).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(follower).toHaveBeenCalledTimes(3);

    await store.removeFollowerAction(stats);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(follower).toHaveBeenCalledTimes(3);
    // An unknown tag must resolve quietly, so a caller can remove a follower without knowing
    // whether it was ever added.
    await store.removeFollowerAction(new LiveTickerActionTag('never added'));
  });

  it('a follower added under periodic updates runs at once and rides the ticks', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    const follower = vi.fn();
    store.addFollowerAction(stats, follower);
    expect(follower).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(follower).toHaveBeenCalledTimes(2);
  });

  it('refuses to remove the master action, also through an equal tag', async () => {
    const store = new ScriptedStore();
    const message =
      'You should not remove the master action using this method, call stopLiveUpdates() instead.';
    // The guard compares tags with equals, so a separately built tag with the same text is refused
    // like the exported one. The method is async, hence a rejection and not a direct throw.
    for (const tag of [masterActionTag, new LiveTickerActionTag('__@masteraction@__')]) {
      await expect(store.removeFollowerAction(tag)).rejects.toEqual(
        new LiveUpdatesManagerException(message),
      );
    }
  });

  it('publishes the policy to observers', async () => {
    const store = new ScriptedStore();
    const seen: (string | undefined)[] = [];
    // A MobX reaction does not run its effect for the initial value, so the null before the first
    // policy is absent from the list.
    const stop = reaction(
      () => store.liveUpdatesType,
      (t) => seen.push(t?.kind),
    );
    store.policy = inHalfAMinute;
    await store.startLiveUpdates();
    store.policy = finished;
    await vi.advanceTimersByTimeAsync(30_000);
    stop();
    expect(seen).toEqual(['scheduleSingleUpdateIn', 'noUpdates']);
  });

  it('disposal stops every timer and refuses further use', async () => {
    const store = new ScriptedStore();
    store.addFollowerAction(stats, () => {});
    await store.startLiveUpdates();
    await store.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const disposed = new LiveUpdatesManagerException('Attempting to use a disposed instance');
    await expect(store.startLiveUpdates()).rejects.toEqual(disposed);
    await expect(store.stopLiveUpdates()).rejects.toEqual(disposed);
    // Adding a follower is synchronous and throws directly, whereas start and stop reject.
    // Removing one has no disposed check, so cleanup after disposal still resolves.
    expect(() => store.addFollowerAction(stats, () => {})).toThrow(disposed);
    await expect(store.removeFollowerAction(stats)).resolves.toBeUndefined();
  });

  it('a cycle running during disposal finishes its load but applies nothing', async () => {
    let release: (n: number) => void = () => {};
    class SlowStore extends ScriptedStore {
      protected override loadStoreData(): Promise<number> {
        this.loads += 1;
        // The executor runs during startLiveUpdates, before its first await, so release already
        // points at this promise when the test calls it.
        return new Promise((resolve) => (release = resolve));
      }
    }
    const store = new SlowStore();
    const cycle = store.startLiveUpdates();
    await store.dispose();
    release(1);
    await cycle;
    // Disposal does not raise the stop count, so the cycle still chooses a policy. The disposed
    // check in _setLiveUpdatesType is what keeps it from being applied.
    expect(store.liveUpdatesType).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LiveUpdatesType', () => {
  it.each([
    [finished, 'LiveUpdatesType.noUpdates(debugReason: finished)'],
    [periodic, 'LiveUpdatesType.periodicUpdates(debugReason: live)'],
    [
      inHalfAMinute,
      'LiveUpdatesType.scheduleSingleUpdateIn(duration: 0:00:30.000, debugReason: kick-off)',
    ],
  ])('%o has the text form %s', (value, text) => {
    expect(LiveUpdatesType.toString(value)).toBe(text);
  });

  // The unequal rows differ from their partner in one part at a time: reason, kind, then duration.
  // Equality has to look at all three.
  it.each([
    [periodic, LiveUpdatesType.periodicUpdates('live'), true],
    [periodic, LiveUpdatesType.periodicUpdates('other'), false],
    [periodic, LiveUpdatesType.noUpdates('live'), false],
    [inHalfAMinute, LiveUpdatesType.scheduleSingleUpdateIn(30_000, 'kick-off'), true],
    [inHalfAMinute, LiveUpdatesType.scheduleSingleUpdateIn(31_000, 'kick-off'), false],
  ])('equality of %o and %o is %s', (x, y, equal) => {
    expect(LiveUpdatesType.equals(x, y)).toBe(equal);
  });
});

/** A store whose replies the test hands out one by one, published as the real stores do. */
class RepliedStore extends AbstractLiveUpdatesStore<number> {
  policy: LiveUpdatesType = periodic;
  shown: string[] = [];
  /**
   * Answered entries stay in the list, so an index keeps naming the same request and the length is
   * the number of requests made, not of those open.
   */
  private readonly _pending: { resolve: (n: number) => void; reject: (e: Error) => void }[] = [];

  constructor() {
    super('R');
  }

  get requests(): number {
    return this._pending.length;
  }

  /** A load outside the engine's cycle, as a screen's direct reload is. */
  override loadMasterData(): Promise<number> {
    // Made public for the tests. It skips the engine's mode and stop checks, but its outcome still
    // passes through publishLoad and so can record or clear a shown failure.
    return super.loadMasterData();
  }

  /** Answers request `index` (0 = the first ever made). */
  answer(index: number, reply: number | Error): void {
    const request = this._pending[index]!;
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
  }

  /**
   * publishLoad takes its ticket right before it calls the request function, so the request at
   * index 0 holds ticket 1, index 1 ticket 2, and so on.
   */
  protected loadStoreData(): Promise<number> {
    return this.publishLoad(
      () => new Promise((resolve, reject) => this._pending.push({ resolve, reject })),
      (result) =>
        this.shown.push(
          result.maybeWhen({
            data: (n) => String(n),
            error: () => 'error',
            orElse: () => 'loading',
          }),
        ),
    );
  }

  protected determineLiveUpdatesType(): LiveUpdatesType {
    return this.policy;
  }
}

describe('AbstractLiveUpdatesStore resumed by a seen screen', () => {
  // Lets pending promise callbacks run without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ['periodic', periodic],
    ['a single update', inHalfAMinute],
    ['no updates', finished],
  ])(
    'a stop while a load is in flight stays a stop under %s: the reply shows, nothing runs on',
    async (_, policy) => {
      const store = new RepliedStore();
      store.policy = policy;
      // Not awaited here: the cycle cannot end before its request is answered, and the stop has to
      // fall in between.
      const cycle = store.resumeLiveUpdates();
      await settle();
      await store.stopLiveUpdates();
      store.answer(0, 1);
      await cycle;
      // Publishing happens inside the load, before the stop count is compared, so the value
      // appears. The cycle began with count 0 and now finds 1, so its policy is dropped.
      expect(store.shown).toEqual(['1']);
      expect(store.liveUpdatesType).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(store.requests).toBe(1);
    },
  );

  it('a stop and a new start while a load is in flight: only the new cycle applies', async () => {
    const store = new RepliedStore();
    const stale = store.resumeLiveUpdates();
    await settle();
    await store.stopLiveUpdates();
    const fresh = store.resumeLiveUpdates();
    await settle();
    store.answer(0, 1);
    // The stale cycle holds count 0 and the fresh one count 1. A simple stopped flag, cleared by
    // the second resume, would let the stale cycle apply its policy.
    await stale;
    expect(store.liveUpdatesType).toBeNull();
    store.answer(1, 2);
    await fresh;
    expect(store.liveUpdatesType).toEqual(periodic);
  });

  it('tries a failed load again every period until one succeeds, then follows the policy', async () => {
    const store = new RepliedStore();
    store.policy = finished;
    void store.resumeLiveUpdates();
    await settle();
    store.answer(0, new Error('down'));
    await settle();
    expect(store.shown).toEqual(['error']);
    // The retry is due one full period after the failure was shown: nothing at 9,999 ms, a second
    // request at 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(store.requests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.requests).toBe(2);
    store.answer(1, new Error('down'));
    await vi.advanceTimersByTimeAsync(10_000);
    store.answer(2, 3);
    await settle();
    expect(store.shown).toEqual(['error', 'error', '3']);
    // The failed loads chose no policy. Load 3 is the first to reach the choice, and its noUpdates
    // ends the cycle with no retry left.
    expect(store.liveUpdatesType).toEqual(finished);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.requests).toBe(3);
  });

  it('a plain start keeps the engine rule: a failed first load waits for the next start', async () => {
    const store = new RepliedStore();
    void store.startLiveUpdates();
    await settle();
    store.answer(0, new Error('down'));
    // The failure is shown, but a plain start does not mark the store as resumed, so the retry
    // request returns without scheduling.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.requests).toBe(1);
  });

  it('no retry once the screen stops the store, not even of a failure arriving later', async () => {
    const store = new RepliedStore();
    void store.resumeLiveUpdates();
    await settle();
    store.answer(0, new Error('down'));
    await settle();
    // Cancels the retry that the shown failure has already scheduled.
    await store.stopLiveUpdates();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.requests).toBe(1);

    void store.resumeLiveUpdates();
    await settle();
    await store.stopLiveUpdates();
    // Here the failure arrives after the stop. The store is no longer resumed, so no retry is set
    // up in the first place.
    store.answer(1, new Error('timed out'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.requests).toBe(2);
  });

  it('resuming a store on no updates whose last load failed tries again after a period', async () => {
    const store = new RepliedStore();
    store.policy = finished;
    void store.resumeLiveUpdates();
    await settle();
    store.answer(0, 1);
    await settle();
    await store.stopLiveUpdates();
    // A direct reload (not the engine's) fails while the screen is away.
    void store.loadMasterData().catch(() => undefined);
    await settle();
    // The failure is remembered even though the store is stopped, but no timer is set. The next
    // resume reads that memory.
    store.answer(1, new Error('down'));
    await settle();
    await store.resumeLiveUpdates();
    // Under noUpdates the resume does not load by itself; it just schedules the retry, which makes
    // the third request 10 s later.
    expect(store.requests).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.requests).toBe(3);
  });

  it('a late reply or failure never replaces what a newer request showed', async () => {
    const store = new RepliedStore();
    // The failure is raised again even when it is not shown, so without a catch the rejected
    // promise would go unhandled.
    void store.loadMasterData().catch(() => undefined);
    void store.loadMasterData().catch(() => undefined);
    void store.loadMasterData().catch(() => undefined);
    await settle();
    store.answer(1, 2);
    // Ticket 1 fails after ticket 2 was shown, and 1 < 2, so the error is not published. Ticket 3
    // is newer than 2 and passes.
    store.answer(0, new Error('timed out'));
    await settle();
    store.answer(2, 3);
    await settle();
    expect(store.shown).toEqual(['2', '3']);
  });

  it('reloads a resumed store at once when asked (the connection came back), whatever its policy', async () => {
    const store = new RepliedStore();
    store.policy = finished;
    void store.resumeLiveUpdates();
    await settle();
    store.answer(0, 1);
    await settle();
    // Goes straight to the load, past the noUpdates check that makes later starts do nothing.
    // After the stop the same call returns at once.
    store.reloadIfResumed();
    await settle();
    expect(store.requests).toBe(2);
    store.answer(1, 2);
    await settle();
    await store.stopLiveUpdates();
    store.reloadIfResumed();
    await settle();
    expect(store.requests).toBe(2);
  });
});

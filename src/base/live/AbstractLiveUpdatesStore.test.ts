import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { logger, type LogEvent } from '#/helpers/logger';
import { AbstractLiveUpdatesStore } from './AbstractLiveUpdatesStore';
import { masterActionTag } from './AbstractLiveUpdatesManager';
import { LiveTickerActionTag } from './LiveTickerActionTag';
import { LiveUpdatesManagerException } from './LiveUpdatesManagerException';
import { LiveUpdatesType } from './LiveUpdatesType';

const periodic = LiveUpdatesType.periodicUpdates('live');
const finished = LiveUpdatesType.noUpdates('finished');
const inHalfAMinute = LiveUpdatesType.scheduleSingleUpdateIn(30_000, 'kick-off');
const stats = new LiveTickerActionTag('stats');

/** A store whose loads and policy the test scripts. */
class ScriptedStore extends AbstractLiveUpdatesStore<number> {
  policy: LiveUpdatesType | Error = periodic;
  failLoad = false;
  loads = 0;

  constructor() {
    super('S');
  }

  protected async loadStoreData(): Promise<number> {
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
const policyLines = () => infoLines().filter((l) => l.includes(' >> '));

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  removeOutput = logger.addOutput((e) => events.push(e));
});

afterEach(() => {
  removeOutput();
  vi.useRealTimers();
});

describe('AbstractLiveUpdatesStore', () => {
  it('no updates from the first load is final: one load, no timer, later starts do nothing', async () => {
    const store = new ScriptedStore();
    store.policy = finished;
    await store.startLiveUpdates();
    await store.startLiveUpdates();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.loads).toBe(1);
    expect(store.liveUpdatesType).toEqual(finished);
    expect(vi.getTimerCount()).toBe(0);
    expect(policyLines()).toEqual(['[S] disabling live updates >> [finished]']);

    const follower = vi.fn();
    store.addFollowerAction(stats, follower);
    store.addFollowerAction(stats, follower);
    expect(follower).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('periodic updates load at once twice, then on every tick, re-choosing each time', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    expect(store.loads).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(4);
    expect(store.dataRefreshes).toBe(4);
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
    await store.stopLiveUpdates();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.liveUpdatesType).toEqual(periodic);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.loads).toBe(2);

    await store.startLiveUpdates();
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
    await store.startLiveUpdates();
    expect(store.loads).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a single update months ahead waits instead of firing at the timer limit', async () => {
    const store = new ScriptedStore();
    const ninetyDays = 90 * 86_400_000;
    store.policy = LiveUpdatesType.scheduleSingleUpdateIn(ninetyDays, 'next season');
    await store.startLiveUpdates();
    await vi.advanceTimersByTimeAsync(2 ** 31);
    expect(store.loads).toBe(1);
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
    expect(store.loads).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    store.policy = periodic;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.loads).toBe(5);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(6);
    expect(policyLines().filter((l) => l.includes('requesting periodic'))).toHaveLength(2);
  });

  it('a failed load is logged and leaves mode, ticker and timer as they were', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
    store.failLoad = true;
    await vi.advanceTimersByTimeAsync(10_000);
    const failure = events.find((e) => e.level === 'error');
    expect(failure?.message).toBe('[S] error loading data');
    expect(failure?.error).toEqual(new Error('offline'));
    expect(store.liveUpdatesType).toEqual(periodic);
    store.failLoad = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.loads).toBe(4);
    expect(store.dataRefreshes).toBe(4);
  });

  it('a failed load before any policy leaves the store without a timer', async () => {
    const store = new ScriptedStore();
    store.failLoad = true;
    await store.startLiveUpdates();
    expect(store.liveUpdatesType).toBeNull();
    expect(store.dataRefreshes).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed policy choice falls back to no updates', async () => {
    const store = new ScriptedStore();
    await store.startLiveUpdates();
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
    expect(follower).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    await store.startLiveUpdates();
    expect(follower).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(follower).toHaveBeenCalledTimes(3);

    await store.removeFollowerAction(stats);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(follower).toHaveBeenCalledTimes(3);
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
    for (const tag of [masterActionTag, new LiveTickerActionTag('__@masteraction@__')]) {
      await expect(store.removeFollowerAction(tag)).rejects.toEqual(
        new LiveUpdatesManagerException(message),
      );
    }
  });

  it('publishes the policy to observers', async () => {
    const store = new ScriptedStore();
    const seen: (string | undefined)[] = [];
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
    expect(() => store.addFollowerAction(stats, () => {})).toThrow(disposed);
    await expect(store.removeFollowerAction(stats)).resolves.toBeUndefined();
  });

  it('a cycle running during disposal finishes its load but applies nothing', async () => {
    let release: (n: number) => void = () => {};
    class SlowStore extends ScriptedStore {
      protected override loadStoreData(): Promise<number> {
        this.loads += 1;
        return new Promise((resolve) => (release = resolve));
      }
    }
    const store = new SlowStore();
    const cycle = store.startLiveUpdates();
    await store.dispose();
    release(1);
    await cycle;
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

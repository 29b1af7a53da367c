/*
 * Checks the ticker by itself, without a store: when tagged actions run, how pausing treats a
 * period already begun, and which calls are refused. The fake clock makes tick times exact to the
 * millisecond, and the timer count shows whether the ticker is active. Log messages are gathered
 * per test, because some tests use them to pin the order of state changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '#/core/logger';
import { LiveTicker } from './LiveTicker';
import { LiveTickerActionTag } from './LiveTickerActionTag';
import { LiveTickerException } from './LiveTickerException';

const a = new LiveTickerActionTag('a');
const b = new LiveTickerActionTag('b');

/**
 * Holds messages of all levels unfiltered, so comparing the whole list also proves that nothing
 * else was logged.
 */
let lines: string[];
let removeOutput: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  removeOutput = logger.addOutput((e) => lines.push(e.message));
});

afterEach(() => {
  removeOutput();
  vi.useRealTimers();
});

describe('LiveTicker', () => {
  it('runs resumed actions on every 10-second tick, in subscription order', () => {
    const ticker = new LiveTicker('T');
    const calls: string[] = [];
    // Added before the other tag on purpose: the expected order b, a cannot come from sorting by
    // name.
    ticker.addAction(b, () => calls.push('b'));
    ticker.addAction(a, () => calls.push('a'));
    vi.advanceTimersByTime(9_999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['b', 'a']);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(['b', 'a', 'b', 'a']);
    expect(lines).toEqual([
      '[T] adding new listener LiveTickerActionTag(b)',
      '[T] ticker active',
      '[T] adding new listener LiveTickerActionTag(a)',
      '[T] tick#1',
      '[T] tick#2',
    ]);
  });

  // The two options work independently: immediateRun decides the call at once, addPaused decides
  // the ticks. In the last row the action runs once when added and the tick adds nothing, so the
  // count stays at 1.
  it.each([
    { addPaused: false, immediateRun: false, atOnce: 0, afterTick: 1, resumed: true },
    { addPaused: false, immediateRun: true, atOnce: 1, afterTick: 2, resumed: true },
    { addPaused: true, immediateRun: false, atOnce: 0, afterTick: 0, resumed: false },
    { addPaused: true, immediateRun: true, atOnce: 1, afterTick: 1, resumed: false },
  ])('addAction %o', ({ addPaused, immediateRun, atOnce, afterTick, resumed }) => {
    const ticker = new LiveTicker('T');
    const action = vi.fn();
    ticker.addAction(a, action, { addPaused, immediateRun });
    expect(action).toHaveBeenCalledTimes(atOnce);
    expect(ticker.isActionResumed(a)).toBe(resumed);
    // A ticker whose actions are all paused holds no timer.
    expect(vi.getTimerCount()).toBe(resumed ? 1 : 0);
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(afterTick);
  });

  it('after a pause the first tick comes when the rest of the interrupted period has passed', async () => {
    const ticker = new LiveTicker('T');
    const action = vi.fn();
    ticker.addAction(a, action);
    // 4,000 ms of the period are used up, so 6,000 remain. The minute spent paused does not count,
    // and the first tick comes 5,999 + 1 ms after the resume.
    vi.advanceTimersByTime(4_000);
    await ticker.pauseAction(a);
    expect(lines.at(-1)).toBe('[T] ticker inactive');
    expect(vi.getTimerCount()).toBe(0);

    vi.advanceTimersByTime(60_000);
    expect(action).not.toHaveBeenCalled();

    ticker.resumeAction(a);
    expect(lines.at(-1)).toBe('[T] ticker active');
    vi.advanceTimersByTime(5_999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    // The shortened wait applies once; the following tick is a full period away again.
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(2);
    expect(lines.filter((l) => l.includes('tick#'))).toEqual(['[T] tick#1', '[T] tick#2']);
  });

  it('gives paused actions no ticks while others keep running', async () => {
    const ticker = new LiveTicker('T');
    const first = vi.fn();
    const second = vi.fn();
    ticker.addAction(a, first);
    ticker.addAction(b, second);
    await ticker.pauseAction(a);
    // Two periods, so the action still resumed runs twice: the pause holds back one action, not
    // the clock.
    vi.advanceTimersByTime(20_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(ticker.allActionsResumed()).toBe(false);
    ticker.resumeAction(a);
    expect(ticker.allActionsResumed()).toBe(true);
  });

  it('resumeAction of a resumed action does not call it, even with immediateRun', () => {
    const ticker = new LiveTicker('T');
    const action = vi.fn();
    ticker.addAction(a, action);
    // immediateRun belongs to the change from paused to resumed. Without that change the call has
    // no effect.
    ticker.resumeAction(a, { immediateRun: true });
    expect(action).not.toHaveBeenCalled();
  });

  it('resumeAllActions with immediateRun runs every action at once and then on ticks', async () => {
    const ticker = new LiveTicker('T');
    const first = vi.fn();
    const second = vi.fn();
    ticker.addAction(a, first);
    ticker.addAction(b, second);
    await ticker.pauseAllActions();
    expect(vi.getTimerCount()).toBe(0);
    ticker.resumeAllActions({ immediateRun: true });
    // One call each before any time has passed. The manager relies on this when periodic updates
    // begin, so followers run along with the master action.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(10_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });

  it('removeAction unregisters; unknown tags are ignored; no actions means all resumed', async () => {
    const ticker = new LiveTicker('T');
    // Holds for an empty ticker as well, since no action is paused.
    expect(ticker.allActionsResumed()).toBe(true);
    await ticker.removeAction(b);
    const action = vi.fn();
    ticker.addAction(a, action);
    await ticker.removeAction(a);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => ticker.resumeAction(a)).toThrow('No action found for tag LiveTickerActionTag(a)');
    // Removal frees the tag; while it was registered, the same call would be refused as a
    // duplicate.
    expect(() => ticker.addAction(a, action)).not.toThrow();
  });

  it('an action that throws on a tick does not stop the other actions or the clock', () => {
    const ticker = new LiveTicker('T');
    const after = vi.fn();
    // Registered first, so the other action being called shows that the tick went on past the
    // error.
    ticker.addAction(a, () => {
      throw new Error('boom');
    });
    ticker.addAction(b, after);
    // The error is not swallowed: it still surfaces from the timer run, after the remaining action
    // had its turn.
    expect(() => vi.advanceTimersByTime(10_000)).toThrow('boom');
    expect(after).toHaveBeenCalledTimes(1);
    expect(ticker.isActionResumed(a)).toBe(true);
    expect(() => vi.advanceTimersByTime(10_000)).toThrow('boom');
    expect(after).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: 'a duplicate tag',
      // A new object with the same text counts as a duplicate, so tags are matched by value and
      // not by identity.
      run: (t: LiveTicker) => t.addAction(new LiveTickerActionTag('a'), () => {}),
      message: 'Action with tag LiveTickerActionTag(a) already exists',
    },
    {
      name: 'a missing tag',
      run: (t: LiveTicker) => t.resumeAction(b),
      message: 'No action found for tag LiveTickerActionTag(b)',
    },
  ])('refuses $name', ({ run, message }) => {
    const ticker = new LiveTicker('T');
    // Added paused so that the final check means something: a refused add that replaced the entry
    // would leave it resumed.
    ticker.addAction(a, () => {}, { addPaused: true });
    expect(() => run(ticker)).toThrow(new LiveTickerException(message));
    expect(ticker.isActionResumed(a)).toBe(false);
  });

  it('disposal cancels everything and refuses new work', async () => {
    const ticker = new LiveTicker('T');
    const action = vi.fn();
    ticker.addAction(a, action);
    await ticker.disposeTicker();
    expect(vi.getTimerCount()).toBe(0);
    // The order matters: the ticker goes inactive first and is reported disposed afterwards.
    expect(lines.slice(-2)).toEqual(['[T] ticker inactive', '[T] ticker disposed']);
    const disposed = 'This ticker is already disposed, create a new one or use reset()';
    expect(() => ticker.addAction(b, action)).toThrow(disposed);
    expect(() => ticker.resumeAction(a)).toThrow(disposed);
    // Pausing is still accepted after disposal, unlike adding or resuming, so a late stop does not
    // fail.
    await expect(ticker.pauseAllActions()).resolves.toBeUndefined();
    expect(ticker.isActionResumed(a)).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(action).not.toHaveBeenCalled();
  });
});

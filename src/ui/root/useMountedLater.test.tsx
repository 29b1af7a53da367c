/*
 * Drives the hook with hand-controlled time: fake timers stand for turns of the event loop, and a
 * stubbed idle callback queue stands for quiet periods of the page. Tests step through both with
 * `turn` and `idle`, reading the hook's value between steps. Both helpers wrap their work in
 * `act`, so React has applied the state updates before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useMountedLater } from './useMountedLater';

/** Idle callbacks run only when the test says the page idles. */
let idleQueue: (() => void)[] = [];
const idle = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback that asks for another idle period
    // lands in the new queue and waits for the next `idle()`. Otherwise rank 2 could use up both
    // its periods in one call.
    const due = idleQueue;
    idleQueue = [];
    due.forEach((run) => run());
  });
const turn = () => act(() => vi.advanceTimersToNextTimer());

beforeEach(() => {
  vi.useFakeTimers();
  idleQueue = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleQueue.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  // Unmounted while the stubs still stand: unmounting cancels what is pending.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('useMountedLater', () => {
  it('mounts the first rank a turn after the first render, later ranks one idle period apart', () => {
    const first = renderHook(() => useMountedLater(0, false));
    const third = renderHook(() => useMountedLater(2, false));
    expect([first.result.current, third.result.current]).toEqual([false, false]);
    turn();
    expect([first.result.current, third.result.current]).toEqual([true, false]);
    idle();
    turn();
    // Rank 2 has used one of its two idle periods here. The second one leaves zero, which sets the
    // timer that the last turn fires.
    expect(third.result.current).toBe(false);
    idle();
    turn();
    expect(third.result.current).toBe(true);
  });

  it('mounts at once when asked, and stays mounted', () => {
    const { result, rerender } = renderHook(({ now }) => useMountedLater(3, now), {
      initialProps: { now: false },
    });
    expect(result.current).toBe(false);
    rerender({ now: true });
    expect(result.current).toBe(true);
    rerender({ now: false });
    expect(result.current).toBe(true);

    // Asked from the first render, it is mounted then, in one pass of the caller.
    let passes = 0;
    const atOnce = renderHook(() => {
      passes++;
      return useMountedLater(0, true);
    });
    expect([atOnce.result.current, passes]).toEqual([true, 1]);
  });

  it('waits turns of the event loop where the page has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { result } = renderHook(() => useMountedLater(2, false));
    // Rank 2 needs three turns here: one for each idle wait, then one for the final zero-delay
    // timer.
    turn();
    turn();
    expect(result.current).toBe(false);
    turn();
    expect(result.current).toBe(true);
  });
});

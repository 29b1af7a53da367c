/*
 * Tests SingleTaskScheduler on fake timers with a fixed clock, so hours or days pass at once and
 * midnight falls at a known instant. The process time zone is set up front and restored at the
 * end, while the log lines and the clock are reset around each test. Whether work is pending is
 * judged by the task's calls and by the number of timers left.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '#/core/logger';
import { SingleTaskScheduler } from './SingleTaskScheduler';
import { TaskSchedulerException } from './TaskSchedulerException';

// Midnight must be computed in a zone with clock changes; set before any date is made.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

let lines: string[];
let removeOutput: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-06-15T10:00:00Z'));
  lines = [];
  removeOutput = logger.addOutput((e) => lines.push(e.message));
});

afterEach(() => {
  removeOutput();
  vi.useRealTimers();
});

/**
 * Reads the faked clock when called, so the offset counts from the time already advanced to.
 */
const inMs = (ms: number) => new Date(Date.now() + ms);

describe('SingleTaskScheduler', () => {
  // Berlin midnight is 22:00 UTC in summer time and 23:00 UTC in winter time. By 10:00 UTC on both
  // change days the clocks have already moved, so the waits are 12 and 13 hours.
  it.each([
    {
      day: 'the spring clock change',
      now: '2025-03-30T10:00:00Z',
      midnight: '2025-03-30T22:00:00Z',
    },
    {
      day: 'the autumn clock change',
      now: '2025-10-26T10:00:00Z',
      midnight: '2025-10-26T23:00:00Z',
    },
    { day: 'an ordinary day', now: '2025-06-15T21:59:00Z', midnight: '2025-06-15T22:00:00Z' },
  ])('runs at the next local midnight on $day', ({ now, midnight }) => {
    vi.setSystemTime(new Date(now));
    const task = vi.fn();
    new SingleTaskScheduler().scheduleAtMidnight(task);
    // Stops one millisecond short of midnight to show that the task is not early.
    vi.advanceTimersByTime(new Date(midnight).getTime() - Date.now() - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(new Date().toString()).toContain('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second schedule replaces the pending task', () => {
    const scheduler = new SingleTaskScheduler();
    const first = vi.fn();
    const second = vi.fn();
    scheduler.scheduleAtMidnight(first);
    scheduler.scheduleAtMidnight(second);
    // One timer, not two, shows that the first was cancelled and not merely ignored.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(86_400_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('refuses a time in the past and keeps the pending task; now itself is accepted', () => {
    const scheduler = new SingleTaskScheduler();
    const pending = vi.fn();
    scheduler.schedule(inMs(5_000), pending);
    // schedule checks the time before it cancels anything, so a refused call leaves the earlier
    // timer running.
    expect(() => scheduler.schedule(inMs(-1), vi.fn())).toThrow(
      new TaskSchedulerException('Can not schedule a task in the past'),
    );
    vi.advanceTimersByTime(5_000);
    expect(pending).toHaveBeenCalledTimes(1);

    const atOnce = vi.fn();
    scheduler.schedule(inMs(0), atOnce);
    vi.advanceTimersByTime(0);
    expect(atOnce).toHaveBeenCalledTimes(1);
  });

  it('logs the delay', () => {
    new SingleTaskScheduler().schedule(inMs(90 * 60_000), () => {});
    // 90 minutes are 5,400,000 ms, which split into 1 hour, 30 minutes, 0 seconds and 0
    // milliseconds.
    expect(lines).toEqual(['[MainScreenStore.refreshTimes] scheduled a task in 1:30:00.000']);
  });

  it('a time beyond the largest timer delay waits instead of firing early', () => {
    const task = vi.fn();
    // That is 5,184,000,000 ms, above the 2,147,483,647 ms that setTimeout can hold; passed to it
    // directly, such a delay would fire almost at once.
    const sixtyDays = 60 * 86_400_000;
    new SingleTaskScheduler().schedule(inMs(sixtyDays), task);
    vi.advanceTimersByTime(sixtyDays - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('dispose cancels the pending task and refuses new ones; cancel still works', () => {
    const scheduler = new SingleTaskScheduler();
    const task = vi.fn();
    scheduler.schedule(inMs(1_000), task);
    scheduler.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(task).not.toHaveBeenCalled();
    expect(() => scheduler.scheduleAtMidnight(task)).toThrow(
      'This task scheduler is already disposed',
    );
    // cancel does not check the disposed flag and finds no timer left, so here it does nothing.
    expect(() => scheduler.cancel()).not.toThrow();
  });
});

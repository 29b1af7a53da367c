/*
 * Checks how the store's filters behave across local midnight and when an equal filter is set.
 * Each test starts on a faked clock half a minute before midnight, and advancing the timers
 * carries a resumed store into the next day. Log output is collected to show whether a filter
 * change was really made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeFilter, TimeFilterType } from '#/data/common/TimeFilter';
import { logger, type LogEvent } from '#/core/logger';
import { MainScreenStore } from './MainScreenStore';

/**
 * Months count from 0, so this is 7 March, 30 seconds before midnight.
 */
const evening = new Date(2024, 2, 7, 23, 59, 30);
const day = (d: number) => new Date(2024, 2, d);

let events: LogEvent[];
let removeOutput: () => void;

beforeEach(() => {
  vi.useFakeTimers({ now: evening });
  events = [];
  removeOutput = logger.addOutput((e) => events.push(e));
});

// The logger is shared between tests, so an output left behind would go on collecting their
// events.
afterEach(() => {
  removeOutput();
  vi.useRealTimers();
});

const dates = (store: MainScreenStore) => store.timeFilters.filters.map((f) => f.date);

describe('MainScreenStore', () => {
  it('starts on today among yesterday, today, live and tomorrow', () => {
    const store = new MainScreenStore();
    expect(store.currentFilter.type).toBe(TimeFilterType.today);
    expect(dates(store)).toEqual([day(6), day(7), day(7), day(8)]);
  });

  it.each([
    ['Today', 1, day(8)],
    ['Live', 2, day(8)],
    ['Tomorrow', 3, day(9)],
    ['Yesterday', 0, day(7)],
  ])('at midnight every tab moves on and %s stays chosen', async (_, tab, date) => {
    const store = new MainScreenStore();
    store.setFilter(store.timeFilters.at(tab));
    // Nothing is scheduled by the constructor; only resume sets the midnight task.
    store.resume();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(dates(store)).toEqual([day(7), day(8), day(8), day(9)]);
    expect(store.currentFilter.type.tabIndex).toBe(tab);
    expect(store.currentFilter.date).toEqual(date);
  });

  it('keeps a picked date at midnight', async () => {
    const store = new MainScreenStore();
    const picked = TimeFilter.custom(day(20));
    store.setFilter(picked);
    store.resume();
    await vi.advanceTimersByTimeAsync(30_000);
    // The very same object must remain, while the tabs around it still move to the 8th.
    expect(store.currentFilter).toBe(picked);
    expect(dates(store)[1]).toEqual(day(8));
  });

  it('schedules no midnight refresh while paused', async () => {
    const store = new MainScreenStore();
    store.resume();
    store.pause();
    // Runs 30 seconds past midnight, so a task that survived the pause would have moved the tabs.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dates(store)[1]).toEqual(day(7));
    store.dispose();
    expect(store.scheduler.disposed).toBe(true);
  });

  it('ignores a filter equal to the current one', () => {
    const store = new MainScreenStore();
    const before = store.currentFilter;
    // A new object with equal content: the store must keep its old instance and log nothing.
    store.setFilter(TimeFilter.today());
    expect(store.currentFilter).toBe(before);
    expect(events.filter((e) => e.message.startsWith('current filter'))).toEqual([]);
    store.setFilter(TimeFilter.tomorrow());
    expect(events.map((e) => e.message)).toContain(`current filter > ${TimeFilter.tomorrow()}`);
  });
});

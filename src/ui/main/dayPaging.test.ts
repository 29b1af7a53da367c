/*
 * Checks the day tabs as pure functions: a paging state goes in, and the next step or state comes
 * out. Swipes are covered on the tabs, beyond them and on the way back; the date cases pass a
 * fixed current time in local time.
 */
import { describe, expect, it } from 'vitest';
import {
  dayFromToday,
  pagingForPickedDay,
  swipeBack,
  swipeForward,
  type DayPaging,
  type PagingStep,
} from './dayPaging';

/**
 * Both counts at 1 mean that the shown day is one of the tabs; a 2 or more means a day beyond the
 * first or last tab.
 */
const at = (tabIndex: number, daysAhead = 1, daysBack = 1): DayPaging => ({
  tabIndex,
  daysAhead,
  daysBack,
});
const day = (offsetDays: number, daysAhead: number, daysBack: number): PagingStep => ({
  kind: 'day',
  daysAhead,
  daysBack,
  offsetDays,
});

describe('day paging', () => {
  it.each<[string, DayPaging, PagingStep]>([
    ['Today to Live', at(1), { kind: 'tab', tabIndex: 2 }],
    ['Tomorrow to today + 2', at(3), day(2, 2, 1)],
    ['today + 2 to today + 3', at(3, 2), day(3, 3, 1)],
    ['today - 2 to Yesterday', at(0, 1, 2), day(-1, 1, 1)],
    ['today - 3 to today - 2', at(0, 1, 3), day(-2, 1, 2)],
  ])('forward: %s', (_, from, step) => {
    expect(swipeForward(from)).toEqual(step);
  });

  it.each<[string, DayPaging, PagingStep]>([
    ['Live to Today', at(2), { kind: 'tab', tabIndex: 1 }],
    ['Yesterday to today - 2', at(0), day(-2, 1, 2)],
    ['today - 2 to today - 3', at(0, 1, 2), day(-3, 1, 3)],
    ['today + 2 back to Tomorrow', at(3, 2), day(1, 1, 1)],
    ['today + 11 to today + 10', at(3, 11), day(10, 10, 1)],
  ])('back: %s', (_, from, step) => {
    expect(swipeBack(from)).toEqual(step);
  });

  // Months count from 0, so 2 is March. 15:30 on the 7th plus 48 hours is 15:30 on the 9th, then
  // cut to midnight.
  it('adds whole 24-hour days and cuts to the local date', () => {
    const now = new Date(2024, 2, 7, 15, 30);
    expect(dayFromToday(2, now)).toEqual(new Date(2024, 2, 9));
    expect(dayFromToday(-2, now)).toEqual(new Date(2024, 2, 5));
  });

  // Hours must not matter: tomorrow at 23:00 is still 1 day from today at 15:00. A month back is
  // 29 days, as February 2024 has a leap day.
  it.each<[string, Date, DayPaging]>([
    ['10 days ahead', new Date(2024, 2, 17), at(3, 10)],
    ['tomorrow', new Date(2024, 2, 8, 23), at(3, 1)],
    ['today', new Date(2024, 2, 7, 1), at(1)],
    ['yesterday', new Date(2024, 2, 6), at(0, 1, 1)],
    ['a month back', new Date(2024, 1, 7), at(0, 1, 29)],
  ])('a picked day %s', (_, picked, paging) => {
    expect(pagingForPickedDay(picked, new Date(2024, 2, 7, 15))).toEqual(paging);
  });
});

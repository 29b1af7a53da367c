import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

/** Where the day tabs stand: the tab index, and how far past the first or last tab the shown day lies. */
export interface DayPaging {
  readonly tabIndex: number;
  /** Days after today while a day after tomorrow is shown; 1 otherwise. */
  readonly daysAhead: number;
  /** Days before today while a day before yesterday is shown; 1 otherwise. */
  readonly daysBack: number;
}

export const lastTabIndex = 3;

/** What a swipe does: move to a neighbouring tab, show a day beyond the tabs, or nothing. */
export type PagingStep =
  | { readonly kind: 'tab'; readonly tabIndex: number }
  | {
      readonly kind: 'day';
      readonly daysAhead: number;
      readonly daysBack: number;
      /** Whole days from today: positive ahead, negative back. */
      readonly offsetDays: number;
    }
  | { readonly kind: 'none' };

const onTabs = (p: DayPaging) => p.daysAhead === 1 && p.daysBack === 1;

export function swipeForward(p: DayPaging): PagingStep {
  if (p.tabIndex < lastTabIndex && onTabs(p)) return { kind: 'tab', tabIndex: p.tabIndex + 1 };
  if (p.daysBack === 1) {
    const daysAhead = p.daysAhead + 1;
    return { kind: 'day', daysAhead, daysBack: 1, offsetDays: daysAhead };
  }
  const daysBack = p.daysBack - 1;
  return { kind: 'day', daysAhead: p.daysAhead, daysBack, offsetDays: -daysBack };
}

export function swipeBack(p: DayPaging): PagingStep {
  if (p.tabIndex > 0 && onTabs(p)) return { kind: 'tab', tabIndex: p.tabIndex - 1 };
  if (p.tabIndex === 0 && p.daysAhead === 1) {
    const daysBack = p.daysBack + 1;
    return { kind: 'day', daysAhead: 1, daysBack, offsetDays: -daysBack };
  }
  if (p.daysAhead === 1) return { kind: 'none' };
  const daysAhead = p.daysAhead - 1;
  return { kind: 'day', daysAhead, daysBack: p.daysBack, offsetDays: daysAhead };
}

/** Today plus `days` times 24 hours, cut to its local date. */
export function dayFromToday(days: number, now: Date = new Date()): Date {
  return startOfDay(new Date(now.getTime() + days * 86_400_000));
}

/** Where a picked date puts the tabs: the last tab ahead of today, the first behind it. */
export function pagingForPickedDay(picked: Date, now: Date = new Date()): DayPaging {
  const days = differenceInCalendarDays(startOfDay(picked), startOfDay(now));
  if (days > 0) return { tabIndex: lastTabIndex, daysAhead: days, daysBack: 1 };
  if (days < 0) return { tabIndex: 0, daysAhead: 1, daysBack: -days };
  return { tabIndex: 1, daysAhead: 1, daysBack: 1 };
}

/** The date picker's bounds: 2001-01-01 to a year (365 × 24 h) from now. */
export function datePickerBounds(now: Date = new Date()): { first: Date; last: Date } {
  return {
    first: new Date(2001, 0, 1),
    last: new Date(now.getTime() + 365 * 86_400_000),
  };
}

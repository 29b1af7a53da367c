/*
 * Pins the app's ready-made date formats and date helpers to fixed local dates. The helpers that
 * depend on the current time are given it as an argument, so the results do not change with the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  dayDateFormat,
  dayShortMonthFormat,
  dayShortMonthYearFormat,
  formatFullDateFromUtcSeconds,
  formatTournamentDateRange,
  fullDateFormat,
  fullTimeFormat,
  tomorrowDate,
} from './dates';

describe('date formats', () => {
  // Months count from zero, so 6 is July.
  const date = new Date(2023, 6, 10, 17, 8);

  it.each([
    [fullTimeFormat, '5:08 PM'],
    [fullDateFormat, 'July 10, 2023'],
    [dayDateFormat, 'Monday, July 10, 2023'],
    [dayShortMonthFormat, 'Jul 10'],
    [dayShortMonthYearFormat, 'Jul 10, 2023'],
  ])('formats %#', (f, expected) => {
    expect(f.format(date)).toBe(expected);
  });

  it('shows the epoch in local time', () => {
    const epoch = new Date(0);
    // Computed rather than written out, because west of UTC the epoch falls on December 31, 1969.
    expect(formatFullDateFromUtcSeconds(0)).toBe(fullDateFormat.format(epoch));
  });

  it('drops the years only when start, end and now share one', () => {
    const now = new Date(2024, 5, 1);
    expect(formatTournamentDateRange(new Date(2024, 2, 3), new Date(2024, 2, 20), now)).toBe(
      'Mar 3 - Mar 20',
    );
    // The end shares 2024 with now, but the start in 2023 keeps both years.
    expect(formatTournamentDateRange(new Date(2023, 11, 28), new Date(2024, 0, 4), now)).toBe(
      'Dec 28, 2023 - Jan 4, 2024',
    );
  });

  it('gives the next day at midnight for tomorrow', () => {
    expect(tomorrowDate(new Date(2024, 4, 10, 23, 59))).toEqual(new Date(2024, 4, 11));
  });
});

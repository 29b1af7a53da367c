/*
 * Checks the day filters and the home screen's set of four against fixed local moments. The first
 * group varies the process time zone to show that dates move by calendar day, then covers the
 * written forms and equality. The second group builds its filters from a clock fixed at 10:00 on 7
 * March 2024, so lookups can be compared with known midnights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeFilter, TimeFilterType } from './TimeFilter';
import { TimeFilters } from './TimeFilters';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

/**
 * Takes months from 1, unlike `Date`: `at(2024, 3, 7)` is local midnight on 7 March. The zone in
 * force at the call decides the instant.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('TimeFilter', () => {
  type Ymd = [number, number, number];
  it.each<[string, [...Ymd, number, number], Ymd, Ymd]>([
    // Next to Berlin's clock changes 24 h from the moment lands two days away
    // (31 March 23:30, 1 April 00:30) or on the same day (27 October 00:30).
    ['Europe/Berlin', [2024, 3, 31, 23, 30], [2024, 3, 30], [2024, 4, 1]],
    ['Europe/Berlin', [2024, 4, 1, 0, 30], [2024, 3, 31], [2024, 4, 2]],
    ['Europe/Berlin', [2024, 10, 27, 0, 30], [2024, 10, 26], [2024, 10, 28]],
    ['America/Sao_Paulo', [2024, 12, 31, 23, 59], [2024, 12, 30], [2025, 1, 1]],
  ])('in %s yesterday and tomorrow of %j are the calendar days', (tz, now, yesterday, tomorrow) => {
    // The zone has to be set before `at` runs, since `Date` resolves local fields at construction.
    // That is why the rows hold plain numbers instead of dates.
    process.env.TZ = tz;
    const clock = at(...now);
    expect(TimeFilter.yesterday(clock).date).toEqual(at(...yesterday));
    // In the São Paulo row the day becomes 31 + 1 = 32 December, which `Date` carries over to 1
    // January 2025.
    expect(TimeFilter.tomorrow(clock).date).toEqual(at(...tomorrow));
    expect(TimeFilter.today(clock).date).toEqual(at(now[0], now[1], now[2]));
  });

  it('writes its JSON and text forms', () => {
    const custom = TimeFilter.custom(at(2024, 3, 7, 15));
    // `typeIndex` is the type's `index`, 4, and not its `tabIndex`, which is -1 for a custom
    // filter. The 15:00 is cut to midnight.
    expect(custom.toJson()).toEqual({ typeIndex: 4, date: at(2024, 3, 7).getTime() });
    expect(String(custom)).toBe(
      'TimeFilter{type: TimeFilterType.custom, date: 2024-03-07 00:00:00.000, live: false}',
    );
    expect(String(TimeFilter.live(at(2024, 3, 7, 9)))).toContain('live: true}');
  });

  it('is equal by type and date, with matching keys', () => {
    const now = at(2024, 3, 7, 10);
    expect(TimeFilter.today(now).equals(TimeFilter.today(at(2024, 3, 7, 22)))).toBe(true);
    expect(TimeFilter.today(now).hashKey).toBe(TimeFilter.today(at(2024, 3, 7, 22)).hashKey);
    // Both filters hold midnight of 8 March, so just the type separates them: the keys start with
    // 4 and 3.
    const custom = TimeFilter.custom(at(2024, 3, 8));
    expect(custom.equals(TimeFilter.tomorrow(now))).toBe(false);
    expect(custom.hashKey).not.toBe(TimeFilter.tomorrow(now).hashKey);
  });
});

describe('TimeFilters', () => {
  const filters = new TimeFilters(() => at(2024, 3, 7, 10));

  it('holds the four fixed filters at their tab positions', () => {
    expect(filters.filters.map((f) => f.type)).toEqual([
      TimeFilterType.yesterday,
      TimeFilterType.today,
      TimeFilterType.live,
      TimeFilterType.tomorrow,
    ]);
    filters.filters.forEach((f, i) => expect(f.type.tabIndex).toBe(i));
    expect(filters.at(filters.defaultIndex).type).toBe(TimeFilterType.today);
  });

  it.each([
    ['midnight today', at(2024, 3, 7), TimeFilterType.today],
    ['midnight tomorrow', at(2024, 3, 8), TimeFilterType.tomorrow],
    ['today at 10:00', at(2024, 3, 7, 10), TimeFilterType.custom],
    ['another day', at(2024, 3, 20), TimeFilterType.custom],
  ])('forDate(%s) never gives the live filter', (_name, date, type) => {
    // `forDate` matches the exact instant. Midnight today fits both the today and live filters,
    // and the live one is passed over; 10:00 fits none, so it becomes a custom filter cut to
    // midnight.
    const found = filters.forDate(date);
    expect(found.type).toBe(type);
    expect(found.date).toEqual(at(date.getFullYear(), date.getMonth() + 1, date.getDate()));
  });

  it('is equal when built again on the same day', () => {
    expect(new TimeFilters(() => at(2024, 3, 7, 23)).equals(filters)).toBe(true);
    // One hour later the calendar day changes, which shifts all four dates.
    expect(new TimeFilters(() => at(2024, 3, 8, 0)).equals(filters)).toBe(false);
  });
});

/*
 * Compares the app's own date formatter with date-fns over each pairing of the listed patterns and
 * dates, then checks two kinds of input it rejects.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { describe, expect, it } from 'vitest';
import { formatDate } from './dateText';

// Every pattern the app formats with.
const patterns = [
  'h:mm a',
  'MMMM d, yyyy',
  'EEEE, MMMM d, yyyy',
  'MMM d',
  'MMM d, yyyy',
  'MMMM yyyy',
  'yyyy-MM-dd HH:mm:ss.SSS',
  'HH:mm',
];

// Each month and weekday, both halves of the day and its edges, one- and two-digit fields.
const dates = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, 1 + month * 2, month * 2, 5)),
  new Date(2024, 1, 29, 0, 0, 0, 0),
  new Date(2024, 2, 7, 11, 59, 59, 999),
  new Date(2024, 2, 7, 12, 0, 1, 7),
  new Date(2024, 11, 31, 23, 9, 5, 40),
  new Date(999, 0, 9, 13, 30),
];

describe('formatDate', () => {
  it.each(patterns)('writes "%s" as the date library does', (pattern) => {
    for (const date of dates) {
      // Both sides read local time, so the comparison holds in whatever zone the tests run; the
      // year 999 must come out as 0999 under `yyyy`.
      expect(formatDate(date, pattern)).toBe(format(date, pattern, { locale: enUS }));
    }
  });

  it('refuses letters it does not know, and an invalid date', () => {
    expect(() => formatDate(new Date(2024, 0, 1), 'QQQ yyyy')).toThrow('Unknown date pattern');
    // The pattern here is a known one, so the error can only come from the date.
    expect(() => formatDate(new Date(Number.NaN), 'HH:mm')).toThrow(RangeError);
  });
});

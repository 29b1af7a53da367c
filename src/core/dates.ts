import { addDays } from 'date-fns/addDays';
import { isSameYear } from 'date-fns/isSameYear';
import { startOfDay } from 'date-fns/startOfDay';
import { formatDate } from './dateText';

// The app declares en_US only; these are its patterns (the letters of `formatDate`).
const patterns = {
  fullTime: 'h:mm a',
  fullDate: 'MMMM d, yyyy',
  dayDate: 'EEEE, MMMM d, yyyy',
  dayShortMonth: 'MMM d',
  dayShortMonthYear: 'MMM d, yyyy',
} as const;

export interface DateFormat {
  format(date: Date): string;
}

function dateFormat(pattern: string): DateFormat {
  return { format: (date) => formatDate(date, pattern) };
}

export const fullTimeFormat = dateFormat(patterns.fullTime);
export const fullDateFormat = dateFormat(patterns.fullDate);
export const dayDateFormat = dateFormat(patterns.dayDate);
export const dayShortMonthFormat = dateFormat(patterns.dayShortMonth);
export const dayShortMonthYearFormat = dateFormat(patterns.dayShortMonthYear);

/** The moment that many seconds after the Unix epoch (a Date is zone-free). */
export function fromUtcSecondsTimestamp(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** The same moment; formatting a Date shows it in local time. */
export function localDateFromUtcSecondsTimestamp(seconds: number): Date {
  return fromUtcSecondsTimestamp(seconds);
}

export function formatFullTimeFromUtcSeconds(seconds: number): string {
  return fullTimeFormat.format(localDateFromUtcSecondsTimestamp(seconds));
}

export function formatFullDateFromUtcSeconds(seconds: number): string {
  return fullDateFormat.format(localDateFromUtcSecondsTimestamp(seconds));
}

export function nowUtc(): Date {
  return new Date();
}

/** Both dates in one format: without years when start, end and now share a year. */
export function formatTournamentDateRange(start: Date, end: Date, now: Date = new Date()): string {
  const sameYear = isSameYear(start, end) && isSameYear(start, now);
  const f = sameYear ? dayShortMonthFormat : dayShortMonthYearFormat;
  return `${f.format(start)} - ${f.format(end)}`;
}

/** Today at 00:00 local time. */
export function todayDate(now: Date = new Date()): Date {
  return startOfDay(now);
}

/** The next local calendar day at 00:00, also across a clock change. */
export function tomorrowDate(now: Date = new Date()): Date {
  return startOfDay(addDays(now, 1));
}

/** A local date-time as log lines write it, e.g. 2024-03-07 00:00:00.000. */
export function logDateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

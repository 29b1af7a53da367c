/*
 * Turns a fixture's status, clock and penalty score into one short display text. The clock is used
 * only for LIVE and ET and the score only for the penalty statuses; the rest map to fixed texts,
 * empty for null and NS.
 */
import type { FixtureTime } from './FixtureTime';
import type { Scores } from './Scores';
import { totalMinute } from './totalMinute';

/** "+2" while the clock is in added time, else the empty text. */
export function injuryTimeText(time: FixtureTime): string {
  // Only null means no added time; 0 would show as "+0".
  return time.injuryTime === null ? '' : `+${time.injuryTime}`;
}

/** The status line of a fixture: "Live 45+2'", "HT", "PEN 4-3", "Postponed", … */
export function fixtureStatusDesc(time: FixtureTime, scores: Scores): string {
  // Without a default branch, the string return type lets the type checker report a status that
  // has no case.
  switch (time.status) {
    case null:
    case 'NS':
      return '';
    case 'LIVE':
      return `Live ${time.minute ?? ''}${injuryTimeText(time)}'`;
    case 'ET':
      // Here a missing minute counts as 0 because totalMinute is given a number; LIVE leaves it
      // blank instead.
      return `Live ${totalMinute(time.minute ?? 0, time.extraMinute)}${injuryTimeText(time)}'`;
    case 'HT':
      return 'HT';
    case 'FT':
      return 'FT';
    case 'PEN_LIVE':
    case 'FT_PEN':
      return `PEN ${scores.psScore ?? ''}`;
    case 'AET':
      return 'AET';
    case 'BREAK':
      return 'Break';
    case 'CANCL':
      return 'Canceled';
    case 'POSTP':
      return 'Postponed';
    case 'INT':
      return 'Interrupted';
    case 'ABAN':
      return 'Abandoned';
    case 'SUSP':
      return 'Suspended';
    case 'TBA':
      return 'TBA';
    case 'AWARDED':
      return 'Awarded';
    case 'DELAYED':
      return 'Delayed';
    case 'WO':
      return 'Walkover';
    case 'AU':
      return 'Awaiting Updates';
    case 'Deleted':
      return 'Deleted';
  }
}

/*
 * Reads a kick-off, with all five keys required, and compares kick-offs by their instant.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const fixtureStartTimeFields = recordFields({
  dateTime: field.str('date_time'),
  date: field.str('date'),
  time: field.str('time'),
  /** Kick-off in seconds since 1970-01-01 UTC. */
  timestamp: field.int('timestamp'),
  timezone: field.str('timezone'),
});

/** A fixture's kick-off; equal to another with the same timestamp. */
export class FixtureStartTime extends jsonRecord(fixtureStartTimeFields) {
  static fromJson(json: unknown, path?: string): FixtureStartTime {
    return FixtureStartTime.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureStartTime {
    return new FixtureStartTime(fixtureStartTimeFields.read(r));
  }

  equals(other: unknown): boolean {
    // The same instant can be written with another `timezone` and other date texts, so those are
    // ignored: 15:00 in UTC and 16:00 at UTC+1 share one timestamp and are equal. FixtureTime
    // relies on this in its own comparison.
    return isSameKind(this, other) && other.timestamp === this.timestamp;
  }
}

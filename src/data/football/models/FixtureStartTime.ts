import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface FixtureStartTimeFields {
  readonly dateTime: string;
  readonly date: string;
  readonly time: string;
  /** Kick-off in seconds since 1970-01-01 UTC. */
  readonly timestamp: number;
  readonly timezone: string;
}

/** A fixture's kick-off; equal to another with the same timestamp. */
export class FixtureStartTime implements FixtureStartTimeFields {
  readonly dateTime: string;
  readonly date: string;
  readonly time: string;
  readonly timestamp: number;
  readonly timezone: string;

  constructor(f: FixtureStartTimeFields) {
    this.dateTime = f.dateTime;
    this.date = f.date;
    this.time = f.time;
    this.timestamp = f.timestamp;
    this.timezone = f.timezone;
  }

  static fromJson(json: unknown, path?: string): FixtureStartTime {
    return FixtureStartTime.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureStartTime {
    return new FixtureStartTime({
      dateTime: r.str('date_time'),
      date: r.str('date'),
      time: r.str('time'),
      timestamp: r.int('timestamp'),
      timezone: r.str('timezone'),
    });
  }

  toJson(): JsonObject {
    return {
      date_time: this.dateTime,
      date: this.date,
      time: this.time,
      timestamp: this.timestamp,
      timezone: this.timezone,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.timestamp === this.timestamp;
  }
}

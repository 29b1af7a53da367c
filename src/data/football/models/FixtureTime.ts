import { JsonReader, type JsonObject } from '#/data/common/json';

import { FixtureStartTime } from './FixtureStartTime';
import { fixtureStatusWireTexts, type FixtureStatus } from './FixtureStatus';
import { isSameKind } from './recordEquality';

export interface FixtureTimeFields {
  readonly status: FixtureStatus | null;
  readonly startingAt: FixtureStartTime;
  readonly minute: number | null;
  /** The `second` key as sent (any JSON value); read it through `second`. */
  readonly secondRaw: unknown;
  readonly addedTime: number | null;
  readonly extraMinute: number | null;
  readonly injuryTime: number | null;
}

/** A fixture's status and clock. */
export class FixtureTime implements FixtureTimeFields {
  readonly status: FixtureStatus | null;
  readonly startingAt: FixtureStartTime;
  readonly minute: number | null;
  readonly secondRaw: unknown;
  readonly addedTime: number | null;
  readonly extraMinute: number | null;
  readonly injuryTime: number | null;

  constructor(f: FixtureTimeFields) {
    this.status = f.status;
    this.startingAt = f.startingAt;
    this.minute = f.minute;
    this.secondRaw = f.secondRaw;
    this.addedTime = f.addedTime;
    this.extraMinute = f.extraMinute;
    this.injuryTime = f.injuryTime;
  }

  static fromJson(json: unknown, path?: string): FixtureTime {
    return FixtureTime.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureTime {
    return new FixtureTime({
      status: r.optEnumOf('status', fixtureStatusWireTexts),
      startingAt: r.obj('starting_at', FixtureStartTime.read),
      minute: r.optInt('minute'),
      // A missing key and null mean the same here.
      secondRaw: r.value('second') ?? null,
      addedTime: r.optInt('added_time'),
      extraMinute: r.optInt('extra_minute'),
      injuryTime: r.optInt('injury_time'),
    });
  }

  /**
   * The second of the minute: an integer as is, a decimal text parsed (null when it is not one),
   * anything else 0. The backend has sent all three forms.
   */
  get second(): number | null {
    const raw = this.secondRaw;
    if (typeof raw === 'number') return Number.isInteger(raw) ? raw : 0;
    if (typeof raw === 'string') return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
    return 0;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      starting_at: this.startingAt.toJson(),
      minute: this.minute,
      second: this.secondRaw,
      added_time: this.addedTime,
      extra_minute: this.extraMinute,
      injury_time: this.injuryTime,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.status === this.status &&
      (other.startingAt === this.startingAt || other.startingAt.equals(this.startingAt)) &&
      other.minute === this.minute &&
      other.secondRaw === this.secondRaw &&
      other.addedTime === this.addedTime &&
      other.extraMinute === this.extraMinute &&
      other.injuryTime === this.injuryTime
    );
  }
}

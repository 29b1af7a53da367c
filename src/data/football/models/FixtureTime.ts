import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { FixtureStartTime } from './FixtureStartTime';
import { fixtureStatusWireTexts } from './FixtureStatus';
import { isSameKind } from './recordEquality';

const fixtureTimeFields = recordFields({
  status: field.optEnumOf('status', fixtureStatusWireTexts),
  startingAt: field.obj('starting_at', FixtureStartTime.read),
  minute: field.optInt('minute'),
  /** The `second` key as sent (any JSON value); read it through `second`. */
  secondRaw: field.raw('second'),
  addedTime: field.optInt('added_time'),
  extraMinute: field.optInt('extra_minute'),
  injuryTime: field.optInt('injury_time'),
});

/** A fixture's status and clock. */
export class FixtureTime extends jsonRecord(fixtureTimeFields) {
  static fromJson(json: unknown, path?: string): FixtureTime {
    return FixtureTime.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureTime {
    return new FixtureTime(fixtureTimeFields.read(r));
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

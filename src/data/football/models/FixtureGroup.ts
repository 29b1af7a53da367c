/*
 * Reads the group that a fixture may carry. Only the id is required, and equality rests on it
 * alone, so records that name the group, round or stage differently, or leave them null, still
 * match.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const fixtureGroupFields = recordFields({
  id: field.int('id'),
  name: field.optStr('name'),
  roundName: field.optStr('round_name'),
  stageName: field.optStr('stage_name'),
});

/** A cup group; equal by id. */
export class FixtureGroup extends jsonRecord(fixtureGroupFields) {
  static fromJson(json: unknown, path?: string): FixtureGroup {
    return FixtureGroup.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureGroup {
    return new FixtureGroup(fixtureGroupFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const roundFields = recordFields({
  id: field.int('round_id'),
  /** The round's number; sent as a number, not a text. */
  name: field.int('name'),
  leagueId: field.int('league_id'),
  seasonId: field.int('season_id'),
  stageId: field.int('stage_id'),
  startDate: field.optStr('start_date'),
  endDate: field.optStr('end_date'),
});

/** A round of a stage; equal when every field is. */
export class Round extends jsonRecord(roundFields) {
  static fromJson(json: unknown, path?: string): Round {
    return Round.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Round {
    return new Round(roundFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && roundFields.strictEquals(this, other);
  }
}

/*
 * Reads the short team block of a table row, in which the id and logo are required and the short
 * code may be null.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const standingsV2TeamFields = recordFields({
  id: field.int('id'),
  shortCode: field.optStr('short_code'),
  logoPath: field.str('logo_path'),
});

/** The team summary of a stored table row; equal by id. */
export class StandingsV2Team extends jsonRecord(standingsV2TeamFields) {
  static fromJson(json: unknown, path?: string): StandingsV2Team {
    return StandingsV2Team.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsV2Team {
    return new StandingsV2Team(standingsV2TeamFields.read(r));
  }

  /**
   * The kind check runs first and lets `id` be read from an `unknown` value; a changed logo or
   * code leaves two teams equal.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

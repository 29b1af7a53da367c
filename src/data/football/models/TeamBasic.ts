import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export const teamBasicTable = {
  id: field.int('id'),
  name: field.str('name'),
  shortCode: field.optStr('short_code'),
  nationalTeam: field.bool('national_team'),
  /** Logo image address. */
  logoPath: field.str('logo_path'),
  isPlaceholder: field.bool('is_placeholder'),
};

const teamBasicFields = recordFields(teamBasicTable);

/** A team as events and substitutions carry it; equal by id and exact kind. */
export class TeamBasic extends jsonRecord(teamBasicFields) {
  static fromJson(json: unknown, path?: string): TeamBasic {
    return TeamBasic.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamBasic {
    return new TeamBasic(teamBasicFields.read(r));
  }

  /**
   * Subclasses inherit this, yet a `Team` and a `TeamBasic` with the same id are unequal because
   * the kind check fails first.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

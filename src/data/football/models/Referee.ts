/*
 * Reads a match referee from JSON; only the id is required.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const refereeFields = recordFields({
  id: field.int('id'),
  commonName: field.optStr('common_name'),
  fullname: field.optStr('fullname'),
  firstname: field.optStr('firstname'),
  lastname: field.optStr('lastname'),
});

export class Referee extends jsonRecord(refereeFields) {
  static fromJson(json: unknown, path?: string): Referee {
    return Referee.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Referee {
    return new Referee(refereeFields.read(r));
  }

  /**
   * Compares the whole record, not just the id, so the same id with a different `fullname` is
   * unequal. The kind check comes first because `other` may be anything.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && refereeFields.strictEquals(this, other);
  }
}

/*
 * Reads a team's attack counts from a reply into a record; either count may be absent, since both
 * are read as optional integers.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

const attacksFields = recordFields({
  attacks: field.optInt('attacks'),
  dangerousAttacks: field.optInt('dangerous_attacks'),
});

/** A team's attacks in one match. */
export class Attacks extends jsonRecord(attacksFields) {
  static fromJson(json: unknown, path?: string): Attacks {
    return Attacks.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Attacks {
    return new Attacks(attacksFields.read(r));
  }
}

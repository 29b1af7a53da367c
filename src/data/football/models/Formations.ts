/*
 * Reads the formation texts of the home and away side and compares two such pairs. Either text may
 * be missing, and nothing here splits a text into lines or checks it.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const formationsFields = recordFields({
  localteamFormation: field.optStr('localteam_formation'),
  visitorteamFormation: field.optStr('visitorteam_formation'),
});

/** Both sides' formation texts, such as "4-4-2" (numbers of players per line). */
export class Formations extends jsonRecord(formationsFields) {
  static fromJson(json: unknown, path?: string): Formations {
    return Formations.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Formations {
    return new Formations(formationsFields.read(r));
  }

  equals(other: unknown): boolean {
    // The kind check comes first, so the field comparison only ever runs against another
    // `Formations`.
    return isSameKind(this, other) && formationsFields.strictEquals(this, other);
  }
}

/*
 * Reads a fixture's current score as two required integers, along with optional period scores that
 * stay as text.
 */
import { field, jsonRecord, JsonReader, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const scoresFields = recordFields({
  localteamScore: field.int('localteam_score'),
  visitorteamScore: field.int('visitorteam_score'),
  htScore: field.optStr('ht_score'),
  ftScore: field.optStr('ft_score'),
  etScore: field.optStr('et_score'),
  /** Penalty shoot-out score. */
  psScore: field.optStr('ps_score'),
});

/** A fixture's score. */
export class Scores extends jsonRecord(scoresFields) {
  static fromJson(json: unknown, path?: string): Scores {
    return Scores.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Scores {
    return new Scores(scoresFields.read(r));
  }

  /**
   * The kind check must come first, since it narrows `other` to a record the field comparison
   * accepts. A change in any one score makes two records unequal.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && scoresFields.strictEquals(this, other);
  }
}

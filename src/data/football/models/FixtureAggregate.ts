/*
 * Reads the combined score of a tie and compares two such records through the field table rather
 * than by id alone. The aggregate's id, both team ids and the `result` text are required; team
 * names, winner and the other links may be null.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const fixtureAggregateFields = recordFields({
  id: field.int('id'),
  leagueId: field.optInt('league_id'),
  seasonId: field.optInt('season_id'),
  stageId: field.optInt('stage_id'),
  localteam: field.optStr('localteam'),
  localteamId: field.int('localteam_id'),
  visitorteam: field.optStr('visitorteam'),
  visitorteamId: field.int('visitorteam_id'),
  /** "a - b", seen from the aggregate's own home team. */
  result: field.str('result'),
  winner: field.optInt('winner'),
  detail: field.optStr('detail'),
});

/** The aggregate of a two-legged tie. */
export class FixtureAggregate extends jsonRecord(fixtureAggregateFields) {
  static fromJson(json: unknown, path?: string): FixtureAggregate {
    return FixtureAggregate.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureAggregate {
    return new FixtureAggregate(fixtureAggregateFields.read(r));
  }

  equals(other: unknown): boolean {
    // The kind check runs first because `other` is unknown, and it narrows the value for
    // `strictEquals`. FixtureDetails includes its aggregate in its own equality, so a comparison
    // by id here would hide a changed `result`.
    return isSameKind(this, other) && fixtureAggregateFields.strictEquals(this, other);
  }
}

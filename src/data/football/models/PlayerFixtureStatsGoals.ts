/*
 * Reads a player's goal figures from JSON into a record compared by value.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

/**
 * `conceded` and `teamConceded` come from separate keys and neither stands in for the other, so
 * one can be null while the other has a number.
 */
const playerFixtureStatsGoalsFields = recordFields({
  scored: field.optInt('scored'),
  assists: field.optInt('assists'),
  conceded: field.optInt('conceded'),
  owngoals: field.optInt('owngoals'),
  teamConceded: field.optInt('team_conceded'),
});

/** A player's goals in one match. */
export class PlayerFixtureStatsGoals extends jsonRecord(
  playerFixtureStatsGoalsFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsGoals {
    return PlayerFixtureStatsGoals.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsGoals {
    return new PlayerFixtureStatsGoals(playerFixtureStatsGoalsFields.read(r));
  }
}

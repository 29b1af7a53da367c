/*
 * Reads a player's duel counts from JSON into a record compared by value.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

/**
 * Both counts are optional, so subtracting `won` from `total` needs a null check on each first.
 */
const playerFixtureStatsDuelsFields = recordFields({
  total: field.optInt('total'),
  won: field.optInt('won'),
});

/** A player's duels in one match. */
export class PlayerFixtureStatsDuels extends jsonRecord(
  playerFixtureStatsDuelsFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsDuels {
    return PlayerFixtureStatsDuels.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsDuels {
    return new PlayerFixtureStatsDuels(playerFixtureStatsDuelsFields.read(r));
  }
}

/*
 * Reads a player's foul counts, drawn and committed, from JSON into a record compared by value.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

/**
 * The two counts are independent: one may be null while the other is set.
 */
const playerFixtureStatsFoulsFields = recordFields({
  drawn: field.optInt('drawn'),
  committed: field.optInt('committed'),
});

/** A player's fouls in one match. */
export class PlayerFixtureStatsFouls extends jsonRecord(
  playerFixtureStatsFoulsFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsFouls {
    return PlayerFixtureStatsFouls.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsFouls {
    return new PlayerFixtureStatsFouls(playerFixtureStatsFoulsFields.read(r));
  }
}

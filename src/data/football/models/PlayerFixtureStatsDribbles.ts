/*
 * Reads a player's dribble counts from JSON into a record compared by value.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

/**
 * The property `dribbledPast` is filled from the key `dribbled_past`; the quoted text must match
 * the JSON, while the property name is what callers use.
 */
const playerFixtureStatsDribblesFields = recordFields({
  attempts: field.optInt('attempts'),
  success: field.optInt('success'),
  dribbledPast: field.optInt('dribbled_past'),
});

/** A player's dribbles in one match. */
export class PlayerFixtureStatsDribbles extends jsonRecord(
  playerFixtureStatsDribblesFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsDribbles {
    return PlayerFixtureStatsDribbles.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsDribbles {
    return new PlayerFixtureStatsDribbles(playerFixtureStatsDribblesFields.read(r));
  }
}

/*
 * Reads a player's crossing and passing figures from JSON into a record compared by value.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

/**
 * The accuracy figures are taken as sent, not computed from the counts beside them. They are read
 * as integers, unlike the percentage in Passes, which is read as a general number.
 */
const playerFixtureStatsPassingFields = recordFields({
  totalCrosses: field.optInt('total_crosses'),
  crossesAccuracy: field.optInt('crosses_accuracy'),
  passes: field.optInt('passes'),
  accuratePasses: field.optInt('accurate_passes'),
  passesAccuracy: field.optInt('passes_accuracy'),
  keyPasses: field.optInt('key_passes'),
});

/** A player's passing in one match. */
export class PlayerFixtureStatsPassing extends jsonRecord(
  playerFixtureStatsPassingFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsPassing {
    return PlayerFixtureStatsPassing.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsPassing {
    return new PlayerFixtureStatsPassing(playerFixtureStatsPassingFields.read(r));
  }
}

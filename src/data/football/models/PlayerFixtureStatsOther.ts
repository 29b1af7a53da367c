/*
 * Collects the player figures that have no block of their own, from saves and penalties to minutes
 * played, into one flat record compared by value.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

/**
 * The quoted text is the key looked up in the JSON and the property is what callers use:
 * `aerialsWon` may be renamed freely, but changing `aerials_won` would lose the figure. A null
 * means the figure was absent, which differs from a sent 0.
 */
const playerFixtureStatsOtherFields = recordFields({
  aerialsWon: field.optInt('aerials_won'),
  punches: field.optInt('punches'),
  offsides: field.optInt('offsides'),
  saves: field.optInt('saves'),
  insideBoxSaves: field.optInt('inside_box_saves'),
  penScored: field.optInt('pen_scored'),
  penMissed: field.optInt('pen_missed'),
  penSaved: field.optInt('pen_saved'),
  penCommitted: field.optInt('pen_committed'),
  penWon: field.optInt('pen_won'),
  hitWoodwork: field.optInt('hit_woodwork'),
  tackles: field.optInt('tackles'),
  blocks: field.optInt('blocks'),
  interceptions: field.optInt('interceptions'),
  clearances: field.optInt('clearances'),
  dispossesed: field.optInt('dispossesed'),
  minutesPlayed: field.optInt('minutes_played'),
});

/** A player's other figures in one match. */
export class PlayerFixtureStatsOther extends jsonRecord(
  playerFixtureStatsOtherFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsOther {
    return PlayerFixtureStatsOther.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsOther {
    return new PlayerFixtureStatsOther(playerFixtureStatsOtherFields.read(r));
  }
}

/*
 * Gathers a player's rating and seven nested blocks of match figures into one record. fromJson
 * wraps the raw value in a reader, and read runs the field table, which passes a present block on
 * to the read method of that block's own class.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { PlayerFixtureStatsCards } from './PlayerFixtureStatsCards';
import { PlayerFixtureStatsDribbles } from './PlayerFixtureStatsDribbles';
import { PlayerFixtureStatsDuels } from './PlayerFixtureStatsDuels';
import { PlayerFixtureStatsFouls } from './PlayerFixtureStatsFouls';
import { PlayerFixtureStatsGoals } from './PlayerFixtureStatsGoals';
import { PlayerFixtureStatsOther } from './PlayerFixtureStatsOther';
import { PlayerFixtureStatsPassing } from './PlayerFixtureStatsPassing';
import { ValueRecord } from './ValueRecord';

/**
 * The block classes are looked up while this module loads, so an import from one of them back to
 * here could fail at start-up. An absent block is null, so callers check before reaching into it.
 */
const playerFixtureStatsFields = recordFields({
  rating: field.optStr('rating'),
  goals: field.optObj('goals', PlayerFixtureStatsGoals.read),
  cards: field.optObj('cards', PlayerFixtureStatsCards.read),
  passing: field.optObj('passing', PlayerFixtureStatsPassing.read),
  fouls: field.optObj('fouls', PlayerFixtureStatsFouls.read),
  dribbles: field.optObj('dribbles', PlayerFixtureStatsDribbles.read),
  duels: field.optObj('duels', PlayerFixtureStatsDuels.read),
  other: field.optObj('other', PlayerFixtureStatsOther.read),
});

/** One player's figures in one match; equal when every figure is. */
export class PlayerFixtureStats extends jsonRecord(playerFixtureStatsFields, ValueRecord) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStats {
    return PlayerFixtureStats.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStats {
    return new PlayerFixtureStats(playerFixtureStatsFields.read(r));
  }
}

/*
 * Reads three separate card counts from JSON, none of them worked out from the others.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

const playerFixtureStatsCardsFields = recordFields({
  yellowcards: field.optInt('yellowcards'),
  redcards: field.optInt('redcards'),
  yellowredcards: field.optInt('yellowredcards'),
});

/** A player's cards in one match. */
export class PlayerFixtureStatsCards extends jsonRecord(
  playerFixtureStatsCardsFields,
  ValueRecord,
) {
  static fromJson(json: unknown, path?: string): PlayerFixtureStatsCards {
    return PlayerFixtureStatsCards.read(JsonReader.of(json, path));
  }

  /**
   * PlayerFixtureStats passes this method on without its class, so it names the class instead of
   * using `this`.
   */
  static read(r: JsonReader): PlayerFixtureStatsCards {
    return new PlayerFixtureStatsCards(playerFixtureStatsCardsFields.read(r));
  }
}

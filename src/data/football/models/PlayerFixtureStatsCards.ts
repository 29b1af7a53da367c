import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsCardsFields {
  readonly yellowcards: number | null;
  readonly redcards: number | null;
  readonly yellowredcards: number | null;
}

/** A player's cards in one match. */
export class PlayerFixtureStatsCards extends ValueRecord implements PlayerFixtureStatsCardsFields {
  readonly yellowcards: number | null;
  readonly redcards: number | null;
  readonly yellowredcards: number | null;

  constructor(f: PlayerFixtureStatsCardsFields) {
    super();
    this.yellowcards = f.yellowcards;
    this.redcards = f.redcards;
    this.yellowredcards = f.yellowredcards;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsCards {
    return PlayerFixtureStatsCards.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsCards {
    return new PlayerFixtureStatsCards({
      yellowcards: r.optInt('yellowcards'),
      redcards: r.optInt('redcards'),
      yellowredcards: r.optInt('yellowredcards'),
    });
  }

  toJson(): JsonObject {
    return {
      yellowcards: this.yellowcards,
      redcards: this.redcards,
      yellowredcards: this.yellowredcards,
    };
  }
}

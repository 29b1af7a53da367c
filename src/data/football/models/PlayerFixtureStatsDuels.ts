import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsDuelsFields {
  readonly total: number | null;
  readonly won: number | null;
}

/** A player's duels in one match. */
export class PlayerFixtureStatsDuels extends ValueRecord implements PlayerFixtureStatsDuelsFields {
  readonly total: number | null;
  readonly won: number | null;

  constructor(f: PlayerFixtureStatsDuelsFields) {
    super();
    this.total = f.total;
    this.won = f.won;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsDuels {
    return PlayerFixtureStatsDuels.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsDuels {
    return new PlayerFixtureStatsDuels({
      total: r.optInt('total'),
      won: r.optInt('won'),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      won: this.won,
    };
  }
}

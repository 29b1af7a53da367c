import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsPassingFields {
  readonly totalCrosses: number | null;
  readonly crossesAccuracy: number | null;
  readonly passes: number | null;
  readonly accuratePasses: number | null;
  readonly passesAccuracy: number | null;
  readonly keyPasses: number | null;
}

/** A player's passing in one match. */
export class PlayerFixtureStatsPassing
  extends ValueRecord
  implements PlayerFixtureStatsPassingFields
{
  readonly totalCrosses: number | null;
  readonly crossesAccuracy: number | null;
  readonly passes: number | null;
  readonly accuratePasses: number | null;
  readonly passesAccuracy: number | null;
  readonly keyPasses: number | null;

  constructor(f: PlayerFixtureStatsPassingFields) {
    super();
    this.totalCrosses = f.totalCrosses;
    this.crossesAccuracy = f.crossesAccuracy;
    this.passes = f.passes;
    this.accuratePasses = f.accuratePasses;
    this.passesAccuracy = f.passesAccuracy;
    this.keyPasses = f.keyPasses;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsPassing {
    return PlayerFixtureStatsPassing.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsPassing {
    return new PlayerFixtureStatsPassing({
      totalCrosses: r.optInt('total_crosses'),
      crossesAccuracy: r.optInt('crosses_accuracy'),
      passes: r.optInt('passes'),
      accuratePasses: r.optInt('accurate_passes'),
      passesAccuracy: r.optInt('passes_accuracy'),
      keyPasses: r.optInt('key_passes'),
    });
  }

  toJson(): JsonObject {
    return {
      total_crosses: this.totalCrosses,
      crosses_accuracy: this.crossesAccuracy,
      passes: this.passes,
      accurate_passes: this.accuratePasses,
      passes_accuracy: this.passesAccuracy,
      key_passes: this.keyPasses,
    };
  }
}

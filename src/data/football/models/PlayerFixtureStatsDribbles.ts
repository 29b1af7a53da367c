import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsDribblesFields {
  readonly attempts: number | null;
  readonly success: number | null;
  readonly dribbledPast: number | null;
}

/** A player's dribbles in one match. */
export class PlayerFixtureStatsDribbles
  extends ValueRecord
  implements PlayerFixtureStatsDribblesFields
{
  readonly attempts: number | null;
  readonly success: number | null;
  readonly dribbledPast: number | null;

  constructor(f: PlayerFixtureStatsDribblesFields) {
    super();
    this.attempts = f.attempts;
    this.success = f.success;
    this.dribbledPast = f.dribbledPast;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsDribbles {
    return PlayerFixtureStatsDribbles.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsDribbles {
    return new PlayerFixtureStatsDribbles({
      attempts: r.optInt('attempts'),
      success: r.optInt('success'),
      dribbledPast: r.optInt('dribbled_past'),
    });
  }

  toJson(): JsonObject {
    return {
      attempts: this.attempts,
      success: this.success,
      dribbled_past: this.dribbledPast,
    };
  }
}

import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsFoulsFields {
  readonly drawn: number | null;
  readonly committed: number | null;
}

/** A player's fouls in one match. */
export class PlayerFixtureStatsFouls extends ValueRecord implements PlayerFixtureStatsFoulsFields {
  readonly drawn: number | null;
  readonly committed: number | null;

  constructor(f: PlayerFixtureStatsFoulsFields) {
    super();
    this.drawn = f.drawn;
    this.committed = f.committed;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsFouls {
    return PlayerFixtureStatsFouls.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsFouls {
    return new PlayerFixtureStatsFouls({
      drawn: r.optInt('drawn'),
      committed: r.optInt('committed'),
    });
  }

  toJson(): JsonObject {
    return {
      drawn: this.drawn,
      committed: this.committed,
    };
  }
}

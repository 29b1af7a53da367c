import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsGoalsFields {
  readonly scored: number | null;
  readonly assists: number | null;
  readonly conceded: number | null;
  readonly owngoals: number | null;
  readonly teamConceded: number | null;
}

/** A player's goals in one match. */
export class PlayerFixtureStatsGoals extends ValueRecord implements PlayerFixtureStatsGoalsFields {
  readonly scored: number | null;
  readonly assists: number | null;
  readonly conceded: number | null;
  readonly owngoals: number | null;
  readonly teamConceded: number | null;

  constructor(f: PlayerFixtureStatsGoalsFields) {
    super();
    this.scored = f.scored;
    this.assists = f.assists;
    this.conceded = f.conceded;
    this.owngoals = f.owngoals;
    this.teamConceded = f.teamConceded;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsGoals {
    return PlayerFixtureStatsGoals.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsGoals {
    return new PlayerFixtureStatsGoals({
      scored: r.optInt('scored'),
      assists: r.optInt('assists'),
      conceded: r.optInt('conceded'),
      owngoals: r.optInt('owngoals'),
      teamConceded: r.optInt('team_conceded'),
    });
  }

  toJson(): JsonObject {
    return {
      scored: this.scored,
      assists: this.assists,
      conceded: this.conceded,
      owngoals: this.owngoals,
      team_conceded: this.teamConceded,
    };
  }
}

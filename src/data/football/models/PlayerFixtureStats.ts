import { JsonReader, type JsonObject } from '#/data/common/json';

import { PlayerFixtureStatsCards } from './PlayerFixtureStatsCards';
import { PlayerFixtureStatsDribbles } from './PlayerFixtureStatsDribbles';
import { PlayerFixtureStatsDuels } from './PlayerFixtureStatsDuels';
import { PlayerFixtureStatsFouls } from './PlayerFixtureStatsFouls';
import { PlayerFixtureStatsGoals } from './PlayerFixtureStatsGoals';
import { PlayerFixtureStatsOther } from './PlayerFixtureStatsOther';
import { PlayerFixtureStatsPassing } from './PlayerFixtureStatsPassing';
import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsFields {
  readonly rating: string | null;
  readonly goals: PlayerFixtureStatsGoals | null;
  readonly cards: PlayerFixtureStatsCards | null;
  readonly passing: PlayerFixtureStatsPassing | null;
  readonly fouls: PlayerFixtureStatsFouls | null;
  readonly dribbles: PlayerFixtureStatsDribbles | null;
  readonly duels: PlayerFixtureStatsDuels | null;
  readonly other: PlayerFixtureStatsOther | null;
}

/** One player's figures in one match; equal when every figure is. */
export class PlayerFixtureStats extends ValueRecord implements PlayerFixtureStatsFields {
  readonly rating: string | null;
  readonly goals: PlayerFixtureStatsGoals | null;
  readonly cards: PlayerFixtureStatsCards | null;
  readonly passing: PlayerFixtureStatsPassing | null;
  readonly fouls: PlayerFixtureStatsFouls | null;
  readonly dribbles: PlayerFixtureStatsDribbles | null;
  readonly duels: PlayerFixtureStatsDuels | null;
  readonly other: PlayerFixtureStatsOther | null;

  constructor(f: PlayerFixtureStatsFields) {
    super();
    this.rating = f.rating;
    this.goals = f.goals;
    this.cards = f.cards;
    this.passing = f.passing;
    this.fouls = f.fouls;
    this.dribbles = f.dribbles;
    this.duels = f.duels;
    this.other = f.other;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStats {
    return PlayerFixtureStats.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStats {
    return new PlayerFixtureStats({
      rating: r.optStr('rating'),
      goals: r.optObj('goals', PlayerFixtureStatsGoals.read),
      cards: r.optObj('cards', PlayerFixtureStatsCards.read),
      passing: r.optObj('passing', PlayerFixtureStatsPassing.read),
      fouls: r.optObj('fouls', PlayerFixtureStatsFouls.read),
      dribbles: r.optObj('dribbles', PlayerFixtureStatsDribbles.read),
      duels: r.optObj('duels', PlayerFixtureStatsDuels.read),
      other: r.optObj('other', PlayerFixtureStatsOther.read),
    });
  }

  toJson(): JsonObject {
    return {
      rating: this.rating,
      goals: this.goals?.toJson() ?? null,
      cards: this.cards?.toJson() ?? null,
      passing: this.passing?.toJson() ?? null,
      fouls: this.fouls?.toJson() ?? null,
      dribbles: this.dribbles?.toJson() ?? null,
      duels: this.duels?.toJson() ?? null,
      other: this.other?.toJson() ?? null,
    };
  }
}

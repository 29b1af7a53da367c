import { JsonReader, type JsonObject } from '#/data/common/json';

import { LeagueData } from './LeagueData';
import { isSameKind } from './recordEquality';
import { Stages } from './Stages';

export interface SeasonFields {
  readonly id: number;
  readonly name: string;
  readonly leagueId: number;
  readonly isCurrentSeason: boolean;
  readonly currentRoundId: number | null;
  readonly currentStageId: number | null;
  readonly league: LeagueData | null;
}

/** A season of a competition; equal by id and exact kind. */
export class Season implements SeasonFields {
  readonly id: number;
  readonly name: string;
  readonly leagueId: number;
  readonly isCurrentSeason: boolean;
  readonly currentRoundId: number | null;
  readonly currentStageId: number | null;
  readonly league: LeagueData | null;

  constructor(f: SeasonFields) {
    this.id = f.id;
    this.name = f.name;
    this.leagueId = f.leagueId;
    this.isCurrentSeason = f.isCurrentSeason;
    this.currentRoundId = f.currentRoundId;
    this.currentStageId = f.currentStageId;
    this.league = f.league;
  }

  static fromJson(json: unknown, path?: string): Season {
    return Season.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Season {
    return new Season(Season.readSeasonFields(r));
  }

  protected static readSeasonFields(r: JsonReader): SeasonFields {
    return {
      id: r.int('id'),
      name: r.str('name'),
      leagueId: r.int('league_id'),
      isCurrentSeason: r.bool('is_current_season'),
      currentRoundId: r.optInt('current_round_id'),
      currentStageId: r.optInt('current_stage_id'),
      league: r.optObj('league', LeagueData.read),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      league_id: this.leagueId,
      is_current_season: this.isCurrentSeason,
      current_round_id: this.currentRoundId,
      current_stage_id: this.currentStageId,
      league: this.league?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  /** By name, descending, character by character: 2024/2025 before 2023/2024. */
  compareTo(other: Season): number {
    if (this.name === other.name) return 0;
    return this.name < other.name ? 1 : -1;
  }

  toString(): string {
    return `Season{id: ${this.id}, name: ${this.name}, leagueId: ${this.leagueId}, isCurrent: ${this.isCurrentSeason}}`;
  }
}

export interface SeasonStagesFields extends SeasonFields {
  readonly stages: Stages | null;
}

/** A season with its stages. Kept beside `Season` so the two load in one order. */
export class SeasonStages extends Season implements SeasonStagesFields {
  readonly stages: Stages | null;

  constructor(f: SeasonStagesFields) {
    super(f);
    this.stages = f.stages;
  }

  static override fromJson(json: unknown, path?: string): SeasonStages {
    return SeasonStages.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): SeasonStages {
    return new SeasonStages({
      ...Season.readSeasonFields(r),
      stages: r.optObj('stages', Stages.read),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), stages: this.stages?.toJson() ?? null };
  }
}

import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { Country } from './Country';
import { isSameKind } from './recordEquality';
import { SeasonStagesData } from './SeasonStagesData';
import { Stage } from './Stage';

export interface LeagueFields {
  readonly id: number;
  readonly active: boolean;
  readonly type: string;
  readonly countryId: number;
  readonly logoPath: string;
  readonly name: string;
  readonly isCup: boolean;
  readonly isFriendly: boolean;
  readonly currentSeasonId: number | null;
  readonly currentRoundId: number | null;
  readonly currentStageId: number | null;
  /** Live standings flag, as sent. */
  readonly liveStandings: boolean;
  readonly season: SeasonStagesData | null;
  readonly stage: Stage | null;
  readonly country: Country | null;
}

/** A competition; equal by id and exact kind (never equal to its details). */
export class League implements LeagueFields {
  readonly id: number;
  readonly active: boolean;
  readonly type: string;
  readonly countryId: number;
  readonly logoPath: string;
  readonly name: string;
  readonly isCup: boolean;
  readonly isFriendly: boolean;
  readonly currentSeasonId: number | null;
  readonly currentRoundId: number | null;
  readonly currentStageId: number | null;
  readonly liveStandings: boolean;
  readonly season: SeasonStagesData | null;
  readonly stage: Stage | null;
  readonly country: Country | null;

  constructor(f: LeagueFields) {
    this.id = f.id;
    this.active = f.active;
    this.type = f.type;
    this.countryId = f.countryId;
    this.logoPath = f.logoPath;
    this.name = f.name;
    this.isCup = f.isCup;
    this.isFriendly = f.isFriendly;
    this.currentSeasonId = f.currentSeasonId;
    this.currentRoundId = f.currentRoundId;
    this.currentStageId = f.currentStageId;
    this.liveStandings = f.liveStandings;
    this.season = f.season;
    this.stage = f.stage;
    this.country = f.country;
  }

  static fromJson(json: unknown, path?: string): League {
    return League.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): League {
    return new League(League.readLeagueFields(r));
  }

  protected static readLeagueFields(r: JsonReader): LeagueFields {
    return {
      id: r.int('league_id'),
      active: r.bool('active'),
      type: r.str('type'),
      countryId: r.int('country_id'),
      logoPath: r.str('logo_path'),
      name: r.str('name'),
      isCup: r.bool('is_cup'),
      isFriendly: r.bool('is_friendly'),
      currentSeasonId: r.optInt('current_season_id'),
      currentRoundId: r.optInt('current_round_id'),
      currentStageId: r.optInt('current_stage_id'),
      liveStandings: r.bool('live_standings'),
      season: r.optObj('season', SeasonStagesData.read),
      stage: r.optObj('stage', Stage.read),
      country: r.optObj('country', Country.read),
    };
  }

  toJson(): JsonObject {
    return {
      league_id: this.id,
      active: this.active,
      type: this.type,
      country_id: this.countryId,
      logo_path: this.logoPath,
      name: this.name,
      is_cup: this.isCup,
      is_friendly: this.isFriendly,
      current_season_id: this.currentSeasonId,
      current_round_id: this.currentRoundId,
      current_stage_id: this.currentStageId,
      live_standings: this.liveStandings,
      season: this.season?.toJson() ?? null,
      stage: this.stage?.toJson() ?? null,
      country: this.country?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  toString(): string {
    return `League{id: ${this.id}, name: ${this.name}, isCup: ${this.isCup}, currentSeasonId: ${this.currentSeasonId}}`;
  }
}

/** The all-competitions reply. */
export function deserializeLeagueList(json: unknown): League[] {
  return readList(json, League.read);
}

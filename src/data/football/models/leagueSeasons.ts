import {
  JsonReader,
  readList,
  field,
  jsonRecord,
  recordFields,
  type JsonObject,
} from '#/data/common/json';

import { Country } from './Country';
import { isSameKind } from './recordEquality';
import { Stage } from './Stage';
import { Stages } from './Stages';

// Competitions and seasons nest in each other (a league's current season, a
// season's league), so their records share one module. Order matters: a field
// table names the readers of the records above it.

/** A season with its stages, as the backend wraps it in {"data": ...}. */
export class SeasonStagesData {
  constructor(readonly data: SeasonStages) {}

  static fromJson(json: unknown, path?: string): SeasonStagesData {
    return SeasonStagesData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SeasonStagesData {
    return new SeasonStagesData(r.obj('data', SeasonStages.read));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}

/** A competition, as the backend wraps it in {"data": ...}. */
export class LeagueData {
  constructor(readonly data: League) {}

  static fromJson(json: unknown, path?: string): LeagueData {
    return LeagueData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LeagueData {
    return new LeagueData(r.obj('data', League.read));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}

const seasonTable = {
  id: field.int('id'),
  name: field.str('name'),
  leagueId: field.int('league_id'),
  isCurrentSeason: field.bool('is_current_season'),
  currentRoundId: field.optInt('current_round_id'),
  currentStageId: field.optInt('current_stage_id'),
  league: field.optObj('league', LeagueData.read),
};

const seasonFields = recordFields(seasonTable);

/** A season of a competition; equal by id and exact kind. */
export class Season extends jsonRecord(seasonFields) {
  static fromJson(json: unknown, path?: string): Season {
    return Season.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Season {
    return new Season(seasonFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  /** By name, descending, character by character: 2024/2025 before 2023/2024. */
  compareTo(other: Season): number {
    if (this.name === other.name) return 0;
    return this.name < other.name ? 1 : -1;
  }

  override toString(): string {
    return `Season{id: ${this.id}, name: ${this.name}, leagueId: ${this.leagueId}, isCurrent: ${this.isCurrentSeason}}`;
  }
}

const seasonStagesFields = recordFields({
  ...seasonTable,
  stages: field.optObj('stages', Stages.read),
});

/** A season with its stages. Kept beside `Season` so the two load in one order. */
export class SeasonStages extends jsonRecord(seasonStagesFields, Season) {
  static fromJson(json: unknown, path?: string): SeasonStages {
    return SeasonStages.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SeasonStages {
    return new SeasonStages(seasonStagesFields.read(r));
  }
}

export const leagueTable = {
  id: field.int('league_id'),
  active: field.bool('active'),
  type: field.str('type'),
  countryId: field.int('country_id'),
  logoPath: field.str('logo_path'),
  name: field.str('name'),
  isCup: field.bool('is_cup'),
  isFriendly: field.bool('is_friendly'),
  currentSeasonId: field.optInt('current_season_id'),
  currentRoundId: field.optInt('current_round_id'),
  currentStageId: field.optInt('current_stage_id'),
  /** Live standings flag, as sent. */
  liveStandings: field.bool('live_standings'),
  season: field.optObj('season', SeasonStagesData.read),
  stage: field.optObj('stage', Stage.read),
  country: field.optObj('country', Country.read),
};

const leagueFields = recordFields(leagueTable);

/** A competition; equal by id and exact kind (never equal to its details). */
export class League extends jsonRecord(leagueFields) {
  static fromJson(json: unknown, path?: string): League {
    return League.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): League {
    return new League(leagueFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  override toString(): string {
    return `League{id: ${this.id}, name: ${this.name}, isCup: ${this.isCup}, currentSeasonId: ${this.currentSeasonId}}`;
  }
}

/** The all-competitions reply. */
export function deserializeLeagueList(json: unknown): League[] {
  return readList(json, League.read);
}

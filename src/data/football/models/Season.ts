/*
 * Decodes a season in two forms, plain and with its stages, from one shared set of columns. The
 * form with stages extends the plain one, so it also takes over its equality, ordering and log
 * text.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';

import { LeagueData } from './LeagueData';
import { isSameKind } from './recordEquality';
import { Stages } from './Stages';

/**
 * Kept as a plain object so it can be spread into the second table below; a column added here
 * reaches both forms.
 */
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

export type SeasonFields = FieldsOf<typeof seasonFields>;

/** A season of a competition; equal by id and exact kind. */
export class Season extends jsonRecord(seasonFields) {
  static fromJson(json: unknown, path?: string): Season {
    return Season.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Season {
    return new Season(seasonFields.read(r));
  }

  /**
   * A `Season` and a `SeasonStages` with the same id are not equal, because their kinds differ.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  /** By name, descending, character by character: 2024/2025 before 2023/2024. */
  compareTo(other: Season): number {
    if (this.name === other.name) return 0;
    // The swapped signs give the descending order. This is text order, so '9' would come before
    // '10'.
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

export type SeasonStagesFields = FieldsOf<typeof seasonStagesFields>;

/** A season with its stages. Kept beside `Season` so the two load in one order. */
export class SeasonStages extends jsonRecord(seasonStagesFields, Season) {
  static fromJson(json: unknown, path?: string): SeasonStages {
    return SeasonStages.read(JsonReader.of(json, path));
  }

  /**
   * Needed besides the parent's `read`, which would build a plain `Season` and leave out the
   * stages.
   */
  static read(r: JsonReader): SeasonStages {
    return new SeasonStages(seasonStagesFields.read(r));
  }
}

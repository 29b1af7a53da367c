/*
 * Reads a competition with its optional season, stage and country, and decides when two
 * competitions are the same. The field table feeds both the decoder and the base class, and it is
 * exported so that the details record can spread it and add its seasons. The list reply is decoded
 * entry by entry with the same `read`.
 */
import {
  JsonReader,
  readList,
  field,
  jsonRecord,
  recordFields,
  type FieldsOf,
} from '#/data/common/json';

import { Country } from './Country';
import { isSameKind } from './recordEquality';
import { SeasonStagesData } from './SeasonStagesData';
import { Stage } from './Stage';

/**
 * The id is sent as `league_id`, not `id`. The three `current…` ids are optional, whereas the
 * flags, name and logo path must be present.
 */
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

export type LeagueFields = FieldsOf<typeof leagueFields>;

/** A competition; equal by id and exact kind (never equal to its details). */
export class League extends jsonRecord(leagueFields) {
  static fromJson(json: unknown, path?: string): League {
    return League.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): League {
    return new League(leagueFields.read(r));
  }

  equals(other: unknown): boolean {
    // Other fields are ignored: two leagues with id 8 are equal even when their names differ.
    return isSameKind(this, other) && other.id === this.id;
  }

  override toString(): string {
    // A missing current season prints as the word null.
    return `League{id: ${this.id}, name: ${this.name}, isCup: ${this.isCup}, currentSeasonId: ${this.currentSeasonId}}`;
  }
}

/** The all-competitions reply. */
export function deserializeLeagueList(json: unknown): League[] {
  return readList(json, League.read);
}

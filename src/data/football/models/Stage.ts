/*
 * Reads a stage of a season from JSON and defines how stages compare and sort. Equality and order
 * use different fields, so a compareTo result of 0 does not mean two stages are equal.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const stageFields = recordFields({
  id: field.int('stage_id'),
  name: field.str('name'),
  type: field.optStr('type'),
  leagueId: field.int('league_id'),
  seasonId: field.int('season_id'),
  sortOrder: field.optInt('sort_order'),
  hasStandings: field.bool('has_standings'),
});

/** A stage of a season. */
export class Stage extends jsonRecord(stageFields) {
  static fromJson(json: unknown, path?: string): Stage {
    return Stage.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Stage {
    return new Stage(stageFields.read(r));
  }

  /** Sort order and standings flag take no part. */
  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      other.name === this.name &&
      other.type === this.type &&
      other.leagueId === this.leagueId &&
      other.seasonId === this.seasonId
    );
  }

  /** By sort order, ascending; an absent order counts 0. */
  compareTo(other: Stage): number {
    // Orders 2 and null compare as 2 - 0 = 2, so the stage without an order comes first; null and
    // 0 tie.
    return (this.sortOrder ?? 0) - (other.sortOrder ?? 0);
  }
}

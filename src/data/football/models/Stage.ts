import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface StageFields {
  readonly id: number;
  readonly name: string;
  readonly type: string | null;
  readonly leagueId: number;
  readonly seasonId: number;
  readonly sortOrder: number | null;
  readonly hasStandings: boolean;
}

/** A stage of a season. */
export class Stage implements StageFields {
  readonly id: number;
  readonly name: string;
  readonly type: string | null;
  readonly leagueId: number;
  readonly seasonId: number;
  readonly sortOrder: number | null;
  readonly hasStandings: boolean;

  constructor(f: StageFields) {
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.leagueId = f.leagueId;
    this.seasonId = f.seasonId;
    this.sortOrder = f.sortOrder;
    this.hasStandings = f.hasStandings;
  }

  static fromJson(json: unknown, path?: string): Stage {
    return Stage.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Stage {
    return new Stage({
      id: r.int('stage_id'),
      name: r.str('name'),
      type: r.optStr('type'),
      leagueId: r.int('league_id'),
      seasonId: r.int('season_id'),
      sortOrder: r.optInt('sort_order'),
      hasStandings: r.bool('has_standings'),
    });
  }

  toJson(): JsonObject {
    return {
      stage_id: this.id,
      name: this.name,
      type: this.type,
      league_id: this.leagueId,
      season_id: this.seasonId,
      sort_order: this.sortOrder,
      has_standings: this.hasStandings,
    };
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
    return (this.sortOrder ?? 0) - (other.sortOrder ?? 0);
  }
}

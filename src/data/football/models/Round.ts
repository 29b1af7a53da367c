import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface RoundFields {
  readonly id: number;
  /** The round's number; sent as a number, not a text. */
  readonly name: number;
  readonly leagueId: number;
  readonly seasonId: number;
  readonly stageId: number;
  readonly startDate: string | null;
  readonly endDate: string | null;
}

/** A round of a stage; equal when every field is. */
export class Round implements RoundFields {
  readonly id: number;
  readonly name: number;
  readonly leagueId: number;
  readonly seasonId: number;
  readonly stageId: number;
  readonly startDate: string | null;
  readonly endDate: string | null;

  constructor(f: RoundFields) {
    this.id = f.id;
    this.name = f.name;
    this.leagueId = f.leagueId;
    this.seasonId = f.seasonId;
    this.stageId = f.stageId;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
  }

  static fromJson(json: unknown, path?: string): Round {
    return Round.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Round {
    return new Round({
      id: r.int('round_id'),
      name: r.int('name'),
      leagueId: r.int('league_id'),
      seasonId: r.int('season_id'),
      stageId: r.int('stage_id'),
      startDate: r.optStr('start_date'),
      endDate: r.optStr('end_date'),
    });
  }

  toJson(): JsonObject {
    return {
      round_id: this.id,
      name: this.name,
      league_id: this.leagueId,
      season_id: this.seasonId,
      stage_id: this.stageId,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      other.name === this.name &&
      other.leagueId === this.leagueId &&
      other.seasonId === this.seasonId &&
      other.stageId === this.stageId &&
      other.startDate === this.startDate &&
      other.endDate === this.endDate
    );
  }
}

import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface FixtureAggregateFields {
  readonly id: number;
  readonly leagueId: number | null;
  readonly seasonId: number | null;
  readonly stageId: number | null;
  readonly localteam: string | null;
  readonly localteamId: number;
  readonly visitorteam: string | null;
  readonly visitorteamId: number;
  /** "a - b", seen from the aggregate's own home team. */
  readonly result: string;
  readonly winner: number | null;
  readonly detail: string | null;
}

/** The aggregate of a two-legged tie. */
export class FixtureAggregate implements FixtureAggregateFields {
  readonly id: number;
  readonly leagueId: number | null;
  readonly seasonId: number | null;
  readonly stageId: number | null;
  readonly localteam: string | null;
  readonly localteamId: number;
  readonly visitorteam: string | null;
  readonly visitorteamId: number;
  readonly result: string;
  readonly winner: number | null;
  readonly detail: string | null;

  constructor(f: FixtureAggregateFields) {
    this.id = f.id;
    this.leagueId = f.leagueId;
    this.seasonId = f.seasonId;
    this.stageId = f.stageId;
    this.localteam = f.localteam;
    this.localteamId = f.localteamId;
    this.visitorteam = f.visitorteam;
    this.visitorteamId = f.visitorteamId;
    this.result = f.result;
    this.winner = f.winner;
    this.detail = f.detail;
  }

  static fromJson(json: unknown, path?: string): FixtureAggregate {
    return FixtureAggregate.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureAggregate {
    return new FixtureAggregate({
      id: r.int('id'),
      leagueId: r.optInt('league_id'),
      seasonId: r.optInt('season_id'),
      stageId: r.optInt('stage_id'),
      localteam: r.optStr('localteam'),
      localteamId: r.int('localteam_id'),
      visitorteam: r.optStr('visitorteam'),
      visitorteamId: r.int('visitorteam_id'),
      result: r.str('result'),
      winner: r.optInt('winner'),
      detail: r.optStr('detail'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      league_id: this.leagueId,
      season_id: this.seasonId,
      stage_id: this.stageId,
      localteam: this.localteam,
      localteam_id: this.localteamId,
      visitorteam: this.visitorteam,
      visitorteam_id: this.visitorteamId,
      result: this.result,
      winner: this.winner,
      detail: this.detail,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      other.leagueId === this.leagueId &&
      other.seasonId === this.seasonId &&
      other.stageId === this.stageId &&
      other.localteam === this.localteam &&
      other.localteamId === this.localteamId &&
      other.visitorteam === this.visitorteam &&
      other.visitorteamId === this.visitorteamId &&
      other.result === this.result &&
      other.winner === this.winner &&
      other.detail === this.detail
    );
  }
}

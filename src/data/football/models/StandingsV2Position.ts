import { JsonReader, type JsonObject } from '#/data/common/json';

import type { AbstractStandingPosition } from './AbstractStandingPosition';
import { StandingsStatsGames } from './StandingsStatsGames';
import { StandingsStatsTotal } from './StandingsStatsTotal';
import { StandingsV2Team } from './StandingsV2Team';

export interface StandingsV2PositionFields {
  readonly position: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly overall: StandingsStatsGames | null;
  readonly home: StandingsStatsGames | null;
  readonly away: StandingsStatsGames | null;
  readonly total: StandingsStatsTotal | null;
  /** The row's zone name. */
  readonly result: string | null;
  readonly points: number | null;
  /** One letter per match: W, D, L. */
  readonly recentForm: string | null;
  readonly team: StandingsV2Team | null;
}

/** A row of a stored table. */
export class StandingsV2Position implements StandingsV2PositionFields, AbstractStandingPosition {
  readonly position: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly overall: StandingsStatsGames | null;
  readonly home: StandingsStatsGames | null;
  readonly away: StandingsStatsGames | null;
  readonly total: StandingsStatsTotal | null;
  readonly result: string | null;
  readonly points: number | null;
  readonly recentForm: string | null;
  readonly team: StandingsV2Team | null;

  constructor(f: StandingsV2PositionFields) {
    this.position = f.position;
    this.teamId = f.teamId;
    this.teamName = f.teamName;
    this.overall = f.overall;
    this.home = f.home;
    this.away = f.away;
    this.total = f.total;
    this.result = f.result;
    this.points = f.points;
    this.recentForm = f.recentForm;
    this.team = f.team;
  }

  static fromJson(json: unknown, path?: string): StandingsV2Position {
    return StandingsV2Position.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsV2Position {
    return new StandingsV2Position({
      position: r.optInt('position'),
      teamId: r.optInt('team_id'),
      teamName: r.optStr('team_name'),
      overall: r.optObj('overall', StandingsStatsGames.read),
      home: r.optObj('home', StandingsStatsGames.read),
      away: r.optObj('away', StandingsStatsGames.read),
      total: r.optObj('total', StandingsStatsTotal.read),
      result: r.optStr('result'),
      points: r.optInt('points'),
      recentForm: r.optStr('recent_form'),
      team: r.optObj('team', StandingsV2Team.read),
    });
  }

  get teamLogo(): string | null {
    return this.team?.logoPath ?? null;
  }

  get played(): number | null {
    return this.overall?.gamesPlayed ?? null;
  }

  get wins(): number | null {
    return this.overall?.won ?? null;
  }

  get draws(): number | null {
    return this.overall?.draw ?? null;
  }

  get lost(): number | null {
    return this.overall?.lost ?? null;
  }

  get goals(): string {
    return `${this.overall?.goalsScored ?? 0}:${this.overall?.goalsAgainst ?? 0}`;
  }

  get goalDiff(): number | null {
    return this.total?.goalDifference ?? null;
  }

  get qualification(): string | null {
    return this.result;
  }

  toJson(): JsonObject {
    return {
      position: this.position,
      team_id: this.teamId,
      team_name: this.teamName,
      overall: this.overall?.toJson() ?? null,
      home: this.home?.toJson() ?? null,
      away: this.away?.toJson() ?? null,
      total: this.total?.toJson() ?? null,
      result: this.result,
      points: this.points,
      recent_form: this.recentForm,
      team: this.team?.toJson() ?? null,
    };
  }
}

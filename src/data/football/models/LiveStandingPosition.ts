import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import type { AbstractStandingPosition } from './AbstractStandingPosition';

export interface LiveStandingPositionFields {
  readonly position: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly teamLogo: string | null;
  readonly shortCode: string | null;
  readonly played: number | null;
  readonly wins: number | null;
  readonly draws: number | null;
  readonly lost: number | null;
  readonly points: number | null;
  /** Goals for and against as one text, as sent. */
  readonly goals: string | null;
  readonly goalDiff: number | null;
  /** The row's zone name. */
  readonly description: string | null;
  readonly recentForm: string | null;
  readonly fairplayPointsLose: number | null;
}

/** A row of a live table. */
export class LiveStandingPosition implements LiveStandingPositionFields, AbstractStandingPosition {
  readonly position: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly teamLogo: string | null;
  readonly shortCode: string | null;
  readonly played: number | null;
  readonly wins: number | null;
  readonly draws: number | null;
  readonly lost: number | null;
  readonly points: number | null;
  readonly goals: string | null;
  readonly goalDiff: number | null;
  readonly description: string | null;
  readonly recentForm: string | null;
  readonly fairplayPointsLose: number | null;

  constructor(f: LiveStandingPositionFields) {
    this.position = f.position;
    this.teamId = f.teamId;
    this.teamName = f.teamName;
    this.teamLogo = f.teamLogo;
    this.shortCode = f.shortCode;
    this.played = f.played;
    this.wins = f.wins;
    this.draws = f.draws;
    this.lost = f.lost;
    this.points = f.points;
    this.goals = f.goals;
    this.goalDiff = f.goalDiff;
    this.description = f.description;
    this.recentForm = f.recentForm;
    this.fairplayPointsLose = f.fairplayPointsLose;
  }

  static fromJson(json: unknown, path?: string): LiveStandingPosition {
    return LiveStandingPosition.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LiveStandingPosition {
    return new LiveStandingPosition({
      position: r.optInt('position'),
      teamId: r.optInt('team_id'),
      teamName: r.optStr('team_name'),
      teamLogo: r.optStr('team_logo'),
      shortCode: r.optStr('short_code'),
      played: r.optInt('played'),
      wins: r.optInt('wins'),
      draws: r.optInt('draws'),
      lost: r.optInt('lost'),
      points: r.optInt('points'),
      goals: r.optStr('goals'),
      goalDiff: r.optInt('goal_diff'),
      description: r.optStr('description'),
      recentForm: r.optStr('recent_form'),
      fairplayPointsLose: r.optInt('fairplay_points_lose'),
    });
  }

  get qualification(): string | null {
    return this.description;
  }

  toJson(): JsonObject {
    return {
      position: this.position,
      team_id: this.teamId,
      team_name: this.teamName,
      team_logo: this.teamLogo,
      short_code: this.shortCode,
      played: this.played,
      wins: this.wins,
      draws: this.draws,
      lost: this.lost,
      points: this.points,
      goals: this.goals,
      goal_diff: this.goalDiff,
      description: this.description,
      recent_form: this.recentForm,
      fairplay_points_lose: this.fairplayPointsLose,
    };
  }
}

/** The live standings reply. */
export function deserializeLiveStandingPositionList(json: unknown): LiveStandingPosition[] {
  return readList(json, LiveStandingPosition.read);
}

import { JsonReader, type JsonObject } from '#/data/common/json';

import { matchMinuteText } from './matchMinuteText';
import { totalMinute } from './totalMinute';

export interface GoalFields {
  readonly id: number;
  readonly teamId: number;
  readonly fixtureId: number;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly playerAssistId: number | null;
  readonly playerAssistName: string | null;
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly reason: string | null;
  /** Free text such as an own-goal or penalty marker. */
  readonly type: string;
  readonly result: string | null;
}

/** One goal of the match centre's fixture. */
export class Goal implements GoalFields {
  readonly id: number;
  readonly teamId: number;
  readonly fixtureId: number;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly playerAssistId: number | null;
  readonly playerAssistName: string | null;
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly reason: string | null;
  readonly type: string;
  readonly result: string | null;

  constructor(f: GoalFields) {
    this.id = f.id;
    this.teamId = f.teamId;
    this.fixtureId = f.fixtureId;
    this.playerId = f.playerId;
    this.playerName = f.playerName;
    this.playerAssistId = f.playerAssistId;
    this.playerAssistName = f.playerAssistName;
    this.minute = f.minute;
    this.extraMinute = f.extraMinute;
    this.reason = f.reason;
    this.type = f.type;
    this.result = f.result;
  }

  static fromJson(json: unknown, path?: string): Goal {
    return Goal.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Goal {
    return new Goal({
      id: r.int('id'),
      teamId: r.int('team_id'),
      fixtureId: r.int('fixture_id'),
      playerId: r.optInt('player_id'),
      playerName: r.optStr('player_name'),
      playerAssistId: r.optInt('player_assist_id'),
      playerAssistName: r.optStr('player_assist_name'),
      minute: r.int('minute'),
      extraMinute: r.optInt('extra_minute'),
      reason: r.optStr('reason'),
      type: r.str('type'),
      result: r.optStr('result'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      team_id: this.teamId,
      fixture_id: this.fixtureId,
      player_id: this.playerId,
      player_name: this.playerName,
      player_assist_id: this.playerAssistId,
      player_assist_name: this.playerAssistName,
      minute: this.minute,
      extra_minute: this.extraMinute,
      reason: this.reason,
      type: this.type,
      result: this.result,
    };
  }

  /** Minute plus added time, an absent extra counting 0. */
  get totalMinute(): number {
    return totalMinute(this.minute, this.extraMinute);
  }

  get timeString(): string {
    return matchMinuteText(this.minute, this.extraMinute);
  }

  /** "(OG)" for an own goal, else "(P)" for a penalty, else nothing. */
  get beautifulType(): string | null {
    const type = this.type.toLowerCase();
    if (type.includes('own')) return '(OG)';
    if (type.includes('penalty')) return '(P)';
    return null;
  }

  /** "12' (OG)", or the time alone. */
  get timeAndTypeString(): string {
    const marker = this.beautifulType;
    return marker === null ? this.timeString : `${this.timeString} ${marker}`;
  }

  /** Only a goal with a player name counts for the scorer lists. */
  get isValidScorer(): boolean {
    return this.playerName !== null;
  }

  compareTo(other: Goal): number {
    return this.totalMinute - other.totalMinute;
  }

  toString(): string {
    return `Goal{id: ${this.id}, timeAndTypeString: ${this.timeAndTypeString}}`;
  }
}

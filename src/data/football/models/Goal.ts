import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { matchMinuteText } from './matchMinuteText';
import { totalMinute } from './totalMinute';

const goalFields = recordFields({
  id: field.int('id'),
  teamId: field.int('team_id'),
  fixtureId: field.int('fixture_id'),
  playerId: field.optInt('player_id'),
  playerName: field.optStr('player_name'),
  playerAssistId: field.optInt('player_assist_id'),
  playerAssistName: field.optStr('player_assist_name'),
  minute: field.int('minute'),
  extraMinute: field.optInt('extra_minute'),
  reason: field.optStr('reason'),
  /** Free text such as an own-goal or penalty marker. */
  type: field.str('type'),
  result: field.optStr('result'),
});

/** One goal of the match centre's fixture. */
export class Goal extends jsonRecord(goalFields) {
  static fromJson(json: unknown, path?: string): Goal {
    return Goal.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Goal {
    return new Goal(goalFields.read(r));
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

  override toString(): string {
    return `Goal{id: ${this.id}, timeAndTypeString: ${this.timeAndTypeString}}`;
  }
}

import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { debugIds, withDebugId } from './debugIds';
import { eventVarStatusTypeWireTexts, type EventVarStatusType } from './EventVarStatusType';
import { FootballPlayerBasic } from './FootballPlayerBasic';
import { fixtureEventTypeWireTexts, type FixtureEventType } from './FixtureEventType';
import { matchMinuteText } from './matchMinuteText';
import { TeamBasic } from './TeamBasic';
import { totalMinute } from './totalMinute';

export interface FixtureEventFields {
  readonly id: number | null;
  readonly teamId: number | null;
  readonly type: FixtureEventType | null;
  readonly varResult: string | null;
  readonly fixtureId: number | null;
  readonly playerId: number | null;
  readonly playerName: string | null;
  /** The player going off in a substitution, the assisting player of a goal. */
  readonly relatedPlayerId: number | null;
  readonly relatedPlayerName: string | null;
  /** -1 when the event has no minute. */
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly reason: string | null;
  readonly injuried: boolean | null;
  /** A score such as "1-0". */
  readonly result: string | null;
  readonly onPitch: boolean | null;
  readonly varResultold: string | null;
  readonly varStatus: EventVarStatusType | null;
  readonly player: FootballPlayerBasic | null;
  readonly relatedPlayer: FootballPlayerBasic | null;
  readonly team: TeamBasic | null;
}

/** One timeline event of a match. */
export class FixtureEvent implements FixtureEventFields {
  readonly id: number | null;
  readonly teamId: number | null;
  readonly type: FixtureEventType | null;
  readonly varResult: string | null;
  readonly fixtureId: number | null;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly relatedPlayerId: number | null;
  readonly relatedPlayerName: string | null;
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly reason: string | null;
  readonly injuried: boolean | null;
  readonly result: string | null;
  readonly onPitch: boolean | null;
  readonly varResultold: string | null;
  readonly varStatus: EventVarStatusType | null;
  readonly player: FootballPlayerBasic | null;
  readonly relatedPlayer: FootballPlayerBasic | null;
  readonly team: TeamBasic | null;

  constructor(f: FixtureEventFields) {
    this.id = f.id;
    this.teamId = f.teamId;
    this.type = f.type;
    this.varResult = f.varResult;
    this.fixtureId = f.fixtureId;
    this.playerId = f.playerId;
    this.playerName = f.playerName;
    this.relatedPlayerId = f.relatedPlayerId;
    this.relatedPlayerName = f.relatedPlayerName;
    this.minute = f.minute;
    this.extraMinute = f.extraMinute;
    this.reason = f.reason;
    this.injuried = f.injuried;
    this.result = f.result;
    this.onPitch = f.onPitch;
    this.varResultold = f.varResultold;
    this.varStatus = f.varStatus;
    this.player = f.player;
    this.relatedPlayer = f.relatedPlayer;
    this.team = f.team;
  }

  static fromJson(json: unknown, path?: string): FixtureEvent {
    return FixtureEvent.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureEvent {
    return new FixtureEvent({
      id: r.optInt('id'),
      teamId: r.optInt('team_id'),
      type: r.optEnumOf('type', fixtureEventTypeWireTexts),
      varResult: r.optStr('var_result'),
      fixtureId: r.optInt('fixture_id'),
      playerId: r.optInt('player_id'),
      playerName: r.optStr('player_name'),
      relatedPlayerId: r.optInt('related_player_id'),
      relatedPlayerName: r.optStr('related_player_name'),
      minute: r.optInt('minute') ?? -1,
      extraMinute: r.optInt('extra_minute'),
      reason: r.optStr('reason'),
      injuried: r.optBool('injuried'),
      result: r.optStr('result'),
      onPitch: r.optBool('on_pitch'),
      varResultold: r.optStr('varResultold'),
      varStatus: r.optEnumOf('varStatus', eventVarStatusTypeWireTexts),
      player: r.optObj('player', FootballPlayerBasic.read),
      relatedPlayer: r.optObj('relatedPlayer', FootballPlayerBasic.read),
      team: r.optObj('team', TeamBasic.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      team_id: this.teamId,
      type: this.type,
      var_result: this.varResult,
      fixture_id: this.fixtureId,
      player_id: this.playerId,
      player_name: this.playerName,
      related_player_id: this.relatedPlayerId,
      related_player_name: this.relatedPlayerName,
      minute: this.minute,
      extra_minute: this.extraMinute,
      reason: this.reason,
      injuried: this.injuried,
      result: this.result,
      on_pitch: this.onPitch,
      varResultold: this.varResultold,
      varStatus: this.varStatus,
      player: this.player?.toJson() ?? null,
      relatedPlayer: this.relatedPlayer?.toJson() ?? null,
      team: this.team?.toJson() ?? null,
    };
  }

  /** "45'" or "45+2'". */
  get time(): string {
    return matchMinuteText(this.minute, this.extraMinute);
  }

  /** "1-0" as "1 - 0"; nothing without a result. */
  get formattedResult(): string | null {
    return this.result === null ? null : this.result.split('-').join(' - ');
  }

  get playerDisplayName(): string | null {
    return this.playerName === null
      ? null
      : withDebugId(this.playerName, this.playerId, debugIds.players);
  }

  get relatedPlayerDisplayName(): string | null {
    return this.relatedPlayerName === null
      ? null
      : withDebugId(this.relatedPlayerName, this.relatedPlayerId, debugIds.players);
  }

  /** By minute, then by minute plus added time (45' before 45+2'). */
  compareTo(other: FixtureEvent): number {
    if (this.minute !== other.minute) return this.minute - other.minute;
    return (
      totalMinute(this.minute, this.extraMinute) - totalMinute(other.minute, other.extraMinute)
    );
  }
}

/** The match events reply, in reply order. */
export function deserializeFixtureEventList(json: unknown): FixtureEvent[] {
  return readList(json, FixtureEvent.read);
}

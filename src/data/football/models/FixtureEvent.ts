/*
 * Reads the timeline events of a match and gives them display texts and a chronological order.
 * `deserializeFixtureEventList` keeps the reply's order, so a caller that needs time order must
 * sort with `compareTo`. Nearly all keys are optional; a missing minute becomes -1, which keeps
 * the ordering arithmetic free of null.
 */
import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { debugIds, withDebugId } from './debugIds';
import { eventVarStatusTypeWireTexts } from './EventVarStatusType';
import { FootballPlayerBasic } from './FootballPlayerBasic';
import { fixtureEventTypeWireTexts } from './FixtureEventType';
import { matchMinuteText } from './matchMinuteText';
import { TeamBasic } from './TeamBasic';
import { totalMinute } from './totalMinute';

const fixtureEventFields = recordFields({
  id: field.optInt('id'),
  teamId: field.optInt('team_id'),
  type: field.optEnumOf('type', fixtureEventTypeWireTexts),
  varResult: field.optStr('var_result'),
  fixtureId: field.optInt('fixture_id'),
  playerId: field.optInt('player_id'),
  playerName: field.optStr('player_name'),
  /** The player going off in a substitution, the assisting player of a goal. */
  relatedPlayerId: field.optInt('related_player_id'),
  relatedPlayerName: field.optStr('related_player_name'),
  /** -1 when the event has no minute. */
  minute: field.of('minute', (r, k) => r.optInt(k) ?? -1),
  extraMinute: field.optInt('extra_minute'),
  reason: field.optStr('reason'),
  injuried: field.optBool('injuried'),
  /** A score such as "1-0". */
  result: field.optStr('result'),
  onPitch: field.optBool('on_pitch'),
  varResultold: field.optStr('varResultold'),
  varStatus: field.optEnumOf('varStatus', eventVarStatusTypeWireTexts),
  player: field.optObj('player', FootballPlayerBasic.read),
  relatedPlayer: field.optObj('relatedPlayer', FootballPlayerBasic.read),
  team: field.optObj('team', TeamBasic.read),
});

/** One timeline event of a match. */
export class FixtureEvent extends jsonRecord(fixtureEventFields) {
  static fromJson(json: unknown, path?: string): FixtureEvent {
    return FixtureEvent.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureEvent {
    return new FixtureEvent(fixtureEventFields.read(r));
  }

  /** "45'" or "45+2'". */
  get time(): string {
    return matchMinuteText(this.minute, this.extraMinute);
  }

  /** "1-0" as "1 - 0"; nothing without a result. */
  get formattedResult(): string | null {
    // Every hyphen gets spaces around it: "1-0" splits into "1" and "0" and joins as "1 - 0". A
    // text without a hyphen comes back unchanged.
    return this.result === null ? null : this.result.split('-').join(' - ');
  }

  get playerDisplayName(): string | null {
    // The name decides whether there is anything to show: an event with a player id but no name
    // gives null, not a bare id.
    return this.playerName === null
      ? null
      : withDebugId(this.playerName, this.playerId, debugIds.players);
  }

  get relatedPlayerDisplayName(): string | null {
    // Uses the same `debugIds.players` switch as the main player, so both names of a substitution
    // or goal gain their ids together.
    return this.relatedPlayerName === null
      ? null
      : withDebugId(this.relatedPlayerName, this.relatedPlayerId, debugIds.players);
  }

  /** By minute, then by minute plus added time (45' before 45+2'). */
  compareTo(other: FixtureEvent): number {
    // The base minute goes first so that added time stays in its own half: 45+2 against 46 gives
    // -1 and sorts earlier, although its total of 47 is higher. Events without a minute hold -1
    // and so come before the rest.
    if (this.minute !== other.minute) return this.minute - other.minute;
    // Reached only when the minutes are equal, so added time decides. Two events with the same
    // total give 0, and a stable sort then leaves them in their existing order.
    return (
      totalMinute(this.minute, this.extraMinute) - totalMinute(other.minute, other.extraMinute)
    );
  }
}

/** The match events reply, in reply order. */
export function deserializeFixtureEventList(json: unknown): FixtureEvent[] {
  return readList(json, FixtureEvent.read);
}

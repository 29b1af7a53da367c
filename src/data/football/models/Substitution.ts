/*
 * Reads the substitutions of a match into typed records, one by one or as a list. The ids of the
 * entry, team and fixture, the type and the minute are required; both players, their names and the
 * added time may be missing. The displayed time is built on demand from the two minute fields.
 */
import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { FootballPlayerBasic } from './FootballPlayerBasic';
import { matchMinuteText } from './matchMinuteText';
import { TeamBasic } from './TeamBasic';

const substitutionFields = recordFields({
  id: field.int('id'),
  teamId: field.int('team_id'),
  type: field.str('type'),
  fixtureId: field.int('fixture_id'),
  playerInId: field.optInt('player_in_id'),
  playerInName: field.optStr('player_in_name'),
  playerOutId: field.optInt('player_out_id'),
  playerOutName: field.optStr('player_out_name'),
  minute: field.int('minute'),
  extraMinute: field.optInt('extra_minute'),
  /** Injury flag, as sent (the key is spelled `injuried`). */
  injuried: field.optBool('injuried'),
  playerIn: field.optObj('player_in', FootballPlayerBasic.read),
  playerOut: field.optObj('player_out', FootballPlayerBasic.read),
  team: field.optObj('team', TeamBasic.read),
});

/** One substitution of a match. */
export class Substitution extends jsonRecord(substitutionFields) {
  static fromJson(json: unknown, path?: string): Substitution {
    return Substitution.read(JsonReader.of(json, path));
  }

  /**
   * Names the class instead of using `this`, so the method still works when `readList` gets it as
   * a bare function.
   */
  static read(r: JsonReader): Substitution {
    return new Substitution(substitutionFields.read(r));
  }

  get time(): string {
    return matchMinuteText(this.minute, this.extraMinute);
  }

  /**
   * A missing player name prints as the word "null", since the template turns the value into text.
   */
  override toString(): string {
    return `Substitution{teamId: ${this.teamId}, fixtureId: ${this.fixtureId}, playerInName: ${this.playerInName}, playerOutName: ${this.playerOutName}, time: ${this.time}}`;
  }
}

export function deserializeSubstitutionList(json: unknown): Substitution[] {
  return readList(json, Substitution.read);
}

import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { FootballPlayerBasic } from './FootballPlayerBasic';
import { matchMinuteText } from './matchMinuteText';
import { TeamBasic } from './TeamBasic';

export interface SubstitutionFields {
  readonly id: number;
  readonly teamId: number;
  readonly type: string;
  readonly fixtureId: number;
  readonly playerInId: number | null;
  readonly playerInName: string | null;
  readonly playerOutId: number | null;
  readonly playerOutName: string | null;
  readonly minute: number;
  readonly extraMinute: number | null;
  /** Injury flag, as sent (the key is spelled `injuried`). */
  readonly injuried: boolean | null;
  readonly playerIn: FootballPlayerBasic | null;
  readonly playerOut: FootballPlayerBasic | null;
  readonly team: TeamBasic | null;
}

/** One substitution of a match. */
export class Substitution implements SubstitutionFields {
  readonly id: number;
  readonly teamId: number;
  readonly type: string;
  readonly fixtureId: number;
  readonly playerInId: number | null;
  readonly playerInName: string | null;
  readonly playerOutId: number | null;
  readonly playerOutName: string | null;
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly injuried: boolean | null;
  readonly playerIn: FootballPlayerBasic | null;
  readonly playerOut: FootballPlayerBasic | null;
  readonly team: TeamBasic | null;

  constructor(f: SubstitutionFields) {
    this.id = f.id;
    this.teamId = f.teamId;
    this.type = f.type;
    this.fixtureId = f.fixtureId;
    this.playerInId = f.playerInId;
    this.playerInName = f.playerInName;
    this.playerOutId = f.playerOutId;
    this.playerOutName = f.playerOutName;
    this.minute = f.minute;
    this.extraMinute = f.extraMinute;
    this.injuried = f.injuried;
    this.playerIn = f.playerIn;
    this.playerOut = f.playerOut;
    this.team = f.team;
  }

  static fromJson(json: unknown, path?: string): Substitution {
    return Substitution.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Substitution {
    return new Substitution({
      id: r.int('id'),
      teamId: r.int('team_id'),
      type: r.str('type'),
      fixtureId: r.int('fixture_id'),
      playerInId: r.optInt('player_in_id'),
      playerInName: r.optStr('player_in_name'),
      playerOutId: r.optInt('player_out_id'),
      playerOutName: r.optStr('player_out_name'),
      minute: r.int('minute'),
      extraMinute: r.optInt('extra_minute'),
      injuried: r.optBool('injuried'),
      playerIn: r.optObj('player_in', FootballPlayerBasic.read),
      playerOut: r.optObj('player_out', FootballPlayerBasic.read),
      team: r.optObj('team', TeamBasic.read),
    });
  }

  get time(): string {
    return matchMinuteText(this.minute, this.extraMinute);
  }

  toString(): string {
    return `Substitution{teamId: ${this.teamId}, fixtureId: ${this.fixtureId}, playerInName: ${this.playerInName}, playerOutName: ${this.playerOutName}, time: ${this.time}}`;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      team_id: this.teamId,
      type: this.type,
      fixture_id: this.fixtureId,
      player_in_id: this.playerInId,
      player_in_name: this.playerInName,
      player_out_id: this.playerOutId,
      player_out_name: this.playerOutName,
      minute: this.minute,
      extra_minute: this.extraMinute,
      injuried: this.injuried,
      player_in: this.playerIn?.toJson() ?? null,
      player_out: this.playerOut?.toJson() ?? null,
      team: this.team?.toJson() ?? null,
    };
  }
}

export function deserializeSubstitutionList(json: unknown): Substitution[] {
  return readList(json, Substitution.read);
}

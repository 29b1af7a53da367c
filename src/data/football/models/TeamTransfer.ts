import { JsonDecodeError, JsonReader, readList, type JsonObject } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';
import { parseIsoDate } from './parseIsoDate';
import { requiredEnum } from './requiredEnum';
import { Team } from './Team';
import { transferDirectionWireTexts, type TransferDirection } from './TransferDirection';
import { readTransferType, type TransferType } from './TransferType';

function transferDate(date: string, at: string): Date {
  const parsed = parseIsoDate(date);
  if (parsed === null) {
    throw new JsonDecodeError('format', at, `Invalid ISO 8601 date "${date}" at "${at}"`);
  }
  return parsed;
}

export interface TeamTransferFields {
  readonly id: number;
  readonly playerId: number;
  readonly fromTeamId: number;
  readonly toTeamId: number;
  readonly seasonId: number | null;
  readonly transfer: TransferType | null;
  readonly type: TransferDirection;
  /** ISO 8601 date, as sent. */
  readonly date: string;
  /** The fee as sent. */
  readonly amount: string | null;
  readonly player: FootballPlayer | null;
  /** The club the transfer card names. */
  readonly team: Team | null;
}

/** One transfer of a team's player. */
export class TeamTransfer implements TeamTransferFields {
  readonly id: number;
  readonly playerId: number;
  readonly fromTeamId: number;
  readonly toTeamId: number;
  readonly seasonId: number | null;
  readonly transfer: TransferType | null;
  readonly type: TransferDirection;
  readonly date: string;
  readonly amount: string | null;
  readonly player: FootballPlayer | null;
  readonly team: Team | null;
  readonly parsedDate: Date;

  /** Raises a format error when `date` is not an ISO 8601 date. */
  constructor(f: TeamTransferFields) {
    this.parsedDate = transferDate(f.date, 'date');
    this.id = f.id;
    this.playerId = f.playerId;
    this.fromTeamId = f.fromTeamId;
    this.toTeamId = f.toTeamId;
    this.seasonId = f.seasonId;
    this.transfer = f.transfer;
    this.type = f.type;
    this.date = f.date;
    this.amount = f.amount;
    this.player = f.player;
    this.team = f.team;
  }

  static fromJson(json: unknown, path?: string): TeamTransfer {
    return TeamTransfer.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamTransfer {
    const date = r.str('date');
    transferDate(date, r.pathOf('date'));
    return new TeamTransfer({
      id: r.int('id'),
      playerId: r.int('player_id'),
      fromTeamId: r.int('from_team_id'),
      toTeamId: r.int('to_team_id'),
      seasonId: r.optInt('season_id'),
      transfer: readTransferType(r, 'transfer'),
      type: requiredEnum(r, 'type', transferDirectionWireTexts),
      date,
      amount: r.optStr('amount'),
      player: r.optObj('player', FootballPlayer.read),
      team: r.optObj('team', Team.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      player_id: this.playerId,
      from_team_id: this.fromTeamId,
      to_team_id: this.toTeamId,
      season_id: this.seasonId,
      transfer: this.transfer,
      type: this.type,
      date: this.date,
      amount: this.amount,
      player: this.player?.toJson() ?? null,
      team: this.team?.toJson() ?? null,
    };
  }

  /** Newest first. */
  compareTo(other: TeamTransfer): number {
    return other.parsedDate.getTime() - this.parsedDate.getTime();
  }

  /** True when the named club is the destination, so the card reads "To" that club. */
  get isInRelated(): boolean {
    return this.team?.id === this.toTeamId;
  }
}

/** The transfers reply, in reply order. */
export function deserializeTeamTransferList(json: unknown): TeamTransfer[] {
  return readList(json, TeamTransfer.read);
}

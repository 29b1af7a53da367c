import {
  field,
  JsonDecodeError,
  jsonRecord,
  JsonReader,
  readList,
  recordFields,
  type FieldsOf,
} from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';
import { parseIsoDate } from '#/data/common/parseIsoDate';
import { requiredEnum } from './requiredEnum';
import { Team } from './Team';
import { transferDirectionWireTexts } from './TransferDirection';
import { readTransferType } from './TransferType';

function transferDate(date: string, at: string): Date {
  const parsed = parseIsoDate(date);
  if (parsed === null) {
    throw new JsonDecodeError('format', at, `Invalid ISO 8601 date "${date}" at "${at}"`);
  }
  return parsed;
}

const teamTransferFields = recordFields({
  id: field.int('id'),
  playerId: field.int('player_id'),
  fromTeamId: field.int('from_team_id'),
  toTeamId: field.int('to_team_id'),
  seasonId: field.optInt('season_id'),
  transfer: field.of('transfer', readTransferType),
  type: field.of('type', (r, k) => requiredEnum(r, k, transferDirectionWireTexts)),
  /** ISO 8601 date, as sent. */
  date: field.str('date'),
  /** The fee as sent. */
  amount: field.optStr('amount'),
  player: field.optObj('player', FootballPlayer.read),
  /** The club the transfer card names. */
  team: field.optObj('team', Team.read),
});

export type TeamTransferFields = FieldsOf<typeof teamTransferFields>;

/** One transfer of a team's player. */
export class TeamTransfer extends jsonRecord(teamTransferFields) {
  readonly parsedDate: Date;

  /** Raises a format error when `date` is not an ISO 8601 date. */
  constructor(f: TeamTransferFields) {
    super(f);
    this.parsedDate = transferDate(f.date, 'date');
  }

  static fromJson(json: unknown, path?: string): TeamTransfer {
    return TeamTransfer.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamTransfer {
    // The date is checked before any other key, so a bad date is the error reported.
    transferDate(r.str('date'), r.pathOf('date'));
    return new TeamTransfer(teamTransferFields.read(r));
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

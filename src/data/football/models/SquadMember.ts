import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';

const squadMemberFields = recordFields({
  playerId: field.int('player_id'),
  positionId: field.optInt('position_id'),
  /** Shirt number. */
  number: field.optInt('number'),
  /** A number on the wire; 1 marks the captain. */
  captain: field.int('captain'),
  injured: field.bool('injured'),
  rating: field.optStr('rating'),
  player: field.optObj('player', FootballPlayer.read),
});

/** One player of a team's squad. */
export class SquadMember extends jsonRecord(squadMemberFields) {
  static fromJson(json: unknown, path?: string): SquadMember {
    return SquadMember.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SquadMember {
    return new SquadMember(squadMemberFields.read(r));
  }

  /** The shirt number padded to two digits (7 gives "07"), or nothing. */
  get displayNumber(): string | null {
    return this.number === null ? null : String(this.number).padStart(2, '0');
  }
}

/** The squad reply, in reply order. */
export function deserializeSquadMemberList(json: unknown): SquadMember[] {
  return readList(json, SquadMember.read);
}

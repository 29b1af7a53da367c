import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';

export interface SquadMemberFields {
  readonly playerId: number;
  readonly positionId: number | null;
  /** Shirt number. */
  readonly number: number | null;
  /** A number on the wire; 1 marks the captain. */
  readonly captain: number;
  readonly injured: boolean;
  readonly rating: string | null;
  readonly player: FootballPlayer | null;
}

/** One player of a team's squad. */
export class SquadMember implements SquadMemberFields {
  readonly playerId: number;
  readonly positionId: number | null;
  readonly number: number | null;
  readonly captain: number;
  readonly injured: boolean;
  readonly rating: string | null;
  readonly player: FootballPlayer | null;

  constructor(f: SquadMemberFields) {
    this.playerId = f.playerId;
    this.positionId = f.positionId;
    this.number = f.number;
    this.captain = f.captain;
    this.injured = f.injured;
    this.rating = f.rating;
    this.player = f.player;
  }

  static fromJson(json: unknown, path?: string): SquadMember {
    return SquadMember.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SquadMember {
    return new SquadMember({
      playerId: r.int('player_id'),
      positionId: r.optInt('position_id'),
      number: r.optInt('number'),
      captain: r.int('captain'),
      injured: r.bool('injured'),
      rating: r.optStr('rating'),
      player: r.optObj('player', FootballPlayer.read),
    });
  }

  toJson(): JsonObject {
    return {
      player_id: this.playerId,
      position_id: this.positionId,
      number: this.number,
      captain: this.captain,
      injured: this.injured,
      rating: this.rating,
      player: this.player?.toJson() ?? null,
    };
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

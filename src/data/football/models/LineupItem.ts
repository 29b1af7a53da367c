import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';
import { PlayerFixtureStats } from './PlayerFixtureStats';

export interface LineupItemFields {
  readonly teamId: number;
  readonly fixtureId: number;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly number: number | null;
  /** "G", "D", "M" or "A", either case. */
  readonly position: string | null;
  readonly additionalPosition: string | null;
  /** The player's slot in the formation. */
  readonly formationPosition: number | null;
  readonly captain: boolean | null;
  readonly type: string;
  readonly stats: PlayerFixtureStats | null;
  readonly player: FootballPlayer | null;
}

const orderByPosition: Readonly<Record<string, number>> = { g: 1, d: 2, m: 3, a: 4 };

/** One player of a line-up or of a bench. */
export class LineupItem implements LineupItemFields {
  readonly teamId: number;
  readonly fixtureId: number;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly number: number | null;
  readonly position: string | null;
  readonly additionalPosition: string | null;
  readonly formationPosition: number | null;
  readonly captain: boolean | null;
  readonly type: string;
  readonly stats: PlayerFixtureStats | null;
  readonly player: FootballPlayer | null;

  constructor(f: LineupItemFields) {
    this.teamId = f.teamId;
    this.fixtureId = f.fixtureId;
    this.playerId = f.playerId;
    this.playerName = f.playerName;
    this.number = f.number;
    this.position = f.position;
    this.additionalPosition = f.additionalPosition;
    this.formationPosition = f.formationPosition;
    this.captain = f.captain;
    this.type = f.type;
    this.stats = f.stats;
    this.player = f.player;
  }

  static fromJson(json: unknown, path?: string): LineupItem {
    return LineupItem.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LineupItem {
    return new LineupItem({
      teamId: r.int('team_id'),
      fixtureId: r.int('fixture_id'),
      playerId: r.optInt('player_id'),
      playerName: r.optStr('player_name'),
      number: r.optInt('number'),
      position: r.optStr('position'),
      additionalPosition: r.optStr('additional_position'),
      formationPosition: r.optInt('formation_position'),
      captain: r.optBool('captain'),
      type: r.str('type'),
      stats: r.optObj('stats', PlayerFixtureStats.read),
      player: r.optObj('player', FootballPlayer.read),
    });
  }

  /** The formation slot, else the position letter's line (G 1, D 2, M 3, A 4), else 0. */
  get order(): number {
    if (this.formationPosition !== null) return this.formationPosition;
    const letter = this.position?.length === 1 ? this.position.toLowerCase() : '';
    return orderByPosition[letter] ?? 0;
  }

  compareTo(other: LineupItem): number {
    return this.order - other.order;
  }

  /** "J. Smith" from "John Smith"; names already abbreviated or of one word stay whole. */
  get playerShortName(): string | null {
    const name = this.playerName;
    if (name === null) return null;
    if (name.includes('.')) return name;
    const words = name.split(' ');
    if (words.length === 1) return name;
    const [first, ...rest] = words;
    // A leading blank leaves an empty first word: show the rest without an initial.
    const initial = first === undefined || first === '' ? '' : `${first.charAt(0)}. `;
    return `${initial}${rest.join(' ')}`;
  }

  /** A red or a second yellow card in the player's match figures. */
  get hasRedCards(): boolean {
    const cards = this.stats?.cards;
    if (cards === null || cards === undefined) return false;
    return (cards.redcards ?? 0) + (cards.yellowredcards ?? 0) > 0;
  }

  toJson(): JsonObject {
    return {
      team_id: this.teamId,
      fixture_id: this.fixtureId,
      player_id: this.playerId,
      player_name: this.playerName,
      number: this.number,
      position: this.position,
      additional_position: this.additionalPosition,
      formation_position: this.formationPosition,
      captain: this.captain,
      type: this.type,
      stats: this.stats?.toJson() ?? null,
      player: this.player?.toJson() ?? null,
    };
  }
}

export function deserializeLineupItemList(json: unknown): LineupItem[] {
  return readList(json, LineupItem.read);
}

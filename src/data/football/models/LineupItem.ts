import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';
import { PlayerFixtureStats } from './PlayerFixtureStats';

const lineupItemFields = recordFields({
  teamId: field.int('team_id'),
  fixtureId: field.int('fixture_id'),
  playerId: field.optInt('player_id'),
  playerName: field.optStr('player_name'),
  number: field.optInt('number'),
  /** "G", "D", "M" or "A", either case. */
  position: field.optStr('position'),
  additionalPosition: field.optStr('additional_position'),
  /** The player's slot in the formation. */
  formationPosition: field.optInt('formation_position'),
  captain: field.optBool('captain'),
  type: field.str('type'),
  stats: field.optObj('stats', PlayerFixtureStats.read),
  player: field.optObj('player', FootballPlayer.read),
});

const orderByPosition: Readonly<Record<string, number>> = { g: 1, d: 2, m: 3, a: 4 };

/** One player of a line-up or of a bench. */
export class LineupItem extends jsonRecord(lineupItemFields) {
  static fromJson(json: unknown, path?: string): LineupItem {
    return LineupItem.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LineupItem {
    return new LineupItem(lineupItemFields.read(r));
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
}

export function deserializeLineupItemList(json: unknown): LineupItem[] {
  return readList(json, LineupItem.read);
}

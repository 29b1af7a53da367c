import type { JsonReader } from '#/data/common/json';
import { enumByNumber } from './enumByNumber';

/** What became of a player's joker; travels as its number. */
export enum TournamentJokerStatus {
  unknown = 0,
  unused = 1,
  hit = 2,
  miss = 3,
}

export function readTournamentJokerStatus(r: JsonReader, key: string): TournamentJokerStatus {
  return enumByNumber(r, key, 'TournamentJokerStatus', TournamentJokerStatus);
}

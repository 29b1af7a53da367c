/*
 * Models one leaderboard row, read from JSON through a field table, with equality by player and an
 * ordering by rank. The two do not agree: rows of different players with the same rank compare as
 * 0 without being equal.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';
import { UserType } from '#/auth/data/UserType';
import { isSameKind } from '#/data/football/models/recordEquality';
import { enumByNumber } from './enumByNumber';
import { readTournamentJokerStatus } from './TournamentJokerStatus';

/**
 * `imgUrl` is spelled the same in the JSON, unlike the snake_case keys around it.
 */
const tournamentLeaderboardPlayerFields = recordFields({
  id: field.int('id'),
  username: field.str('username'),
  imgUrl: field.optStr('imgUrl'),
  rank: field.int('rank'),
  points: field.int('points'),
  yellowCards: field.int('yellow_cards'),
  redCards: field.int('red_cards'),
  jokerStatus: field.of('joker_status', readTournamentJokerStatus),
  status: field.of('status', (r, k) => enumByNumber<UserType>(r, k, 'UserType', UserType)),
});

export type TournamentLeaderboardPlayerFields = FieldsOf<typeof tournamentLeaderboardPlayerFields>;

/** One leaderboard row; equal to another of the same player. */
export class TournamentLeaderboardPlayer extends jsonRecord(tournamentLeaderboardPlayerFields) {
  static fromJson(json: unknown, path?: string): TournamentLeaderboardPlayer {
    return TournamentLeaderboardPlayer.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TournamentLeaderboardPlayer {
    return new TournamentLeaderboardPlayer(tournamentLeaderboardPlayerFields.read(r));
  }

  /**
   * Points and rank are left out, so a player's row stays equal to itself across reloads of the
   * board.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }

  /** The larger rank number first. */
  compareTo(other: TournamentLeaderboardPlayer): number {
    // Rank 5 against rank 2 gives sign(2 - 5) = -1, so rank 5 sorts first; equal ranks give 0.
    return Math.sign(other.rank - this.rank);
  }

  override toString(): string {
    return `TournamentLeaderboardPlayer{id: ${this.id}, username: ${this.username}}`;
  }
}

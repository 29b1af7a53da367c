import { JsonReader, type JsonObject } from '#/data/common/json';
import { UserType } from '#/auth/data/UserType';
import { enumByNumber } from './enumByNumber';
import { readTournamentJokerStatus, type TournamentJokerStatus } from './TournamentJokerStatus';

export interface TournamentWinnerFields {
  readonly id: number;
  readonly position: number;
  readonly username: string;
  readonly imgUrl: string | null;
  readonly points: number;
  readonly yellowCards: number;
  readonly redCards: number;
  readonly jokerStatus: TournamentJokerStatus;
  readonly status: UserType;
}

/** One declared winner of a tournament; also what the winners cache stores. */
export class TournamentWinner implements TournamentWinnerFields {
  readonly id: number;
  readonly position: number;
  readonly username: string;
  readonly imgUrl: string | null;
  readonly points: number;
  readonly yellowCards: number;
  readonly redCards: number;
  readonly jokerStatus: TournamentJokerStatus;
  readonly status: UserType;

  constructor(f: TournamentWinnerFields) {
    this.id = f.id;
    this.position = f.position;
    this.username = f.username;
    this.imgUrl = f.imgUrl;
    this.points = f.points;
    this.yellowCards = f.yellowCards;
    this.redCards = f.redCards;
    this.jokerStatus = f.jokerStatus;
    this.status = f.status;
  }

  static fromJson(json: unknown): TournamentWinner {
    const r = JsonReader.of(json);
    return new TournamentWinner({
      id: r.int('id'),
      position: r.int('position'),
      username: r.str('username'),
      imgUrl: r.optStr('imgUrl'),
      points: r.int('points'),
      yellowCards: r.int('yellow_cards'),
      redCards: r.int('red_cards'),
      jokerStatus: readTournamentJokerStatus(r, 'joker_status'),
      status: enumByNumber<UserType>(r, 'status', 'UserType', UserType),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      position: this.position,
      username: this.username,
      imgUrl: this.imgUrl,
      points: this.points,
      yellow_cards: this.yellowCards,
      red_cards: this.redCards,
      joker_status: this.jokerStatus,
      status: this.status,
    };
  }
}

import { asObject, readInt, readOptionalText, readText } from './winnerJson';
import { enumByNumber } from './enumByNumber';
import { tournamentJokerStatusOf, type TournamentJokerStatus } from './TournamentJokerStatus';

// The account types' backend numbers: unknown, regular, premium, admin.
const accountTypeNumbers = { unknown: 0, regular: 1, premium: 2, admin: 3 } as const;
export type WinnerAccountType = (typeof accountTypeNumbers)[keyof typeof accountTypeNumbers];

export interface TournamentWinnerFields {
  readonly id: number;
  readonly position: number;
  readonly username: string;
  readonly imgUrl: string | null;
  readonly points: number;
  readonly yellowCards: number;
  readonly redCards: number;
  readonly jokerStatus: TournamentJokerStatus;
  readonly status: WinnerAccountType;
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
  readonly status: WinnerAccountType;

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

  static fromJson(json: unknown, path = 'TournamentWinner'): TournamentWinner {
    const o = asObject(json, path);
    return new TournamentWinner({
      id: readInt(o, 'id', path),
      position: readInt(o, 'position', path),
      username: readText(o, 'username', path),
      imgUrl: readOptionalText(o, 'imgUrl', path),
      points: readInt(o, 'points', path),
      yellowCards: readInt(o, 'yellow_cards', path),
      redCards: readInt(o, 'red_cards', path),
      jokerStatus: tournamentJokerStatusOf(readInt(o, 'joker_status', path)),
      status: enumByNumber<WinnerAccountType>(
        'UserType',
        accountTypeNumbers,
        readInt(o, 'status', path),
      ),
    });
  }

  toJson(): Record<string, string | number | null> {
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

/*
 * Tells which player takes which place when winners are declared, and writes the places as an
 * array of snake_case objects in the order given. Nothing here numbers, sorts or checks the
 * positions, so the caller has to set them.
 */
import type { JsonObject } from '#/data/common/json';

export interface TournamentWinnersRequestPlaceFields {
  /** 1 for the first winner, then 2, 3. */
  readonly position: number;
  readonly userId: number;
  readonly isWinner: boolean;
}

/** One place of a winners declaration. */
export class TournamentWinnersRequestPlace {
  readonly position: number;
  readonly userId: number;
  readonly isWinner: boolean;

  constructor(f: TournamentWinnersRequestPlaceFields) {
    this.position = f.position;
    this.userId = f.userId;
    this.isWinner = f.isWinner;
  }

  toJson(): JsonObject {
    return { position: this.position, user_id: this.userId, is_winner: this.isWinner };
  }
}

export function serializeTournamentWinnersRequestPlaceList(
  places: readonly TournamentWinnersRequestPlace[],
): JsonObject[] {
  return places.map((place) => place.toJson());
}

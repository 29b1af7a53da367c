/*
 * Carries one match prediction and turns it into a snake_case JSON object, either alone or as one
 * item of a list. Scores are copied and sent as given, with no range check, so a caller has to
 * leave out a score nobody chose (-1) before building one.
 */
import type { JsonObject } from '#/data/common/json';

export interface NewTournamentMatchPredictionRequestFields {
  /** The fixture id. */
  readonly matchId: number;
  readonly useJoker: boolean;
  readonly localScore: number;
  readonly visitorScore: number;
}

/** One prediction as sent. */
export class NewTournamentMatchPredictionRequest {
  readonly matchId: number;
  readonly useJoker: boolean;
  readonly localScore: number;
  readonly visitorScore: number;

  constructor(f: NewTournamentMatchPredictionRequestFields) {
    this.matchId = f.matchId;
    this.useJoker = f.useJoker;
    this.localScore = f.localScore;
    this.visitorScore = f.visitorScore;
  }

  toJson(): JsonObject {
    return {
      match_id: this.matchId,
      use_joker: this.useJoker,
      local_score: this.localScore,
      visitor_score: this.visitorScore,
    };
  }
}

export function serializeNewTournamentMatchPredictionRequest(
  body: NewTournamentMatchPredictionRequest,
): JsonObject {
  return body.toJson();
}

/**
 * Keeps the order of the list; an empty list gives an empty array, still a valid body.
 */
export function serializeNewTournamentMatchPredictionRequestList(
  bodies: readonly NewTournamentMatchPredictionRequest[],
): JsonObject[] {
  return bodies.map((body) => body.toJson());
}

/*
 * Models how a scored prediction turned out, as read from JSON, and formats its points for
 * display.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';
import { readTournamentJokerStatus } from './TournamentJokerStatus';

/**
 * The points are stored as read; nothing here derives them from `correct` or from the joker.
 */
const tournamentMatchPredictionResultFields = recordFields({
  correct: field.bool('correct'),
  /** May be negative. */
  points: field.int('points'),
  jokerStatus: field.of('joker_status', readTournamentJokerStatus),
});

export type TournamentMatchPredictionResultFields = FieldsOf<
  typeof tournamentMatchPredictionResultFields
>;

/** The outcome of a scored prediction. */
export class TournamentMatchPredictionResult extends jsonRecord(
  tournamentMatchPredictionResultFields,
) {
  static fromJson(json: unknown, path?: string): TournamentMatchPredictionResult {
    return TournamentMatchPredictionResult.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TournamentMatchPredictionResult {
    return new TournamentMatchPredictionResult(tournamentMatchPredictionResultFields.read(r));
  }

  /** The points with their sign: "+0", "+3", "-2". */
  get pointsStr(): string {
    // A negative value is negated first, so -2 becomes "-" and 2 instead of a doubled sign. Zero
    // fails the test and takes the plus branch.
    return this.points < 0 ? `-${-this.points}` : `+${this.points}`;
  }
}

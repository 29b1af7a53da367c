import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';
import { FatFixture } from '#/data/football/models/FatFixture';
import { isSameKind } from '#/data/football/models/recordEquality';
import { TournamentMatchPrediction } from './TournamentMatchPrediction';
import { TournamentMatchPredictionResult } from './TournamentMatchPredictionResult';

const tournamentMatchFields = recordFields({
  tournamentId: field.int('tournament_id'),
  match: field.obj('match', FatFixture.read),
  /** A joker may be played on this match. */
  isJoker: field.bool('is_joker'),
  /** A cards match. */
  hasCards: field.bool('has_cards'),
  /** The player may still enter or change a prediction. */
  canPredict: field.bool('can_predict'),
  playerPrediction: field.optObj('player_prediction', TournamentMatchPrediction.read),
  /** Present once the prediction has been scored. */
  playerPredictionResult: field.optObj(
    'player_prediction_result',
    TournamentMatchPredictionResult.read,
  ),
});

export type TournamentMatchFields = FieldsOf<typeof tournamentMatchFields>;

/** One match of a tournament with the player's prediction; equal to another of the same fixture. */
export class TournamentMatch extends jsonRecord(tournamentMatchFields) {
  static fromJson(json: unknown, path?: string): TournamentMatch {
    return TournamentMatch.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TournamentMatch {
    return new TournamentMatch(tournamentMatchFields.read(r));
  }

  /** The fixture's id. */
  get id(): number {
    return this.match.id;
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }

  /** Joker matches first, then cards matches, then by kick-off, then by fixture id. */
  compareTo(other: TournamentMatch): number {
    if (this.isJoker !== other.isJoker) return this.isJoker ? -1 : 1;
    if (this.hasCards !== other.hasCards) return this.hasCards ? -1 : 1;
    const byKickOff = this.match.timestampSeconds - other.match.timestampSeconds;
    return byKickOff !== 0 ? Math.sign(byKickOff) : Math.sign(this.id - other.id);
  }
}

/*
 * Models a stored prediction as read from JSON, with the ids that tie it to its player, tournament
 * and fixture.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';

/**
 * Both scores are required whole numbers here; the absence of a prediction is expressed by the
 * match holding none, not by empty scores.
 */
const tournamentMatchPredictionFields = recordFields({
  id: field.int('id'),
  playerId: field.int('player_id'),
  tournamentId: field.int('tournament_id'),
  fixtureId: field.int('fixture_id'),
  joker: field.bool('joker'),
  localTeamScore: field.int('local_team_score'),
  visitorTeamScore: field.int('visitor_team_score'),
  winnerTeamId: field.int('winner_team_id'),
  createdAt: field.date('created_at'),
  /** None until the prediction is first changed. */
  updatedAt: field.optDate('updated_at'),
});

export type TournamentMatchPredictionFields = FieldsOf<typeof tournamentMatchPredictionFields>;

/** A player's stored prediction of one match. */
export class TournamentMatchPrediction extends jsonRecord(tournamentMatchPredictionFields) {
  static fromJson(json: unknown, path?: string): TournamentMatchPrediction {
    return TournamentMatchPrediction.read(JsonReader.of(json, path));
  }

  /**
   * Names the class instead of `this`, because TournamentMatch hands this function over detached
   * from its class.
   */
  static read(r: JsonReader): TournamentMatchPrediction {
    return new TournamentMatchPrediction(tournamentMatchPredictionFields.read(r));
  }
}

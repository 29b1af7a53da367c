/*
 * Reads the games, goals and points behind a table row from JSON.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

/**
 * The figures are independent and kept as sent: `points` is not worked out from wins and draws,
 * and `gamesPlayed` is not checked against the sum of the results.
 */
const standingsStatsGamesFields = recordFields({
  gamesPlayed: field.optInt('games_played'),
  won: field.optInt('won'),
  draw: field.optInt('draw'),
  lost: field.optInt('lost'),
  goalsScored: field.optInt('goals_scored'),
  goalsAgainst: field.optInt('goals_against'),
  points: field.optInt('points'),
});

/** A table row's figures over all, home or away matches. */
export class StandingsStatsGames extends jsonRecord(standingsStatsGamesFields) {
  static fromJson(json: unknown, path?: string): StandingsStatsGames {
    return StandingsStatsGames.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsStatsGames {
    return new StandingsStatsGames(standingsStatsGamesFields.read(r));
  }
}

import { JsonReader, type JsonObject } from '#/data/common/json';

export interface StandingsStatsGamesFields {
  readonly gamesPlayed: number | null;
  readonly won: number | null;
  readonly draw: number | null;
  readonly lost: number | null;
  readonly goalsScored: number | null;
  readonly goalsAgainst: number | null;
  readonly points: number | null;
}

/** A table row's figures over all, home or away matches. */
export class StandingsStatsGames implements StandingsStatsGamesFields {
  readonly gamesPlayed: number | null;
  readonly won: number | null;
  readonly draw: number | null;
  readonly lost: number | null;
  readonly goalsScored: number | null;
  readonly goalsAgainst: number | null;
  readonly points: number | null;

  constructor(f: StandingsStatsGamesFields) {
    this.gamesPlayed = f.gamesPlayed;
    this.won = f.won;
    this.draw = f.draw;
    this.lost = f.lost;
    this.goalsScored = f.goalsScored;
    this.goalsAgainst = f.goalsAgainst;
    this.points = f.points;
  }

  static fromJson(json: unknown, path?: string): StandingsStatsGames {
    return StandingsStatsGames.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsStatsGames {
    return new StandingsStatsGames({
      gamesPlayed: r.optInt('games_played'),
      won: r.optInt('won'),
      draw: r.optInt('draw'),
      lost: r.optInt('lost'),
      goalsScored: r.optInt('goals_scored'),
      goalsAgainst: r.optInt('goals_against'),
      points: r.optInt('points'),
    });
  }

  toJson(): JsonObject {
    return {
      games_played: this.gamesPlayed,
      won: this.won,
      draw: this.draw,
      lost: this.lost,
      goals_scored: this.goalsScored,
      goals_against: this.goalsAgainst,
      points: this.points,
    };
  }
}

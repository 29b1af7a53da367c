import { JsonReader, type JsonObject } from '#/data/common/json';

import { ValueRecord } from './ValueRecord';

export interface PlayerFixtureStatsOtherFields {
  readonly aerialsWon: number | null;
  readonly punches: number | null;
  readonly offsides: number | null;
  readonly saves: number | null;
  readonly insideBoxSaves: number | null;
  readonly penScored: number | null;
  readonly penMissed: number | null;
  readonly penSaved: number | null;
  readonly penCommitted: number | null;
  readonly penWon: number | null;
  readonly hitWoodwork: number | null;
  readonly tackles: number | null;
  readonly blocks: number | null;
  readonly interceptions: number | null;
  readonly clearances: number | null;
  readonly dispossesed: number | null;
  readonly minutesPlayed: number | null;
}

/** A player's other figures in one match. */
export class PlayerFixtureStatsOther extends ValueRecord implements PlayerFixtureStatsOtherFields {
  readonly aerialsWon: number | null;
  readonly punches: number | null;
  readonly offsides: number | null;
  readonly saves: number | null;
  readonly insideBoxSaves: number | null;
  readonly penScored: number | null;
  readonly penMissed: number | null;
  readonly penSaved: number | null;
  readonly penCommitted: number | null;
  readonly penWon: number | null;
  readonly hitWoodwork: number | null;
  readonly tackles: number | null;
  readonly blocks: number | null;
  readonly interceptions: number | null;
  readonly clearances: number | null;
  readonly dispossesed: number | null;
  readonly minutesPlayed: number | null;

  constructor(f: PlayerFixtureStatsOtherFields) {
    super();
    this.aerialsWon = f.aerialsWon;
    this.punches = f.punches;
    this.offsides = f.offsides;
    this.saves = f.saves;
    this.insideBoxSaves = f.insideBoxSaves;
    this.penScored = f.penScored;
    this.penMissed = f.penMissed;
    this.penSaved = f.penSaved;
    this.penCommitted = f.penCommitted;
    this.penWon = f.penWon;
    this.hitWoodwork = f.hitWoodwork;
    this.tackles = f.tackles;
    this.blocks = f.blocks;
    this.interceptions = f.interceptions;
    this.clearances = f.clearances;
    this.dispossesed = f.dispossesed;
    this.minutesPlayed = f.minutesPlayed;
  }

  static fromJson(json: unknown, path?: string): PlayerFixtureStatsOther {
    return PlayerFixtureStatsOther.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PlayerFixtureStatsOther {
    return new PlayerFixtureStatsOther({
      aerialsWon: r.optInt('aerials_won'),
      punches: r.optInt('punches'),
      offsides: r.optInt('offsides'),
      saves: r.optInt('saves'),
      insideBoxSaves: r.optInt('inside_box_saves'),
      penScored: r.optInt('pen_scored'),
      penMissed: r.optInt('pen_missed'),
      penSaved: r.optInt('pen_saved'),
      penCommitted: r.optInt('pen_committed'),
      penWon: r.optInt('pen_won'),
      hitWoodwork: r.optInt('hit_woodwork'),
      tackles: r.optInt('tackles'),
      blocks: r.optInt('blocks'),
      interceptions: r.optInt('interceptions'),
      clearances: r.optInt('clearances'),
      dispossesed: r.optInt('dispossesed'),
      minutesPlayed: r.optInt('minutes_played'),
    });
  }

  toJson(): JsonObject {
    return {
      aerials_won: this.aerialsWon,
      punches: this.punches,
      offsides: this.offsides,
      saves: this.saves,
      inside_box_saves: this.insideBoxSaves,
      pen_scored: this.penScored,
      pen_missed: this.penMissed,
      pen_saved: this.penSaved,
      pen_committed: this.penCommitted,
      pen_won: this.penWon,
      hit_woodwork: this.hitWoodwork,
      tackles: this.tackles,
      blocks: this.blocks,
      interceptions: this.interceptions,
      clearances: this.clearances,
      dispossesed: this.dispossesed,
      minutes_played: this.minutesPlayed,
    };
  }
}

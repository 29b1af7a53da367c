import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface ScoresFields {
  readonly localteamScore: number;
  readonly visitorteamScore: number;
  readonly htScore: string | null;
  readonly ftScore: string | null;
  readonly etScore: string | null;
  /** Penalty shoot-out score. */
  readonly psScore: string | null;
}

/** A fixture's score. */
export class Scores implements ScoresFields {
  readonly localteamScore: number;
  readonly visitorteamScore: number;
  readonly htScore: string | null;
  readonly ftScore: string | null;
  readonly etScore: string | null;
  readonly psScore: string | null;

  constructor(f: ScoresFields) {
    this.localteamScore = f.localteamScore;
    this.visitorteamScore = f.visitorteamScore;
    this.htScore = f.htScore;
    this.ftScore = f.ftScore;
    this.etScore = f.etScore;
    this.psScore = f.psScore;
  }

  static fromJson(json: unknown, path?: string): Scores {
    return Scores.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Scores {
    return new Scores({
      localteamScore: r.int('localteam_score'),
      visitorteamScore: r.int('visitorteam_score'),
      htScore: r.optStr('ht_score'),
      ftScore: r.optStr('ft_score'),
      etScore: r.optStr('et_score'),
      psScore: r.optStr('ps_score'),
    });
  }

  toJson(): JsonObject {
    return {
      localteam_score: this.localteamScore,
      visitorteam_score: this.visitorteamScore,
      ht_score: this.htScore,
      ft_score: this.ftScore,
      et_score: this.etScore,
      ps_score: this.psScore,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.localteamScore === this.localteamScore &&
      other.visitorteamScore === this.visitorteamScore &&
      other.htScore === this.htScore &&
      other.ftScore === this.ftScore &&
      other.etScore === this.etScore &&
      other.psScore === this.psScore
    );
  }
}

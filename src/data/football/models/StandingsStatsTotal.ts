import { JsonReader, type JsonObject } from '#/data/common/json';

/** A table row's totals. */
export class StandingsStatsTotal {
  /** `goal_difference` as sent: the backend sends a number or a text such as "+5". */
  readonly goalDifferenceRaw: unknown;
  readonly points: number | null;

  constructor(f: { readonly goalDifferenceRaw: unknown; readonly points: number | null }) {
    this.goalDifferenceRaw = f.goalDifferenceRaw;
    this.points = f.points;
  }

  static fromJson(json: unknown, path?: string): StandingsStatsTotal {
    return StandingsStatsTotal.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsStatsTotal {
    return new StandingsStatsTotal({
      goalDifferenceRaw: r.value('goal_difference') ?? null,
      points: r.optInt('points'),
    });
  }

  /** A decimal text parsed, an integer as is, anything else nothing. */
  get goalDifference(): number | null {
    const raw = this.goalDifferenceRaw;
    if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
    if (typeof raw === 'string') return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
    return null;
  }

  toJson(): JsonObject {
    return { goal_difference: this.goalDifferenceRaw, points: this.points };
  }
}

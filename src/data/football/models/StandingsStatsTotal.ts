import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

const standingsStatsTotalFields = recordFields({
  /** `goal_difference` as sent: the backend sends a number or a text such as "+5". */
  goalDifferenceRaw: field.raw('goal_difference'),
  points: field.optInt('points'),
});

/** A table row's totals. */
export class StandingsStatsTotal extends jsonRecord(standingsStatsTotalFields) {
  static fromJson(json: unknown, path?: string): StandingsStatsTotal {
    return StandingsStatsTotal.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsStatsTotal {
    return new StandingsStatsTotal(standingsStatsTotalFields.read(r));
  }

  /** A decimal text parsed, an integer as is, anything else nothing. */
  get goalDifference(): number | null {
    const raw = this.goalDifferenceRaw;
    if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
    if (typeof raw === 'string') return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
    return null;
  }
}

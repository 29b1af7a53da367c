import { JsonReader, type JsonObject } from '#/data/common/json';

export interface PassesFields {
  readonly total: number | null;
  readonly accurate: number | null;
  readonly percentage: number | null;
}

/** A team's passes in one match. */
export class Passes implements PassesFields {
  readonly total: number | null;
  readonly accurate: number | null;
  readonly percentage: number | null;

  constructor(f: PassesFields) {
    this.total = f.total;
    this.accurate = f.accurate;
    this.percentage = f.percentage;
  }

  static fromJson(json: unknown, path?: string): Passes {
    return Passes.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Passes {
    return new Passes({
      total: r.optInt('total'),
      accurate: r.optInt('accurate'),
      percentage: r.optNum('percentage'),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      accurate: this.accurate,
      percentage: this.percentage,
    };
  }
}

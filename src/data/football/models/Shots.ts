import { JsonReader, type JsonObject } from '#/data/common/json';

export interface ShotsFields {
  readonly total: number | null;
  readonly ongoal: number | null;
  readonly offgoal: number | null;
  readonly blocked: number | null;
  readonly insidebox: number | null;
  readonly outsidebox: number | null;
}

/** A team's shots in one match. */
export class Shots implements ShotsFields {
  readonly total: number | null;
  readonly ongoal: number | null;
  readonly offgoal: number | null;
  readonly blocked: number | null;
  readonly insidebox: number | null;
  readonly outsidebox: number | null;

  constructor(f: ShotsFields) {
    this.total = f.total;
    this.ongoal = f.ongoal;
    this.offgoal = f.offgoal;
    this.blocked = f.blocked;
    this.insidebox = f.insidebox;
    this.outsidebox = f.outsidebox;
  }

  static fromJson(json: unknown, path?: string): Shots {
    return Shots.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Shots {
    return new Shots({
      total: r.optInt('total'),
      ongoal: r.optInt('ongoal'),
      offgoal: r.optInt('offgoal'),
      blocked: r.optInt('blocked'),
      insidebox: r.optInt('insidebox'),
      outsidebox: r.optInt('outsidebox'),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      ongoal: this.ongoal,
      offgoal: this.offgoal,
      blocked: this.blocked,
      insidebox: this.insidebox,
      outsidebox: this.outsidebox,
    };
  }
}

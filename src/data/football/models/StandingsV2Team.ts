import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

/** The team summary of a stored table row; equal by id. */
export class StandingsV2Team {
  readonly id: number;
  readonly shortCode: string | null;
  readonly logoPath: string;

  constructor(f: {
    readonly id: number;
    readonly shortCode: string | null;
    readonly logoPath: string;
  }) {
    this.id = f.id;
    this.shortCode = f.shortCode;
    this.logoPath = f.logoPath;
  }

  static fromJson(json: unknown, path?: string): StandingsV2Team {
    return StandingsV2Team.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsV2Team {
    return new StandingsV2Team({
      id: r.int('id'),
      shortCode: r.optStr('short_code'),
      logoPath: r.str('logo_path'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, short_code: this.shortCode, logo_path: this.logoPath };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

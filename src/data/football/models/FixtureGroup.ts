import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface FixtureGroupFields {
  readonly id: number;
  readonly name: string | null;
  readonly roundName: string | null;
  readonly stageName: string | null;
}

/** A cup group; equal by id. */
export class FixtureGroup implements FixtureGroupFields {
  readonly id: number;
  readonly name: string | null;
  readonly roundName: string | null;
  readonly stageName: string | null;

  constructor(f: FixtureGroupFields) {
    this.id = f.id;
    this.name = f.name;
    this.roundName = f.roundName;
    this.stageName = f.stageName;
  }

  static fromJson(json: unknown, path?: string): FixtureGroup {
    return FixtureGroup.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureGroup {
    return new FixtureGroup({
      id: r.int('id'),
      name: r.optStr('name'),
      roundName: r.optStr('round_name'),
      stageName: r.optStr('stage_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      round_name: this.roundName,
      stage_name: this.stageName,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

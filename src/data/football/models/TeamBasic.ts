import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface TeamBasicFields {
  readonly id: number;
  readonly name: string;
  readonly shortCode: string | null;
  readonly nationalTeam: boolean;
  /** Logo image address. */
  readonly logoPath: string;
  readonly isPlaceholder: boolean;
}

/** A team as events and substitutions carry it; equal by id and exact kind. */
export class TeamBasic implements TeamBasicFields {
  readonly id: number;
  readonly name: string;
  readonly shortCode: string | null;
  readonly nationalTeam: boolean;
  readonly logoPath: string;
  readonly isPlaceholder: boolean;

  constructor(f: TeamBasicFields) {
    this.id = f.id;
    this.name = f.name;
    this.shortCode = f.shortCode;
    this.nationalTeam = f.nationalTeam;
    this.logoPath = f.logoPath;
    this.isPlaceholder = f.isPlaceholder;
  }

  static fromJson(json: unknown, path?: string): TeamBasic {
    return TeamBasic.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamBasic {
    return new TeamBasic(TeamBasic.readBasicFields(r));
  }

  protected static readBasicFields(r: JsonReader): TeamBasicFields {
    return {
      id: r.int('id'),
      name: r.str('name'),
      shortCode: r.optStr('short_code'),
      nationalTeam: r.bool('national_team'),
      logoPath: r.str('logo_path'),
      isPlaceholder: r.bool('is_placeholder'),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      short_code: this.shortCode,
      national_team: this.nationalTeam,
      logo_path: this.logoPath,
      is_placeholder: this.isPlaceholder,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

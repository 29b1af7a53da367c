import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface RefereeFields {
  readonly id: number;
  readonly commonName: string | null;
  readonly fullname: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
}

export class Referee implements RefereeFields {
  readonly id: number;
  readonly commonName: string | null;
  readonly fullname: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;

  constructor(f: RefereeFields) {
    this.id = f.id;
    this.commonName = f.commonName;
    this.fullname = f.fullname;
    this.firstname = f.firstname;
    this.lastname = f.lastname;
  }

  static fromJson(json: unknown, path?: string): Referee {
    return Referee.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Referee {
    return new Referee({
      id: r.int('id'),
      commonName: r.optStr('common_name'),
      fullname: r.optStr('fullname'),
      firstname: r.optStr('firstname'),
      lastname: r.optStr('lastname'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      common_name: this.commonName,
      fullname: this.fullname,
      firstname: this.firstname,
      lastname: this.lastname,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      other.commonName === this.commonName &&
      other.fullname === this.fullname &&
      other.firstname === this.firstname &&
      other.lastname === this.lastname
    );
  }
}

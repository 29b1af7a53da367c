import { JsonReader, type JsonObject } from '#/data/common/json';

import { CountryExtraData } from './CountryExtraData';
import { isSameKind } from './recordEquality';

export interface CountryFields {
  readonly id: number;
  readonly name: string;
  /** Flag image address. */
  readonly imagePath: string | null;
  readonly extra: CountryExtraData | null;
}

/** A country; equal by id. */
export class Country implements CountryFields {
  readonly id: number;
  readonly name: string;
  readonly imagePath: string | null;
  readonly extra: CountryExtraData | null;

  constructor(f: CountryFields) {
    this.id = f.id;
    this.name = f.name;
    this.imagePath = f.imagePath;
    this.extra = f.extra;
  }

  static fromJson(json: unknown, path?: string): Country {
    return Country.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Country {
    return new Country({
      id: r.int('id'),
      name: r.str('name'),
      imagePath: r.optStr('image_path'),
      extra: r.optObj('extra', CountryExtraData.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image_path: this.imagePath,
      extra: this.extra?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

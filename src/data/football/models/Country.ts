/*
 * Reads a country record from JSON and treats two countries as equal when their ids match, even if
 * name, flag or `extra` differ. `fromJson` wraps the raw value in a reader and hands it to `read`,
 * which FootballPlayer passes as the reader of its nested `country`.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { CountryExtraData } from './CountryExtraData';
import { isSameKind } from './recordEquality';

const countryFields = recordFields({
  id: field.int('id'),
  name: field.str('name'),
  /** Flag image address. */
  imagePath: field.optStr('image_path'),
  extra: field.optObj('extra', CountryExtraData.read),
});

/** A country; equal by id. */
export class Country extends jsonRecord(countryFields) {
  static fromJson(json: unknown, path?: string): Country {
    return Country.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Country {
    return new Country(countryFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

/*
 * Decodes a stadium from backend JSON, where only the id is required, by wrapping the raw value in
 * a reader and running it through the field table, and compares stadiums by part of their fields.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const venueFields = recordFields({
  id: field.int('id'),
  name: field.optStr('name'),
  city: field.optStr('city'),
  surface: field.optStr('surface'),
  address: field.optStr('address'),
  capacity: field.optInt('capacity'),
  imagePath: field.optStr('image_path'),
  coordinates: field.optStr('coordinates'),
});

/** A stadium. */
export class Venue extends jsonRecord(venueFields) {
  static fromJson(json: unknown, path?: string): Venue {
    return Venue.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Venue {
    return new Venue(venueFields.read(r));
  }

  /** Id, name, city and address. */
  equals(other: unknown): boolean {
    // Stadiums that differ only in surface, capacity, picture or coordinates still count as equal.
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      other.name === this.name &&
      other.city === this.city &&
      other.address === this.address
    );
  }
}

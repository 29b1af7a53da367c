import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface VenueFields {
  readonly id: number;
  readonly name: string | null;
  readonly city: string | null;
  readonly surface: string | null;
  readonly address: string | null;
  readonly capacity: number | null;
  readonly imagePath: string | null;
  readonly coordinates: string | null;
}

/** A stadium. */
export class Venue implements VenueFields {
  readonly id: number;
  readonly name: string | null;
  readonly city: string | null;
  readonly surface: string | null;
  readonly address: string | null;
  readonly capacity: number | null;
  readonly imagePath: string | null;
  readonly coordinates: string | null;

  constructor(f: VenueFields) {
    this.id = f.id;
    this.name = f.name;
    this.city = f.city;
    this.surface = f.surface;
    this.address = f.address;
    this.capacity = f.capacity;
    this.imagePath = f.imagePath;
    this.coordinates = f.coordinates;
  }

  static fromJson(json: unknown, path?: string): Venue {
    return Venue.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Venue {
    return new Venue({
      id: r.int('id'),
      name: r.optStr('name'),
      city: r.optStr('city'),
      surface: r.optStr('surface'),
      address: r.optStr('address'),
      capacity: r.optInt('capacity'),
      imagePath: r.optStr('image_path'),
      coordinates: r.optStr('coordinates'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      city: this.city,
      surface: this.surface,
      address: this.address,
      capacity: this.capacity,
      image_path: this.imagePath,
      coordinates: this.coordinates,
    };
  }

  /** Id, name, city and address. */
  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      other.name === this.name &&
      other.city === this.city &&
      other.address === this.address
    );
  }
}

import { JsonReader, type JsonObject } from '#/data/common/json';

export interface CountryExtraDataFields {
  readonly continent: string;
  readonly subRegion: string | null;
  readonly worldRegion: string | null;
  readonly fifa: string | null;
  readonly iso: string;
  readonly iso2: string;
  readonly longitude: string | null;
  readonly latitude: string | null;
}

/** Region and codes of a country. */
export class CountryExtraData implements CountryExtraDataFields {
  readonly continent: string;
  readonly subRegion: string | null;
  readonly worldRegion: string | null;
  readonly fifa: string | null;
  readonly iso: string;
  readonly iso2: string;
  readonly longitude: string | null;
  readonly latitude: string | null;

  constructor(f: CountryExtraDataFields) {
    this.continent = f.continent;
    this.subRegion = f.subRegion;
    this.worldRegion = f.worldRegion;
    this.fifa = f.fifa;
    this.iso = f.iso;
    this.iso2 = f.iso2;
    this.longitude = f.longitude;
    this.latitude = f.latitude;
  }

  static fromJson(json: unknown, path?: string): CountryExtraData {
    return CountryExtraData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): CountryExtraData {
    return new CountryExtraData({
      continent: r.str('continent'),
      subRegion: r.optStr('sub_region'),
      worldRegion: r.optStr('world_region'),
      fifa: r.optStr('fifa'),
      iso: r.str('iso'),
      iso2: r.str('iso2'),
      longitude: r.optStr('longitude'),
      latitude: r.optStr('latitude'),
    });
  }

  toJson(): JsonObject {
    return {
      continent: this.continent,
      sub_region: this.subRegion,
      world_region: this.worldRegion,
      fifa: this.fifa,
      iso: this.iso,
      iso2: this.iso2,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}

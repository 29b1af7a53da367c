/*
 * Reads the nested `extra` block of a country. Continent and both ISO codes are required, while
 * the regions, the `fifa` code and the coordinates may be null. Longitude and latitude stay text
 * as sent, so a caller must parse them before calculating with them.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

const countryExtraDataFields = recordFields({
  continent: field.str('continent'),
  subRegion: field.optStr('sub_region'),
  worldRegion: field.optStr('world_region'),
  fifa: field.optStr('fifa'),
  iso: field.str('iso'),
  iso2: field.str('iso2'),
  longitude: field.optStr('longitude'),
  latitude: field.optStr('latitude'),
});

/** Region and codes of a country. */
export class CountryExtraData extends jsonRecord(countryExtraDataFields) {
  static fromJson(json: unknown, path?: string): CountryExtraData {
    return CountryExtraData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): CountryExtraData {
    return new CountryExtraData(countryExtraDataFields.read(r));
  }
}

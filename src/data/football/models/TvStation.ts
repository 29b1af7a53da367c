import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

const tvStationFields = recordFields({
  stationId: field.optInt('station_id'),
  fixtureId: field.int('fixture_id'),
  /** The channel's name. */
  tvstation: field.str('tvstation'),
});

/** A channel that shows a match. */
export class TvStation extends jsonRecord(tvStationFields) {
  static fromJson(json: unknown, path?: string): TvStation {
    return TvStation.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TvStation {
    return new TvStation(tvStationFields.read(r));
  }

  /** Orders by channel name, plain text comparison (code units, not locale). */
  compareTo(other: TvStation): number {
    if (this.tvstation < other.tvstation) return -1;
    return this.tvstation > other.tvstation ? 1 : 0;
  }
}

export function deserializeTvStationList(json: unknown): TvStation[] {
  return readList(json, TvStation.read);
}

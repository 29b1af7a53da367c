import { JsonReader, readList, type JsonObject } from '#/data/common/json';

/** A channel that shows a match. */
export class TvStation {
  readonly stationId: number | null;
  readonly fixtureId: number;
  /** The channel's name. */
  readonly tvstation: string;

  constructor(f: {
    readonly stationId: number | null;
    readonly fixtureId: number;
    readonly tvstation: string;
  }) {
    this.stationId = f.stationId;
    this.fixtureId = f.fixtureId;
    this.tvstation = f.tvstation;
  }

  static fromJson(json: unknown, path?: string): TvStation {
    return TvStation.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TvStation {
    return new TvStation({
      stationId: r.optInt('station_id'),
      fixtureId: r.int('fixture_id'),
      tvstation: r.str('tvstation'),
    });
  }

  toJson(): JsonObject {
    return { station_id: this.stationId, fixture_id: this.fixtureId, tvstation: this.tvstation };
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

import { JsonReader, type JsonObject } from '#/data/common/json';

import { Country } from './Country';
import { isSameKind } from './recordEquality';

export interface SimpleLeagueFields {
  readonly id: number;
  readonly name: string;
  readonly isCup: boolean;
  readonly logoPath: string;
  /** As sent: the backend has sent both numbers and texts here. */
  readonly currentSeasonId: unknown;
  readonly stageName: string | null;
  readonly country: Country | null;
}

/** The competition that keys a day-list group; equal by id, so groups of one competition merge. */
export class SimpleLeague implements SimpleLeagueFields {
  readonly id: number;
  readonly name: string;
  readonly isCup: boolean;
  readonly logoPath: string;
  readonly currentSeasonId: unknown;
  readonly stageName: string | null;
  readonly country: Country | null;

  constructor(f: SimpleLeagueFields) {
    this.id = f.id;
    this.name = f.name;
    this.isCup = f.isCup;
    this.logoPath = f.logoPath;
    this.currentSeasonId = f.currentSeasonId;
    this.stageName = f.stageName;
    this.country = f.country;
  }

  static fromJson(json: unknown, path?: string): SimpleLeague {
    return SimpleLeague.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SimpleLeague {
    return new SimpleLeague({
      id: r.int('id'),
      name: r.str('name'),
      isCup: r.bool('is_cup'),
      logoPath: r.str('logo_path'),
      currentSeasonId: r.value('current_season_id') ?? null,
      stageName: r.optStr('stage_name'),
      country: r.optObj('country', Country.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      is_cup: this.isCup,
      logo_path: this.logoPath,
      current_season_id: this.currentSeasonId,
      stage_name: this.stageName,
      country: this.country?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}

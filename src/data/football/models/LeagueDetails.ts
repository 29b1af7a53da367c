import { JsonReader, type JsonObject } from '#/data/common/json';

import { League, type LeagueFields } from './League';
import { Season } from './Season';

export interface LeagueDetailsFields extends LeagueFields {
  readonly seasons: readonly Season[];
}

/** A competition with its seasons, from the competition query. */
export class LeagueDetails extends League implements LeagueDetailsFields {
  readonly seasons: readonly Season[];

  constructor(f: LeagueDetailsFields) {
    super(f);
    this.seasons = f.seasons;
  }

  static override fromJson(json: unknown, path?: string): LeagueDetails {
    return LeagueDetails.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): LeagueDetails {
    return new LeagueDetails({
      ...League.readLeagueFields(r),
      seasons: r.optList('seasons', Season.read) ?? [],
    });
  }

  /** A copy whose seasons are in the given order (the repository sorts them once). */
  withSeasons(seasons: readonly Season[]): LeagueDetails {
    return new LeagueDetails({ ...this, seasons });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), seasons: this.seasons.map((season) => season.toJson()) };
  }
}

/** The competition reply. */
export function deserializeLeagueDetails(json: unknown): LeagueDetails {
  return LeagueDetails.fromJson(json);
}

import { JsonReader, type JsonObject } from '#/data/common/json';

import { Country } from './Country';
import { League } from './League';
import { Team, type TeamFields } from './Team';
import { Venue } from './Venue';

export interface TeamDetailsFields extends TeamFields {
  readonly country: Country | null;
  readonly venue: Venue | null;
  readonly league: League | null;
}

/** A team with its country, ground and competition, from the team query. */
export class TeamDetails extends Team implements TeamDetailsFields {
  readonly country: Country | null;
  readonly venue: Venue | null;
  readonly league: League | null;

  constructor(f: TeamDetailsFields) {
    super(f);
    this.country = f.country;
    this.venue = f.venue;
    this.league = f.league;
  }

  static override fromJson(json: unknown, path?: string): TeamDetails {
    return TeamDetails.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): TeamDetails {
    return new TeamDetails({
      ...Team.readTeamFields(r),
      country: r.optObj('country', Country.read),
      venue: r.optObj('venue', Venue.read),
      league: r.optObj('league', League.read),
    });
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      country: this.country?.toJson() ?? null,
      venue: this.venue?.toJson() ?? null,
      league: this.league?.toJson() ?? null,
    };
  }
}

/** The team reply. */
export function deserializeTeamDetails(json: unknown): TeamDetails {
  return TeamDetails.fromJson(json);
}

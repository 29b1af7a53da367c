/*
 * Carries all that is needed to create a tournament and writes it as one snake_case JSON object.
 * The constructor turns the four id lists into sets, and toJson spreads them into arrays again,
 * because JSON.stringify would write a Set as an empty object. No field is checked against
 * another, so the caller has to keep the selection type, the matches and the league id in step.
 */
import type { JsonObject } from '#/data/common/json';
import type { TournamentAccessType } from '../enum/TournamentAccessType';
import type { TournamentMatchSelectionType } from '../enum/TournamentMatchSelectionType';

export interface NewTournamentRequestFields {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly awards: string;
  readonly accessType: TournamentAccessType;
  readonly matchSelectionType: TournamentMatchSelectionType;
  /** Fixture ids chosen by hand; empty unless the selection is manual. */
  readonly matches: Iterable<number>;
  /** The competition of an automatic selection, else -1. */
  readonly leagueId: number;
  /**
   * Arrays, sets and other iterables all fit; each is read once, while the body is built.
   */
  readonly invitedPlayers: Iterable<number>;
  readonly jokerMatches: Iterable<number>;
  readonly cardMatches: Iterable<number>;
  /** The uploaded logo's address, or null without one. */
  readonly logoUrl: string | null;
}

/** The body that creates a tournament. */
export class NewTournamentRequest {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly awards: string;
  readonly accessType: TournamentAccessType;
  readonly matchSelectionType: TournamentMatchSelectionType;
  readonly matches: ReadonlySet<number>;
  readonly leagueId: number;
  readonly invitedPlayers: ReadonlySet<number>;
  readonly jokerMatches: ReadonlySet<number>;
  readonly cardMatches: ReadonlySet<number>;
  readonly logoUrl: string | null;

  constructor(f: NewTournamentRequestFields) {
    this.name = f.name;
    this.description = f.description;
    this.url = f.url;
    this.awards = f.awards;
    this.accessType = f.accessType;
    this.matchSelectionType = f.matchSelectionType;
    // Own copies: the body cannot change after it is built, and holds no id twice.
    this.matches = new Set(f.matches);
    this.leagueId = f.leagueId;
    this.invitedPlayers = new Set(f.invitedPlayers);
    this.jokerMatches = new Set(f.jokerMatches);
    this.cardMatches = new Set(f.cardMatches);
    this.logoUrl = f.logoUrl;
  }

  /**
   * Ids go out in the order they were first given: [30, 10, 30, 20] is sent as [30, 10, 20]. A
   * null logo is written as null, not left out, and the enums go out as numbers, so a private
   * tournament sends access_type 2.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      description: this.description,
      url: this.url,
      awards: this.awards,
      access_type: this.accessType,
      match_selection_type: this.matchSelectionType,
      matches: [...this.matches],
      league_id: this.leagueId,
      invited_players: [...this.invitedPlayers],
      joker_matches: [...this.jokerMatches],
      card_matches: [...this.cardMatches],
      logo_url: this.logoUrl,
    };
  }
}

export function serializeNewTournamentRequest(body: NewTournamentRequest): JsonObject {
  return body.toJson();
}

/*
 * Defines a search hit as a union told apart by `kind`, with helpers under the same name. The
 * factories set `kind`, `when` picks the handler that matches it, and `toText` builds on `when`.
 */
import type { FootballPlayer } from '#/data/football/models/FootballPlayer';
import type { League } from '#/data/football/models/leagueSeasons';
import type { Team } from '#/data/football/models/Team';

/** One search hit. */
export type SearchResult =
  | { readonly kind: 'league'; readonly league: League }
  | { readonly kind: 'team'; readonly team: Team }
  | { readonly kind: 'player'; readonly player: FootballPlayer };

// The union's helpers share its name, as a class's statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SearchResult = {
  // The factories do not use `this`, so they can be passed straight to `map`, whose extra index
  // and array arguments are ignored.
  league: (league: League): SearchResult => ({ kind: 'league', league }),
  team: (team: Team): SearchResult => ({ kind: 'team', team }),
  player: (player: FootballPlayer): SearchResult => ({ kind: 'player', player }),

  when<R>(
    result: SearchResult,
    handlers: {
      league: (league: League) => R;
      player: (player: FootballPlayer) => R;
      team: (team: Team) => R;
    },
  ): R {
    // There is no default branch, so under strict checking a new kind fails to compile until it is
    // handled here.
    switch (result.kind) {
      case 'league':
        return handlers.league(result.league);
      case 'player':
        return handlers.player(result.player);
      case 'team':
        return handlers.team(result.team);
    }
  },

  /** Same variant and equal records by the record's own equality. */
  equals(a: SearchResult, b: SearchResult): boolean {
    // Both kinds are tested so that both sides are narrowed to the same record type; a team and a
    // player fall through to false.
    if (a.kind === 'league' && b.kind === 'league') return a.league.equals(b.league);
    if (a.kind === 'team' && b.kind === 'team') return a.team.equals(b.team);
    if (a.kind === 'player' && b.kind === 'player') return a.player.equals(b.player);
    return false;
  },

  toText(result: SearchResult): string {
    return SearchResult.when(result, {
      league: (league) => `SearchResult.league(league: ${String(league)})`,
      team: (team) => `SearchResult.team(team: ${String(team)})`,
      player: (player) => `SearchResult.player(player: ${String(player)})`,
    });
  },
};

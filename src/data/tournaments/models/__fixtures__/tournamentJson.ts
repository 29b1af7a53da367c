/*
 * Builds tournament JSON for tests, and models from it. The Json helpers return plain objects in
 * the backend's shape, and the `Of` helpers run those through the real fromJson readers, so a test
 * model has passed the same reading as a reply.
 */
import { fatFixtureJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { TournamentDetails } from '../TournamentDetails';
import { TournamentMatch } from '../TournamentMatch';
import { TournamentMatchesPaginated } from '../TournamentMatchesPaginated';

type Json = Record<string, unknown>;

/** A tournament as the backend sends it; `more` replaces or adds keys. */
export function tournamentJson(more: Json = {}): Json {
  // The spread comes last so that overrides win. It is shallow: a `manager` in `more` replaces the
  // whole nested object, not single keys of it.
  return {
    id: 7,
    name: 'Spring Cup',
    description: 'Ten matches of March',
    manager: { id: 1001, username: 'Ada', status: 2 },
    players_count: 12,
    matches_count: 10,
    start_date: '2024-03-07T20:00:00.000Z',
    end_date: '2024-04-01T18:30:00.000Z',
    created_at: '2024-02-01T09:00:00.000Z',
    status: 2,
    is_private: false,
    awards: 'A signed shirt',
    url: 'https://x.test/t/7',
    logo_url: 'https://x.test/7.png',
    is_current_user_joined: true,
    is_current_user_manager: false,
    ...more,
  };
}

/** A paged reply of `data` as page `currentPage` of `totalPages`. */
export function pagedJson(data: readonly unknown[], currentPage = 1, totalPages = 1): Json {
  // Both total and count are the length of `data`, whatever totalPages says: three items as page 1
  // of 2 still report a total of 3.
  return {
    data,
    meta: {
      pagination: {
        total: data.length,
        count: data.length,
        per_page: 20,
        current_page: currentPage,
        total_pages: totalPages,
      },
    },
  };
}

export const tournamentOf = (more: Json = {}) => TournamentDetails.fromJson(tournamentJson(more));

/**
 * The id is ten times the fixture's, so fixture 5 gets prediction 50 and the two ids cannot be
 * mixed up unnoticed. The winner is a fixed value: overriding the scores does not change it.
 */
export function predictionJson(fixtureId: number, more: Json = {}): Json {
  return {
    id: fixtureId * 10,
    player_id: 1001,
    tournament_id: 7,
    fixture_id: fixtureId,
    joker: false,
    local_team_score: 2,
    visitor_team_score: 1,
    winner_team_id: 1,
    created_at: '2024-03-06T10:00:00Z',
    updated_at: null,
    ...more,
  };
}

/** A match of tournament 7 for fixture `id`: open, without a prediction, unless overridden. */
export function tournamentMatchJson(id: number, more: Json = {}): Json {
  // The id goes into the fixture, where TournamentMatch.id reads it from; overriding `match`
  // therefore replaces the id as well.
  return {
    tournament_id: 7,
    match: fatFixtureJson({ id }),
    is_joker: false,
    has_cards: false,
    can_predict: true,
    player_prediction: null,
    player_prediction_result: null,
    ...more,
  };
}

export const tournamentMatchOf = (id: number, more: Json = {}) =>
  TournamentMatch.fromJson(tournamentMatchJson(id, more));

/** Page `page` of `totalPages` with the given matches. */
export const matchesPageOf = (matches: readonly Json[], page = 1, totalPages = 1) =>
  TournamentMatchesPaginated.fromJson(pagedJson(matches, page, totalPages));

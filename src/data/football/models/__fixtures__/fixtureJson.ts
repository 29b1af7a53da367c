/** Small, valid fixture replies for tests; pass overrides to shape one case. */

export function teamJson(id: number, name: string): Record<string, unknown> {
  return {
    id,
    name,
    short_code: null,
    national_team: false,
    logo_path: `https://img.test/${id}.png`,
    is_placeholder: false,
  };
}

/**
 * The default is a match that has not started: status NS with every clock field null.
 */
export function timeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The timestamp is 19:45 UTC on 2024-03-07 in Unix seconds, so change it together with the
  // texts. Overrides replace whole top-level keys: a new starting_at must be complete, because
  // nothing is merged inside it.
  return {
    status: 'NS',
    starting_at: {
      date_time: '2024-03-07 19:45:00',
      date: '2024-03-07',
      time: '19:45:00',
      timestamp: 1709840700,
      timezone: 'UTC',
    },
    minute: null,
    second: null,
    added_time: null,
    extra_minute: null,
    injury_time: null,
    ...overrides,
  };
}

export function scoresJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    localteam_score: 2,
    visitorteam_score: 1,
    ht_score: '1-0',
    ft_score: null,
    et_score: null,
    ps_score: null,
    ...overrides,
  };
}

/**
 * The two team ids repeat the ids of the nested teams, 1 and 2, so a case that overrides one
 * should override the other. Nested parts are built afresh on each call.
 */
export function fatFixtureJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 100,
    league_id: 8,
    localteam_id: 1,
    visitorteam_id: 2,
    scores: scoresJson(),
    time: timeJson(),
    localTeam: teamJson(1, 'Northbridge'),
    visitorTeam: teamJson(2, 'Eastport'),
    ...overrides,
  };
}

/**
 * Team 1 and fixture 100 match fatFixtureJson, so this goal belongs to that fixture's local team.
 */
export function goalJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    team_id: 1,
    fixture_id: 100,
    player_id: 10,
    player_name: 'A. Striker',
    minute: 12,
    type: 'goal',
    ...overrides,
  };
}

/** The competition header of a day-list group. */
export function leagueInfoJson(id: number): Record<string, unknown> {
  return {
    id,
    name: `League ${id}`,
    is_cup: false,
    logo_path: 'https://img.test/l.png',
    current_season_id: 1,
    stage_name: null,
    country: null,
  };
}

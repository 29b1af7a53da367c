/** Small, valid replies of the competition, team, people and statistics records. */

type Json = Record<string, unknown>;

/**
 * The id 17 is repeated as country_id in the league, team and player records below, so the
 * defaults refer to one another.
 */
export function countryJson(overrides: Json = {}): Json {
  return {
    id: 17,
    name: 'Northland',
    image_path: 'https://img.test/flags/17.png',
    extra: {
      continent: 'Europe',
      sub_region: null,
      world_region: 'EU',
      fifa: 'NTH',
      iso: 'NTH',
      iso2: 'NT',
      longitude: '1.5',
      latitude: '52.1',
    },
    ...overrides,
  };
}

/**
 * The id key is stage_id here, and a round uses round_id, while seasons and teams use plain id.
 */
export function stageJson(overrides: Json = {}): Json {
  return {
    stage_id: 30,
    name: 'Regular Season',
    type: 'Group Stage',
    league_id: 8,
    season_id: 20,
    sort_order: 1,
    has_standings: true,
    ...overrides,
  };
}

/**
 * The name is a number, not a text, unlike the names of the other records here.
 */
export function roundJson(overrides: Json = {}): Json {
  return {
    round_id: 40,
    name: 12,
    league_id: 8,
    season_id: 20,
    stage_id: 30,
    start_date: '2024-03-01',
    end_date: '2024-03-03',
    ...overrides,
  };
}

/**
 * Nested records are null by default, so a case opts in to each one. A season passed here needs
 * the {"data": ...} wrapper that SeasonStagesData reads, while stage and country go in bare.
 */
export function leagueJson(overrides: Json = {}): Json {
  return {
    league_id: 8,
    active: true,
    type: 'domestic',
    country_id: 17,
    logo_path: 'https://img.test/leagues/8.png',
    name: 'Premier Division',
    is_cup: false,
    is_friendly: false,
    current_season_id: 20,
    current_round_id: null,
    current_stage_id: 30,
    live_standings: true,
    season: null,
    stage: null,
    country: null,
    ...overrides,
  };
}

/**
 * A nested league must be wrapped as { data: leagueJson() }, because the season's table reads it
 * through LeagueData.
 */
export function seasonJson(overrides: Json = {}): Json {
  return {
    id: 20,
    name: '2024/2025',
    league_id: 8,
    is_current_season: true,
    current_round_id: 40,
    current_stage_id: 30,
    league: null,
    ...overrides,
  };
}

export function teamJson(overrides: Json = {}): Json {
  return {
    id: 1,
    name: 'Northbridge',
    short_code: 'NOR',
    national_team: false,
    logo_path: 'https://img.test/teams/1.png',
    is_placeholder: false,
    country_id: 17,
    founded: 1889,
    venue_id: 5,
    current_season_id: 20,
    ...overrides,
  };
}

/**
 * Keys mix snake case and camel case, so an override has to copy the spelling exactly or it adds a
 * stray key. The leap day birth date is a useful edge: ageFromBirthDate gives 22 on 28 February
 * 2023 and 23 on 1 March.
 */
export function playerJson(overrides: Json = {}): Json {
  return {
    player_id: 10,
    team_id: 1,
    position_id: 4,
    common_name: 'A. Striker',
    display_name: 'Alan Striker',
    fullName: 'Alan Bertram Striker',
    nationality: 'Northland',
    image_path: 'https://img.test/players/10.png',
    country_id: 17,
    firstName: 'Alan',
    lastName: 'Striker',
    birthDate: '29/02/2000',
    birthCountry: 'Northland',
    birthPlace: 'Northbridge',
    height: '180 cm',
    weight: '75 kg',
    position: { id: 4, name: 'Attacker' },
    country: null,
    team: null,
    ...overrides,
  };
}

/**
 * The transfer key holds the kind of move, one of transferTypeWireTexts, while type holds the
 * direction, one of transferDirectionWireTexts.
 */
export function transferJson(overrides: Json = {}): Json {
  return {
    id: 70,
    player_id: 10,
    from_team_id: 2,
    to_team_id: 1,
    season_id: 20,
    transfer: 'loan',
    type: 'IN',
    date: '2024-07-01',
    amount: null,
    player: null,
    team: null,
    ...overrides,
  };
}

/*
 * Holds the key lists that the backend's JSON records must match, and the assertions that compare
 * a record with them. A shape covers one level of keys and says nothing about value types, so
 * nested records need a check of their own. The fixture check does this: it tests the outer record
 * first, then walks into scores, times, teams and whatever optional records are present. The path
 * passed along as the label grows at each step, so a failure names the record and key at fault.
 */
import { expect } from 'vitest';

/** Keys of the contract's records: required ones must be non-null, optional ones may be null. */
export interface Shape {
  /**
   * These keys must be present and non-null.
   */
  required: string[];
  /**
   * These keys may be null or missing altogether; listing them here keeps them from being reported
   * as unknown.
   */
  optional: string[];
}

/**
 * Turns space-separated key names into lists. Splitting an empty string yields one empty string,
 * which the filter removes; otherwise a shape with no required keys would demand a key named ''.
 */
const shape = (required: string, optional = ''): Shape => ({
  required: required.split(' ').filter(Boolean),
  optional: optional.split(' ').filter(Boolean),
});

/**
 * Keys shared by the two fixture shapes below, which join these lists back into text and append
 * their own names. A key added here is therefore accepted or required in both.
 */
const SIMPLE_FIXTURE = shape(
  'id localteam_id visitorteam_id scores time',
  'league_id season_id stage_id round_id group_id aggregate_id venue_id referee_id winner_team_id weather_report commentaries formations leg colors is_placeholder aggregate',
);

/**
 * With 'satisfies', each entry is checked to be a Shape while the object keeps its exact key
 * names, so a misspelt lookup such as shapes.vennue fails type checking.
 */
export const shapes = {
  fatFixture: shape(
    `${SIMPLE_FIXTURE.required.join(' ')} localTeam visitorTeam`,
    `${SIMPLE_FIXTURE.optional.join(' ')} cards league round stage referee venue group events`,
  ),
  fixtureDetails: shape(
    `${SIMPLE_FIXTURE.required.join(' ')} localTeam visitorTeam`,
    `${SIMPLE_FIXTURE.optional.join(' ')} cards league round stage referee venue group localCoach visitorCoach goals`,
  ),
  scores: shape('localteam_score visitorteam_score', 'ht_score ft_score et_score ps_score'),
  time: shape('starting_at', 'status minute second added_time extra_minute injury_time'),
  startingAt: shape('date_time date time timestamp timezone'),
  aggregate: shape(
    'id localteam_id visitorteam_id result',
    'league_id season_id stage_id localteam visitorteam winner detail',
  ),
  colors: shape(
    'local_team_color local_team_kit_colors visitor_team_color visitor_team_kit_colors',
  ),
  team: shape(
    'id name national_team logo_path is_placeholder',
    'short_code country_id founded venue_id current_season_id',
  ),
  teamBasic: shape('id name national_team logo_path is_placeholder', 'short_code'),
  teamDetails: shape(
    'id name national_team logo_path is_placeholder',
    'short_code country_id founded venue_id current_season_id country venue league',
  ),
  league: shape(
    'league_id active type country_id logo_path name is_cup is_friendly live_standings',
    'current_season_id current_round_id current_stage_id season stage country',
  ),
  leagueDetails: shape(
    'league_id active type country_id logo_path name is_cup is_friendly live_standings',
    'current_season_id current_round_id current_stage_id season stage country seasons',
  ),
  season: shape('id name league_id is_current_season', 'current_round_id current_stage_id league'),
  stage: shape('stage_id name league_id season_id has_standings', 'type sort_order'),
  round: shape('round_id name league_id season_id stage_id', 'start_date end_date'),
  group: shape('id', 'name round_name stage_name'),
  country: shape('id name', 'image_path extra'),
  countryExtra: shape('continent iso iso2', 'sub_region world_region fifa longitude latitude'),
  venue: shape('id', 'name city surface address capacity image_path coordinates'),
  referee: shape('id', 'common_name fullname firstname lastname'),
  simpleLeague: shape('id name is_cup logo_path', 'current_season_id stage_name country'),
  leagueFixtures: shape('league_info fixtures'),
  pagination: shape('total count per_page current_page total_pages'),
  event: shape(
    '',
    'id team_id type var_result fixture_id player_id player_name related_player_id related_player_name minute extra_minute reason injuried result on_pitch varResultold varStatus player relatedPlayer team',
  ),
  goal: shape(
    'id team_id fixture_id minute type',
    'player_id player_name player_assist_id player_assist_name extra_minute reason result',
  ),
  card: shape('card_id team_id type fixture_id', 'player_id player_name minute extra_minute'),
  commentary: shape('fixture_id important goal minute comment', 'order extra_minute'),
  lineupItem: shape(
    'team_id fixture_id type',
    'player_id number player_name position additional_position formation_position captain stats player',
  ),
  substitution: shape(
    'id team_id type fixture_id minute',
    'player_in_id player_in_name player_out_id player_out_name extra_minute injuried player_in player_out team',
  ),
  sideline: shape('team_id fixture_id player_id', 'player_name reason position player'),
  teamStats: shape(
    '',
    'stats_id team_id fixture_id shots passes attacks fouls corners offsides possessiontime yellowcards redcards yellowredcards saves substitutions goal_kick goal_attempts free_kick throw_in ball_safe goals penalties injuries tackles',
  ),
  playerStats: shape('', 'rating goals cards passing fouls dribbles duels other'),
  tvStation: shape('fixture_id tvstation', 'station_id'),
  highlight: shape('fixture_id location', 'highlight_id event_id type'),
  standingsItem: shape(
    'id resource standings',
    'name stage_name league_id season_id round_id stage_id round_name type',
  ),
  standingsRow: shape(
    '',
    'position team_id team_name overall home away total result points recent_form team',
  ),
  standingsGames: shape('', 'games_played won draw lost goals_scored goals_against points'),
  liveStanding: shape(
    '',
    'position team_id team_name team_logo short_code played wins draws lost points goals goal_diff description recent_form fairplay_points_lose',
  ),
  squadMember: shape('player_id captain injured', 'position_id number rating player'),
  transfer: shape(
    'id player_id from_team_id to_team_id type date',
    'season_id transfer amount player team',
  ),
  coach: shape(
    'coach_id',
    'team_id country_id common_name fullname firstname lastname nationality birthdate birthcountry birthplace image_path',
  ),
  playerBasic: shape(
    'player_id',
    'team_id position_id common_name display_name fullName nationality image_path',
  ),
  player: shape(
    'player_id',
    'team_id position_id common_name display_name fullName nationality image_path country_id firstName lastName birthDate birthCountry birthPlace height weight position country team',
  ),
} satisfies Record<string, Shape>;

/** Asserts that an object has every key of a shape, the required ones non-null, and no others. */
export function expectShape(value: unknown, s: Shape, where: string): void {
  // Typeof also reports 'object' for arrays and null, so this line mainly rejects primitives and
  // undefined before the cast.
  expect(value, where).toBeTypeOf('object');
  const obj = value as Record<string, unknown>;
  // A missing key reads as undefined, which is not null and passes here; the next loop is what
  // catches it. Both loops are needed to prove a key present and non-null.
  for (const key of s.required) expect(obj[key], `${where}.${key}`).not.toBeNull();
  for (const key of s.required) expect(obj, `${where}.${key}`).toHaveProperty(key);
  const known = new Set([...s.required, ...s.optional]);
  // For the country shape, a record with id, name and colour leaves ['colour'] here. Comparing
  // that list with an empty one makes the failure message print the stray names.
  const unknown = Object.keys(obj).filter((k) => !known.has(k));
  expect(unknown, `${where}: keys outside the contract`).toEqual([]);
}

/**
 * Holds the same twenty codes as the FixtureStatus type of the world, written out separately. A
 * status added there must be added here too, or fixtures carrying it fail the check.
 */
export const FIXTURE_STATUSES = [
  'NS',
  'LIVE',
  'HT',
  'BREAK',
  'ET',
  'PEN_LIVE',
  'FT',
  'AET',
  'FT_PEN',
  'CANCL',
  'POSTP',
  'INT',
  'ABAN',
  'SUSP',
  'TBA',
  'AWARDED',
  'DELAYED',
  'WO',
  'AU',
  'Deleted',
];
/**
 * The spelling mixes hyphens and underscores ('own-goal' but 'missed_penalty'), and the comparison
 * is exact, so the entries can't be normalised on this side alone.
 */
export const EVENT_TYPES = [
  'goal',
  'penalty',
  'missed_penalty',
  'own-goal',
  'var',
  'yellowcard',
  'yellowred',
  'redcard',
  'substitution',
  'pen_shootout_goal',
  'pen_shootout_miss',
];

/** Deep check of a list fixture and the records nested in it. */
export function expectFatFixture(f: Record<string, any>, where: string, details = false): void {
  // The flag selects which extras are legal: a list fixture may carry events but not goals or
  // coaches, a detailed one goals and coaches but not events. The wrong extra fails here as an
  // unknown key.
  expectShape(f, details ? shapes.fixtureDetails : shapes.fatFixture, where);
  expectShape(f.scores, shapes.scores, `${where}.scores`);
  expectShape(f.time, shapes.time, `${where}.time`);
  // Start times sit two levels down, so the time record is checked first; that guarantees
  // starting_at is present before its own keys are read.
  expectShape(f.time.starting_at, shapes.startingAt, `${where}.time.starting_at`);
  expect(FIXTURE_STATUSES, `${where}.time.status`).toContain(f.time.status);
  // Tests the layout of digits and separators, not the calendar, so month 13 would still pass.
  expect(f.time.starting_at.date_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expectShape(f.localTeam, shapes.team, `${where}.localTeam`);
  expectShape(f.visitorTeam, shapes.team, `${where}.visitorTeam`);
  // Null is allowed for this optional record, so its nested checks run just when it is there. The
  // same guard protects the other optional records below.
  if (f.aggregate) {
    expectShape(f.aggregate, shapes.aggregate, `${where}.aggregate`);
    // Spaces around the dash are part of the format: '2 - 1' passes and '2-1' does not.
    expect(f.aggregate.result).toMatch(/^\d+ - \d+$/);
  }
  if (f.colors) expectShape(f.colors, shapes.colors, `${where}.colors`);
  if (f.league) expectShape(f.league, shapes.league, `${where}.league`);
  if (f.stage) expectShape(f.stage, shapes.stage, `${where}.stage`);
  if (f.round) {
    expectShape(f.round, shapes.round, `${where}.round`);
    // The shape check accepts any non-null name, so this line adds that a round's name is a
    // number, unlike the textual names of other records.
    expect(f.round.name).toBeTypeOf('number');
  }
  if (f.group) expectShape(f.group, shapes.group, `${where}.group`);
  if (f.venue) expectShape(f.venue, shapes.venue, `${where}.venue`);
  if (f.referee) expectShape(f.referee, shapes.referee, `${where}.referee`);
  // A null or missing list counts as empty and passes without running the loop.
  for (const c of f.cards ?? []) expectShape(c, shapes.card, `${where}.cards[]`);
  for (const e of f.events ?? []) {
    expectShape(e, shapes.event, `${where}.events[]`);
    expect(EVENT_TYPES).toContain(e.type);
  }
  for (const g of f.goals ?? []) {
    expectShape(g, shapes.goal, `${where}.goals[]`);
    // Ties the goal to its match: a goal whose team is neither the home nor the visiting side
    // fails even if its keys are right.
    expect([f.localteam_id, f.visitorteam_id]).toContain(g.team_id);
  }
  // Reached with a coach just in details mode, since the list shape has no such key and would
  // already have failed.
  if (f.localCoach) expectShape(f.localCoach, shapes.coach, `${where}.localCoach`);
}

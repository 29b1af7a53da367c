/*
 * Serializes teams, players and coaches in growing levels of detail. The basic forms are spread
 * into the fuller ones, so a field added to a basic form appears in the larger replies too.
 * Countries, venues and leagues are looked up in the world by id, and one that is not found
 * becomes null in the reply instead of failing.
 */
import type { Coach, Player, Team } from '../world/types';
import type { JsonContext, JsonObject } from './context';
import { countryJson, leagueJson, venueJson } from './places';

const POSITION_IDS = { G: 1, D: 2, M: 3, A: 4 } as const;
const POSITION_NAMES = { G: 'Goalkeeper', D: 'Defender', M: 'Midfielder', A: 'Attacker' } as const;

/**
 * The slash after the origin is added here, so the origin is expected without one at its end.
 */
export function media(ctx: JsonContext, kind: string, id: number | string): string {
  return `${ctx.origin}/media/${kind}/${id}.svg`;
}

/**
 * Needs a first name of at least one character, since the initial is read by index and would
 * otherwise print as undefined.
 */
export function shortName(p: Player): string {
  return `${p.firstName[0]}. ${p.lastName}`;
}

export function fullName(p: Player): string {
  return `${p.firstName} ${p.lastName}`;
}

export function teamBasicJson(ctx: JsonContext, t: Team): JsonObject {
  return {
    id: t.id,
    name: t.name,
    short_code: t.shortCode,
    national_team: t.national,
    logo_path: media(ctx, 'teams', t.id),
    is_placeholder: false,
  };
}

/**
 * Adds the ids that link a team to its country, venue and season. The season is reached through
 * the team's league and is null when that league is unknown; national teams have no founding year.
 */
export function teamJson(ctx: JsonContext, t: Team): JsonObject {
  const league = ctx.sim.world.leagues.get(t.leagueId);
  return {
    ...teamBasicJson(ctx, t),
    country_id: t.countryId,
    founded: t.national ? null : t.founded,
    venue_id: t.venueId,
    current_season_id: league?.currentSeasonId ?? null,
  };
}

/**
 * Nests the country, venue and league that teamJson gives only as ids or leaves out.
 */
export function teamDetailsJson(ctx: JsonContext, t: Team): JsonObject {
  const { world } = ctx.sim;
  const country = world.countries.get(t.countryId);
  const venue = world.venues.get(t.venueId);
  const league = world.leagues.get(t.leagueId);
  return {
    ...teamJson(ctx, t),
    country: country ? countryJson(ctx, country) : null,
    venue: venue ? venueJson(ctx, venue) : null,
    league: league ? leagueJson(ctx, league) : null,
  };
}

export function playerBasicJson(ctx: JsonContext, p: Player): JsonObject {
  const country = ctx.sim.world.countries.get(p.countryId);
  return {
    player_id: p.id,
    team_id: p.teamId,
    position_id: POSITION_IDS[p.position],
    common_name: shortName(p),
    display_name: fullName(p),
    fullName: fullName(p),
    nationality: country?.name ?? null,
    image_path: media(ctx, 'players', p.id),
  };
}

/** The full player; `withTeam` nests the club (left out inside squads and line-ups to keep replies small). */
export function playerJson(ctx: JsonContext, p: Player, withTeam = false): JsonObject {
  const { world } = ctx.sim;
  const country = world.countries.get(p.countryId);
  const team = world.teams.get(p.teamId);
  // The birthplace is made up from the country's name, so a country "X" gives "X City". The nested
  // team uses the detailed form, which does not list players, so the nesting ends there.
  return {
    ...playerBasicJson(ctx, p),
    country_id: p.countryId,
    firstName: p.firstName,
    lastName: p.lastName,
    birthDate: p.birthDate,
    birthCountry: country?.name ?? null,
    birthPlace: country ? `${country.name} City` : null,
    height: p.height,
    weight: p.weight,
    position: { id: POSITION_IDS[p.position], name: POSITION_NAMES[p.position] },
    country: country ? countryJson(ctx, country) : null,
    team: withTeam && team ? teamDetailsJson(ctx, team) : null,
  };
}

export function coachJson(ctx: JsonContext, c: Coach): JsonObject {
  const country = ctx.sim.world.countries.get(c.countryId);
  const json: JsonObject = {
    coach_id: c.id,
    team_id: c.teamId,
    country_id: c.countryId,
    common_name: `${c.firstName[0]}. ${c.lastName}`,
    fullname: `${c.firstName} ${c.lastName}`,
    firstname: c.firstName,
    lastname: c.lastName,
    nationality: country?.name ?? null,
    birthdate: c.birthDate,
    birthcountry: country?.name ?? null,
    birthplace: country ? `${country.name} City` : null,
    image_path: media(ctx, 'coaches', c.id),
  };
  // Blanks the listed fields and therefore has to run after the object is filled. The entries must
  // be spelled like the reply's keys: 'birthdate' clears that field, while 'birthDate' would add a
  // new one.
  for (const key of c.missing ?? []) json[key] = null;
  return json;
}

/*
 * Serializes the places and competitions around a match: countries, venues, referees, leagues,
 * seasons, stages and rounds. Season and league replies depend on one search for the current stage
 * and round, whose answer is cached for each world and season. That search goes by the world's own
 * today and not by ctx.now, so the answer stays the same while the match clock runs.
 */
import type { Country, League, Referee, Round, Season, Stage, Venue } from '../world/types';
import type { JsonContext, JsonObject } from './context';

/**
 * Gives the same addresses as media() in people. That module already imports this one, so
 * importing it here would make a cycle.
 */
function svg(ctx: JsonContext, kind: string, id: number): string {
  return `${ctx.origin}/media/${kind}/${id}.svg`;
}

export function countryJson(ctx: JsonContext, c: Country): JsonObject {
  return {
    id: c.id,
    name: c.name,
    image_path: svg(ctx, 'countries', c.id),
    extra: {
      continent: c.continent,
      sub_region: null,
      world_region: c.continent.toUpperCase(),
      fifa: c.fifa,
      iso: c.iso,
      iso2: c.iso2,
      longitude: null,
      latitude: null,
    },
  };
}

export function venueJson(ctx: JsonContext, v: Venue): JsonObject {
  return {
    id: v.id,
    name: v.name,
    city: v.city,
    surface: v.surface,
    address: v.address,
    capacity: v.capacity,
    image_path: svg(ctx, 'venues', v.id),
    coordinates: v.coordinates,
  };
}

export function refereeJson(r: Referee): JsonObject {
  return {
    id: r.id,
    common_name: `${r.firstName[0]}. ${r.lastName}`,
    fullname: `${r.firstName} ${r.lastName}`,
    firstname: r.firstName,
    lastname: r.lastName,
  };
}

export function stageJson(s: Stage): JsonObject {
  return {
    stage_id: s.id,
    name: s.name,
    type: s.type,
    league_id: s.leagueId,
    season_id: s.seasonId,
    sort_order: s.sortOrder,
    has_standings: s.hasStandings,
  };
}

/**
 * The name field carries the round's number, not a text.
 */
export function roundJson(r: Round): JsonObject {
  return {
    round_id: r.id,
    name: r.number,
    league_id: r.leagueId,
    season_id: r.seasonId,
    stage_id: r.stageId,
    start_date: r.start,
    end_date: r.end,
  };
}

/**
 * Weakly keyed on the world, then by season id. Both "no stage" and "no round" are stored inside
 * the object, so a season without rounds is also found again without a new search.
 */
const currentCache = new WeakMap<
  object,
  Map<number, { stage: Stage | null; round: Round | null }>
>();

/** The stage and round that hold the world's today: the last round begun, else the first. */
export function currentStageAndRound(
  ctx: JsonContext,
  season: Season,
): { stage: Stage | null; round: Round | null } {
  const { world } = ctx.sim;
  let perWorld = currentCache.get(world);
  if (!perWorld) {
    perWorld = new Map();
    currentCache.set(world, perWorld);
  }
  const known = perWorld.get(season.id);
  if (known) return known;
  // Reduces today, in seconds, to a year-month-day string in UTC. Round starts in that same form
  // can be compared as text, because alphabetical order is then date order.
  const today = new Date(world.today * 1000).toISOString().slice(0, 10);
  const stages = season.stageIds.map((id) => world.stages.get(id)!);
  let round: Round | null = null;
  for (const stage of stages) {
    for (const roundId of stage.roundIds) {
      const r = world.rounds.get(roundId)!;
      // The first round is taken whatever its date, and each later one replaces it once begun.
      // With starts on the 1st, 8th and 15th and today the 10th, the second round remains. This
      // needs stages and rounds listed in time order, since the last match wins and not the latest
      // date.
      if (round === null || r.start <= today) round = r;
    }
  }
  // A season without any rounds falls back to its first stage, and to null if it has no stages
  // either.
  const stage = round ? world.stages.get(round.stageId)! : (stages[0] ?? null);
  const found = { stage, round };
  perWorld.set(season.id, found);
  return found;
}

export function seasonJson(ctx: JsonContext, s: Season): JsonObject {
  const { stage, round } = currentStageAndRound(ctx, s);
  return {
    id: s.id,
    name: s.name,
    league_id: s.leagueId,
    is_current_season: s.isCurrent,
    current_round_id: round?.id ?? null,
    current_stage_id: stage?.id ?? null,
  };
}

/**
 * An unknown current season gives null for the season, round and stage ids.
 */
export function leagueJson(ctx: JsonContext, l: League, withCountry = true): JsonObject {
  const { world } = ctx.sim;
  const season = world.seasons.get(l.currentSeasonId);
  const { stage, round } = season
    ? currentStageAndRound(ctx, season)
    : { stage: null, round: null };
  const country = world.countries.get(l.countryId);
  // Only 'league' and 'cup' are renamed for type; other kinds pass through unchanged.
  // International competitions count as cups too. With `withCountry` false, or an unknown country,
  // the country key is left out altogether rather than set to null.
  return {
    league_id: l.id,
    active: true,
    type: l.kind === 'league' ? 'domestic' : l.kind === 'cup' ? 'cup_international' : l.kind,
    country_id: l.countryId,
    logo_path: svg(ctx, 'leagues', l.id),
    name: l.name,
    is_cup: l.kind === 'cup' || l.kind === 'international',
    is_friendly: l.kind === 'friendly',
    current_season_id: season ? l.currentSeasonId : null,
    current_round_id: round?.id ?? null,
    current_stage_id: stage?.id ?? null,
    live_standings: l.liveStandings,
    ...(withCountry && country ? { country: countryJson(ctx, country) } : {}),
  };
}

/**
 * Extends the league reply with the current season, whose stages are nested under data wrappers,
 * and a flat list of all its seasons. Every id in seasonIds must exist in the world.
 */
export function leagueDetailsJson(ctx: JsonContext, l: League): JsonObject {
  const { world } = ctx.sim;
  const current = world.seasons.get(l.currentSeasonId);
  const stages = current ? current.stageIds.map((id) => stageJson(world.stages.get(id)!)) : [];
  return {
    ...leagueJson(ctx, l),
    season: current ? { data: { ...seasonJson(ctx, current), stages: { data: stages } } } : null,
    seasons: l.seasonIds.map((id) => seasonJson(ctx, world.seasons.get(id)!)),
  };
}

/**
 * A short form with its own key names: the id is `id` here but `league_id` in leagueJson, and the
 * stage is given by name.
 */
export function simpleLeagueJson(ctx: JsonContext, l: League): JsonObject {
  const { world } = ctx.sim;
  const season = world.seasons.get(l.currentSeasonId);
  const { stage } = season ? currentStageAndRound(ctx, season) : { stage: null };
  const country = world.countries.get(l.countryId);
  return {
    id: l.id,
    name: l.name,
    is_cup: l.kind === 'cup' || l.kind === 'international',
    logo_path: svg(ctx, 'leagues', l.id),
    current_season_id: season ? l.currentSeasonId : null,
    stage_name: stage?.name ?? null,
    country: country ? countryJson(ctx, country) : null,
  };
}

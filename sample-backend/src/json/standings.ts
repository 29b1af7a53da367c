/*
 * Computes league and group tables from match results and serializes them in a stored and a live
 * form. Both forms pick a set of fixtures and teams and hand them to the same table computation,
 * which asks the simulation for each match's state at ctx.now; no table is kept between requests.
 * The live form also counts matches in play, so its order can change with every goal. Positions
 * are the place in the sorted rows plus one, so rows must not be reordered after sorting.
 */
import type { Simulation } from '../sim/Simulation';
import {
  FINISHED,
  IN_PLAY,
  type Fixture,
  type League,
  type Season,
  type Stage,
} from '../world/types';
import type { Json, JsonContext, JsonObject } from './context';
import { media } from './people';
import { currentStageAndRound } from './places';

interface Games {
  played: number;
  won: number;
  draw: number;
  lost: number;
  scored: number;
  against: number;
}

/**
 * Home and away games are kept apart because both are reported; the overall figures are summed
 * from them when needed.
 */
interface Row {
  teamId: number;
  home: Games;
  away: Games;
  form: string[];
}

/**
 * Statuses that let a match count in a table without the live option; a match with another status
 * leaves both rows unchanged.
 */
const counted = new Set(['FT', 'AET', 'FT_PEN', 'AWARDED', 'WO']);

function games(): Games {
  return { played: 0, won: 0, draw: 0, lost: 0, scored: 0, against: 0 };
}

/**
 * Updates the tally in place and also returns the result letter for the form list, as seen by the
 * team whose goals come first.
 */
function add(g: Games, scored: number, against: number): string {
  g.played++;
  g.scored += scored;
  g.against += against;
  if (scored > against) g.won++;
  else if (scored === against) g.draw++;
  else g.lost++;
  return scored > against ? 'W' : scored === against ? 'D' : 'L';
}

function total(r: Row): Games {
  return {
    played: r.home.played + r.away.played,
    won: r.home.won + r.away.won,
    draw: r.home.draw + r.away.draw,
    lost: r.home.lost + r.away.lost,
    scored: r.home.scored + r.away.scored,
    against: r.home.against + r.away.against,
  };
}

/**
 * A win is worth 3 and a draw 1: five wins and two draws make 17.
 */
const points = (g: Games) => g.won * 3 + g.draw;

/** A table of the given teams from the matches played by `now`; `live` also counts matches in play. */
export function computeTable(
  sim: Simulation,
  fixtures: Fixture[],
  teamIds: number[],
  now: number,
  live: boolean,
): Row[] {
  // Every team starts with a row of zeros, so one that has not played yet still appears in the
  // table.
  const rows = new Map<number, Row>(
    teamIds.map((id) => [id, { teamId: id, home: games(), away: games(), form: [] }]),
  );
  for (const f of fixtures) {
    const home = rows.get(f.homeId);
    const away = rows.get(f.awayId);
    // A match counts only when both sides belong to the table; otherwise one team would get a
    // result its opponent lacks.
    if (!home || !away) continue;
    const s = sim.state(f, now);
    if (!(counted.has(s.status) || (live && IN_PLAY.has(s.status)))) continue;
    // The score is passed the other way round for the visitors, so a 2-1 adds a 'W' to one form
    // list and an 'L' to the other. The lists follow the order of `fixtures`, and the last five
    // letters are the latest results only if that order is by time.
    home.form.push(add(home.home, s.homeScore, s.awayScore));
    away.form.push(add(away.away, s.awayScore, s.homeScore));
  }
  // Each comparison that gives 0 falls through to the next: points, goal difference, goals scored,
  // then the lower team id. The id makes the order definite even between teams that have not
  // played.
  return [...rows.values()].sort((a, b) => {
    const ta = total(a);
    const tb = total(b);
    return (
      points(tb) - points(ta) ||
      tb.scored - tb.against - (ta.scored - ta.against) ||
      tb.scored - ta.scored ||
      a.teamId - b.teamId
    );
  });
}

/** Zone names by position, per kind of table. */
function zone(league: League, position: number, size: number): string | null {
  // The checks run from the top, so an upper zone wins where they overlap. With 20 teams places 18
  // to 20 are relegation; with 8 teams place 6 stays in the play-off zone although it is above 8 -
  // 3.
  if (league.kind === 'league') {
    if (position <= 4) return 'Qualification';
    if (position <= 6) return 'Promotion Play-off';
    if (position > size - 3) return 'Relegation';
    return null;
  }
  // Tables of other competitions mark the first two places, and the third only in international
  // ones.
  if (position <= 2) return league.kind === 'international' ? 'Round of 16' : 'Next Round';
  if (position === 3 && league.kind === 'international') return 'Possible Round of 16';
  return null;
}

function gamesJson(g: Games): JsonObject {
  return {
    games_played: g.played,
    won: g.won,
    draw: g.draw,
    lost: g.lost,
    goals_scored: g.scored,
    goals_against: g.against,
    points: points(g),
  };
}

/**
 * When `zones` is given it replaces the computed zone names entirely; a position beyond its end
 * gets null and does not fall back on zone().
 */
function rowsJson(
  ctx: JsonContext,
  league: League,
  rows: Row[],
  zones?: (string | null)[],
): JsonObject[] {
  const { world } = ctx.sim;
  return rows.map((r, i) => {
    const team = world.teams.get(r.teamId)!;
    const t = total(r);
    // Leagues flagged goalDifferenceAsText get this as a string, so -3 becomes "-3"; the others
    // get the number.
    const gd = t.scored - t.against;
    return {
      position: i + 1,
      team_id: team.id,
      team_name: team.name,
      overall: gamesJson(t),
      home: gamesJson(r.home),
      away: gamesJson(r.away),
      total: { goal_difference: league.goalDifferenceAsText ? String(gd) : gd, points: points(t) },
      result: zones ? (zones[i] ?? null) : zone(league, i + 1, rows.length),
      points: points(t),
      recent_form: r.form.slice(-5).join(''),
      team: { id: team.id, short_code: team.shortCode, logo_path: media(ctx, 'teams', team.id) },
    };
  });
}

/**
 * A season without any listed fixtures gives an empty list, which leads to a table of zeros rather
 * than an error.
 */
function stageFixtures(sim: Simulation, stage: Stage): Fixture[] {
  return (sim.world.fixturesBySeason.get(stage.seasonId) ?? []).filter(
    (f) => f.stageId === stage.id,
  );
}

function groupItem(ctx: JsonContext, league: League, stage: Stage, groupId: number): JsonObject {
  const { sim } = ctx;
  const group = sim.world.groups.get(groupId)!;
  const fixtures = stageFixtures(sim, stage).filter((f) => f.groupId === groupId);
  // This is the current round of the whole season, which may lie in a different stage from the
  // group's.
  const { round } = currentStageAndRound(ctx, sim.world.seasons.get(stage.seasonId)!);
  return {
    id: group.id,
    name: group.name,
    stage_name: stage.name,
    league_id: league.id,
    season_id: stage.seasonId,
    round_id: round?.id ?? null,
    stage_id: stage.id,
    round_name: round ? String(round.number) : null,
    resource: 'group',
    standings: rowsJson(
      ctx,
      league,
      computeTable(sim, fixtures, group.teamIds, ctx.now, false),
      group.zones,
    ),
  };
}

function stageItem(ctx: JsonContext, league: League, stage: Stage): JsonObject {
  const { sim } = ctx;
  const season = sim.world.seasons.get(stage.seasonId)!;
  const { round } = currentStageAndRound(ctx, season);
  // A stage with groups nests one item per group, each with its own standings; a stage without
  // groups holds the rows directly and ranks all teams of the season.
  const standings: Json[] =
    stage.groupIds.length > 0
      ? stage.groupIds.map((g) => groupItem(ctx, league, stage, g))
      : rowsJson(
          ctx,
          league,
          computeTable(sim, stageFixtures(sim, stage), season.teamIds, ctx.now, false),
        );
  return {
    id: stage.id,
    name: stage.name,
    stage_name: stage.name,
    league_id: league.id,
    season_id: season.id,
    round_id: round?.id ?? null,
    stage_id: stage.id,
    round_name: round ? String(round.number) : null,
    resource: 'stage',
    type: stage.type,
    standings,
  };
}

/**
 * Stored standings: one group, the given stages, or the whole season (always stage items, so the
 * kinds are never mixed).
 */
export function standingsJson(
  ctx: JsonContext,
  season: Season,
  stageIds: number[] | null,
  groupId: number | null,
): JsonObject[] {
  const { world } = ctx.sim;
  const league = world.leagues.get(season.leagueId)!;
  // Stages without standings drop out here, so asking for one by id gives nothing.
  const stages = season.stageIds.map((id) => world.stages.get(id)!).filter((s) => s.hasStandings);
  if (groupId !== null) {
    const group = world.groups.get(groupId);
    // A group that is unknown or belongs to another season gives an empty list. A valid group id
    // takes precedence over any stage ids.
    if (!group || group.seasonId !== season.id) return [];
    return [groupItem(ctx, league, world.stages.get(group.stageId)!, groupId)];
  }
  // null selects every stage with standings while an empty array selects none. The result keeps
  // the season's stage order, not the order of the ids asked for.
  const chosen = stageIds === null ? stages : stages.filter((s) => stageIds.includes(s.id));
  return chosen.map((s) => stageItem(ctx, league, s));
}

/**
 * Returns the rows of a single table directly, without the stage or group wrapper used by
 * standingsJson.
 */
export function liveStandingsJson(
  ctx: JsonContext,
  season: Season,
  groupId: number | null,
): JsonObject[] {
  const { sim } = ctx;
  const { world } = sim;
  const league = world.leagues.get(season.leagueId)!;
  let fixtures: Fixture[];
  let teamIds: number[];
  if (groupId !== null) {
    const group = world.groups.get(groupId);
    if (!group || group.seasonId !== season.id) return [];
    fixtures = (world.fixturesBySeason.get(season.id) ?? []).filter((f) => f.groupId === groupId);
    teamIds = group.teamIds;
  } else {
    // Without a group id the first stage that has standings and no groups is used; a season with
    // only grouped stages gives an empty list.
    const stage = season.stageIds
      .map((id) => world.stages.get(id)!)
      .find((s) => s.hasStandings && s.groupIds.length === 0);
    if (!stage) return [];
    fixtures = stageFixtures(sim, stage);
    teamIds = season.teamIds;
  }
  const rows = computeTable(sim, fixtures, teamIds, ctx.now, true);
  return rows.map((r, i) => {
    const team = world.teams.get(r.teamId)!;
    const t = total(r);
    // Counts the team's finished matches among the chosen fixtures. The remainder by 7 below keeps
    // the value from 0 to 6, so 9 matches give 2.
    const fouls = fixtures.filter(
      (f) =>
        (f.homeId === team.id || f.awayId === team.id) &&
        FINISHED.has(sim.state(f, ctx.now).status),
    ).length;
    return {
      position: i + 1,
      team_id: team.id,
      team_name: team.name,
      team_logo: media(ctx, 'teams', team.id),
      short_code: team.shortCode,
      played: t.played,
      wins: t.won,
      draws: t.draw,
      lost: t.lost,
      points: points(t),
      goals: `${t.scored}:${t.against}`,
      goal_diff: t.scored - t.against,
      description: zone(league, i + 1, rows.length),
      recent_form: r.form.slice(-5).join(''),
      fairplay_points_lose: fouls % 7,
    };
  });
}

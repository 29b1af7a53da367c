/*
 * Builds the JSON for a fixture, either as a list row or as a match centre. Both start from the
 * match state the simulation gives for ctx.now and share one body of fields; a list row adds the
 * VAR checks, a match centre adds coaches, goals and a richer competition. Parts that do not
 * depend on the clock are built once and cached under the world object, so replies share those
 * nested objects and must not alter them. Scores, cards, the winner and the aggregate are worked
 * out again for each reply.
 */
import { mixSeed, mulberry32, pick } from '../prng';
import type { MatchState, VisibleEvent } from '../sim/matchState';
import { isGoal } from '../sim/script';
import { FINISHED, IN_PLAY, type Fixture, type League, type Team } from '../world/types';
import type { JsonContext, JsonObject } from './context';
import { coachJson, playerBasicJson, shortName, teamBasicJson, teamJson } from './people';
import {
  currentStageAndRound,
  leagueDetailsJson,
  leagueJson,
  refereeJson,
  roundJson,
  stageJson,
  venueJson,
} from './places';

/**
 * The first entry of a pair also names the icon file and steers the temperature range, so a new
 * code needs an icon of the same name.
 */
const WEATHER = [
  ['clear', 'clear sky'],
  ['clouds', 'overcast clouds'],
  ['clouds', 'few clouds'],
  ['rain', 'light rain'],
  ['snow', 'light snow'],
] as const;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Kickoff is in seconds, hence the factor of 1000 for Date. The UTC getters keep the text
 * independent of the server's own zone: a kickoff of 0 gives "1970-01-01 00:00:00".
 */
export function startingAt(kickoff: number): JsonObject {
  const d = new Date(kickoff * 1000);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return { date_time: `${date} ${time}`, date, time, timestamp: kickoff, timezone: 'UTC' };
}

function weatherJson(ctx: JsonContext, f: Fixture): JsonObject {
  // The seed uses the simulation seed, the fixture id and a fixed 3 but no clock, so a fixture
  // keeps its weather however often it is asked for. The pick must stay ahead of the temperature
  // draw, or both values change.
  const rng = mulberry32(mixSeed(ctx.sim.seed, f.id, 3));
  const [code, type] = pick(rng, WEATHER);
  // Snow runs from -3 to about 2 degrees Celsius, the rest from 4 to about 28, kept to one
  // decimal. A draw of 0.5 without snow gives 4 + 12 = 16, which becomes 60.8 and so 61 Fahrenheit
  // below.
  const temp = Math.round((code === 'snow' ? -3 + rng() * 5 : 4 + rng() * 24) * 10) / 10;
  return {
    code,
    type,
    icon: `${ctx.origin}/media/weather/${code}.svg`,
    temperature: { temp: Math.round((temp * 9) / 5 + 32), unit: 'fahrenheit' },
    temperature_celcius: { temp, unit: 'celcius' },
  };
}

/**
 * Gives the winning team's id, or null while the match is unfinished or when it ended level.
 */
export function winnerOf(f: Fixture, s: MatchState): number | null {
  if (!FINISHED.has(s.status)) return null;
  // A shoot-out has to be settled before the score comparison, because a match level after play
  // would otherwise come out as having no winner. A psScore of "4-3" splits into 4 and 3 and gives
  // the home side.
  if (s.psScore && s.status === 'FT_PEN') {
    const [h, a] = s.psScore.split('-').map(Number);
    return h > a ? f.homeId : f.awayId;
  }
  if (s.homeScore === s.awayScore) return null;
  return s.homeScore > s.awayScore ? f.homeId : f.awayId;
}

/**
 * Sums both legs of a tie as seen from the first leg's home side. The aggregate and its two
 * fixtures must exist in the world, as the lookups are not checked; only a fixture without an
 * aggregate id gives null.
 */
export function aggregateJson(ctx: JsonContext, f: Fixture): JsonObject | null {
  const { sim } = ctx;
  if (f.aggregateId === null) return null;
  const agg = sim.world.aggregates.get(f.aggregateId)!;
  const first = sim.state(sim.world.fixtures.get(agg.firstLegId)!, ctx.now);
  const secondFixture = sim.world.fixtures.get(agg.secondLegId)!;
  const second = sim.state(secondFixture, ctx.now);
  // Returns the goals as [aggregate home, aggregate away]. A leg that is neither in play nor
  // finished counts 0-0, whatever its state holds.
  const counts = (s: MatchState, homeIsAggHome: boolean): [number, number] => {
    const shown = IN_PLAY.has(s.status) || FINISHED.has(s.status);
    if (!shown) return [0, 0];
    return homeIsAggHome ? [s.homeScore, s.awayScore] : [s.awayScore, s.homeScore];
  };
  const [h1, a1] = counts(first, true);
  // The sides swap grounds for the second leg, so its score is turned round before adding. A first
  // leg of 2-1 and a second of 1-1 make 2 + 1 and 1 + 1, shown as "3 - 2".
  const [h2, a2] = counts(second, false);
  let result = `${h1 + h2} - ${a1 + a2}`;
  // An override on the second leg replaces only the result text; winner and detail are still
  // derived from the legs.
  const edited = sim.overrides.get(agg.secondLegId)?.aggregateResult;
  if (edited) result = edited;
  let winner: number | null = null;
  let detail: string | null = null;
  // Nobody has won the tie until the second leg is finished. Penalties are tested first because
  // they settle it whatever the totals say; level totals without a shoot-out leave winner and
  // detail null.
  if (FINISHED.has(second.status)) {
    if (second.status === 'FT_PEN' && second.psScore) {
      // winnerOf answers with a real team id taken from the second fixture, so the swapped sides
      // need no turning here.
      winner = winnerOf(secondFixture, second);
      detail = 'Won on penalties';
    } else if (h1 + h2 !== a1 + a2) {
      winner = h1 + h2 > a1 + a2 ? agg.homeId : agg.awayId;
      detail = second.status === 'AET' ? 'Won after extra time' : 'Won on aggregate';
    }
  }
  const team = (id: number) => sim.world.teams.get(id)!.name;
  return {
    id: agg.id,
    league_id: agg.leagueId,
    season_id: agg.seasonId,
    stage_id: agg.stageId,
    localteam: team(agg.homeId),
    localteam_id: agg.homeId,
    visitorteam: team(agg.awayId),
    visitorteam_id: agg.awayId,
    result,
    winner,
    detail,
  };
}

/**
 * A null id and an id the world does not know both end as null, so callers can pass
 * relatedPlayerId without a check.
 */
function playerName(ctx: JsonContext, id: number | null): string | null {
  if (id === null) return null;
  const p = ctx.sim.world.players.get(id);
  return p ? shortName(p) : null;
}

/**
 * Serializes one event. The ids and names are there in either form; `full` also nests the player,
 * the related player and the team, each null when the lookup finds nothing.
 */
export function eventJson(
  ctx: JsonContext,
  f: Fixture,
  e: VisibleEvent,
  full: boolean,
): JsonObject {
  const { world } = ctx.sim;
  const player = world.players.get(e.playerId);
  const related = e.relatedPlayerId !== null ? world.players.get(e.relatedPlayerId) : undefined;
  const team = world.teams.get(e.teamId);
  // Some fields have meaning for one type only and are null elsewhere: reason for 'var', injuried
  // for 'substitution'. on_pitch turns false only for the two kinds of sending-off.
  const json: JsonObject = {
    id: e.id,
    team_id: e.teamId,
    type: e.type,
    var_result: e.varResult,
    fixture_id: f.id,
    player_id: e.playerId,
    player_name: playerName(ctx, e.playerId),
    related_player_id: e.relatedPlayerId,
    related_player_name: playerName(ctx, e.relatedPlayerId),
    minute: e.minute,
    extra_minute: e.extraMinute,
    reason: e.type === 'var' ? 'VAR review' : null,
    injuried: e.type === 'substitution' ? e.injured : null,
    result: e.result,
    on_pitch: e.type !== 'redcard' && e.type !== 'yellowred',
    varResultold: null,
    varStatus: e.varStatus,
  };
  if (full) {
    json.player = player ? playerBasicJson(ctx, player) : null;
    json.relatedPlayer = related ? playerBasicJson(ctx, related) : null;
    json.team = team ? teamBasicJson(ctx, team) : null;
  }
  return json;
}

export function cardsJson(ctx: JsonContext, f: Fixture, s: MatchState): JsonObject[] {
  return s.events
    .filter((e) => e.type === 'yellowcard' || e.type === 'redcard' || e.type === 'yellowred')
    .map((e) => ({
      card_id: e.id,
      team_id: e.teamId,
      type: e.type,
      fixture_id: f.id,
      player_id: e.playerId,
      player_name: playerName(ctx, e.playerId),
      minute: e.minute,
      extra_minute: e.extraMinute,
    }));
}

/**
 * Keeps the order of s.events. The related player of a goal event is reported as the assist, and
 * both assist fields are null when there is none.
 */
export function goalsJson(ctx: JsonContext, f: Fixture, s: MatchState): JsonObject[] {
  return s.events
    .filter((e) => isGoal(e.type))
    .map((e) => ({
      id: e.id,
      team_id: e.teamId,
      fixture_id: f.id,
      player_id: e.playerId,
      player_name: playerName(ctx, e.playerId),
      player_assist_id: e.relatedPlayerId,
      player_assist_name: playerName(ctx, e.relatedPlayerId),
      minute: e.minute,
      extra_minute: e.extraMinute,
      reason: null,
      type: e.type,
      result: e.result,
    }));
}

function colorsJson(home: Team, away: Team): JsonObject {
  return {
    local_team_color: home.color,
    local_team_kit_colors: home.kitColor,
    visitor_team_color: away.color,
    visitor_team_kit_colors: away.kitColor,
  };
}

/**
 * Keyed weakly on the world, so the cached entries can be collected once that world is no longer
 * referenced.
 */
const staticCache = new WeakMap<object, Map<string, JsonObject>>();

/** The parts of a list fixture that never change with the clock, built once per world and origin. */
function staticFields(ctx: JsonContext, f: Fixture): JsonObject {
  const { world } = ctx.sim;
  let perWorld = staticCache.get(world);
  if (!perWorld) {
    perWorld = new Map();
    staticCache.set(world, perWorld);
  }
  // The origin is part of the key because logo and icon addresses inside the cached object contain
  // it; the same fixture asked for through two origins gets two entries.
  const key = `${ctx.origin} ${f.id}`;
  const known = perWorld.get(key);
  if (known) return known;
  const home = world.teams.get(f.homeId)!;
  const away = world.teams.get(f.awayId)!;
  const league = world.leagues.get(f.leagueId)!;
  const group = f.groupId !== null ? world.groups.get(f.groupId)! : null;
  const stage = world.stages.get(f.stageId)!;
  const round = f.roundId !== null ? world.rounds.get(f.roundId)! : null;
  // A bare fixture carries null for weather, colours, referee and venue, and its referee and venue
  // are not even looked up. For other fixtures both ids must exist in the world. Anything that
  // moves with ctx.now belongs in fatFields, since this object is not rebuilt.
  const built: JsonObject = {
    weather_report: f.bare ? null : weatherJson(ctx, f),
    colors: f.bare ? null : colorsJson(home, away),
    starting_at: startingAt(f.kickoff),
    localTeam: teamJson(ctx, home),
    visitorTeam: teamJson(ctx, away),
    league: leagueJson(ctx, league),
    round: round ? roundJson(round) : null,
    stage: stageJson(stage),
    referee: f.bare ? null : refereeJson(world.referees.get(f.refereeId)!),
    venue: f.bare ? null : venueJson(ctx, world.venues.get(f.venueId)!),
    group: group
      ? {
          id: group.id,
          name: group.name,
          round_name: round ? String(round.number) : null,
          stage_name: stage.name,
        }
      : null,
  };
  perWorld.set(key, built);
  return built;
}

/** The fixture fields every list carries (`FatFixture`), without `events`. */
function fatFields(ctx: JsonContext, f: Fixture, s: MatchState): JsonObject {
  const fixed = staticFields(ctx, f);
  // Before kickoff the two team scores are reported as 0 rather than taken from the state.
  const shown = IN_PLAY.has(s.status) || FINISHED.has(s.status);
  // In extra time the added minutes are folded into minute and extra_minute becomes null: minute
  // 105 with 2 extra is sent as 107. In other statuses the two stay apart. Formations stay null
  // until the line-ups are out.
  return {
    id: f.id,
    league_id: f.leagueId,
    season_id: f.seasonId,
    stage_id: f.stageId,
    round_id: f.roundId,
    group_id: f.groupId,
    aggregate_id: f.aggregateId,
    venue_id: f.bare ? null : f.venueId,
    referee_id: f.bare ? null : f.refereeId,
    localteam_id: f.homeId,
    visitorteam_id: f.awayId,
    winner_team_id: winnerOf(f, s),
    weather_report: fixed.weather_report,
    commentaries: f.commentaries,
    formations: s.lineupsOut
      ? {
          localteam_formation: s.script.home.formation,
          visitorteam_formation: s.script.away.formation,
        }
      : null,
    scores: {
      localteam_score: shown ? s.homeScore : 0,
      visitorteam_score: shown ? s.awayScore : 0,
      ht_score: s.htScore,
      ft_score: s.ftScore,
      et_score: s.etScore,
      ps_score: s.psScore,
    },
    time: {
      status: s.status,
      starting_at: fixed.starting_at,
      // In extra time the match minute itself (91-120), so every clock reads the same.
      minute: s.status === 'ET' && s.minute !== null ? s.minute + (s.extraMinute ?? 0) : s.minute,
      second: s.second,
      added_time: s.addedTime,
      extra_minute: s.status === 'ET' ? null : s.extraMinute,
      injury_time: s.injuryTime,
    },
    leg: f.leg,
    colors: fixed.colors,
    is_placeholder: false,
    aggregate: aggregateJson(ctx, f),
    localTeam: fixed.localTeam,
    visitorTeam: fixed.visitorTeam,
    cards: cardsJson(ctx, f, s),
    league: fixed.league,
    round: fixed.round,
    stage: fixed.stage,
    referee: fixed.referee,
    venue: fixed.venue,
    group: fixed.group,
  };
}

export function fatFixtureJson(ctx: JsonContext, f: Fixture): JsonObject {
  const s = ctx.sim.state(f, ctx.now);
  // List rows read `events` as the match's VAR checks (a non-empty list shows the VAR marker,
  // the first entry's status and result), so lists carry only those, latest first.
  const checks = s.events.filter((e) => e.type === 'var').reverse();
  // The reverse above works on the new array that filter made, so the order inside the match state
  // is untouched. Events are written in the short form, without nested players or team.
  return { ...fatFields(ctx, f, s), events: checks.map((e) => eventJson(ctx, f, e, false)) };
}

/**
 * A match centre's competition also carries its current stage and the current season's stages,
 * which tell the app whether the competition has a table.
 */
function detailsLeagueJson(ctx: JsonContext, league: League): JsonObject {
  // Takes the list of all seasons out of the league details and keeps the rest, including the
  // single current season with its stages.
  const { seasons: _seasons, ...withSeason } = leagueDetailsJson(ctx, league);
  const season = ctx.sim.world.seasons.get(league.currentSeasonId);
  const stage = season ? currentStageAndRound(ctx, season).stage : null;
  return { ...withSeason, stage: stage ? stageJson(stage) : null };
}

/**
 * Serializes one match for its own page. Unlike a list row it has no events field, but it lists
 * the goals.
 */
export function fixtureDetailsJson(ctx: JsonContext, f: Fixture): JsonObject {
  const { world } = ctx.sim;
  const s = ctx.sim.state(f, ctx.now);
  const homeCoach = world.coaches.get(world.teams.get(f.homeId)!.coachId);
  const awayCoach = world.coaches.get(world.teams.get(f.awayId)!.coachId);
  // The spread has to come first: the league below then replaces the plainer cached one without
  // changing the cached object. A bare fixture gets null coaches even when its teams have them.
  return {
    ...fatFields(ctx, f, s),
    league: detailsLeagueJson(ctx, world.leagues.get(f.leagueId)!),
    localCoach: !f.bare && homeCoach ? coachJson(ctx, homeCoach) : null,
    visitorCoach: !f.bare && awayCoach ? coachJson(ctx, awayCoach) : null,
    goals: goalsJson(ctx, f, s),
  };
}

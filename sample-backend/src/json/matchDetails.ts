/*
 * Builds the detail sections of a match: line-ups, bench, substitutions, sidelined players,
 * statistics, commentary, stations and highlights. Most sections read the match state at ctx.now
 * and return an empty list while there is nothing to show. Goals, cards and substitutions are
 * counted from the events visible so far, while the other figures are seeded draws or the script's
 * final totals scaled by how much of the match has been played. Repeated requests therefore agree
 * with each other, and the figures grow as the clock runs.
 */
import { mixSeed, mulberry32, int } from '../prng';
import type { MatchState } from '../sim/matchState';
import { isGoal, type FinalStats, type LineupSlot, type TeamLineup } from '../sim/script';
import { stationNames } from '../world/names';
import type { Fixture } from '../world/types';
import type { JsonContext, JsonObject } from './context';
import { fullName, playerBasicJson, playerJson, teamBasicJson } from './people';

/**
 * Share of the match played, from 0 to 1. Elapsed 2700 of an endAt of 5400 gives 0.5; time past
 * the end stays at 1, so scaled totals cannot exceed their final values.
 */
function progress(s: MatchState): number {
  if (s.elapsed <= 0) return 0;
  return Math.min(1, s.elapsed / s.script.endAt);
}

/**
 * Combines exact counts from the player's events with seeded filler figures that grow with
 * progress().
 */
function playerStats(
  ctx: JsonContext,
  f: Fixture,
  s: MatchState,
  playerId: number,
  teamId: number,
): JsonObject {
  const mine = s.events.filter((e) => e.playerId === playerId);
  const count = (...types: string[]) => mine.filter((e) => types.includes(e.type)).length;
  // Only plain goals can give an assist; a related player on any other type of event is not
  // counted.
  const assists = s.events.filter(
    (e) => e.type === 'goal' && e.relatedPlayerId === playerId,
  ).length;
  // Counts every goal credited to the other team in the whole match, without regard to when this
  // player was on the pitch.
  const conceded = s.events.filter((e) => isGoal(e.type) && e.teamId !== teamId).length;
  // In a substitution event playerId is the one coming on and relatedPlayerId the one going off,
  // which is why the two searches test different fields.
  const on = s.events.find((e) => e.type === 'substitution' && e.playerId === playerId);
  const off = s.events.find(
    (e) =>
      (e.type === 'substitution' && e.relatedPlayerId === playerId) ||
      ((e.type === 'redcard' || e.type === 'yellowred') && e.playerId === playerId),
  );
  const side = teamId === f.homeId ? s.script.home : s.script.away;
  const started = side.starters.some((x) => x.playerId === playerId);
  // A starter begins at second 0 and a substitute when he came on; null marks a bench player who
  // has not been used, who then gets 0 minutes.
  const from = started ? 0 : on ? on.at : null;
  const to = off ? off.at : s.elapsed;
  // The end is capped at 95 minutes. Coming on at 3600 with 5400 elapsed gives 1800 / 60 = 30.
  // Someone who came on after the cap would get a negative span, which the outer max turns into 0.
  const minutes = from === null ? 0 : Math.max(0, Math.round((Math.min(to, 95 * 60) - from) / 60));
  // Fixture and player fix the sequence, so the same draws come back on each request. The order of
  // the scale() calls, including those in the object below, decides which draw lands in which
  // field; inserting one shifts all that follow.
  const rng = mulberry32(mixSeed(ctx.sim.seed, f.id, playerId));
  const p = progress(s);
  // The draw stands for the full-match figure and only p changes with time: a draw of 40 shows as
  // 20 at half progress.
  const scale = (max: number) => Math.round(int(rng, 0, max) * p);
  const passes = scale(70);
  const accurate = Math.round(passes * (0.7 + rng() * 0.25));
  // No minutes means no rating. Otherwise the script's rating, or 6.5 without one, gains 0.6 per
  // goal or penalty and loses 1 per sending-off: 6.5 with two goals is 7.7, sent as text.
  const rating =
    minutes > 0
      ? (s.script.ratings.get(playerId) ?? 6.5) +
        count('goal', 'penalty') * 0.6 -
        count('redcard', 'yellowred')
      : null;
  // A second yellow is counted under yellowcards and yellowredcards here but not under redcards,
  // whereas teamStats counts it as a red.
  return {
    rating: rating === null ? null : rating.toFixed(1),
    goals: {
      scored: count('goal', 'penalty'),
      assists,
      conceded,
      owngoals: count('own-goal'),
      team_conceded: conceded,
    },
    cards: {
      yellowcards: count('yellowcard', 'yellowred'),
      redcards: count('redcard'),
      yellowredcards: count('yellowred'),
    },
    passing: {
      total_crosses: scale(6),
      crosses_accuracy: scale(3),
      passes,
      accurate_passes: accurate,
      passes_accuracy: passes ? Math.round((accurate * 100) / passes) : 0,
      key_passes: scale(4),
    },
    fouls: { drawn: scale(3), committed: scale(3) },
    dribbles: { attempts: scale(5), success: scale(3), dribbled_past: scale(2) },
    duels: { total: scale(14), won: scale(8) },
    other: {
      aerials_won: scale(4),
      punches: 0,
      offsides: scale(2),
      saves: 0,
      inside_box_saves: 0,
      pen_scored: count('penalty'),
      pen_missed: count('missed_penalty'),
      pen_saved: 0,
      pen_committed: 0,
      pen_won: 0,
      hit_woodwork: scale(1),
      tackles: scale(5),
      blocks: scale(2),
      interceptions: scale(4),
      clearances: scale(5),
      dispossesed: scale(3),
      minutes_played: minutes,
    },
  };
}

/**
 * One line-up entry. A slot marks a starter and supplies position, formation place and captaincy;
 * null marks a bench player, who falls back on his own usual position. The player id must exist in
 * the world.
 */
function lineupItem(
  ctx: JsonContext,
  f: Fixture,
  s: MatchState,
  teamId: number,
  playerId: number,
  slot: LineupSlot | null,
): JsonObject {
  const p = ctx.sim.world.players.get(playerId)!;
  return {
    team_id: teamId,
    fixture_id: f.id,
    player_id: p.id,
    number: p.number,
    player_name: fullName(p),
    position: slot ? slot.position : p.position,
    additional_position: null,
    formation_position: slot ? slot.formationPosition : null,
    captain: slot ? slot.captain : false,
    type: slot ? 'lineup' : 'bench',
    stats: playerStats(ctx, f, s, playerId, teamId),
    player: playerJson(ctx, p),
  };
}

/**
 * Home starters come first, then away. The list stays empty until the state says the line-ups are
 * out, although the script already holds them.
 */
export function lineupJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  const s = ctx.sim.state(f, ctx.now);
  if (!s.lineupsOut) return [];
  return [s.script.home, s.script.away].flatMap((side: TeamLineup) =>
    side.starters.map((slot) => lineupItem(ctx, f, s, side.teamId, slot.playerId, slot)),
  );
}

export function benchJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  const s = ctx.sim.state(f, ctx.now);
  if (!s.lineupsOut) return [];
  return [s.script.home, s.script.away].flatMap((side) =>
    side.bench.map((id) => lineupItem(ctx, f, s, side.teamId, id, null)),
  );
}

export function substitutionsJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  const { world } = ctx.sim;
  const s = ctx.sim.state(f, ctx.now);
  return s.events
    .filter((e) => e.type === 'substitution')
    .map((e) => {
      const pin = world.players.get(e.playerId)!;
      // A missing related id is looked up as 0, which relies on no player having that id; the
      // player going off is then null in the reply.
      const pout = world.players.get(e.relatedPlayerId ?? 0);
      return {
        id: e.id,
        team_id: e.teamId,
        type: 'subst',
        fixture_id: f.id,
        player_in_id: pin.id,
        player_in_name: fullName(pin),
        player_out_id: pout?.id ?? null,
        player_out_name: pout ? fullName(pout) : null,
        minute: e.minute,
        extra_minute: e.extraMinute,
        injuried: e.injured,
        player_in: playerBasicJson(ctx, pin),
        player_out: pout ? playerBasicJson(ctx, pout) : null,
        team: teamBasicJson(ctx, world.teams.get(e.teamId)!),
      };
    });
}

/**
 * Reads the injury marks on the players of both teams, not the match state, so the list does not
 * change with the clock.
 */
export function sidelinedJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  if (f.bare) return [];
  const { world } = ctx.sim;
  return [f.homeId, f.awayId].flatMap((teamId) =>
    world.teams
      .get(teamId)!
      .playerIds.map((id) => world.players.get(id)!)
      .filter((p) => p.injured)
      .map((p) => ({
        team_id: teamId,
        fixture_id: f.id,
        player_id: p.id,
        player_name: fullName(p),
        reason: p.injuryReason,
        position: p.position,
        player: playerJson(ctx, p),
      })),
  );
}

/**
 * Statistics of one side. `index` is 1 for home and 2 for away and makes the stats_id: fixture 12
 * gives 121 and 122.
 */
function teamStats(
  f: Fixture,
  s: MatchState,
  teamId: number,
  fin: FinalStats,
  index: number,
): JsonObject {
  const p = progress(s);
  const scaled = (n: number) => Math.round(n * p);
  const mine = s.events.filter((e) => e.teamId === teamId);
  const count = (...types: string[]) => mine.filter((e) => types.includes(e.type)).length;
  // An own goal counts for the team named on its event, the side that gains from it.
  const goals = count('goal', 'penalty', 'own-goal');
  // Scaled totals can lag behind the events, so goals set a floor. With 12 final shots at a
  // quarter of the match the scaled value is 3, but four goals raise it to 4. Own goals lift this
  // total but not the shots on goal below.
  const shots = Math.max(scaled(fin.shots), goals);
  const onGoal = Math.max(scaled(fin.onGoal), count('goal', 'penalty'));
  const passes = scaled(fin.passes);
  const accurate = Math.round((passes * fin.accuracy) / 100);
  // Shots inside the box are capped at the total, so inside and outside always add up to it: 10
  // shots with 6 inside leave 4. Possession is a share rather than a running count and is
  // therefore not scaled.
  return {
    stats_id: f.id * 10 + index,
    team_id: teamId,
    fixture_id: f.id,
    shots: {
      total: shots,
      ongoal: onGoal,
      offgoal: Math.max(0, shots - onGoal),
      blocked: scaled(fin.blocked),
      insidebox: Math.min(shots, scaled(fin.insideBox)),
      outsidebox: Math.max(0, shots - Math.min(shots, scaled(fin.insideBox))),
    },
    passes: {
      total: passes,
      accurate,
      percentage: passes ? Math.round((accurate * 1000) / passes) / 10 : 0,
    },
    attacks: { attacks: scaled(fin.attacks), dangerous_attacks: scaled(fin.dangerous) },
    fouls: scaled(fin.fouls),
    corners: scaled(fin.corners),
    offsides: scaled(fin.offsides),
    possessiontime: fin.possession,
    yellowcards: count('yellowcard'),
    redcards: count('redcard', 'yellowred'),
    yellowredcards: count('yellowred'),
    saves: scaled(fin.saves),
    substitutions: count('substitution'),
    goal_kick: scaled(fin.goalKicks),
    goal_attempts: shots,
    free_kick: scaled(fin.freeKicks),
    throw_in: scaled(fin.throwIns),
    ball_safe: scaled(fin.attacks),
    goals,
    penalties: count('penalty', 'missed_penalty'),
    injuries: mine.filter((e) => e.type === 'substitution' && e.injured).length,
    tackles: scaled(fin.tackles),
  };
}

export function statsJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  const s = ctx.sim.state(f, ctx.now);
  if (f.bare || s.elapsed <= 0) return [];
  return [
    teamStats(f, s, f.homeId, s.script.stats.home, 1),
    teamStats(f, s, f.awayId, s.script.stats.away, 2),
  ];
}

export function commentariesJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  if (!f.commentaries) return [];
  const s = ctx.sim.state(f, ctx.now);
  if (s.elapsed <= 0) return [];
  const finished = s.elapsed >= s.script.endAt;
  // Order numbers are given before filtering, so a line keeps its number while others are still
  // hidden. Lines with minute 0 are held back until the match has ended, even when their own time
  // has passed.
  return s.script.commentary
    .map((line, i) => ({ line, order: i + 1 }))
    .filter(({ line }) => line.at <= s.elapsed && (line.minute !== 0 || finished))
    .map(({ line, order }) => ({
      fixture_id: f.id,
      important: line.important,
      order,
      goal: line.goal,
      minute: line.minute,
      extra_minute: line.extraMinute,
      comment: line.text,
    }));
}

export function tvStationsJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  if (f.bare) return [];
  const rng = mulberry32(mixSeed(ctx.sim.seed, f.id, 11));
  const count = int(rng, 1, 3);
  // The stations are a run of neighbours that wraps at the end of the list. With 10 names, a start
  // index of 9 and a count of 3, the indexes are 9, 0 and 1 and the ids 10, 1 and 2.
  const first = int(rng, 0, stationNames.length - 1);
  return Array.from({ length: count }, (_, i) => {
    const index = (first + i) % stationNames.length;
    return { station_id: index + 1, fixture_id: f.id, tvstation: stationNames[index] };
  });
}

/**
 * One clip per visible goal, numbered from 0 within the fixture; they all point to the same video,
 * and event_id ties each to its goal.
 */
export function highlightsJson(ctx: JsonContext, f: Fixture): JsonObject[] {
  if (f.bare) return [];
  const s = ctx.sim.state(f, ctx.now);
  return s.events
    .filter((e) => isGoal(e.type))
    .map((e, i) => ({
      highlight_id: f.id * 10 + i,
      fixture_id: f.id,
      event_id: e.id,
      location: `${ctx.origin}/media/video/highlight.mp4`,
      type: 'clip',
    }));
}

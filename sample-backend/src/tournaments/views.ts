import type { JsonContext, JsonObject } from '../json/context';
import { fatFixtureJson } from '../json/fixtures';
import type { Simulation } from '../sim/Simulation';
import { FINISHED as FINISHED_STATES, IN_PLAY, type Fixture } from '../world/types';
import type {
  MatchRow,
  PersonRow,
  Result,
  ScoredPredictionRow,
  StandingRow,
  TournamentRow,
} from './TournamentStore';
import { JOKER_HIT, JOKER_MISS, JOKER_UNUSED } from './TournamentStore';

export const NOT_STARTED = 1;
export const ACTIVE = 2;
export const CANCELLED = 3;
export const FINISHED = 4;

/** The list filter's names of the statuses. */
export const STATUS_BY_NAME: ReadonlyMap<string, number> = new Map([
  ['NotStarted', NOT_STARTED],
  ['Active', ACTIVE],
  ['Cancelled', CANCELLED],
  ['Finished', FINISHED],
]);

/** End states that are scored on their score; other end states never are. */
const SCORED_STATUSES: ReadonlySet<string> = new Set(['FT', 'AET', 'FT_PEN']);

/** Scores of the given fixtures whose matches are over, as the football endpoints show them now. */
export function resultsOf(sim: Simulation, fixtureIds: Iterable<number>, now: number): Result[] {
  const out: Result[] = [];
  for (const id of fixtureIds) {
    const f = sim.world.fixtures.get(id);
    if (!f) continue;
    const s = sim.state(f, now);
    if (SCORED_STATUSES.has(s.status)) out.push([id, s.homeScore, s.awayScore]);
  }
  return out;
}

/** A prediction may still be made or changed: the match has not started and kicks off later. */
export function isOpen(sim: Simulation, f: Fixture, now: number): boolean {
  return f.kickoff > now && sim.state(f, now).status === 'NS';
}

/** The match is under way or over: its predictions are shown to everyone from then on. */
export function hasKickedOff(sim: Simulation, f: Fixture, now: number): boolean {
  const status = sim.state(f, now).status;
  return f.kickoff <= now || IN_PLAY.has(status) || FINISHED_STATES.has(status);
}

const fixturesOf = (sim: Simulation, matches: readonly MatchRow[]) =>
  matches.map((m) => sim.world.fixtures.get(m.fixture_id)).filter((f): f is Fixture => !!f);

/**
 * Derived from the clock: cancelled is stored; not started before the first kick-off; finished
 * once the last kick-off has passed and no match is to start or in play; else active.
 */
export function statusOf(
  sim: Simulation,
  t: TournamentRow,
  matches: readonly MatchRow[],
  now: number,
): number {
  if (t.cancelled) return CANCELLED;
  const fixtures = fixturesOf(sim, matches);
  if (fixtures.length === 0) return NOT_STARTED;
  const first = Math.min(...fixtures.map((f) => f.kickoff));
  const last = Math.max(...fixtures.map((f) => f.kickoff));
  if (now < first) return NOT_STARTED;
  if (now < last) return ACTIVE;
  const pending = fixtures.some((f) => {
    const status = sim.state(f, now).status;
    return IN_PLAY.has(status) || status === 'NS' || status === 'DELAYED';
  });
  return pending ? ACTIVE : FINISHED;
}

const iso = (ms: number) => new Date(ms).toISOString();

export interface DetailsInput {
  t: TournamentRow;
  matches: readonly MatchRow[];
  players: number;
  manager: PersonRow | null;
  joined: boolean;
  callerId: number;
}

export function tournamentJson(ctx: JsonContext, input: DetailsInput): JsonObject {
  const { t, matches } = input;
  const kickoffs = fixturesOf(ctx.sim, matches).map((f) => f.kickoff);
  // A tournament without matches (its fixtures gone with another world) dates from its creation.
  const start = kickoffs.length ? Math.min(...kickoffs) * 1000 : t.created_at;
  const end = kickoffs.length ? Math.max(...kickoffs) * 1000 : t.created_at;
  return {
    id: t.id,
    name: t.name,
    description: t.description,
    manager: {
      id: t.manager_id,
      username: input.manager?.name ?? 'Former player',
      status: input.manager?.status ?? 0,
    },
    players_count: input.players,
    matches_count: matches.length,
    start_date: iso(start),
    end_date: iso(end),
    created_at: iso(t.created_at),
    status: statusOf(ctx.sim, t, matches, ctx.now),
    is_private: t.is_private === 1,
    awards: t.awards,
    url: t.url,
    logo_url: t.logo_path === null ? null : `${ctx.origin}${t.logo_path}`,
    is_current_user_joined: input.joined,
    is_current_user_manager: t.manager_id === input.callerId,
  };
}

/** The predicted winner's team, 0 for a draw. */
export function winnerTeam(f: Fixture, home: number, away: number): number {
  return home > away ? f.homeId : away > home ? f.awayId : 0;
}

export function predictionJson(p: ScoredPredictionRow): JsonObject {
  return {
    id: p.id,
    player_id: p.player_id,
    tournament_id: p.tournament_id,
    fixture_id: p.fixture_id,
    joker: p.joker === 1,
    local_team_score: p.home,
    visitor_team_score: p.away,
    winner_team_id: p.winner_team_id,
    created_at: iso(p.created_at),
    updated_at: p.updated_at === null ? null : iso(p.updated_at),
  };
}

export function predictionResultJson(p: ScoredPredictionRow): JsonObject | null {
  if (p.correct === null || p.points === null) return null;
  return {
    correct: p.correct === 1,
    points: p.points,
    joker_status: p.joker === 1 ? (p.correct === 1 ? JOKER_HIT : JOKER_MISS) : JOKER_UNUSED,
  };
}

export function tournamentMatchJson(
  ctx: JsonContext,
  m: MatchRow,
  f: Fixture,
  canPlay: boolean,
  prediction: ScoredPredictionRow | null,
): JsonObject {
  return {
    tournament_id: m.tournament_id,
    match: fatFixtureJson(ctx, f),
    is_joker: m.is_joker === 1,
    has_cards: m.has_cards === 1,
    can_predict: canPlay && isOpen(ctx.sim, f, ctx.now),
    player_prediction: prediction ? predictionJson(prediction) : null,
    player_prediction_result: prediction ? predictionResultJson(prediction) : null,
  };
}

export const pictureUrl = (ctx: JsonContext, path: string | null) =>
  path === null ? null : `${ctx.origin}${path}`;

/** A leaderboard row; a declared winner is the same with its position. */
export function standingJson(ctx: JsonContext, r: StandingRow): JsonObject {
  return {
    id: r.id,
    username: r.name,
    imgUrl: pictureUrl(ctx, r.picture),
    rank: r.rank,
    points: r.points,
    yellow_cards: r.yellow,
    red_cards: r.red,
    joker_status: r.joker_status,
    status: r.status,
  };
}

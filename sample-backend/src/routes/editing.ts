/*
 * Takes the app's list of push topics and lets administrators correct a match's status, clock,
 * score or aggregate. The topic list needs no session; it is checked as a whole and answered with
 * its length. The corrections share one path: the session check, the lookup of the fixture or tie,
 * the check of the values, and last an override on the simulation. Because the override comes
 * last, a refused request changes no match.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADMIN, type AccountStore } from '../accounts/AccountStore';
import { sessionAccount } from '../accounts/sessions';
import type { Simulation } from '../sim/Simulation';
import { ALL_STATUSES, type FixtureStatus } from '../world/types';
import { API } from './football';
import { intParam, own, sendError, type Query } from './http';

/**
 * Both halves map to the same status, so only the minute tells them apart. The empty name maps to
 * null, which means "known, but leave the status alone"; an unknown name gives undefined instead.
 */
const PERIODS: Record<string, FixtureStatus | null> = {
  FIRST_HALF: 'LIVE',
  SECOND_HALF: 'LIVE',
  BREAK: 'HT',
  EXTRA_TIME: 'ET',
  EXTRA_TIME_2: 'ET',
  '': null,
};
/**
 * Anchored at both ends: "match_12_goal" passes, "match_12" and "match_12_goal_x" do not.
 */
const TOPIC_PATH =
  /^(match|team)_\d+_(started|halftime|fulltime|goal|var|redcard|missedpenalty|lineup|matchreminder)$/;

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query; Body: unknown }>;

/** Refuses a request without an administrator's session: 401 without a live one, 403 for others. */
function refused(
  accounts: AccountStore,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | null {
  // Without an account the reply itself is returned, so the caller stops there and hands it back
  // to Fastify.
  const account = sessionAccount(accounts, request, reply);
  if (!account) return reply;
  // The account's type now, not at sign-in.
  if (account.status !== ADMIN)
    return sendError(reply, 403, 'Only administrators may edit matches');
  // null is the go-ahead. Each caller must test the result and return it when it is not null, or
  // the edit would run for a refused request.
  return null;
}

/**
 * Query values arrive as text and body values as booleans, so both are read. false is a valid
 * answer: callers must compare with null and not test for truth.
 */
function bool(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/** The highest score a correction may set. */
const MAX_SCORE = 999;

/** A whole number from 0 to 999, as a number or as numeric text. */
function score(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_SCORE)
    return value;
  // Three digits at most keep the text within MAX_SCORE. " 12 " gives 12 and "007" gives 7, while
  // "-1", "1.5" and empty text give null.
  if (typeof value === 'string' && /^\d{1,3}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The topic registration and the administrators' match corrections. */
export function editingRoutes(app: FastifyInstance, sim: Simulation, accounts: AccountStore): void {
  app.post(`${API}/match/InsertTopicNameList`, async (request: Req, reply) => {
    const rows = request.body;
    // One bad row refuses the whole list. An empty list passes, because every() is true when there
    // is nothing to test, and is answered with a count of 0.
    const valid =
      Array.isArray(rows) &&
      rows.every((r) => {
        const row = r as Record<string, unknown> | null;
        return (
          row !== null &&
          typeof row === 'object' &&
          typeof row.path === 'string' &&
          TOPIC_PATH.test(row.path) &&
          (row.typeName === 'match' || row.typeName === 'team') &&
          Number.isInteger(row.typeId) &&
          typeof row.eventTypeName === 'string'
        );
      });
    if (!valid)
      return sendError(
        reply,
        400,
        'Body must be a list of {path, typeName, typeId, eventTypeName}',
      );
    reply.type('text/plain; charset=utf-8');
    return `Topics saved (${(rows as unknown[]).length})`;
  });

  app.post(`${API}/change_status/fixture/:id`, async (request: Req, reply) => {
    // Comes before the lookup, so a caller without the right gets the same answer whether or not
    // the fixture exists.
    const denied = refused(accounts, request, reply);
    if (denied) return denied;
    const f = sim.world.fixtures.get(intParam(request.params.id) ?? -1);
    if (!f) return sendError(reply, 404, 'Fixture not found');
    const status = request.query.status as FixtureStatus | undefined;
    if (!status || !ALL_STATUSES.includes(status) || bool(request.query.is_changed) === null) {
      return sendError(reply, 400, 'status must be a fixture status and is_changed true or false');
    }
    sim.override(f.id, { status });
    reply.type('text/plain; charset=utf-8');
    return 'Status updated';
  });

  app.post(`${API}/match/UpdateMatchTimesSecMinByMatchId`, async (request: Req, reply) => {
    const denied = refused(accounts, request, reply);
    if (denied) return denied;
    const q = request.query;
    const f = sim.world.fixtures.get(intParam(q.matchId) ?? -1);
    if (!f) return sendError(reply, 404, 'Fixture not found');
    const minute = intParam(q.GoalwickMinuteStart);
    // A missing second counts as 0, but one that cannot be read gives null and is refused below.
    const second = q.GoalwickSecondStart === undefined ? 0 : intParam(q.GoalwickSecondStart);
    const period = q.MatchPeriod ?? '';
    // The period is compared with undefined because null is a valid result, the one that keeps the
    // status.
    if (
      minute === null ||
      minute < 0 ||
      minute > 130 ||
      second === null ||
      second < 0 ||
      second > 59 ||
      own(PERIODS, period) === undefined ||
      bool(q.IsChangedTime) === null
    ) {
      return sendError(
        reply,
        400,
        'GoalwickMinuteStart, MatchPeriod and IsChangedTime are required',
      );
    }
    const status = own(PERIODS, period);
    // Minute 50 with SECOND_HALF gives {minute: 50, second: 0, status: 'LIVE'}. Without a period
    // the status is left out.
    sim.override(f.id, { minute, second, ...(status ? { status } : {}) });
    reply.type('text/plain; charset=utf-8');
    return 'Match time updated';
  });

  app.post(`${API}/change_score/fixture/:id`, async (request: Req, reply) => {
    const denied = refused(accounts, request, reply);
    if (denied) return denied;
    const f = sim.world.fixtures.get(intParam(request.params.id) ?? -1);
    if (!f) return sendError(reply, 404, 'Fixture not found');
    // A missing body becomes an empty object, so every score is null and the request ends in the
    // 400 below.
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The order matters: the values are taken apart by position further down. All four are
    // required, the penalty scores too.
    const values = [
      score(body.goalwick_local_team_score),
      score(body.goalwick_visitor_team_score),
      score(body.goalwick_local_team_pen_score),
      score(body.goalwick_visitor_team_pen_score),
    ];
    if (values.some((v) => v === null) || bool(body.is_changed) === null) {
      return sendError(
        reply,
        400,
        'Scores must be whole numbers from 0 to 999 and is_changed true or false',
      );
    }
    const [homeScore, awayScore, homePen, awayPen] = values as number[];
    // Penalties of 0 and 0 are left out, so an ordinary score does not also set a shoot-out. A
    // single penalty goal is enough to set both sides: 0 and 1 are stored as 0 - 1.
    sim.override(f.id, {
      homeScore,
      awayScore,
      ...(homePen + awayPen > 0 ? { homePenScore: homePen, awayPenScore: awayPen } : {}),
    });
    reply.type('text/plain; charset=utf-8');
    return 'Score updated';
  });

  app.post(`${API}/change_aggregate/:id`, async (request: Req, reply) => {
    const denied = refused(accounts, request, reply);
    if (denied) return denied;
    const id = intParam(request.params.id);
    const agg = id === null ? undefined : sim.world.aggregates.get(id);
    // Id 0 stands for a match without a tie and gets 400; an unknown or unreadable id gets 404.
    if (!agg)
      return sendError(
        reply,
        id === 0 ? 400 : 404,
        id === 0 ? 'This match has no aggregate' : 'Aggregate not found',
      );
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Spaces around the numbers and the dash are optional, so "2-1" and " 2 - 1 " read the same.
    const m =
      typeof body.goalwick_result === 'string'
        ? body.goalwick_result.match(/^\s*(\d{1,3})\s*-\s*(\d{1,3})\s*$/)
        : null;
    if (!m || bool(body.is_changed) === null)
      return sendError(reply, 400, 'goalwick_result must read "a - b"');
    // The editor shows the tie from the fixture being edited: the second leg once it has begun.
    const second = sim.world.fixtures.get(agg.secondLegId)!;
    // The result is stored in the order used before the second leg begins. After that the typed
    // numbers are swapped: "3 - 1" is stored as "1 - 3", while before it "3 - 1" stays as it is.
    const fromSecondLeg = sim.state(second).status !== 'NS';
    const result = fromSecondLeg ? `${m[2]} - ${m[1]}` : `${m[1]} - ${m[2]}`;
    // The override sits on the second leg, whichever leg was being edited.
    sim.override(agg.secondLegId, { aggregateResult: result });
    reply.type('text/plain; charset=utf-8');
    return 'Aggregate updated';
  });
}

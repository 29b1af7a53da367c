/*
 * Registers the HTTP controls with which tests steer the simulated world: its clock, fixtures,
 * pushes, faults, accounts and store listing. Each route goes through one local helper, which
 * answers 404 while the controls are off and otherwise hands the handler an object as body,
 * whatever was sent. Where a handler takes input, it checks that first and changes the shared
 * services only once it has passed, so a refused call leaves them as they were. A reset and an
 * advance of the clock then bring the push watcher into line, which is why those calls come after
 * the change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountStore, UserType } from '../accounts/AccountStore';
import type { PushHub } from '../push/PushHub';
import type { PushWatcher } from '../push/PushWatcher';
import { isAlertType, matchMessages, message } from '../push/messages';
import type { MatchOverride } from '../sim/matchState';
import type { Simulation } from '../sim/Simulation';
import { ALL_STATUSES, type FixtureStatus } from '../world/types';
import type { FaultInjector, FaultKind } from './faults';
import { intParam, sendError } from './http';
import type { StoreListing } from './appStoreListing';
import type { Tournaments } from '../tournaments/Tournaments';

/**
 * enabled is read on each request, so switching it takes effect at once. The services are picked
 * out when the routes are registered, so replacing one in this object later would leave handlers
 * such as the reset on the old one.
 */
export interface ControlDeps {
  enabled: boolean;
  sim: Simulation;
  hub: PushHub;
  watcher: PushWatcher;
  accounts: AccountStore;
  listing: StoreListing;
  faults: FaultInjector;
  tournaments: Tournaments;
}

type Body = Record<string, unknown>;
type Req = FastifyRequest<{ Params: Record<string, string>; Body: unknown }>;

/**
 * Refuses NaN, the infinities and numeric text such as "5".
 */
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * An absent value passes and both bounds are allowed. null fails, because it is not an integer.
 */
const optInt = (v: unknown, min: number, max: number) =>
  v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
/**
 * For fields where null is a value of its own, distinct from leaving the field out.
 */
const optNullableInt = (v: unknown, min: number, max: number) => v === null || optInt(v, min, max);

// Beyond these the clock leaves the four-digit years that dates on the wire are written in.
const EARLIEST = Date.UTC(1970, 0, 1);
/**
 * One second later, toISOString would write the year with a sign and six digits.
 */
const LATEST = Date.UTC(9999, 11, 31, 23, 59, 59);
/**
 * Date.parse gives NaN for text it cannot read, and that fails here too.
 */
const inClockRange = (ms: number) => Number.isFinite(ms) && ms >= EARLIEST && ms <= LATEST;
/** Longest move of the clock in one call, either way. */
const MAX_ADVANCE_MS = 366 * 86_400_000;
/** A simulated day per real second. */
const MAX_SPEED = 86_400;
/**
 * 0 is a valid speed, so callers must not treat it as a missing one.
 */
const speedValue = (v: unknown): v is number => num(v) && v >= 0 && v <= MAX_SPEED;

/**
 * Read after a change has been made, so the caller gets the clock as it now stands.
 */
function state(deps: ControlDeps): Body {
  const { sim } = deps;
  return {
    seed: sim.seed,
    now: new Date(sim.clock.now()).toISOString(),
    speed: sim.clock.getSpeed(),
  };
}

/** Test controls under /dev/control; when disabled every route answers 404. */
export function controlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const { sim, hub, watcher, accounts, listing, faults, tournaments } = deps;
  const route = (
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    handler: (body: Body, request: Req, reply: FastifyReply) => unknown,
  ) => {
    app.route({
      method,
      url: `/dev/control${path}`,
      handler: async (request: Req, reply) => {
        if (!deps.enabled) return sendError(reply, 404, 'Not found');
        // A missing body, a list or bare text becomes an empty object. Handlers can therefore read
        // fields without a guard and find them undefined.
        const body =
          request.body && typeof request.body === 'object' && !Array.isArray(request.body)
            ? (request.body as Body)
            : {};
        return handler(body, request, reply);
      },
    });
  };

  route('GET', '/state', () => state(deps));

  route('POST', '/reset', (b, _r, reply) => {
    // An absent start stays undefined, which keeps it apart from the NaN of an unreadable one: the
    // first is allowed, the second gives 400.
    const start = b.start === undefined ? undefined : Date.parse(String(b.start));
    if (
      (b.seed !== undefined && !Number.isInteger(b.seed)) ||
      (start !== undefined && !inClockRange(start)) ||
      (b.clockSpeed !== undefined && !speedValue(b.clockSpeed))
    ) {
      return sendError(
        reply,
        400,
        `seed must be an integer, start an ISO time between 1970 and 9999, clockSpeed a number from 0 to ${MAX_SPEED}`,
      );
    }
    // Fields that were not sent are left out altogether, not passed as undefined. bigDay is on
    // only for a literal true; the text "true" turns it off.
    sim.reset({
      ...(b.seed !== undefined ? { seed: b.seed as number } : {}),
      ...(start !== undefined ? { start } : {}),
      ...(b.clockSpeed !== undefined ? { clockSpeed: b.clockSpeed as number } : {}),
      ...(b.bigDay !== undefined ? { bigDay: b.bigDay === true } : {}),
    });
    // Must follow the reset, so that the watcher is rebased on the new world and not on the one
    // just dropped.
    watcher.rebase();
    // The tournaments name fixtures of the world: they are seeded again for the new one.
    tournaments.reset();
    return state(deps);
  });

  route('POST', '/clock/set', (b, _r, reply) => {
    // Without a time this parses the text "undefined", which gives NaN and so the 400 below.
    const ms = Date.parse(String(b.time));
    if (!inClockRange(ms))
      return sendError(reply, 400, 'time must be an ISO time between 1970 and 9999');
    // Unlike an advance, this route does not tick the watcher after moving the clock.
    sim.clock.set(ms);
    return state(deps);
  });

  route('POST', '/clock/advance', (b, _r, reply) => {
    const minutes = b.minutes ?? 0;
    const seconds = b.seconds ?? 0;
    // 90 minutes and 30 seconds give 5430 * 1000 = 5,430,000 ms. Negative values move the clock
    // back.
    const ms = num(minutes) && num(seconds) ? (minutes * 60 + seconds) * 1000 : NaN;
    // The comparison is negated on purpose: every comparison with NaN is false, so the NaN of a
    // bad input is refused here, where a plain "greater than" would let it through.
    if (!(Math.abs(ms) <= MAX_ADVANCE_MS) || !inClockRange(sim.clock.now() + ms))
      return sendError(
        reply,
        400,
        'minutes and seconds must be numbers that move the clock by at most 366 days',
      );
    // Played through: the push channel sends what happened in the skipped time (up to a few hours).
    sim.clock.advance(ms);
    watcher.tick();
    return state(deps);
  });

  route('POST', '/clock/speed', (b, _r, reply) => {
    if (!speedValue(b.speed))
      return sendError(reply, 400, `speed must be a number from 0 to ${MAX_SPEED}`);
    sim.clock.setSpeed(b.speed);
    return state(deps);
  });

  route('POST', '/fixtures/:id/state', (b, request, reply) => {
    // An id that cannot be read becomes -1 and ends in the same 404 as an unknown one.
    const f = sim.world.fixtures.get(intParam(request.params.id) ?? -1);
    if (!f) return sendError(reply, 404, 'Fixture not found');
    const status = b.status as FixtureStatus | undefined;
    // The whole body is checked before anything is copied, so one bad field refuses the change and
    // no part of it is applied.
    const valid =
      (status === undefined || ALL_STATUSES.includes(status)) &&
      optInt(b.minute, 0, 130) &&
      optInt(b.second, 0, 59) &&
      optInt(b.homeScore, 0, 99) &&
      optInt(b.awayScore, 0, 99) &&
      optInt(b.homePenScore, 0, 99) &&
      optInt(b.awayPenScore, 0, 99) &&
      optNullableInt(b.addedTime, 0, 20) &&
      optNullableInt(b.injuryTime, 0, 20) &&
      optNullableInt(b.extraMinute, 0, 30) &&
      (b.varCheck === undefined ||
        b.varCheck === null ||
        b.varCheck === 'home' ||
        b.varCheck === 'away');
    if (!valid) return sendError(reply, 400, 'Invalid match state');
    // setAt is kept out of the type, so this route cannot supply it.
    const change: Omit<MatchOverride, 'setAt'> = {};
    for (const key of [
      'status',
      'minute',
      'second',
      'homeScore',
      'awayScore',
      'homePenScore',
      'awayPenScore',
      'addedTime',
      'injuryTime',
      'extraMinute',
    ] as const) {
      // Compared with undefined and not tested for truth, so 0 and null are copied as well:
      // {homeScore: 0} sets the score to 0 and leaves awayScore out of the change.
      if (b[key] !== undefined) (change as Record<string, unknown>)[key] = b[key];
    }
    // The body names a side, the override a team: "home" becomes the id of the home team. null is
    // passed on as null, and an absent field leaves the key out.
    if (b.varCheck !== undefined)
      change.varCheckTeamId =
        b.varCheck === null ? null : b.varCheck === 'home' ? f.homeId : f.awayId;
    sim.override(f.id, change);
    // Read back from the simulation, so the reply shows the override it holds and not just the
    // fields of this request.
    return { id: f.id, override: sim.overrides.get(f.id) as unknown as Body };
  });

  route('DELETE', '/fixtures/:id/state', (_b, request, reply) => {
    const id = intParam(request.params.id) ?? -1;
    if (!sim.world.fixtures.has(id)) return sendError(reply, 404, 'Fixture not found');
    sim.clearOverride(id);
    return { id };
  });

  route('POST', '/push', (b, _r, reply) => {
    // Two forms share this route. When both fixtureId and topic are sent, fixtureId wins and topic
    // is ignored.
    if (b.fixtureId !== undefined) {
      if (
        !Number.isInteger(b.fixtureId) ||
        !sim.world.fixtures.has(b.fixtureId as number) ||
        !isAlertType(b.type)
      ) {
        return sendError(reply, 400, 'fixtureId must be a fixture and type an alert type');
      }
      const detail =
        typeof b.body === 'string' ? b.body : `A ${b.type} alert for match ${b.fixtureId}`;
      // One alert can give several messages, each with its own topic. delivered is the sum over
      // them: publishes that return 2, 0 and 1 give 3.
      const messages = matchMessages(sim.world, b.fixtureId as number, b.type, detail);
      return {
        delivered: messages.reduce((n, m) => n + hub.publish(m), 0),
        topics: messages.map((m) => m.topic),
      };
    }
    if (typeof b.topic !== 'string' || !/^[A-Za-z0-9_-]{1,120}$/.test(b.topic))
      return sendError(reply, 400, 'Give fixtureId and type, or topic');
    // An unknown type falls back to "started" here, while the form with fixtureId refuses it.
    const type = isAlertType(b.type) ? b.type : 'started';
    const m = message(b.topic, type, String(b.title ?? 'Goalwick'), String(b.body ?? ''));
    return { delivered: hub.publish(m), topics: [b.topic] };
  });

  route('POST', '/faults', (b, _r, reply) => {
    const kind = b.kind as FaultKind;
    // Without a count the fault hits one request.
    const count = b.count ?? 1;
    if (
      typeof b.path !== 'string' ||
      !b.path.startsWith('/') ||
      !['status', 'timeout', 'malformed', 'delay'].includes(kind) ||
      !Number.isInteger(count) ||
      (count as number) < 1 ||
      !optInt(b.status, 400, 599) ||
      !optInt(b.delayMs, 0, 600000) ||
      (b.method !== undefined && typeof b.method !== 'string')
    ) {
      return sendError(
        reply,
        400,
        'Body must be {path, kind: status|timeout|malformed|delay, count?, status?, message?, delayMs?, method?}',
      );
    }
    // The injector compares the method exactly with that of the request, hence the upper case;
    // null matches every method. Status and delay get defaults whatever the kind, so a rule is
    // complete when it is stored.
    faults.add({
      path: b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
      remaining: count as number,
      kind,
      status: (b.status as number | undefined) ?? 500,
      message: typeof b.message === 'string' ? b.message : 'Injected failure',
      delayMs: (b.delayMs as number | undefined) ?? 35000,
    });
    return { faults: faults.list() as unknown as Body[] };
  });

  route('DELETE', '/faults', () => {
    faults.clear();
    return { faults: [] };
  });

  route('POST', '/admin-token', (b, _r, reply) => {
    const userType = (b.userType ?? 3) as UserType;
    // The comparison is strict, so the text "3" is refused.
    if (![0, 1, 2, 3].includes(userType))
      return sendError(reply, 400, 'userType must be 0, 1, 2 or 3');
    const account = accounts.seededAccount(userType);
    if (!account) return sendError(reply, 404, 'The seeded account of that type is gone');
    return { token: accounts.issueSession(account.id), userType };
  });

  // The restore is awaited, so the tournaments are reset only once the accounts are back. If it
  // fails, they are left alone.
  route('POST', '/accounts/restore', async () => {
    await accounts.restoreSeeds();
    tournaments.reset();
    return { restored: true };
  });

  route('POST', '/tournaments/reset', () => tournaments.reset());

  route('POST', '/accounts/end-sessions', (b, _r, reply) => {
    if (!Number.isInteger(b.userId)) return sendError(reply, 400, 'userId must be an integer');
    // An unknown account gets 404, so a mistyped id is not taken for a success.
    if (!accounts.accountById(b.userId as number))
      return sendError(reply, 404, 'Account not found');
    return { ended: accounts.endSessions(b.userId as number) };
  });

  route('POST', '/store-version', (b, _r, reply) => {
    if (typeof b.version !== 'string' || !/^\d+\.\d+\.\d+$/.test(b.version))
      return sendError(reply, 400, 'version must read like 1.2.3');
    // Written into the shared listing object, so everything that holds the object sees the new
    // version.
    listing.version = b.version;
    // Without new notes as text the old ones stay, even though the version has changed.
    if (typeof b.releaseNotes === 'string') listing.releaseNotes = b.releaseNotes;
    return { version: listing.version, releaseNotes: listing.releaseNotes };
  });
}

/*
 * Registers the prediction game's HTTP endpoints and turns requests into calls on the tournament
 * store. A shared wrapper finds the caller's account first, then hands a handler the account, the
 * JSON context, the request and the reply. Handlers check the path and query, work out match
 * results from the simulation at the request's time, and pass them to the store for points and
 * standings. Creating a tournament, declaring winners and predicting are the writes, and each
 * finishes its checks before the store is changed. Helpers that have already answered return null,
 * and the handler then hands the reply object back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADMIN, type Account, type AccountStore } from '../accounts/AccountStore';
import { CREATION_BODY_LIMIT, newTournament } from './creation';
import { sessionAccount } from '../accounts/sessions';
import type { Json, JsonContext } from '../json/context';
import { context, intParam, pageParams, paged, sendError, type Query } from '../routes/http';
import type { Tournaments } from './Tournaments';
import type { Fixture } from '../world/types';
import type { MatchRow, TournamentRow } from './TournamentStore';
import {
  hasKickedOff,
  isOpen,
  pictureUrl,
  standingJson,
  resultsOf,
  STATUS_BY_NAME,
  statusOf,
  tournamentJson,
  tournamentMatchJson,
  winnerTeam,
} from './views';

export const TOURNAMENTS = '/api/v1/tournaments';
export const PAGE_SIZE = 20;
/**
 * The account status that, next to `ADMIN`, may create tournaments.
 */
const PREMIUM = 2;

/** A paged reply of one page that the database cut out of `total` items. */
export function pageBody(data: Json[], total: number, page: number, size: number): Json {
  return {
    data,
    meta: {
      pagination: {
        total,
        count: data.length,
        per_page: size,
        current_page: page,
        total_pages: Math.ceil(total / size),
      },
    },
  };
}

/**
 * The body is `unknown` so that handlers have to check its shape before using it.
 */
type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query; Body: unknown }>;

/**
 * What the session wrapper gives a handler; `me` is a found account, so handlers need no check for
 * a missing one.
 */
interface Call {
  me: Account;
  ctx: JsonContext;
  request: Req;
  reply: FastifyReply;
}

/** The prediction game's endpoints; every one needs a live session. */
export function tournamentRoutes(
  app: FastifyInstance,
  accounts: AccountStore,
  tournaments: Tournaments,
  options: { imagesDir: string },
): void {
  const { store, sim } = tournaments;
  const route = (
    method: 'GET' | 'POST',
    path: string,
    handler: (call: Call) => unknown,
    bodyLimit?: number,
  ) => {
    // The limit is spread in only when given; other routes keep Fastify's default body limit.
    app.route({
      method,
      url: `${TOURNAMENTS}${path}`,
      ...(bodyLimit ? { bodyLimit } : {}),
      // The account is looked up before the handler runs. Returning `reply` tells Fastify that the
      // answer is dealt with there, while another value returned by the handler becomes the
      // response body.
      handler: async (request: Req, reply) => {
        const me = sessionAccount(accounts, request, reply);
        if (!me) return reply;
        return handler({ me, ctx: context(sim, request), request, reply });
      },
    });
  };

  // Matches, player counts and the caller's memberships are loaded once for the list instead of
  // once per tournament. Tournaments without matches or players fall back to an empty list and 0.
  const detailsOf = (ctx: JsonContext, me: Account, rows: readonly TournamentRow[]) => {
    const matches = store.allMatches();
    const counts = store.playerCounts();
    const joined = store.joinedBy(me.id);
    // Caches managers by id, as one person may run several tournaments. Testing with `has` means
    // that a manager who was not found is not looked up again.
    const managers = new Map<number, ReturnType<typeof store.person>>();
    return rows.map((t) => {
      if (!managers.has(t.manager_id)) managers.set(t.manager_id, store.person(t.manager_id));
      return tournamentJson(ctx, {
        t,
        matches: matches.get(t.id) ?? [],
        players: counts.get(t.id) ?? 0,
        manager: managers.get(t.manager_id) ?? null,
        joined: joined.has(t.id),
        callerId: me.id,
      });
    });
  };

  /** The tournament of the path, or null after answering 400 or 404. */
  const tournamentOf = ({ request, reply }: Call): TournamentRow | null => {
    // Both failures are answered here, so a caller that gets null must stop and return the reply
    // without sending another.
    const id = intParam(request.params.id);
    if (id === null) {
      sendError(reply, 400, 'The tournament id must be a whole number');
      return null;
    }
    const t = store.byId(id);
    if (!t) sendError(reply, 404, `Tournament ${id} not found`);
    return t;
  };

  route('GET', '', ({ me, ctx, request, reply }) => {
    const q = request.query;
    const paging = pageParams(q, PAGE_SIZE);
    if (!paging) return sendError(reply, 400, 'page and page_size must be positive whole numbers');
    // Null means no status filter. The checks compare with null rather than test for truth, so a
    // status code of 0 would still filter.
    let status: number | null = null;
    if (q.tournament_status !== undefined) {
      status = STATUS_BY_NAME.get(q.tournament_status) ?? null;
      if (status === null)
        return sendError(
          reply,
          400,
          'tournament_status must be NotStarted, Active, Cancelled or Finished',
        );
    }
    // The search is a case-blind substring match on the name: " Cup " becomes "cup" and finds
    // "World Cup". A blank search lets everything through.
    const needle = (q.search_query ?? '').trim().toLowerCase();
    // A tournament's status depends on its matches and the current time, so it is computed per row
    // here.
    const matches = store.allMatches();
    const rows = store
      .all()
      .filter((t) => needle === '' || t.name.toLowerCase().includes(needle))
      .filter(
        (t) => status === null || statusOf(sim, t, matches.get(t.id) ?? [], ctx.now) === status,
      );
    // The whole filtered list is handed over, since the total has to count the tournaments outside
    // the page too.
    return paged(detailsOf(ctx, me, rows), paging.page, paging.size);
  });

  route(
    'POST',
    '',
    ({ me, ctx, request, reply }) => {
      // The account is checked before the body, so callers who may not create get 403 whatever
      // they send.
      if (me.status !== PREMIUM && me.status !== ADMIN)
        return sendError(
          reply,
          403,
          'Only premium and administrator accounts can create tournaments',
        );
      const made = newTournament(request.body, me, {
        sim,
        store,
        now: ctx.now,
        nowMs: sim.clock.now(),
        origin: ctx.origin,
        imagesDir: options.imagesDir,
      });
      // A refusal is told apart by its `status` key, so the value that describes a new tournament
      // must not have a key of that name.
      if ('status' in made) return sendError(reply, made.status, made.message);
      // The row is read back by its new id, so the reply is built from what was stored and has the
      // same form as the single-tournament endpoint.
      const t = store.byId(store.create(made))!;
      return detailsOf(ctx, me, [t])[0];
    },
    CREATION_BODY_LIMIT,
  );

  route('GET', '/:id', (call) => {
    const t = tournamentOf(call);
    if (!t) return call.reply;
    return detailsOf(call.ctx, call.me, [t])[0];
  });

  /** The tournament's matches in kick-off order, with the fixture of each. */
  const matchesInOrder = (t: TournamentRow) =>
    store
      .matchesOf(t.id)
      .map((m) => ({ m, f: sim.world.fixtures.get(m.fixture_id) }))
      .filter((x): x is { m: MatchRow; f: Fixture } => x.f !== undefined)
      .sort((a, b) => a.f.kickoff - b.f.kickoff || a.f.id - b.f.id);

  /** May predict at all: a player, or anyone in a public tournament, while it is not cancelled. */
  const mayPlay = (t: TournamentRow, userId: number) =>
    t.cancelled === 0 && (t.is_private === 0 || store.isPlayer(t.id, userId));

  route('GET', '/:id/matches', (call) => {
    const t = tournamentOf(call);
    if (!t) return call.reply;
    const paging = pageParams(call.request.query, PAGE_SIZE);
    if (!paging)
      return sendError(call.reply, 400, 'page and page_size must be positive whole numbers');
    // Matches whose fixture is not in the world are left out, and equal kick-offs are ordered by
    // fixture id, which keeps pages stable between requests.
    const list = matchesInOrder(t);
    // Looked up by fixture id below; a match without an entry shows a null prediction.
    const own = store.predictionsOf(
      t.id,
      call.me.id,
      resultsOf(
        sim,
        list.map((x) => x.f.id),
        call.ctx.now,
      ),
    );
    // One answer for the whole tournament. It does not say whether a single match is still open,
    // so it is passed on together with the fixture.
    const canPlay = mayPlay(t, call.me.id);
    // With nine matches and a size of 5, page 2 is `slice(5, 10)` and holds four. A page past the
    // end is empty, not an error.
    const page = list.slice((paging.page - 1) * paging.size, paging.page * paging.size);
    return pageBody(
      page.map(({ m, f }) => tournamentMatchJson(call.ctx, m, f, canPlay, own.get(f.id) ?? null)),
      list.length,
      paging.page,
      paging.size,
    );
  });

  // The overall ranking spans tournaments, so it needs the results of all their fixtures.
  const everyResult = (now: number) => resultsOf(sim, store.allFixtureIds(), now);

  // Fastify prefers a fixed path segment to a parameter, so "players" is not taken for a
  // tournament id, whatever the order of registration.
  route('GET', '/players', ({ ctx, request, reply }) => {
    const paging = pageParams(request.query, PAGE_SIZE);
    if (!paging) return sendError(reply, 400, 'page and page_size must be positive whole numbers');
    // The store cuts the page itself by limit and offset: page 3 of size 20 starts at offset 40.
    // That is why the total comes back separately.
    const { rows, total } = store.allPlayers(
      everyResult(ctx.now),
      request.query.search_input ?? '',
      paging.size,
      (paging.page - 1) * paging.size,
    );
    // Fields are named one by one, so a column added to the row does not reach the reply
    // unnoticed.
    return pageBody(
      rows.map((r) => ({
        id: r.id,
        name: r.name,
        username: r.username,
        img_url: pictureUrl(ctx, r.picture),
        rank: r.rank,
        points: r.points,
        trophies: r.trophies,
        status: r.status,
      })),
      total,
      paging.page,
      paging.size,
    );
  });

  route('GET', '/:id/leaderboard', (call) => {
    const t = tournamentOf(call);
    if (!t) return call.reply;
    const paging = pageParams(call.request.query, PAGE_SIZE);
    if (!paging)
      return sendError(call.reply, 400, 'page and page_size must be positive whole numbers');
    // Points here come from this tournament's fixtures alone, unlike the ranking over all players.
    const results = resultsOf(
      sim,
      store.matchesOf(t.id).map((m) => m.fixture_id),
      call.ctx.now,
    );
    const { rows, total } = store.standings(
      t.id,
      results,
      call.request.query.query ?? '',
      paging.size,
      (paging.page - 1) * paging.size,
    );
    return pageBody(
      rows.map((r) => standingJson(call.ctx, r)),
      total,
      paging.page,
      paging.size,
    );
  });

  route('GET', '/:id/player/:playerId/predictions', (call) => {
    const t = tournamentOf(call);
    if (!t) return call.reply;
    const playerId = intParam(call.request.params.playerId);
    if (playerId === null)
      return sendError(call.reply, 400, 'The player id must be a whole number');
    // An unknown user is a 404, whereas a known user who does not play in this tournament gets an
    // empty page below.
    if (!store.person(playerId)) return sendError(call.reply, 404, `User ${playerId} not found`);
    const paging = pageParams(call.request.query, PAGE_SIZE);
    if (!paging)
      return sendError(call.reply, 400, 'page and page_size must be positive whole numbers');
    if (!store.isPlayer(t.id, playerId)) return pageBody([], 0, paging.page, paging.size);
    const list = matchesInOrder(t);
    const theirs = store.predictionsOf(
      t.id,
      playerId,
      resultsOf(
        sim,
        list.map((x) => x.f.id),
        call.ctx.now,
      ),
    );
    // This concerns the caller, not the player whose predictions are shown.
    const canPlay = mayPlay(t, call.me.id);
    const self = playerId === call.me.id;
    const page = list.slice((paging.page - 1) * paging.size, paging.page * paging.size);
    // A hidden guess is sent as null and its match stays in the list, so the total and the page
    // bounds are the same for every viewer.
    return pageBody(
      page.map(({ m, f }) => {
        // Another player's guess for a match still to come stays theirs.
        const shown = self || hasKickedOff(sim, f, call.ctx.now);
        return tournamentMatchJson(
          call.ctx,
          m,
          f,
          canPlay,
          shown ? (theirs.get(f.id) ?? null) : null,
        );
      }),
      list.length,
      paging.page,
      paging.size,
    );
  });

  route('GET', '/:id/winners', (call) => {
    const t = tournamentOf(call);
    if (!t) return call.reply;
    // Places are derived from the index in this list, so its order is the order of the places.
    const ids = store.winnerIds(t.id);
    if (ids.length === 0) return [];
    const results = resultsOf(
      sim,
      store.matchesOf(t.id).map((m) => m.fixture_id),
      call.ctx.now,
    );
    // The limit is the number of winners and the offset 0, so they fit on one page. The rows are
    // keyed by id because standings order need not be the order of places.
    const rows = new Map(
      store.standings(t.id, results, '', ids.length, 0, ids).rows.map((r) => [r.id, r]),
    );
    // A winner whose account is gone drops out; the others keep their places.
    return ids.flatMap((id, i) => {
      const r = rows.get(id);
      if (!r) return [];
      // The rank from the standings is dropped, because `position` gives the declared place.
      const { rank: _rank, ...row } = standingJson(call.ctx, r);
      // The index comes from the full list: for ids 7, 8 and 9 with no row for 8, the positions
      // are 1 and 3.
      return [{ id: row.id, position: i + 1, ...row }];
    });
  });

  route(
    'POST',
    '/:id/winners',
    (call) => {
      const { me, reply } = call;
      const t = tournamentOf(call);
      if (!t) return reply;
      if (t.manager_id !== me.id && me.status !== ADMIN)
        return sendError(
          reply,
          403,
          "Only the tournament's manager or an administrator can declare winners",
        );
      if (t.cancelled === 1)
        return sendError(reply, 409, 'A cancelled tournament takes no winners');
      const winners = winnersInput(call.request.body);
      if (typeof winners === 'string') return sendError(reply, 400, winners);
      // Membership is checked for the whole list before anything is stored, so one wrong id leaves
      // the earlier winners as they were.
      for (const id of winners)
        if (!store.isPlayer(t.id, id))
          return sendError(reply, 400, `User ${id} is not a player of this tournament`);
      store.setWinners(t.id, winners);
      return { saved: winners.length };
    },
    PREDICTION_BODY_LIMIT,
  );

  /**
   * Checks and saves predictions of the caller; the refusals come in a fixed order, each with
   * the error body and a message that names the match or the key.
   */
  const predict = (call: Call, body: unknown, many: boolean) => {
    const { me, reply, ctx } = call;
    const t = tournamentOf(call);
    if (!t) return reply;
    // This comes before the cancelled check, so someone not invited to a cancelled private
    // tournament gets 403, not 409.
    if (t.is_private === 1 && !store.isPlayer(t.id, me.id))
      return sendError(reply, 403, 'Only invited players can predict in this private tournament');
    if (t.cancelled === 1) return sendError(reply, 409, 'This tournament was cancelled');
    if (many && !Array.isArray(body))
      return sendError(reply, 400, 'The body must be an array of predictions');
    // `typeof` is "object" for null and for arrays too, so both are ruled out by name.
    if (!many && (body === null || typeof body !== 'object' || Array.isArray(body)))
      return sendError(reply, 400, 'The body must be a prediction object');
    // A single prediction becomes a list of one, and the checks below serve both endpoints.
    const items: unknown[] = many ? (body as unknown[]) : [body];
    const matches = new Map(store.matchesOf(t.id).map((m) => [m.fixture_id, m]));
    // The size is compared before the entries are read. As no match may appear twice, a longer
    // list could not be valid anyway.
    if (items.length > matches.size)
      return sendError(
        reply,
        400,
        `At most ${matches.size} predictions: the tournament has ${matches.size} matches`,
      );
    const entries: PredictionInput[] = [];
    const seen = new Set<number>();
    // This pass looks at shape and duplicates alone. A malformed last entry is therefore reported
    // ahead of a first entry that names a match of another tournament.
    for (const [index, item] of items.entries()) {
      const entry = predictionInput(item);
      if (typeof entry === 'string')
        return sendError(reply, 400, many ? `Prediction ${index + 1}: ${entry}` : entry);
      if (seen.has(entry.matchId))
        return sendError(reply, 400, `Match ${entry.matchId} is predicted twice`);
      seen.add(entry.matchId);
      entries.push(entry);
    }
    for (const e of entries)
      if (!matches.has(e.matchId))
        return sendError(reply, 400, `Match ${e.matchId} is not a match of this tournament`);
    // A single closed match refuses the whole list, since nothing is written until the loops are
    // done.
    for (const e of entries) {
      if (!isOpen(sim, sim.world.fixtures.get(e.matchId)!, ctx.now))
        return sendError(reply, 409, `Predictions for this match are closed (match ${e.matchId})`);
    }
    for (const e of entries)
      if (e.useJoker && matches.get(e.matchId)!.is_joker !== 1)
        return sendError(reply, 400, `Match ${e.matchId} allows no joker`);
    const jokers = entries.filter((e) => e.useJoker);
    if (jokers.length > 1)
      return sendError(reply, 400, 'The joker can be played on one match only');
    // An empty list succeeds once the tournament itself has passed its checks. It leaves before
    // the save, so it does not make the caller a player.
    if (entries.length === 0) return { saved: 0 };

    // One joker per player: playing it takes it off another open match; on one that has
    // kicked off it is spent.
    const clearJoker: number[] = [];
    if (jokers.length === 1) {
      const target = jokers[0].matchId;
      // The results are left empty because just the joker flag and the fixture id are read here,
      // not the points.
      for (const p of store.predictionsOf(t.id, me.id, []).values()) {
        // A joker already on the target is skipped, so sending the same prediction again neither
        // clears it nor counts it as spent.
        if (p.joker !== 1 || p.fixture_id === target) continue;
        const f = sim.world.fixtures.get(p.fixture_id);
        if (f && !isOpen(sim, f, ctx.now))
          return sendError(
            reply,
            409,
            `Your joker is spent: it was played on match ${p.fixture_id}, which has kicked off`,
          );
        // If the joker sits on open match A and is now played on B, the list becomes [A], and the
        // save below gets both changes in one call.
        clearJoker.push(p.fixture_id);
      }
    }
    // The flag for a public tournament is passed along because a first prediction there also makes
    // the caller a player. In a private one the caller has been confirmed as a player above.
    store.savePredictions(
      t.id,
      me.id,
      entries.map((e) => {
        // The winner is stored with the guess and follows from its score: 0-3 gives the visitors'
        // id and a draw gives 0.
        const f = sim.world.fixtures.get(e.matchId)!;
        return {
          fixtureId: e.matchId,
          joker: e.useJoker,
          home: e.localScore,
          away: e.visitorScore,
          winnerTeamId: winnerTeam(f, e.localScore, e.visitorScore),
        };
      }),
      clearJoker,
      t.is_private === 0,
      sim.clock.now(),
    );
    return { saved: entries.length };
  };

  route(
    'POST',
    '/:id/predictions',
    (call) => predict(call, call.request.body, false),
    PREDICTION_BODY_LIMIT,
  );
  route(
    'POST',
    '/:id/predictions/multiple',
    (call) => predict(call, call.request.body, true),
    PREDICTION_BODY_LIMIT,
  );
}

/**
 * In bytes, 65536. The routes above can use it although it is declared below them, because they
 * read it when `tournamentRoutes` is called, after the module has loaded.
 */
const PREDICTION_BODY_LIMIT = 64 * 1024;
/**
 * The message about positions in `winnersInput` spells out 1, 2, 3, so it has to change together
 * with this number.
 */
const MAX_WINNERS = 3;

/** The winners' ids in place order, or the rule the body breaks. */
function winnersInput(body: unknown): number[] | string {
  // A string result is the message for a 400 and an array is the accepted list; the caller tells
  // them apart with `typeof`.
  if (!Array.isArray(body)) return 'The body must be an array of places';
  if (body.length < 1 || body.length > MAX_WINNERS)
    return `Declare from 1 to ${MAX_WINNERS} winners`;
  const ids: number[] = [];
  for (const [i, item] of body.entries()) {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      return `Place ${i + 1} must be an object`;
    const o = item as Record<string, unknown>;
    // Reads own keys only, so a name inherited from the object prototype counts as absent.
    const value = (key: string) => (Object.hasOwn(o, key) ? o[key] : undefined);
    // The position must equal the index plus one. Positions 1 and 3 are refused at the second
    // place, with "place 2 has position 3".
    if (value('position') !== i + 1)
      return `position must be 1, 2, 3 in order: place ${i + 1} has position ${String(value('position'))}`;
    const userId = value('user_id');
    // Numbers in quotes and fractions fail here; nothing is converted.
    if (!Number.isInteger(userId)) return `user_id of place ${i + 1} must be a whole number`;
    if (value('is_winner') !== true) return `is_winner of place ${i + 1} must be true`;
    if (ids.includes(userId as number)) return `User ${String(userId)} is named twice`;
    ids.push(userId as number);
  }
  return ids;
}

/**
 * A prediction that has passed the checks on its form. Whether the match belongs to the tournament
 * and is still open is checked later, in `predict`.
 */
interface PredictionInput {
  matchId: number;
  useJoker: boolean;
  localScore: number;
  visitorScore: number;
}

/**
 * Both 0 and 99 are allowed. `Number.isInteger` is false for strings, 1.5 and NaN, so the casts
 * are reached with numbers alone.
 */
const isScore = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 99;

/** A prediction of the body, or the reason it is malformed. */
function predictionInput(item: unknown): PredictionInput | string {
  if (item === null || typeof item !== 'object' || Array.isArray(item))
    return 'a prediction must be an object';
  const o = item as Record<string, unknown>;
  const value = (key: string) => (Object.hasOwn(o, key) ? o[key] : undefined);
  const matchId = value('match_id');
  // The one message without a match suffix, as there is no usable id to name yet.
  if (!Number.isInteger(matchId)) return 'match_id must be a whole number';
  // Added to the later messages, for example "(match 12)", so a caller who sent many can find the
  // entry.
  const named = `(match ${String(matchId)})`;
  // The type must be boolean: "yes" and 1 are refused rather than read as true.
  if (typeof value('use_joker') !== 'boolean') return `use_joker must be true or false ${named}`;
  if (!isScore(value('local_score')))
    return `local_score must be a whole number from 0 to 99 ${named}`;
  if (!isScore(value('visitor_score')))
    return `visitor_score must be a whole number from 0 to 99 ${named}`;
  // The casts hold because each value was tested above. Other keys in the item are ignored.
  return {
    matchId: matchId as number,
    useJoker: value('use_joker') as boolean,
    localScore: value('local_score') as number,
    visitorScore: value('visitor_score') as number,
  };
}

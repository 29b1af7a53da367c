import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/AccountStore';
import { sessionAccount } from '../accounts/sessions';
import type { Json, JsonContext } from '../json/context';
import { context, intParam, pageParams, paged, sendError, type Query } from '../routes/http';
import type { Tournaments } from './Tournaments';
import type { TournamentRow } from './TournamentStore';
import { STATUS_BY_NAME, statusOf, tournamentJson } from './views';

export const TOURNAMENTS = '/api/v1/tournaments';
export const PAGE_SIZE = 20;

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

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query; Body: unknown }>;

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
): void {
  const { store, sim } = tournaments;
  const route = (
    method: 'GET' | 'POST',
    path: string,
    handler: (call: Call) => unknown,
    bodyLimit?: number,
  ) => {
    app.route({
      method,
      url: `${TOURNAMENTS}${path}`,
      ...(bodyLimit ? { bodyLimit } : {}),
      handler: async (request: Req, reply) => {
        const me = sessionAccount(accounts, request, reply);
        if (!me) return reply;
        return handler({ me, ctx: context(sim, request), request, reply });
      },
    });
  };

  const detailsOf = (ctx: JsonContext, me: Account, rows: readonly TournamentRow[]) => {
    const matches = store.allMatches();
    const counts = store.playerCounts();
    const joined = store.joinedBy(me.id);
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
    const needle = (q.search_query ?? '').trim().toLowerCase();
    const matches = store.allMatches();
    const rows = store
      .all()
      .filter((t) => needle === '' || t.name.toLowerCase().includes(needle))
      .filter(
        (t) => status === null || statusOf(sim, t, matches.get(t.id) ?? [], ctx.now) === status,
      );
    return paged(detailsOf(ctx, me, rows), paging.page, paging.size);
  });

  route('GET', '/:id', (call) => {
    const t = tournamentOf(call);
    if (!t) return call.reply;
    return detailsOf(call.ctx, call.me, [t])[0];
  });
}

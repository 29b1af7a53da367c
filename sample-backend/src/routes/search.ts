/*
 * Answers a text search over one kind of thing at a time: competitions, teams or players. The
 * route checks the two query values, turns the chosen collection into candidates, has rank filter
 * and order them, and converts the surviving hits to JSON last, so entries that do not match cost
 * no conversion. It reads the simulation's world and changes nothing in it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonObject } from '../json/context';
import { fullName, playerJson, shortName, teamJson } from '../json/people';
import { leagueJson } from '../json/places';
import type { Simulation } from '../sim/Simulation';
import { API } from './football';
import { context, sendError, type Query } from './http';

export const SEARCH_PATH = `${API}/search/goalwick`;

/**
 * One list serves both the check at run time and the Kind type, so a kind added here also needs
 * its own branch in the route, where the last one takes whatever is neither league nor team.
 */
const KINDS = ['league', 'team', 'player'] as const;
type Kind = (typeof KINDS)[number];

interface Candidate<T> {
  item: T;
  /** The name shown, which orders the hits. */
  shown: string;
  /**
   * The text is matched against these and not against shown, so a name to be found by must be
   * listed here.
   */
  names: readonly string[];
}

/**
 * The hits whose names hold the text (case-insensitive): names that start with it
 * first, then the others, each group alphabetical by the shown name.
 */
export function rank<T>(candidates: Iterable<Candidate<T>>, text: string): T[] {
  const needle = text.toLowerCase();
  const hits: { item: T; shown: string; starts: boolean; order: number }[] = [];
  let order = 0;
  for (const c of candidates) {
    const lower = c.names.map((n) => n.toLowerCase());
    if (!lower.some((n) => n.includes(needle))) continue;
    // order counts the hits in the sequence they arrived and settles ties between equal shown
    // names.
    hits.push({
      item: c.item,
      shown: c.shown,
      starts: lower.some((n) => n.startsWith(needle)),
      order: order++,
    });
  }
  // Each step decides only when the one before gives 0. A hit that starts with the text counts 1
  // against 0 and comes first. Names are then compared by character code, so "Z" sorts before "a".
  hits.sort(
    (a, b) =>
      Number(b.starts) - Number(a.starts) ||
      (a.shown < b.shown ? -1 : a.shown > b.shown ? 1 : 0) ||
      a.order - b.order,
  );
  return hits.map((h) => h.item);
}

/** The search over the seeded world's competitions, teams and players (no authorization). */
export function searchRoutes(app: FastifyInstance, sim: Simulation): void {
  app.get(SEARCH_PATH, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const { search, input } = request.query;
    // The typeof test also turns away a missing value and a list, before the cast to Kind below
    // relies on this check.
    if (typeof search !== 'string' || !(KINDS as readonly string[]).includes(search))
      return sendError(reply, 400, 'search must be one of league, team, player');
    if (typeof input !== 'string') return sendError(reply, 400, 'input is required');
    const text = input.trim();
    // A blank text names nothing; the app never sends one.
    if (text === '') return [];
    const ctx = context(sim, request);
    const { world } = sim;
    const kind = search as Kind;
    // Players are matched by full and short name but ordered by the full one.
    const found: JsonObject[] =
      kind === 'league'
        ? rank(
            [...world.leagues.values()].map((l) => ({ item: l, shown: l.name, names: [l.name] })),
            text,
          ).map((l) => leagueJson(ctx, l))
        : kind === 'team'
          ? rank(
              [...world.teams.values()].map((t) => ({ item: t, shown: t.name, names: [t.name] })),
              text,
            ).map((t) => teamJson(ctx, t))
          : rank(
              [...world.players.values()].map((p) => ({
                item: p,
                shown: fullName(p),
                names: [fullName(p), shortName(p)],
              })),
              text,
            ).map((p) => playerJson(ctx, p));
    return found;
  });
}

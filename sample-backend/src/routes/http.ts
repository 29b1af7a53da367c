import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json, JsonContext } from '../json/context';
import type { Simulation } from '../sim/Simulation';

/** The backend's error body. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send({ StatusCode: status, Message: message });
}

/** A table's own entry for a key from outside, never one the prototype chain lends. */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin that addresses in replies begin with; the listening address when null. */
    publicOrigin: string | null;
  }
}

const UNSPECIFIED = new Set(['0.0.0.0', '::']);
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1)$/;

/**
 * The origin of the addresses in replies (logos, pictures, highlights, uploads): the configured
 * public origin, else the address the server listens on (for an address of every interface,
 * the one the connection came in on). Never the request's Host header, which the client writes.
 */
export function origin(request: FastifyRequest): string {
  const configured = request.server.publicOrigin;
  if (configured) return configured;
  const listening = request.server.server.address();
  let host = typeof listening === 'object' && listening ? listening.address : undefined;
  let port = typeof listening === 'object' && listening ? listening.port : undefined;
  if (host === undefined || UNSPECIFIED.has(host)) {
    host = request.raw.socket?.localAddress ?? undefined;
    port = request.raw.socket?.localPort ?? port;
  }
  // Not listening: a request made in-process.
  if (!host || !port) return 'http://localhost';
  host = host.replace(/^::ffff:/, '');
  // A page opened as localhost on this very port keeps its own origin (its policy allows only
  // that): the one name the Host header may choose, and only on a loopback address.
  if (LOOPBACK.test(host) && request.host.toLowerCase() === `localhost:${port}`)
    return `http://localhost:${port}`;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** A public origin setting as an origin ("https://host[:port]"), or null when it is none. */
export function originSetting(value: string): string | null {
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) && url.origin === value.replace(/\/$/, '')
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

export function context(sim: Simulation, request: FastifyRequest): JsonContext {
  return { sim, now: sim.nowSeconds(), origin: origin(request) };
}

export type Query = Record<string, string | undefined>;

/** A decimal integer from a path or query value, or null when it is not one. */
export function intParam(value: string | undefined): number | null {
  if (value === undefined || !/^-?\d{1,12}$/.test(value)) return null;
  return Number(value);
}

/** A "y-M-d" date as the UTC midnight of that calendar day (seconds), or null. */
export function dayParam(value: string | undefined): number | null {
  const m = value?.match(/^(\d{4})-(\d{1,2})-(\d{1,2})$/);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const check = new Date(ms);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return ms / 1000;
}

/** Minutes east of UTC; real offsets lie within ±14 h. */
export function offsetParam(value: string | undefined): number | null {
  const n = intParam(value);
  return n !== null && Math.abs(n) <= 14 * 60 ? n : null;
}

export function paged(items: Json[], page: number, perPage: number): Json {
  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  const data = items.slice((page - 1) * perPage, page * perPage);
  return {
    data,
    meta: {
      pagination: {
        total,
        count: data.length,
        per_page: perPage,
        current_page: page,
        total_pages: totalPages,
      },
    },
  };
}

/** Page and page size from the query, with the defaults the app uses. */
export function pageParams(q: Query, defaultSize: number): { page: number; size: number } | null {
  const page = q.page === undefined ? 1 : intParam(q.page);
  const size = q.page_size === undefined ? defaultSize : intParam(q.page_size);
  if (page === null || size === null || page < 1 || size < 1 || size > 200) return null;
  return { page, size };
}

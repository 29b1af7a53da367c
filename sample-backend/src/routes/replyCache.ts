import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../json/context';

/** One built reply: its JSON text, its tag, and its compressed forms once asked for. */
interface Entry {
  readonly body: Buffer;
  readonly etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding that the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

/** Whether an If-None-Match header names this tag (or any). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag);
}

/**
 * Keeps the built and compressed replies of the busiest lists, so that the many clients asking
 * for the same list within the same simulated second share one build and one compression. The
 * key names everything a reply depends on; a key holding another second or world version is a
 * miss, and old entries leave in insertion order.
 */
export class ReplyCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly capacity = 64) {}

  get(key: string, build: () => Json): Entry {
    const found = this.entries.get(key);
    if (found) return found;
    const body = Buffer.from(JSON.stringify(build()));
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const entry: Entry = { body, etag };
    this.entries.set(key, entry);
    while (this.entries.size > this.capacity) {
      this.entries.delete(this.entries.keys().next().value!);
    }
    return entry;
  }

  /** Sends an entry: 304 for a matching conditional request, else its body in the best encoding. */
  send(request: FastifyRequest, reply: FastifyReply, entry: Entry): FastifyReply {
    reply.header('ETag', entry.etag);
    reply.header('Vary', 'Accept-Encoding');
    if (matches(request.headers['if-none-match'], entry.etag)) return reply.code(304).send();
    reply.type('application/json; charset=utf-8');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === 'identity') return reply.send(entry.body);
    // Quick settings: a reply lives about a second, and most of it is repeated keys.
    const encoded =
      encoding === 'br'
        ? (entry.br ??= brotliCompressSync(entry.body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 4 },
          }))
        : (entry.gzip ??= gzipSync(entry.body, { level: 6 }));
    reply.header('Content-Encoding', encoding);
    return reply.send(encoded);
  }
}

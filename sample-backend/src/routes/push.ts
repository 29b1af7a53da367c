import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PushHub } from '../push/PushHub';
import { sendError } from './http';

const TOPIC = /^[A-Za-z0-9_-]{1,120}$/;
const CLIENT_ID = /^[A-Za-z0-9_-]{1,80}$/;

/**
 * Blank entries are dropped, so "a, ,b" gives ["a", "b"], and a missing list gives []. One bad
 * name rejects the whole list with null.
 */
function topicsOf(raw: string | undefined): string[] | null {
  if (raw === undefined || raw === '') return [];
  const topics = raw
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  return topics.every((t) => TOPIC.test(t)) ? topics : null;
}

/** How many push streams may be open: in all, and from one client address. */
export interface StreamLimits {
  streams: number;
  streamsPerAddress: number;
}

export const DEFAULT_STREAM_LIMITS: StreamLimits = { streams: 1000, streamsPerAddress: 20 };
/** When a refused stream may try again. */
const RETRY_AFTER_S = 30;

/**
 * The push channel that stands in for cloud messaging on the web build: a Server-Sent Events
 * stream per client, with topics named at connect time and changed by subscribe/unsubscribe.
 * Each open stream holds a connection: they are bounded, in all and per address.
 */
export function pushRoutes(
  app: FastifyInstance,
  hub: PushHub,
  limits: StreamLimits = DEFAULT_STREAM_LIMITS,
): void {
  const open = new Map<string, number>();
  let total = 0;
  app.get(
    '/dev/push/stream',
    async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
      const topics = topicsOf(request.query.topics);
      const wanted = request.query.client_id;
      if (topics === null)
        return sendError(reply, 400, 'topics must be a comma-separated list of topic names');
      if (wanted !== undefined && !CLIENT_ID.test(wanted))
        return sendError(reply, 400, 'client_id may hold letters, digits, "-" and "_"');
      const address = request.ip;
      const fromAddress = open.get(address) ?? 0;
      if (fromAddress >= limits.streamsPerAddress || total >= limits.streams) {
        reply.header('Retry-After', String(RETRY_AFTER_S));
        return fromAddress >= limits.streamsPerAddress
          ? sendError(reply, 429, 'Too many push streams from this address')
          : sendError(reply, 503, 'Too many push streams open, try again later');
      }
      open.set(address, fromAddress + 1);
      total++;
      reply.hijack();
      const raw = reply.raw;
      // Hijacked: the security and CORS headers set so far are written by hand.
      for (const [name, value] of Object.entries(reply.getHeaders()))
        if (value !== undefined) raw.setHeader(name, value);
      raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
      });
      const write = (chunk: string) => {
        if (!raw.writableEnded) raw.write(chunk);
      };
      const id = hub.connect(topics, write, () => raw.end(), wanted);
      write(`retry: 3000\nevent: ready\ndata: ${JSON.stringify({ clientId: id, topics })}\n\n`);
      const keepAlive = setInterval(() => write(': keep-alive\n\n'), 15000);
      request.raw.on('close', () => {
        clearInterval(keepAlive);
        hub.disconnect(id, write);
        total--;
        const left = (open.get(address) ?? 1) - 1;
        if (left > 0) open.set(address, left);
        else open.delete(address);
      });
    },
  );

  const change = (path: string, apply: (id: string, topic: string) => string[] | null) => {
    app.post(path, async (request: FastifyRequest<{ Body: unknown }>, reply) => {
      const body = request.body as { clientId?: unknown; topic?: unknown } | null;
      const clientId = body?.clientId;
      const topic = body?.topic;
      if (typeof clientId !== 'string' || typeof topic !== 'string' || !TOPIC.test(topic)) {
        return sendError(reply, 400, 'Body must be {"clientId": text, "topic": text}');
      }
      const topics = apply(clientId, topic);
      if (topics === null) return sendError(reply, 404, 'No connected push client with this id');
      return { clientId, topics };
    });
  };
  change('/dev/push/subscribe', (id, topic) => hub.subscribe(id, topic));
  change('/dev/push/unsubscribe', (id, topic) => hub.unsubscribe(id, topic));
}

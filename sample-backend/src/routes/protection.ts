import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './http';

/**
 * What the web build needs: its code and workers (a Blob-URL shim that loads
 * the bundle), WebAssembly for SQLite, react-native-web's inline styles,
 * pictures and video from this origin or made in the page.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
  workerSrc: ["'self'", 'blob:'],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  mediaSrc: ["'self'"],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The headers the security plugin gives every routed reply, for the replies that the
 * framework or the HTTP parser make before a route (and the plugin's hooks) is reached.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': Object.entries(CONTENT_SECURITY_POLICY)
    .map(([name, values]) => `${kebab(name)} ${values.join(' ')}`)
    .join(';'),
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Origin-Agent-Cluster': '?1',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'X-DNS-Prefetch-Control': 'off',
  'X-Download-Options': 'noopen',
  'X-Frame-Options': 'DENY',
  'X-Permitted-Cross-Domain-Policies': 'none',
  'X-XSS-Protection': '0',
};

/** Errors of the framework before routing (a bad percent-encoding): the error body, the headers. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
  // The framework's own message repeats the address, which may hold what the client sent.
  const message = status === 414 ? 'The address is too long' : 'The address is malformed';
  void sendError(reply.headers(SECURITY_HEADERS), status, message);
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large',
  ],
};

/** What the HTTP parser refuses (broken framing, oversized headers, a body too slow). */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, label, message] = (error.code && Object.hasOwn(CLIENT_ERRORS, error.code)
    ? CLIENT_ERRORS[error.code]
    : undefined) ?? [400, 'Bad Request', 'Malformed request'];
  const body = JSON.stringify({ StatusCode: status, Message: message });
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  if (socket.writable)
    socket.end(
      `HTTP/1.1 ${status} ${label}\r\n${Object.entries(headers)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('')}\r\n${body}`,
    );
  socket.destroySoon();
}

/** A query parameter given more than once arrives as a list; no route takes one. */
function repeatedQueryParameter(query: unknown): string | null {
  if (!query || typeof query !== 'object') return null;
  return Object.entries(query).find(([, value]) => Array.isArray(value))?.[0] ?? null;
}

/**
 * Input and reply rules for every route: one value per query parameter,
 * security headers, CORS only for the configured origins (never for the
 * control API) and compressed replies.
 */
export async function registerProtection(
  app: FastifyInstance,
  corsOrigins: readonly string[],
): Promise<void> {
  await app.register(cors, {
    delegator: (request, callback) => {
      const control = request.url.startsWith('/dev/control');
      callback(null, {
        origin: control || corsOrigins.length === 0 ? false : [...corsOrigins],
        methods: ['GET', 'POST', 'DELETE'],
        allowedHeaders: ['Authorization', 'Content-Type'],
      });
    },
  });

  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'deny' },
    // Served over plain HTTP, mostly on 127.0.0.1.
    strictTransportSecurity: false,
    // The isolation headers are set below: the web build of SQLite needs a
    // cross-origin-isolated page, so every resource must allow embedding.
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      reply.header('Cross-Origin-Opener-Policy', 'same-origin');
      reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    return payload;
  });

  await app.register(compress, { global: true });

  // After the header hooks, so that the refusal carries them too.
  app.addHook('onRequest', async (request, reply) => {
    const repeated = repeatedQueryParameter(request.query);
    if (repeated !== null)
      return sendError(reply, 400, `Query parameter "${repeated}" given more than once`);
  });
}

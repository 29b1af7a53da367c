import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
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

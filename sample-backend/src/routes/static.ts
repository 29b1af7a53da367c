import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './http';
import { chooseEncoding } from './replyCache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

const API_PREFIXES = ['/api/', '/dev/', '/media/', '/store/', '/health'];

/** A file under `root` for a URL path, or null; the resolved path never leaves `root`. */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(base, `.${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return null;
  if (!existsSync(target) || !statSync(target).isFile()) return null;
  return target;
}

/** The bundler names these files after their content, so they never change. */
const HASHED_PREFIX = '/_expo/static/';
/** Assets carry their content's hash in their names too (`name.<md5>[@2x].ext`). */
const HASHED_ASSET = /^\/assets\/.*\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

const SUFFIX = { br: '.br', gzip: '.gz' } as const;

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  urlPath: string,
): FastifyReply {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.header(
    'Cache-Control',
    urlPath.startsWith(HASHED_PREFIX) || HASHED_ASSET.test(urlPath)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  );
  reply.type(type);
  // The export writes each compressible file's brotli and gzip forms beside it.
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (encoding !== 'identity' && existsSync(file + SUFFIX[encoding])) {
    reply.header('Vary', 'Accept-Encoding');
    reply.header('Content-Encoding', encoding);
    return reply.send(readFileSync(file + SUFFIX[encoding]));
  }
  return reply.send(readFileSync(file));
}

/**
 * Serves the app's web export at / with a fallback to index.html for the app's own routes;
 * unknown API paths get the backend's error body.
 */
export function staticRoutes(app: FastifyInstance, webDist: string | null): void {
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = API_PREFIXES.some((p) => path.startsWith(p));
    if (webDist && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      const file = fileFor(webDist, path === '/' ? '/index.html' : path);
      if (file) return sendFile(request, reply, file, path);
      const index = join(webDist, 'index.html');
      if (extname(path) === '' && existsSync(index))
        return sendFile(request, reply, index, '/index.html');
    }
    return sendError(reply, 404, `Not found: ${request.method} ${path}`);
  });
}

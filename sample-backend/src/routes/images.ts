import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/AccountStore';
import { sessionAccount } from '../accounts/sessions';
import { origin, sendError, type Query } from './http';
import { withoutMetadata } from './imageMetadata';

/** The largest upload, in bytes. */
export const MAX_IMAGE_BYTES = 500_000;
export const UPLOADS_PATH = '/media/uploads';

interface ImageFormat {
  readonly extension: string;
  /** The bytes every file of the format begins with (any one of them). */
  readonly signatures: readonly Buffer[];
}

const FORMATS: Record<string, ImageFormat> = {
  'image/png': {
    extension: 'png',
    signatures: [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  },
  'image/jpeg': { extension: 'jpg', signatures: [Buffer.from([0xff, 0xd8, 0xff])] },
  'image/gif': { extension: 'gif', signatures: [Buffer.from('GIF87a'), Buffer.from('GIF89a')] },
};
const TYPE_OF_EXTENSION = Object.fromEntries(
  Object.entries(FORMATS).map(([type, f]) => [f.extension, type]),
);
// Names the server made: the client's file name never becomes a path.
export const STORED_NAME = /^([0-9a-f]{32})\.(png|jpg|gif)$/;

const NOT_AN_IMAGE = 'Only PNG, JPEG or GIF images are accepted';
const ONE_PART = 'The form must hold exactly one part, the file "file"';

type Req = FastifyRequest<{ Querystring: Query }>;

/** The file's bytes, or null as soon as it passes the size limit (reading stops there). */
function readUpToLimit(file: Readable & { truncated?: boolean }): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    file.on('data', (chunk: Buffer) => chunks.push(chunk));
    file.once('limit', () => {
      file.destroy();
      resolve(null);
    });
    file.once('end', () => resolve(file.truncated ? null : Buffer.concat(chunks)));
    file.once('error', reject);
  });
}

function isMultipartError(error: unknown, code: string): boolean {
  return (error as { code?: unknown } | null)?.code === code;
}

/**
 * The tournament logo upload (U4), kept in the data folder so that it survives a restart, and
 * the address that serves each stored image.
 */
export function imageRoutes(app: FastifyInstance, accounts: AccountStore, dataDir: string): void {
  const folder = join(dataDir, 'images');
  mkdirSync(folder, { recursive: true });

  void app.register(async (scope) => {
    // In a scope of its own, so that no other route takes multipart bodies.
    await scope.register(multipart, {
      limits: { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 0, parts: 1, headerPairs: 20 },
    });
    scope.post('/api/v1/Images', async (request: Req, reply) => {
      if (!sessionAccount(accounts, request, reply)) return reply;
      if (request.query.folder !== 'tournaments')
        return sendError(reply, 400, 'Images may only be stored in the folder "tournaments"');
      if (!request.isMultipart()) return sendError(reply, 400, ONE_PART);
      let image: { bytes: Buffer; format: ImageFormat } | null = null;
      try {
        for await (const part of request.parts()) {
          if (part.type !== 'file' || part.fieldname !== 'file' || image)
            return sendError(reply, 400, ONE_PART);
          const format = FORMATS[part.mimetype];
          if (!format) return sendError(reply, 415, NOT_AN_IMAGE);
          const bytes = await readUpToLimit(part.file);
          if (!bytes) {
            // The rest of the body is never read: the connection closes after the answer.
            reply.header('Connection', 'close');
            return sendError(reply, 413, `The image must be at most ${MAX_IMAGE_BYTES} bytes`);
          }
          if (!format.signatures.some((s) => bytes.subarray(0, s.length).equals(s)))
            return sendError(reply, 415, NOT_AN_IMAGE);
          image = { bytes, format };
        }
      } catch (error) {
        if (
          ['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT'].some((c) =>
            isMultipartError(error, c),
          )
        )
          return sendError(reply, 400, ONE_PART);
        throw error;
      }
      if (!image) return sendError(reply, 400, ONE_PART);
      const { extension } = image.format;
      if (extension === 'png' || extension === 'jpg') {
        // A photo's location and the like never reach a public logo.
        const clean = await withoutMetadata(image.bytes, extension);
        if (!clean) return sendError(reply, 415, NOT_AN_IMAGE);
        image = { bytes: clean, format: image.format };
      }
      // Stored only once the whole form has been read and found right.
      const stored = `${randomBytes(16).toString('hex')}.${image.format.extension}`;
      writeFileSync(join(folder, stored), image.bytes);
      return reply
        .type('text/plain; charset=utf-8')
        .send(`${origin(request)}${UPLOADS_PATH}/${stored}`);
    });
  });

  app.get(
    `${UPLOADS_PATH}/:name`,
    async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
      const m = request.params.name.match(STORED_NAME);
      const file = m ? join(folder, request.params.name) : null;
      if (!m || !file || !existsSync(file)) return sendError(reply, 404, 'Image not found');
      reply
        .type(TYPE_OF_EXTENSION[m[2]])
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400');
      return readFileSync(file);
    },
  );
}

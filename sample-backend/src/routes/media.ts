/*
 * Answers picture and video addresses without any stored data of its own beyond one video file. A
 * picture request passes its kind and key to a function that draws an SVG from them, so the same
 * address gives the same picture after a restart. The video is read from disk and cut to the byte
 * range the request asks for. An unknown kind or a missing video ends in the shared error body
 * with 404.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mixSeed } from '../prng';
import { sendError } from './http';

/**
 * The position in this list is part of the result: reordering, adding or removing a colour
 * repaints existing ids.
 */
const PALETTE = [
  '#c62828',
  '#1565c0',
  '#2e7d32',
  '#f9a825',
  '#6a1b9a',
  '#ef6c00',
  '#00838f',
  '#37474f',
  '#ad1457',
  '#4e342e',
];
/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
const VIDEO = join(__dirname, '..', '..', 'media', 'highlight.mp4');

/**
 * The salt gives one id several independent picks, which may still land on the same colour. The
 * remainder is used as an index, so this relies on mixSeed returning a non-negative integer.
 */
function color(id: number, salt: number): string {
  return PALETTE[mixSeed(id, salt) % PALETTE.length];
}

/** Small pictures drawn from the id alone, so any id has one. */
export function pictureSvg(kind: string, key: string): string | null {
  // A numeric key is used as it is: "7" gives 7. Any other key, and "0", falls back to its length
  // and first character code, so "rain" becomes mixSeed(4, 114), and words equal in both share
  // their colours. The inner || 0 covers an empty key, whose character code is NaN.
  const id = Number(key) || mixSeed(key.length, key.charCodeAt(0) || 0);
  const a = color(id, 1);
  const b = color(id, 2);
  const open =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">';
  switch (kind) {
    case 'teams':
      return `${open}<path d="M32 4 L58 12 L54 44 L32 60 L10 44 L6 12 Z" fill="${a}" stroke="${b}" stroke-width="4"/><circle cx="32" cy="30" r="9" fill="${b}"/></svg>`;
    case 'leagues':
      return `${open}<rect width="64" height="64" rx="12" fill="${a}"/><path d="M20 14 H44 V26 A12 12 0 0 1 20 26 Z" fill="#ffd54f"/><rect x="28" y="38" width="8" height="10" fill="#ffd54f"/><rect x="20" y="48" width="24" height="6" fill="#ffd54f"/></svg>`;
    case 'countries':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="42" viewBox="0 0 64 42"><rect width="64" height="14" fill="${a}"/><rect y="14" width="64" height="14" fill="#ffffff"/><rect y="28" width="64" height="14" fill="${b}"/></svg>`;
    case 'players':
    case 'coaches':
      return `${open}<rect width="64" height="64" fill="#eceff1"/><circle cx="32" cy="24" r="12" fill="${a}"/><path d="M10 64 C10 44 54 44 54 64 Z" fill="${b}"/></svg>`;
    case 'tournaments':
      return `${open}<circle cx="32" cy="32" r="30" fill="${a}"/><path d="M22 16 H42 V28 A10 10 0 0 1 22 28 Z" fill="#ffd54f"/><rect x="29" y="38" width="6" height="8" fill="#ffd54f"/><rect x="22" y="46" width="20" height="5" fill="${b}"/></svg>`;
    case 'venues':
      // Uses neither colour, so all venues look alike.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64"><rect width="96" height="64" fill="#2e7d32"/><rect x="8" y="8" width="80" height="48" fill="none" stroke="#fff" stroke-width="2"/><line x1="48" y1="8" x2="48" y2="56" stroke="#fff" stroke-width="2"/><circle cx="48" cy="32" r="8" fill="none" stroke="#fff" stroke-width="2"/></svg>`;
    // The key is a word here, not an id, and an unlisted word gets the colour of clouds.
    case 'weather': {
      const sky =
        { clear: '#ffca28', clouds: '#90a4ae', rain: '#42a5f5', snow: '#e3f2fd' }[key] ?? '#90a4ae';
      return `${open}<circle cx="32" cy="32" r="18" fill="${sky}" stroke="#546e7a" stroke-width="2"/></svg>`;
    }
    default:
      return null;
  }
}

/** The bytes a "Range" header asks of a file of `size` bytes: one range, or null for the whole. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  // A list of several ranges or another unit does not match and is treated like no header, so the
  // whole file is sent.
  const m = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix: the last N bytes.
    const length = Number(m[2]);
    if (length === 0) return 'unsatisfiable';
    // A suffix longer than the file means all of it: for 100 bytes, "bytes=-500" gives 0 to 99.
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(m[1]);
    // Both ends are inclusive, and an end beyond the file is cut back: "bytes=90-200" of 100 bytes
    // gives 90 to 99.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // A start equal to the size is already past the last byte; an empty file therefore has no
  // satisfiable range.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export function mediaRoutes(app: FastifyInstance): void {
  // Media elements seek through byte ranges: without them nothing is seekable.
  app.get('/media/video/highlight.mp4', async (request, reply) => {
    if (!existsSync(VIDEO)) return sendError(reply, 404, 'Video not found');
    const video = readFileSync(VIDEO);
    reply
      .type('video/mp4')
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=3600');
    const range = byteRange(request.headers.range, video.length);
    if (range === 'unsatisfiable') {
      // The star stands in for a range, and the size tells the client what it may ask for.
      reply.code(416).header('Content-Range', `bytes */${video.length}`);
      return '';
    }
    if (!range) return video;
    reply.code(206).header('Content-Range', `bytes ${range.start}-${range.end}/${video.length}`);
    // subarray excludes its end while the range includes it, hence the + 1: 0-99 yields 100 bytes.
    return video.subarray(range.start, range.end + 1);
  });
  app.get(
    '/media/:kind/:file',
    async (request: FastifyRequest<{ Params: { kind: string; file: string } }>, reply) => {
      // Limits the key to 40 plain characters before anything is drawn; "7.svg" yields the key
      // "7".
      const m = request.params.file.match(/^([A-Za-z0-9_-]{1,40})\.svg$/);
      const svg = m ? pictureSvg(request.params.kind, m[1]) : null;
      if (!svg) return sendError(reply, 404, 'Picture not found');
      reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400');
      return svg;
    },
  );
}

/*
 * Builds a small web export in a temporary folder, compresses it with the export script's own
 * function and checks what the server sends from it. The files must be written before
 * `precompress` runs, since it works on what is in the folder. One folder and one server serve all
 * the tests, which only read.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../../scripts/webExport.mjs';
import { buildServer } from '../server';

/**
 * Serves both as the URL and, through `join`, as a path inside the folder, where the leading slash
 * does no harm.
 */
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const code = `console.log(${JSON.stringify('app '.repeat(2000))});`;
let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'goalwick-web-'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><body>${'app '.repeat(500)}</body></html>`,
  );
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, BUNDLE), code);
  // One byte long, to stand for the files that are left uncompressed.
  writeFileSync(join(dir, 'tiny.js'), 'x');
  precompress(dir);
  app = await buildServer({ seed: 1, clockSpeed: 0, webDist: dir });
});
afterAll(() => app.close());

describe('the web export', () => {
  it('is compressed once at export, small files aside', () => {
    // Sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual([
      'index-0123abcd.js',
      'index-0123abcd.js.br',
      'index-0123abcd.js.gz',
    ]);
    expect(readdirSync(dir)).not.toContain('tiny.js.br');
  });

  // The `undefined` row sends no `accept-encoding` and expects no `content-encoding` in return.
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, (b: Buffer) => b],
  ])('is served in the encoding asked for (%s), with its cache rule', async (encoding, decode) => {
    const res = await app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: encoding ? { 'accept-encoding': encoding } : {},
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toContain('text/javascript');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Decodes the raw bytes, since injected replies are not decompressed on the way.
    expect(decode(res.rawPayload).toString()).toBe(code);
  });

  it('sends the app page compressed for its own routes too', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/main/fixture/1',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    // Brotli wins although gzip is named first, so the order in the header does not decide.
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(res.rawPayload).toString()).toContain('<!DOCTYPE html>');
  });
});

/*
 * Exercises the cached lists end to end through in-process requests, and the choice of encoding as
 * a plain function. Each server started here goes into one shared list, which is emptied and
 * closed after every test. The list tests compare ETags: they must agree across encodings of the
 * same content and differ once a score or the clock has changed.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { chooseEncoding } from './replyCache';

const A = '/api/v1/SportsScores';
const DAY = `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&utc_offset=0`;
const servers: FastifyInstance[] = [];

async function server(): Promise<FastifyInstance> {
  // The start falls on the day that DAY asks for, and the control API is on because the last test
  // changes scores and the clock through it.
  const app = await buildServer({
    seed: 1,
    start: '2025-03-07T19:00:00Z',
    clockSpeed: 0,
    control: true,
  });
  servers.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

const get = (app: FastifyInstance, url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('the cached lists', () => {
  // In the fourth row br is named with q=0, which rules it out, so gzip wins at 0.5. A lone *
  // allows br, the first choice.
  it.each([
    [undefined, 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
  ])('choose the encoding for Accept-Encoding %s: %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  it('answer the same list in every encoding, with one tag, and 304 to a conditional request', async () => {
    const app = await server();
    const plain = await get(app, DAY);
    const br = await get(app, DAY, { 'accept-encoding': 'br' });
    const gzip = await get(app, DAY, { 'accept-encoding': 'gzip' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // Injected replies are not decompressed, so the raw bytes are unpacked by hand before the
    // comparison.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    expect(plain.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(new Set([plain, br, gzip].map((r) => r.headers.etag)).size).toBe(1);
    expect(plain.headers.vary).toContain('Accept-Encoding');

    const again = await get(app, DAY, { 'if-none-match': String(plain.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect((await get(app, DAY, { 'if-none-match': '"other"' })).statusCode).toBe(200);
  });

  it('are built again after a correction or a move of the clock', async () => {
    const app = await server();
    const live = (await get(app, `${A}/fixtures/live`)).json() as {
      id: number;
      scores: { localteam_score: number };
    }[];
    const match = live[0]!;
    const before = await get(app, `${A}/fixtures/live`);

    await app.inject({
      method: 'POST',
      url: `/dev/control/fixtures/${match.id}/state`,
      payload: { homeScore: match.scores.localteam_score + 3 },
    });
    const corrected = await get(app, `${A}/fixtures/live`);
    expect(corrected.headers.etag).not.toBe(before.headers.etag);
    const shown = (corrected.json() as typeof live).find((f) => f.id === match.id)!;
    expect(shown.scores.localteam_score).toBe(match.scores.localteam_score + 3);

    const day = await get(app, DAY);
    await app.inject({
      method: 'POST',
      url: '/dev/control/clock/advance',
      payload: { minutes: 10 },
    });
    expect((await get(app, DAY)).headers.etag).not.toBe(day.headers.etag);
  });
});

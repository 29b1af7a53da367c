/*
 * Checks the rules that hold across routes: refused input, reply headers, caching, compression,
 * cross-origin access, errors raised before routing, and the origin of addresses in replies. Two
 * long-lived servers, alike except for their allowed origins, take the injected requests. Tests
 * that depend on a real connection start a listening server of their own and close it afterwards.
 * The shared clock stands still, so two replies can be compared for equality, and a test that
 * moves it has to put it back.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

const A = '/api/v1/SportsScores';
const START = '2025-03-07T19:00:00Z';
const APP_ORIGIN = 'http://localhost:8081';
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const HASHED_ASSET = '/assets/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
const HASHED_IMAGE = '/assets/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const PLAIN_ASSET = '/assets/icons/logo.png';

/**
 * Builds the smallest web export the tests need: a page, a script bundle and three assets. Folders
 * are made before the files in them, and join places the URL paths under the temporary folder
 * despite their leading slash.
 */
function webExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'goalwick-web-'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body>app</body></html>');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, BUNDLE), 'console.log("app");');
  mkdirSync(join(dir, 'assets/wa-sqlite'), { recursive: true });
  mkdirSync(join(dir, 'assets/icons'), { recursive: true });
  for (const asset of [HASHED_ASSET, HASHED_IMAGE, PLAIN_ASSET])
    writeFileSync(join(dir, asset), 'x');
  return dir;
}

let app: FastifyInstance;
let withOrigins: FastifyInstance;

beforeAll(async () => {
  // The options are built once, so both servers serve the same export folder.
  const options = { seed: 1, start: START, clockSpeed: 0, control: true, webDist: webExport() };
  app = await buildServer(options);
  withOrigins = await buildServer({ ...options, corsOrigins: [APP_ORIGIN] });
});
afterAll(() => Promise.all([app.close(), withOrigins.close()]));

/**
 * Reads the simulated time and its speed through the control API; at speed 0 two reads with no
 * change between them are equal.
 */
const clock = async () =>
  (await app.inject({ method: 'GET', url: '/dev/control/state' })).json() as {
    now: string;
    speed: number;
  };

describe('input checks', () => {
  // The addresses span the scores API, the push stream and the static page, so a check placed in
  // one group of routes would not be enough.
  it.each([
    `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&date=2025-3-8&utc_offset=60`,
    `${A}/fixtures/live?page=1&page=2`,
    '/dev/push/stream?topics=general&topics=match_1_goal',
    '/index.html?v=1&v=2',
  ])('refuses a query parameter given twice: %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      StatusCode: 400,
      Message: expect.stringMatching(/more than once/),
    });
  });

  // The values fail for different reasons: moves too far in either direction, finite numbers far
  // out of range, a number sent as text, a negative speed, and times at the edge of what Date can
  // hold or one second before 1970.
  it.each([
    ['/clock/advance', { minutes: 5_000_000 }],
    ['/clock/advance', { minutes: -5_000_000 }],
    ['/clock/advance', { seconds: 1e300 }],
    ['/clock/advance', { minutes: '5' }],
    ['/clock/speed', { speed: 1e308 }],
    ['/clock/speed', { speed: -1 }],
    ['/clock/set', { time: '+275760-09-13T00:00:00Z' }],
    ['/clock/set', { time: '1969-12-31T23:59:59Z' }],
    ['/reset', { clockSpeed: 1e308 }],
    ['/reset', { start: '+100000-01-01T00:00:00Z' }],
  ])('refuses %s %j and leaves the clock as it was', async (path, payload) => {
    const before = await clock();
    const res = await app.inject({ method: 'POST', url: `/dev/control${path}`, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ StatusCode: 400, Message: expect.any(String) });
    // A refusal must come before any change. The request after it shows that the server still
    // computes fixtures from a usable clock.
    expect(await clock()).toEqual(before);
    expect((await app.inject({ method: 'GET', url: `${A}/fixtures/live` })).statusCode).toBe(200);
  });

  // The counterpart to the refusals: large but reasonable values must pass. 365 × 24 × 60 is
  // 525,600 minutes, and with no 29 February in between the date lands on the same day of 2026.
  it('still takes a clock move of a year and a fast clock', async () => {
    const moved = await app.inject({
      method: 'POST',
      url: '/dev/control/clock/advance',
      payload: { minutes: 365 * 24 * 60 },
    });
    expect(moved.json().now).toBe('2026-03-07T19:00:00.000Z');
    const fast = await app.inject({
      method: 'POST',
      url: '/dev/control/clock/speed',
      payload: { speed: 3600 },
    });
    expect(fast.json().speed).toBe(3600);
    // Puts the shared server back to the start time and a stopped clock, on which later tests
    // rely.
    await app.inject({
      method: 'POST',
      url: '/dev/control/reset',
      payload: { start: START, clockSpeed: 0 },
    });
  });
});

describe('reply headers', () => {
  // Covers an API reply, the page, a bundle, a drawn picture and an unknown endpoint, so error
  // replies are held to the same headers.
  it.each([`${A}/leagues`, '/', BUNDLE, '/media/teams/7.svg', `${A}/no-such-endpoint`])(
    'sends the security headers with %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['x-frame-options']).toBe('DENY');
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    },
  );

  // Files with a hash in their name may be cached for good, since new content gets a new name. The
  // rest must be asked for again. "/fixture/42" is no file of the export and is still expected to
  // answer 200, without long caching.
  it.each([
    [BUNDLE, /immutable/],
    [HASHED_ASSET, /immutable/],
    [HASHED_IMAGE, /immutable/],
    [PLAIN_ASSET, /^no-cache$/],
    ['/', /^no-cache$/],
    ['/index.html', /^no-cache$/],
    ['/fixture/42', /^no-cache$/],
  ])('caches %s as %s', async (url, cache) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(String(res.headers['cache-control'])).toMatch(cache);
    // The year in seconds, 365 × 86,400, is checked only in the rows whose pattern is exactly
    // "immutable".
    if (cache.source === 'immutable')
      expect(res.headers['cache-control']).toContain('max-age=31536000');
  });

  // Uses a listening server and fetch because the stream does not end by itself, and an injected
  // request would wait for its end.
  it('sends them with the push stream too', async () => {
    const server = await buildServer({ seed: 1, start: START, clockSpeed: 0 });
    try {
      const address = await server.listen({ port: 0, host: '127.0.0.1' });
      const stop = new AbortController();
      const res = await fetch(`${address}/dev/push/stream?topics=general`, {
        signal: stop.signal,
        headers: { origin: APP_ORIGIN },
      });
      // fetch resolves once the headers are in, so the stream can be dropped here and the headers
      // still be read.
      stop.abort();
      expect(res.headers.get('content-type')).toContain('text/event-stream');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      // This server was given no allowed origins, so the Origin sent above must earn no
      // permission.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('keeps the isolation headers on the page', async () => {
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('compresses the day list', async () => {
    const url = `${A}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=2025-3-7&utc_offset=0`;
    const plain = await app.inject({ method: 'GET', url });
    const gzipped = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    // Less than a fifth of the plain size is required, so a token saving would fail. Unzipping
    // must then give the plain body back exactly.
    expect(gzipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
    expect(gunzipSync(gzipped.rawPayload).toString()).toBe(plain.body);
  });
});

describe('cross-origin requests', () => {
  // The question a browser asks before a cross-origin POST with a token and JSON; the helper after
  // it sends the plain GET that needs no such question.
  const preflight = (server: FastifyInstance, url: string, origin: string) =>
    server.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
  const simple = (server: FastifyInstance, url: string, origin: string) =>
    server.inject({ method: 'GET', url, headers: { origin } });

  // The servers are given as functions because this table is built before beforeAll has assigned
  // them. The rows show that the control API stays closed even to a configured origin, while push
  // subscriptions are open to it.
  it.each([
    ['default settings', false, () => app, `${A}/leagues`, APP_ORIGIN],
    ['a configured origin', true, () => withOrigins, `${A}/leagues`, APP_ORIGIN],
    ['another origin', false, () => withOrigins, `${A}/leagues`, 'http://evil.example'],
    ['the control API', false, () => withOrigins, '/dev/control/state', APP_ORIGIN],
    ['push subscriptions', true, () => withOrigins, '/dev/push/subscribe', APP_ORIGIN],
  ])('with %s: allowed %s', async (_name, allowed, server, url, origin) => {
    const pre = await preflight(server(), url, origin);
    const get = await simple(server(), url, origin);
    // When access is denied the header must be absent, not merely different, and preflight and GET
    // have to agree.
    const expected = allowed ? origin : undefined;
    expect(pre.headers['access-control-allow-origin']).toBe(expected);
    expect(get.headers['access-control-allow-origin']).toBe(expected);
    if (allowed)
      expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'authorization',
      );
  });
});

describe('requests refused before any route', () => {
  let server: FastifyInstance;
  let port: number;

  // The short request timeout of 600 ms keeps the stalled-body case quick.
  beforeAll(async () => {
    server = await buildServer({
      seed: 1,
      start: START,
      clockSpeed: 0,
      requestTimeoutMs: 600,
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
  });
  afterAll(() => server.close());

  /** Sends raw bytes (then, unless told, nothing more) and reads what comes back. */
  function exchange(request: string, keepOpen = false) {
    // Writes to a bare socket, because an HTTP client would refuse to send most of these requests.
    // The promise settles when the connection closes, so an answer split over several chunks is
    // read whole.
    return new Promise<{ status: number; headers: Record<string, string>; body: string }>(
      (resolve, reject) => {
        const socket = connect(port, '127.0.0.1');
        let text = '';
        // latin1 maps each byte to one character, so a chunk boundary cannot break a character
        // apart.
        socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
        socket.on('error', reject);
        socket.on('close', () => {
          // The first blank line ends the headers; any later ones belong to the body and are put
          // back when it is joined.
          const [head, ...rest] = text.split('\r\n\r\n');
          const [statusLine, ...headerLines] = head.split('\r\n');
          // Names are lowercased for lookup, and each line is cut at its first colon, so values
          // containing colons stay whole.
          const headers = Object.fromEntries(
            headerLines.map((l) => [
              l.slice(0, l.indexOf(':')).toLowerCase(),
              l.slice(l.indexOf(':') + 1).trim(),
            ]),
          );
          resolve({
            status: Number(statusLine.split(' ')[1]),
            headers,
            body: rest.join('\r\n\r\n'),
          });
        });
        socket.write(request);
        // Ending our side after 300 ms lets the connection finish. With keepOpen the socket stays
        // open, so the server's own timeout has to end the exchange.
        if (!keepOpen) setTimeout(() => socket.end(), 300);
      },
    );
  }

  // The requests break at different depths: path decoding, path length, HTTP parsing, header size
  // and body arrival. The last one announces 100 bytes and sends a single one.
  it.each([
    ['a bad percent-encoding', `GET ${A}/fixture/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n`, 400],
    [
      'an overlong path segment',
      `GET ${A}/fixture/${'1'.repeat(300)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      414,
    ],
    ['broken framing', 'GARBAGE / NOT-HTTP\r\n\r\n', 400],
    ['a malformed header', `GET ${A}/leagues HTTP/1.1\r\nHost x\r\nBad Header: y\r\n\r\n`, 400],
    [
      'oversized headers',
      `GET ${A}/leagues HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    [
      'a body that stops coming',
      `POST /api/v1/Users/SignIn HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
      408,
    ],
  ])('answers %s with the error body and the security headers', async (_, request, status) => {
    // An ordinary reply serves as the reference, so the header values are compared with what
    // routes really send instead of being copied here.
    const normal = await server.inject({ method: 'GET', url: `${A}/leagues` });
    const started = Date.now();
    // Only the 408 case keeps the socket open; ending it early would look like an aborted request,
    // not a slow one.
    const res = await exchange(request, status === 408);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ StatusCode: status, Message: expect.any(String) });
    for (const name of [
      'content-security-policy',
      'x-content-type-options',
      'x-frame-options',
      'cross-origin-resource-policy',
      'referrer-policy',
    ])
      expect(res.headers[name]).toBe(normal.headers[name]);
    // With a timeout of 600 ms, three seconds leave room for a slow machine yet still catch a
    // timeout that is not applied promptly.
    if (status === 408) expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('addresses in replies', () => {
  // Connects to the loopback address while naming any host in the header, which separates where a
  // request arrives from what it claims.
  const liveWithHost = (port: number, host: string) =>
    new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, path: `${A}/fixtures/live`, headers: { host } },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['the listening address by default', undefined],
    ['the configured public origin', 'https://scores.example'],
  ])('begin with %s, whatever the Host header says', async (_, publicOrigin) => {
    const server = await buildServer({ seed: 1, start: START, clockSpeed: 0, publicOrigin });
    try {
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      // Port 0 makes the system pick the port, so the default expectation can be written only
      // after listen.
      const expected = publicOrigin ?? `http://127.0.0.1:${port}`;
      const body = await liveWithHost(port, 'evil.example');
      expect(body).not.toContain('evil.example');
      // Collects the quoted absolute addresses that contain /media/. A reply with none yields an
      // empty list, and the length check then fails instead of the loop passing without checking
      // anything.
      const addresses = body.match(/"https?:\/\/[^"]*\/media\/[^"]*"/g) ?? [];
      expect(addresses.length).toBeGreaterThan(0);
      // The second argument to expect names the offending address when the check fails.
      for (const a of addresses) expect(a.startsWith(`"${expected}/media/`), a).toBe(true);
      // A page opened as localhost on this port keeps its own origin.
      const local = await liveWithHost(port, `localhost:${port}`);
      // The localhost exception applies to the default alone; a configured public origin wins over
      // it.
      expect(local).toContain(`"${publicOrigin ?? `http://localhost:${port}`}/media/`);
    } finally {
      await server.close();
    }
  });
});

import { request as httpRequest } from 'node:http';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { buildServer } from '../server';
import { MAX_IMAGE_BYTES } from './images';

// A disk that fills up part-way through the next write, when set.
const diskFull = vi.hoisted(() => ({ on: false }));
vi.mock('node:fs', async (original) => {
  const real = await original<typeof import('node:fs')>();
  const writeFileSync: typeof real.writeFileSync = (file, data, options) => {
    if (!diskFull.on || !Buffer.isBuffer(data)) return real.writeFileSync(file, data, options);
    real.writeFileSync(file, data.subarray(0, data.length >> 1), options);
    throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
  };
  return { ...real, default: { ...real, writeFileSync }, writeFileSync };
});

const PASSWORD = 'test-seed-password';
const UPLOAD = '/api/v1/Images?folder=tournaments';

// Real 2×2 pictures: PNG and JPEG uploads are decoded and encoded again.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWM4pqFxTEODAUIBACDuBFmVfJCAAAAAAElFTkSuQmCC',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCIAAK0/9k=',
  'base64',
);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00');

/** A multipart body, as a browser's form makes it. */
async function form(parts: { name: string; bytes?: Buffer; type?: string; fileName?: string }[]) {
  const data = new FormData();
  for (const p of parts) {
    if (p.bytes)
      data.append(
        p.name,
        new Blob([new Uint8Array(p.bytes)], { type: p.type ?? '' }),
        p.fileName ?? 'x',
      );
    else data.append(p.name, 'text');
  }
  const response = new Response(data);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': response.headers.get('content-type')! },
  };
}

const randomBytesOf = (n: number) =>
  Uint8Array.from({ length: n }, () => (Math.random() * 256) | 0);

const filePart = (bytes: Buffer, type: string, fileName = 'logo') => [
  { name: 'file', bytes, type, fileName },
];

describe('image upload', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let token: string;

  const start = async () => {
    app = await buildServer({
      seed: 1,
      clockSpeed: 0,
      seedPassword: PASSWORD,
      dataDir,
      logStream: { write: (line) => logged.push(line) },
    });
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/SignIn',
      payload: { Email: SEEDED_ACCOUNTS[2].email, Password: PASSWORD },
    });
    token = res.json().token;
  };
  const upload = async (
    body: { payload: Buffer; headers: Record<string, string> },
    url = UPLOAD,
    auth = true,
  ) =>
    app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    });
  const stored = () => readdirSync(join(dataDir, 'images'));
  const logged: string[] = [];

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'goalwick-images-'));
    await start();
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each([
    ['image/png', PNG],
    ['image/jpeg', JPEG],
    ['image/gif', GIF],
  ])('stores a %s and serves it at the address it answers', async (type, bytes) => {
    const res = await upload(await form(filePart(bytes, type, '../../evil.sh')));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    const address = new URL(res.body);
    expect(address.pathname).toMatch(/^\/media\/uploads\/[0-9a-f]{32}\.(png|jpg|gif)$/);
    const image = await app.inject({ method: 'GET', url: address.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe(type);
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    // A GIF is kept as sent; PNG and JPEG come back encoded again, in their own format.
    if (type === 'image/gif') expect(image.rawPayload.equals(bytes)).toBe(true);
    else expect(image.rawPayload.subarray(0, 3).equals(bytes.subarray(0, 3))).toBe(true);
  });

  it.each([
    [
      'text behind an image name and type',
      filePart(Buffer.from('hello, not a picture'), 'image/png', 'a.png'),
      415,
    ],
    ['a declared type that is no image', filePart(PNG, 'text/html', 'a.html'), 415],
    [
      'a PNG signature on bytes that are no picture',
      filePart(Buffer.concat([PNG.subarray(0, 12), Buffer.alloc(40)]), 'image/png', 'a.png'),
      415,
    ],
    ['a JPEG declared as a PNG', filePart(JPEG, 'image/png', 'a.png'), 415],
    ['a declared type named like a property of every object', filePart(PNG, 'constructor'), 415],
    ['a part of another name', [{ name: 'picture', bytes: PNG, type: 'image/png' }], 400],
    ['a text field', [{ name: 'file' }], 400],
    ['two files', [...filePart(PNG, 'image/png'), ...filePart(PNG, 'image/png')], 400],
  ])('refuses %s and stores nothing', async (_, parts, status) => {
    const before = stored().length;
    const res = await upload(await form(parts));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ StatusCode: status, Message: expect.any(String) });
    expect(stored()).toHaveLength(before);
  });

  const head = (boundary: string, eol = '\r\n') =>
    `--${boundary}${eol}Content-Disposition: form-data; name="file"; filename="a.png"${eol}` +
    `Content-Type: image/png${eol}${eol}`;
  const raw = (type: string, body: string | Buffer) => ({
    payload: Buffer.isBuffer(body) ? body : Buffer.from(body, 'latin1'),
    headers: { 'content-type': type },
  });
  const long = 'b'.repeat(200);
  it.each([
    ['no closing boundary', raw('multipart/form-data; boundary=zz', head('zz') + 'x')],
    [
      'a cut part header',
      raw('multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition: form-da'),
    ],
    ['garbage', raw('multipart/form-data; boundary=zz', '\x00\xff garbage \x01\x02')],
    ['only the opening line', raw('multipart/form-data; boundary=zz', '--zz\r\n')],
    [
      "a boundary unlike the header's",
      raw('multipart/form-data; boundary=zz', head('yy') + 'x\r\n--yy--\r\n'),
    ],
    ['no boundary parameter', raw('multipart/form-data', head('zz') + 'x\r\n--zz--\r\n')],
    ['an empty boundary', raw('multipart/form-data; boundary=', '--\r\n\r\n----')],
    [
      'an overlong boundary',
      raw(`multipart/form-data; boundary=${long}`, head(long) + 'x\r\n--' + long + '--\r\n'),
    ],
    [
      'line ends without CR',
      raw('multipart/form-data; boundary=zz', head('zz', '\n') + 'x\n--zz--\n'),
    ],
    ['an empty body', raw('multipart/form-data; boundary=zz', '')],
    [
      'a header without a value',
      raw('multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition\r\n\r\nx\r\n--zz--\r\n'),
    ],
  ])('answers a malformed form (%s) with 400 and stores nothing', async (_, body) => {
    const before = stored().length;
    const res = await upload(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ StatusCode: 400, Message: expect.any(String) });
    expect(stored()).toHaveLength(before);
  });

  it('refuses another folder and a missing token', async () => {
    const body = await form(filePart(PNG, 'image/png'));
    expect((await upload(body, '/api/v1/Images?folder=../x')).statusCode).toBe(400);
    expect((await upload(body, UPLOAD, false)).statusCode).toBe(401);
  });

  it('takes exactly the largest size and refuses one byte more', async () => {
    const largest = Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES - PNG.length)]);
    expect((await upload(await form(filePart(largest, 'image/png')))).statusCode).toBe(200);
    const before = stored().length;
    const res = await upload(
      await form(filePart(Buffer.concat([largest, Buffer.from([0])]), 'image/png')),
    );
    expect(res.statusCode).toBe(413);
    expect(res.json().StatusCode).toBe(413);
    expect(stored()).toHaveLength(before);
  });

  it('answers 413 while a too large upload is still being sent', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const boundary = 'xyzboundary';
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: UPLOAD,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
      });
      req.on('response', (res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', (e) => (req.destroyed ? undefined : reject(e)));
      req.write(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      );
      req.write(PNG);
      // Twice the limit, and the body never ends: only a server that stops at the limit answers.
      req.write(Buffer.alloc(2 * MAX_IMAGE_BYTES));
    });
    expect(status).toBe(413);
  });

  /** Sends a whole body over a real connection; the answer's status and body, or the error. */
  async function post(headers: Record<string, string>, body: Buffer) {
    if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    return new Promise<{ status: number; body: string } | { error: string }>((resolve) => {
      // A reset while still sending counts, even after the answer came: a client sees a failure.
      let failed: string | null = null;
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: UPLOAD,
        headers: { authorization: `Bearer ${token}`, ...headers },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c));
        res.on('end', () =>
          setTimeout(
            () => resolve(failed ? { error: failed } : { status: res.statusCode ?? 0, body: text }),
            50,
          ),
        );
      });
      req.on('error', (e) => {
        failed = e.message;
        resolve({ error: e.message });
      });
      req.end(body);
    });
  }

  it('refuses a compressed upload with 415 at once, and a plain body sent as gzip', async () => {
    const { payload, headers } = await form(filePart(PNG, 'image/png'));
    const before = stored().length;
    const big = gzipSync(Buffer.concat([payload, Buffer.from(randomBytesOf(200_000))]));
    const started = Date.now();
    const cases = await Promise.all([
      post({ ...headers, 'content-encoding': 'gzip' }, big),
      post({ ...headers, 'content-encoding': 'gzip' }, gzipSync(payload)),
      post({ ...headers, 'content-encoding': 'gzip' }, payload),
      post({ ...headers, 'content-encoding': 'br' }, payload),
    ]);
    expect(Date.now() - started).toBeLessThan(1000);
    for (const answer of cases) {
      expect(answer).toEqual({ status: 415, body: expect.any(String) });
      if ('body' in answer) expect(JSON.parse(answer.body).StatusCode).toBe(415);
    }
    expect(stored()).toHaveLength(before);
    expect(
      (await upload({ payload, headers: { ...headers, 'content-encoding': 'identity' } }))
        .statusCode,
    ).toBe(200);
  });

  it('lets each of many too large uploads at once send its whole body, then read its 413', async () => {
    if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const body = await form(filePart(Buffer.concat([PNG, Buffer.alloc(6_000_000)]), 'image/png'));
    const head =
      `POST ${UPLOAD} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: ${body.headers['content-type']}\r\nContent-Length: ${body.payload.length}\r\n\r\n`;
    // As a simple client does: the whole request first, only then the answer.
    const client = () =>
      new Promise<string>((resolve) => {
        const socket = connect(port, '127.0.0.1');
        socket.pause();
        let text = '';
        socket.on('data', (c: Buffer) => {
          text += c.toString('latin1');
          if (text.includes('"StatusCode"')) {
            resolve(text.split('\r\n')[0]);
            socket.destroy();
          }
        });
        socket.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
        socket.write(head);
        socket.write(body.payload, (error) => (error ? undefined : socket.resume()));
      });
    const answers = await Promise.all(Array.from({ length: 20 }, client));
    expect(answers).toEqual(answers.map(() => 'HTTP/1.1 413 Payload Too Large'));
  });

  it('leaves no file behind when the disk fills up during the write', async () => {
    const before = stored();
    diskFull.on = true;
    try {
      const res = await upload(
        await form(filePart(Buffer.concat([PNG, Buffer.alloc(1000)]), 'image/png')),
      );
      expect(res.statusCode).toBe(500);
      expect(res.json().StatusCode).toBe(500);
      // Logged with its error, never with the request's query or token.
      expect(logged.join('\n')).toContain('ENOSPC');
      expect(logged.join('\n')).not.toContain(token);
      expect(logged.join('\n')).not.toContain('folder=');
    } finally {
      diskFull.on = false;
    }
    expect(stored()).toEqual(before);
  });

  describe('after a restart', () => {
    it('still serves a stored image', async () => {
      const address = new URL((await upload(await form(filePart(GIF, 'image/gif')))).body);
      await app.close();
      await start();
      const image = await app.inject({ method: 'GET', url: address.pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/gif');
      const unknown = await app.inject({
        method: 'GET',
        url: '/media/uploads/..%2Faccounts.sqlite',
      });
      expect(unknown.statusCode).toBe(404);
    });
  });
});

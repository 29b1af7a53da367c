/*
 * Exercises the picture upload from form to stored file to served address, along with the refusals
 * on the way. The cases share one server, one signed-in token and one temporary data folder, so a
 * refusal is judged by the file count before and after rather than by an empty folder. Most
 * requests are injected in-process; the upload that never ends needs a real socket. The restart
 * case replaces the shared server and token while keeping the folder, which is what lets it prove
 * that images outlive the process.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { buildServer } from '../server';
import { MAX_IMAGE_BYTES } from './images';

/**
 * The same value seeds the accounts and signs in, so the two uses must stay equal.
 */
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
/**
 * Ten bytes: the six-byte signature and four more. That is enough because the route checks a GIF
 * by its signature and never decodes it.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00');

/** A multipart body, as a browser's form makes it. */
async function form(parts: { name: string; bytes?: Buffer; type?: string; fileName?: string }[]) {
  const data = new FormData();
  for (const p of parts) {
    // An entry without bytes becomes a text field, which is how the "a text field" case is built.
    if (p.bytes)
      data.append(
        p.name,
        new Blob([new Uint8Array(p.bytes)], { type: p.type ?? '' }),
        p.fileName ?? 'x',
      );
    else data.append(p.name, 'text');
  }
  // The content type carries the boundary Response generated for this very body, so both are
  // returned together.
  const response = new Response(data);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': response.headers.get('content-type')! },
  };
}

/**
 * Returns a list of one part, so a case can spread two of them into a form with two files.
 */
const filePart = (bytes: Buffer, type: string, fileName = 'logo') => [
  { name: 'file', bytes, type, fileName },
];

describe('image upload', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let token: string;

  // Also used for the restart: it reassigns the shared app and token but reuses dataDir, so a
  // second call opens the same stored data with a new server.
  const start = async () => {
    app = await buildServer({ seed: 1, clockSpeed: 0, seedPassword: PASSWORD, dataDir });
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Users/SignIn',
      payload: { Email: SEEDED_ACCOUNTS[2].email, Password: PASSWORD },
    });
    token = res.json().token;
  };
  // Reads token when called, not when defined, so uploads after a restart use the new one. With
  // auth false the header is left out altogether.
  const upload = async (body: Awaited<ReturnType<typeof form>>, url = UPLOAD, auth = true) =>
    app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    });
  const stored = () => readdirSync(join(dataDir, 'images'));

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'goalwick-images-'));
    await start();
  });
  afterAll(async () => {
    // Closes whichever server is current, which after the restart case is the second one.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each([
    ['image/png', PNG],
    ['image/jpeg', JPEG],
    ['image/gif', GIF],
  ])('stores a %s and serves it at the address it answers', async (type, bytes) => {
    // The hostile file name must leave no trace: the address checked below has to be 32 hex digits
    // and an extension taken from the type.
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

  // The refusals come from different stages. Plain text and the mislabelled JPEG fail the
  // signature comparison, text/html has no known format, and the 12 bytes cut from the PNG pass
  // the 8-byte signature but fail decoding. The 400 cases concern the shape of the form, not its
  // content.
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
    ['a part of another name', [{ name: 'picture', bytes: PNG, type: 'image/png' }], 400],
    ['a text field', [{ name: 'file' }], 400],
    ['two files', [...filePart(PNG, 'image/png'), ...filePart(PNG, 'image/png')], 400],
  ])('refuses %s and stores nothing', async (_, parts, status) => {
    // Earlier cases have already stored files, so the count is compared with this starting value,
    // not with zero.
    const before = stored().length;
    const res = await upload(await form(parts));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ StatusCode: status, Message: expect.any(String) });
    expect(stored()).toHaveLength(before);
  });

  it('refuses another folder and a missing token', async () => {
    const body = await form(filePart(PNG, 'image/png'));
    expect((await upload(body, '/api/v1/Images?folder=../x')).statusCode).toBe(400);
    // The same valid body is sent, so the missing token alone decides the answer.
    expect((await upload(body, UPLOAD, false)).statusCode).toBe(401);
  });

  it('takes exactly the largest size and refuses one byte more', async () => {
    // Zero bytes after the end of the PNG bring the file to exactly MAX_IMAGE_BYTES while the
    // picture in front stays decodable. One more byte then makes 500,001 and must give 413.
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
    // A real connection is needed here, because an injected request hands over a finished body.
    // Port 0 lets the system choose a free port, which is read back from the server.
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
        // The status settles the promise before the request is torn down; the error handler then
        // ignores failures that follow from destroying it.
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', (e) => (req.destroyed ? undefined : reject(e)));
      // The part is opened by hand, and neither a closing boundary nor req.end() follows, so the
      // server cannot wait for the end of the form.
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

  describe('after a restart', () => {
    it('still serves a stored image', async () => {
      const address = new URL((await upload(await form(filePart(GIF, 'image/gif')))).body);
      await app.close();
      await start();
      const image = await app.inject({ method: 'GET', url: address.pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/gif');
      // The encoded slash keeps the name in one path segment, so it reaches the image route, where
      // it fails the stored-name pattern and gets the same 404 as an unknown image.
      const unknown = await app.inject({
        method: 'GET',
        url: '/media/uploads/..%2Faccounts.sqlite',
      });
      expect(unknown.statusCode).toBe(404);
    });
  });
});

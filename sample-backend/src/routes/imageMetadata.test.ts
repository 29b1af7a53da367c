/*
 * Sends pictures that carry metadata through the upload route and checks that neither the served
 * bytes nor the file on disk still hold it. One server, one temporary data folder and one token
 * are set up in that order, since the server stores into the folder and itself issues the token.
 * The cases share all three, and each first proves that its input really carries metadata, because
 * otherwise the later checks would pass on a picture that had nothing to lose.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

const PLACE = 'Lat 51.4779 Long -0.0015';

/**
 * Response turns the form into multipart bytes and picks the boundary, so payload and content type
 * must come from the same object; a header written by hand would not match the body.
 */
async function upload(app: FastifyInstance, token: string, bytes: Buffer, type: string) {
  const data = new FormData();
  data.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo');
  const response = new Response(data);
  return app.inject({
    method: 'POST',
    url: '/api/v1/Images?folder=tournaments',
    payload: Buffer.from(await response.arrayBuffer()),
    headers: {
      'content-type': response.headers.get('content-type')!,
      authorization: `Bearer ${token}`,
    },
  });
}

describe('uploaded pictures lose their metadata', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'goalwick-metadata-'));
    app = await buildServer({ seed: 1, clockSpeed: 0, control: true, dataDir });
    token = (
      await app.inject({
        method: 'POST',
        url: '/dev/control/admin-token',
        payload: { userType: 2 },
      })
    ).json().token;
  });
  // The server closes before its data folder is deleted, so that nothing it still has open lies in
  // there.
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const picture = () =>
    sharp({ create: { width: 8, height: 6, channels: 3, background: '#2e7d32' } });

  it.each([
    [
      'a JPEG with a location in its EXIF',
      'image/jpeg',
      () =>
        picture()
          .jpeg()
          .withExif({ IFD0: { ImageDescription: PLACE }, IFD3: { GPSLatitudeRef: 'N' } })
          .toBuffer(),
    ],
    [
      'a PNG with XMP',
      'image/png',
      () =>
        picture()
          .png()
          .withXmp(
            `<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="${PLACE}"/></rdf:RDF></x:xmpmeta>`,
          )
          .toBuffer(),
    ],
  ])('stores and serves %s without it', async (_, type, make) => {
    const bytes = await make();
    const before = await sharp(bytes).metadata();
    // The JPEG case has EXIF and the PNG case XMP, so whichever block is present counts.
    expect(before.exif ?? before.xmp).toBeDefined();
    // The raw byte search is proven for the JPEG alone; the PNG case rests on the parsed metadata.
    if (type === 'image/jpeg') expect(bytes.includes(PLACE)).toBe(true);

    const res = await upload(app, token, bytes, type);
    expect(res.statusCode).toBe(200);
    const served = await app.inject({ method: 'GET', url: new URL(res.body).pathname });
    expect(served.headers['content-type']).toBe(type);
    // The last path segment of the returned address is also the file name under "images", which
    // lets the test read the stored copy directly.
    for (const stored of [
      served.rawPayload,
      readFileSync(join(dataDir, 'images', new URL(res.body).pathname.split('/').pop()!)),
    ]) {
      const after = await sharp(stored).metadata();
      // The size is compared as well, so a result that lost its metadata by losing the picture
      // would fail.
      expect([after.width, after.height, after.exif, after.xmp]).toEqual([
        8,
        6,
        undefined,
        undefined,
      ]);
      expect(stored.includes(PLACE)).toBe(false);
    }
    expect(readdirSync(join(dataDir, 'images')).length).toBeGreaterThan(0);
  });
});

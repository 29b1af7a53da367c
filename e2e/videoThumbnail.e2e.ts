/*
 * Asks the app's thumbnail layer for pictures of video clips and judges them by decoding the bytes
 * inside the page. One helper does the call and returns a small summary, or null when no picture
 * was made, and the tests compare that summary with the expected size and content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

interface Made {
  bytes: number;
  jpeg: boolean;
  width: number;
  height: number;
  colours: number;
}

describe('the web video thumbnail layer', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.page.waitForFunction(() => globalThis.__goalwickDebug !== undefined);
  });
  afterAll(() => app?.close());

  // Decoding needs the browser's createImageBitmap and OffscreenCanvas, so it happens in the page
  // and just the Made summary travels back.
  const thumbnail = (video: string, maxWidth = 600, maxHeight = 600) =>
    app.page.evaluate(
      async ([video, maxWidth, maxHeight]): Promise<Made | null> => {
        const bytes = await globalThis.__goalwickDebug!.videoThumbnail.thumbnailData({
          video,
          imageFormat: 0,
          maxWidth,
          maxHeight,
          timeMs: 0,
          quality: 10,
        });
        if (!bytes) return null;
        const bitmap = await createImageBitmap(
          new Blob([bytes as BlobPart], { type: 'image/jpeg' }),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const colours = new Set<number>();
        // A pixel takes four bytes, so this step samples every 97th one. A row of 320 is not a
        // multiple of 97, so the samples shift sideways from row to row.
        for (let i = 0; i < pixels.length; i += 4 * 97) {
          // Keeps the top three bits of each channel, so slight JPEG noise seldom adds a colour:
          // (255, 128, 0) becomes 7 * 64 + 4 * 8 + 0 = 480.
          colours.add((pixels[i] >> 5) * 64 + (pixels[i + 1] >> 5) * 8 + (pixels[i + 2] >> 5));
        }
        return {
          bytes: bytes.length,
          jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
          width: bitmap.width,
          height: bitmap.height,
          colours: colours.size,
        };
      },
      [video, maxWidth, maxHeight] as const,
    );

  it('gives the JPEG of the clip’s first frame, never larger than asked', async () => {
    const clip = `${app.backend.baseUrl}/media/video/highlight.mp4`;
    const full = await thumbnail(clip);
    // The clip already fits in 600 by 600, so it keeps its size and is not enlarged.
    expect(full).toMatchObject({ jpeg: true, width: 320, height: 180 });
    // A drawn test pattern, not a blank frame.
    expect(full!.colours).toBeGreaterThan(8);
    // Width is the tighter limit: 100 / 320 is 0.3125, and 180 times that is 56.25, giving 56.
    expect(await thumbnail(clip, 100, 600)).toMatchObject({ jpeg: true, width: 100, height: 56 });
  });

  it.each([
    ['a missing address', '/media/video/missing.mp4'],
    ['an address the page may not load', 'http://127.0.0.2:9/clip.mp4'],
  ])('gives nothing for %s', async (_what, address) => {
    const video = address.startsWith('/') ? `${app.backend.baseUrl}${address}` : address;
    // Both failures must come back as null; a rejection would make evaluate throw and fail the
    // test.
    expect(await thumbnail(video)).toBeNull();
  });
});

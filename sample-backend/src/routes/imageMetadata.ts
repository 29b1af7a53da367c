import sharp from 'sharp';

/** Far more pixels than a logo needs: a small file that unpacks to a huge image is refused. */
const MAX_PIXELS = 25_000_000;

/**
 * The image decoded and encoded again in its own format, without the metadata it came with
 * (EXIF with any location, XMP, comments, colour profiles), turned upright as its orientation
 * tag said; null when the bytes are no image of that format.
 */
export async function withoutMetadata(
  bytes: Buffer,
  format: 'png' | 'jpg',
): Promise<Buffer | null> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'error' }).rotate();
    const meta = await sharp(bytes, { limitInputPixels: MAX_PIXELS }).metadata();
    if (meta.format !== (format === 'png' ? 'png' : 'jpeg')) return null;
    return await (format === 'png' ? image.png() : image.jpeg({ quality: 90 })).toBuffer();
  } catch {
    return null;
  }
}

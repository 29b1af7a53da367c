/** Image encodings a thumbnail can be made in. */
export enum ImageFormat {
  JPEG = 0,
  PNG = 1,
  WEBP = 2,
}

export interface ThumbnailRequest {
  /** The video's network address. */
  readonly video: string;
  /** Extra request headers; none where the address needs none. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly imageFormat: ImageFormat;
  /** Upper bounds of the image, in pixels; 0 leaves a side unbounded. */
  readonly maxHeight: number;
  readonly maxWidth: number;
  /** The frame's position in the video. */
  readonly timeMs: number;
  /** Encoding quality, 0 to 100. */
  readonly quality: number;
}

/** Makes a still image of a video frame. */
export abstract class VideoThumbnail {
  /** The encoded image, or nothing when the frame could not be had. */
  abstract thumbnailData(request: ThumbnailRequest): Promise<Uint8Array | null>;
}

export const imageMimeTypes: Readonly<Record<ImageFormat, string>> = {
  [ImageFormat.JPEG]: 'image/jpeg',
  [ImageFormat.PNG]: 'image/png',
  [ImageFormat.WEBP]: 'image/webp',
};

/** The size that fits `width` × `height` inside the bounds, keeping its shape; never larger. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth > 0 ? maxWidth / width : 1,
    maxHeight > 0 ? maxHeight / height : 1,
  );
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

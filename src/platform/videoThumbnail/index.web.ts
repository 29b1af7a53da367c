// The browser draws a video frame into a canvas and encodes it there; extra
// request headers cannot be given to a media element, so they are not sent.
import { logger } from '#/core/logger';
import { fitWithin, imageMimeTypes, VideoThumbnail, type ThumbnailRequest } from './types';

const defaultTimeoutMs = 15_000;

/** Waits for one of the element's events; an "error" event or the time-out rejects. */
function waitFor(video: HTMLVideoElement, event: string, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (outcome: () => void) => {
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const onEvent = () => done(resolve);
    const onError = () =>
      done(() => reject(new Error(video.error?.message || `media error ${video.error?.code}`)));
    const onAbort = () => done(() => reject(new Error('timed out')));
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
    signal.addEventListener('abort', onAbort);
  });
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

export class CanvasVideoThumbnail extends VideoThumbnail {
  constructor(private readonly _timeoutMs = defaultTimeoutMs) {
    super();
  }

  async thumbnailData(request: ThumbnailRequest): Promise<Uint8Array | null> {
    const video = document.createElement('video');
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), this._timeoutMs);
    try {
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      // Asks with CORS so that a frame of another origin that allows it can be read.
      video.crossOrigin = 'anonymous';
      const loaded = waitFor(video, 'loadeddata', timeout.signal);
      video.src = request.video;
      await loaded;
      const seconds = Math.max(0, request.timeMs) / 1000;
      if (seconds > 0) {
        const seeked = waitFor(video, 'seeked', timeout.signal);
        video.currentTime = Math.min(seconds, video.duration || seconds);
        await seeked;
      }
      if (!video.videoWidth || !video.videoHeight) return null;
      const size = fitWithin(
        video.videoWidth,
        video.videoHeight,
        request.maxWidth,
        request.maxHeight,
      );
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(video, 0, 0, size.width, size.height);
      // A frame of another origin taints the canvas: encoding then throws.
      const blob = await encode(canvas, imageMimeTypes[request.imageFormat], request.quality / 100);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch (error) {
      logger.warning(`No thumbnail of ${request.video.split('?')[0]}`, error);
      return null;
    } finally {
      clearTimeout(timer);
      // Lets go of the download and the decoder at once.
      video.removeAttribute('src');
      video.load();
    }
  }
}

export function createVideoThumbnail(): VideoThumbnail {
  return new CanvasVideoThumbnail();
}

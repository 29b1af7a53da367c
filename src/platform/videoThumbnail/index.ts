import { VideoThumbnail, type ThumbnailRequest } from './types';

// The phone build has no frame encoder among its modules yet; every clip then
// shows its error mark instead of a picture. Not built or run on these machines.
class UnavailableVideoThumbnail extends VideoThumbnail {
  async thumbnailData(_request: ThumbnailRequest): Promise<Uint8Array | null> {
    return null;
  }
}

export function createVideoThumbnail(): VideoThumbnail {
  return new UnavailableVideoThumbnail();
}

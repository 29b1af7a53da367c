import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import type { BackgroundWorker } from '#/platform/worker/types';

let shared: BackgroundWorker | null = null;

/** The worker that encodes request bodies and checks replies; on a phone, this thread. */
export function sharedReplyWorker(): BackgroundWorker {
  shared ??= new InThreadBackgroundWorker();
  return shared;
}

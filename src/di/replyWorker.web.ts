// The web build checks replies in a Web Worker; where the page has no Worker
// (tests under happy-dom) tasks run on this thread in turns of their own.
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import type { BackgroundWorker } from '#/platform/worker/types';
import {
  WebWorkerBackgroundWorker,
  type WorkerPort,
} from '#/platform/worker/WebWorkerBackgroundWorker';
import { replyFailureRevivers } from '#/data/common/api/replyFailureRevivers';
import { workerTaskNames } from '#/data/common/api/workerTaskNames';

let shared: BackgroundWorker | null = null;

function createReplyWorker(): BackgroundWorker {
  if (typeof Worker === 'undefined') return new InThreadBackgroundWorker();
  return new WebWorkerBackgroundWorker(
    // Metro needs this exact form to bundle the worker; no `{ type: 'module' }`.
    () => new Worker(new URL('./background.worker.ts', import.meta.url)) as unknown as WorkerPort,
    workerTaskNames,
    replyFailureRevivers,
  );
}

/** The app's one reply worker, made on first use. */
export function sharedReplyWorker(): BackgroundWorker {
  shared ??= createReplyWorker();
  return shared;
}

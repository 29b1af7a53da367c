// The web build decodes replies in a Web Worker; where the page has no Worker
// (tests under happy-dom) tasks run on this thread in turns of their own.
import { workerTaskNames } from '#/data/football/api/workerTaskTable';
import { InThreadBackgroundWorker } from './InThreadBackgroundWorker';
import type { BackgroundWorker } from './types';
import { WebWorkerBackgroundWorker, type WorkerPort } from './WebWorkerBackgroundWorker';

export function createBackgroundWorker(): BackgroundWorker {
  if (typeof Worker === 'undefined') return new InThreadBackgroundWorker();
  return new WebWorkerBackgroundWorker(
    // Metro needs this exact form to bundle the worker; no `{ type: 'module' }`.
    () => new Worker(new URL('./background.worker.ts', import.meta.url)) as unknown as WorkerPort,
    workerTaskNames,
  );
}

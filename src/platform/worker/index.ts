/*
 * Supplies a background worker that runs its tasks on the calling thread.
 */
import { InThreadBackgroundWorker } from './InThreadBackgroundWorker';
import type { BackgroundWorker } from './types';

export function createBackgroundWorker(): BackgroundWorker {
  return new InThreadBackgroundWorker();
}

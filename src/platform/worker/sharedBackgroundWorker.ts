import { createBackgroundWorker } from '.';
import type { BackgroundWorker } from './types';

let shared: BackgroundWorker | null = null;

/** The app's one background worker, made on first use. */
export function sharedBackgroundWorker(): BackgroundWorker {
  shared ??= createBackgroundWorker();
  return shared;
}

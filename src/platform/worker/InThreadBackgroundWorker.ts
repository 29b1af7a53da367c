import { nextMacrotask } from '#/core/nextMacrotask';
import { BackgroundWorker, type WorkerTask } from './types';

/** Runs tasks on this thread, each in a turn of the event loop of its own. */
export class InThreadBackgroundWorker extends BackgroundWorker {
  runsIsolated(): boolean {
    return false;
  }

  async run<I, O>(task: WorkerTask<I, O>, message: I): Promise<O> {
    // Let the caller's current turn (a frame, a tap) finish first.
    await nextMacrotask();
    return task.run(message);
  }
}

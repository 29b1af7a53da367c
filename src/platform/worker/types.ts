/** One function that runs on one message; `name` finds it inside a worker's own bundle. */
export interface WorkerTask<I, O> {
  readonly name: string;
  run(message: I): O;
}

/**
 * Runs a task away from the UI thread where the platform allows it. Where the
 * task runs in an isolated worker, its message and result are copied and must
 * be plain data.
 */
export abstract class BackgroundWorker {
  /** True when `run` would send this task to another thread, its result arriving by copy. */
  abstract runsIsolated(task: WorkerTask<unknown, unknown>): boolean;
  /** `transfer`: buffers of the message that move to the worker rather than being copied. */
  abstract run<I, O>(
    task: WorkerTask<I, O>,
    message: I,
    transfer?: readonly ArrayBuffer[],
  ): Promise<O>;
}

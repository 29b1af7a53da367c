import { logger } from '#/core/logger';
import { InThreadBackgroundWorker } from './InThreadBackgroundWorker';
import {
  reviveFailure,
  type FailureRevivers,
  type WorkerReply,
  type WorkerRequest,
} from './protocol';
import { BackgroundWorker, type WorkerTask } from './types';

/** What this class needs of a browser Worker, so tests can stand in for one. */
export interface WorkerPort {
  postMessage(message: WorkerRequest, transfer?: ArrayBuffer[]): void;
  onmessage: ((event: { data: WorkerReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Sends the tasks that its worker bundle knows to one long-lived Web Worker
 * (a worker's start costs tens of milliseconds, too much per request); other
 * tasks, and every task once the worker has failed to load, run in-thread.
 */
export class WebWorkerBackgroundWorker extends BackgroundWorker {
  private _port: WorkerPort | null = null;
  private _broken = false;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private readonly _fallback = new InThreadBackgroundWorker();

  constructor(
    private readonly _createPort: () => WorkerPort,
    private readonly _workerTasks: ReadonlySet<string>,
    private readonly _revivers: FailureRevivers = {},
  ) {
    super();
  }

  runsIsolated(task: WorkerTask<unknown, unknown>): boolean {
    return this._portFor(task) !== null;
  }

  run<I, O>(task: WorkerTask<I, O>, message: I, transfer?: readonly ArrayBuffer[]): Promise<O> {
    const port = this._portFor(task as WorkerTask<unknown, unknown>);
    if (!port) return this._fallback.run(task, message);
    const id = this._nextId++;
    return new Promise<O>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ id, task: task.name, message }, transfer ? [...transfer] : undefined);
    });
  }

  /** The worker's port when this task goes to it, starting the worker on first use. */
  private _portFor(task: WorkerTask<unknown, unknown>): WorkerPort | null {
    if (this._broken || !this._workerTasks.has(task.name)) return null;
    if (this._port) return this._port;
    try {
      const port = this._createPort();
      port.onmessage = (event) => this._settle(event.data);
      port.onerror = (event) => this._fail(new Error('Background worker failed'), event);
      this._port = port;
      return port;
    } catch (error) {
      logger.error('Background worker did not start; tasks run on this thread', error);
      this._broken = true;
      return null;
    }
  }

  private _settle(reply: WorkerReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(reviveFailure(reply.error, this._revivers));
  }

  // A worker that cannot load fails what it holds; later tasks run in-thread.
  private _fail(error: Error, event: unknown): void {
    logger.error('Background worker failed; tasks run on this thread', event);
    this._broken = true;
    this._port?.terminate();
    this._port = null;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}

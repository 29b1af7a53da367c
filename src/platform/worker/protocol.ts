export interface WorkerRequest {
  readonly id: number;
  readonly task: string;
  readonly message: unknown;
}

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  /** The error's own text fields (a reader error's kind and path), so the caller can rebuild it. */
  readonly details?: Readonly<Record<string, string>>;
}

/** Rebuilds errors of a known name from their failure, on the calling side. */
export type FailureRevivers = Readonly<Record<string, (failure: WorkerFailure) => Error>>;

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };

export type WorkerTaskTable = Readonly<Record<string, (message: unknown) => unknown>>;

function describeFailure(error: unknown): WorkerFailure {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const details: Record<string, string> = {};
  for (const [key, value] of Object.entries(error)) {
    if (typeof value === 'string') details[key] = value;
  }
  return { name: error.name, message: error.message, details };
}

/**
 * The worker side: runs the named task and never throws. A task that answers with a promise
 * (one that waits on the network) is answered when it settles.
 */
export function handleWorkerRequest(
  table: WorkerTaskTable,
  request: WorkerRequest,
): WorkerReply | Promise<WorkerReply> {
  const task = table[request.task];
  if (!task) {
    return {
      id: request.id,
      ok: false,
      error: { name: 'Error', message: `Unknown worker task ${request.task}` },
    };
  }
  const failed = (error: unknown): WorkerReply => ({
    id: request.id,
    ok: false,
    error: describeFailure(error),
  });
  try {
    const result = task(request.message);
    if (result instanceof Promise) {
      return result.then(
        (value): WorkerReply => ({ id: request.id, ok: true, result: value }),
        failed,
      );
    }
    return { id: request.id, ok: true, result };
  } catch (error) {
    return failed(error);
  }
}

/** The calling side: the failure as the error type the task raised, where it is known. */
export function reviveFailure(failure: WorkerFailure, revivers: FailureRevivers = {}): Error {
  const revive = revivers[failure.name];
  if (revive) return revive(failure);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

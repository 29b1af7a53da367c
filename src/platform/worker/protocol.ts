import { JsonDecodeError, type JsonDecodeErrorKind } from '#/data/common/json';

export interface WorkerRequest {
  readonly id: number;
  readonly task: string;
  readonly message: unknown;
}

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  readonly kind?: JsonDecodeErrorKind;
  readonly path?: string;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };

export type WorkerTaskTable = Readonly<Record<string, (message: unknown) => unknown>>;

function describeFailure(error: unknown): WorkerFailure {
  if (error instanceof JsonDecodeError) {
    return { name: error.name, message: error.message, kind: error.kind, path: error.path };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** The worker side: runs the named task and never throws. */
export function handleWorkerRequest(table: WorkerTaskTable, request: WorkerRequest): WorkerReply {
  const task = table[request.task];
  if (!task) {
    return {
      id: request.id,
      ok: false,
      error: { name: 'Error', message: `Unknown worker task ${request.task}` },
    };
  }
  try {
    return { id: request.id, ok: true, result: task(request.message) };
  } catch (error) {
    return { id: request.id, ok: false, error: describeFailure(error) };
  }
}

/** The calling side: the failure as the error type the task raised, where it is known. */
export function reviveFailure(failure: WorkerFailure): Error {
  if (failure.name === 'JsonDecodeError' && failure.kind) {
    return new JsonDecodeError(failure.kind, failure.path ?? '', failure.message);
  }
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

import {
  exchange,
  exchangeOf,
  responseOf,
  type Adapter,
  type Exchange,
  type Exchanged,
} from '#/core/http';
import type { BackgroundWorker, WorkerTask } from '#/platform/worker/types';
import { checkReplyTask, type CheckRequest } from './replyTasks';
import { fetchReplyTaskName } from './workerTaskNames';

export interface FetchReplyMessage {
  readonly exchange: Exchange;
  readonly check: CheckRequest;
}

/**
 * In the worker: the exchange, and the check of a successful reply's bytes, so that the body
 * never reaches the UI thread: a big day's list arrives and is read there every few seconds.
 * A failed reply keeps its bytes for the caller's failure; a body that fails its check fails
 * the task, as a check of its own would.
 */
export const fetchReplyTask: WorkerTask<FetchReplyMessage, Promise<Exchanged>> = {
  name: fetchReplyTaskName,
  async run({ exchange: request, check }) {
    const exchanged = await exchange({ ...request, responseType: 'arraybuffer' });
    // What made the exchange fail stays here: an error need not survive the copy.
    if ('failure' in exchanged) return { failure: exchanged.failure };
    if (exchanged.status < 200 || exchanged.status > 299) return exchanged;
    return { ...exchanged, data: checkReplyTask.run({ ...check, body: exchanged.data }) };
  },
};

/** An HTTP client adapter whose exchange, and the check of its reply, run in the worker. */
export function checkingInWorker(worker: BackgroundWorker, check: CheckRequest): Adapter {
  return async (config) => {
    const fetched = await worker.run(fetchReplyTask, { exchange: exchangeOf(config), check });
    return responseOf(fetched, config);
  };
}

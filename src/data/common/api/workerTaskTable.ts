import type { WorkerTaskTable } from '#/platform/worker/protocol';
import type { JsonValue } from '#/data/common/json';
import { fetchReplyTask, type FetchReplyMessage } from './fetchReplyTask';
import { checkReplyTask, encodeJsonTask, type ReplyMessage } from './replyTasks';

/**
 * The tasks that the web build's worker bundle runs; messages and results are plain data. The
 * bundle's entry registers every area's readers beside it.
 */
export const workerTaskTable: WorkerTaskTable = {
  [checkReplyTask.name]: (message) => checkReplyTask.run(message as ReplyMessage),
  [encodeJsonTask.name]: (message) => encodeJsonTask.run(message as JsonValue),
  [fetchReplyTask.name]: (message) => fetchReplyTask.run(message as FetchReplyMessage),
};

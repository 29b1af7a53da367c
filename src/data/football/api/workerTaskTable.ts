import type { WorkerTaskTable } from '#/platform/worker/protocol';
import { checkReplyTask, encodeJsonTask, type ReplyMessage } from './replyTasks';
import type { JsonValue } from '#/data/common/json';

/** The tasks that the web build's worker bundle runs; messages and results are plain data. */
export const workerTaskTable: WorkerTaskTable = {
  [checkReplyTask.name]: (message) => checkReplyTask.run(message as ReplyMessage),
  [encodeJsonTask.name]: (message) => encodeJsonTask.run(message as JsonValue),
};

export const workerTaskNames: ReadonlySet<string> = new Set(Object.keys(workerTaskTable));

import type { WorkerTaskTable } from '#/platform/worker/protocol';
import type { JsonValue } from '#/data/common/json';
import { laterReplyReaders } from './laterRecords';
import { addReplyReaders } from './replyReaders';
import { checkReplyTask, encodeJsonTask, type ReplyMessage } from './replyTasks';

// The worker checks replies of every kind, so its bundle holds every reader from the start.
addReplyReaders(laterReplyReaders);

/** The tasks that the web build's worker bundle runs; messages and results are plain data. */
export const workerTaskTable: WorkerTaskTable = {
  [checkReplyTask.name]: (message) => checkReplyTask.run(message as ReplyMessage),
  [encodeJsonTask.name]: (message) => encodeJsonTask.run(message as JsonValue),
};

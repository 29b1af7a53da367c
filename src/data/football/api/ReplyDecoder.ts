import type { BackgroundWorker } from '#/platform/worker/types';
import type { ReplyName, ReplyOf } from './replyReaders';
import {
  checkReplyTask,
  decodeReplyTask,
  parseReplyBody,
  readReply,
  type ReplyBody,
} from './replyTasks';

/** Turns reply bodies into records through the background worker. */
export class ReplyDecoder {
  constructor(private readonly _worker: BackgroundWorker) {}

  async decode<N extends ReplyName>(reply: N, body: ReplyBody): Promise<ReplyOf<N>> {
    // Records are built once: in one go on this thread, or from the text that
    // an isolated worker checked; parsing that text here costs less than
    // receiving the checked value as a copy.
    if (!this._worker.runsIsolated(checkReplyTask)) {
      return this._worker.run(decodeReplyTask<N>(), { reply, body });
    }
    const checked = await this._worker.run(checkReplyTask, { reply, body, answer: 'text' });
    return readReply(reply, parseReplyBody(checked));
  }
}

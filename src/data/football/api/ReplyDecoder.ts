import type { BackgroundWorker } from '#/platform/worker/types';
import type { ReplyName, ReplyOf } from './replyReaders';
import { checkReplyTask, decodeReplyTask, readReply, type ReplyBody } from './replyTasks';

/** Turns reply bodies into records through the background worker. */
export class ReplyDecoder {
  constructor(private readonly _worker: BackgroundWorker) {}

  async decode<N extends ReplyName>(reply: N, body: ReplyBody): Promise<ReplyOf<N>> {
    if (!this._worker.isolated) return this._worker.run(decodeReplyTask<N>(), { reply, body });
    // The worker parses and checks off the UI thread; here only the copied,
    // already checked value becomes records.
    const checked = await this._worker.run(checkReplyTask, { reply, body });
    return readReply(reply, checked);
  }
}

import { nextMacrotask } from '#/base/nextMacrotask';
import { prebuiltSlot } from '#/data/common/json';
import { FatFixture } from '#/data/football/models/FatFixture';
import type { BackgroundWorker } from '#/platform/worker/types';
import { RecordTextCache } from './RecordTextCache';
import { replyReaderReady, type ReplyName, type ReplyOf } from './replyReaders';
import {
  checkReplyTask,
  decodeReplyTask,
  fixtureListSlots,
  parseReplyBody,
  readReply,
  type ReplyBody,
} from './replyTasks';

// How long records are built in one turn, and how often the clock is read meanwhile.
const buildSliceMs = 30;
const buildCheckEvery = 50;

/** Turns reply bodies into records through the background worker. */
export class ReplyDecoder {
  private readonly _fixtures = new RecordTextCache<FatFixture>();

  constructor(private readonly _worker: BackgroundWorker) {}

  async decode<N extends ReplyName>(reply: N, body: ReplyBody): Promise<ReplyOf<N>> {
    // Records are built once: in one go on this thread, or from the text that
    // an isolated worker checked; parsing that text here costs less than
    // receiving the checked value as a copy.
    // The reader of another page's reply may still have to arrive: it loads while the
    // worker checks.
    const readerReady = replyReaderReady(reply);
    readerReady?.catch(() => undefined); // awaited below; this only keeps it from being unhandled
    if (!this._worker.runsIsolated(checkReplyTask)) {
      await readerReady;
      return this._worker.run(decodeReplyTask<N>(), { reply, body });
    }
    const lists = fixtureListSlots[reply];
    if (!lists) {
      const checked = await this._worker.run(checkReplyTask, { reply, body, answer: 'text' });
      await readerReady;
      return readReply(reply, parseReplyBody(checked));
    }
    // A live tick changes a few fixtures of a day: the others keep the record built from
    // the same text before, and are neither parsed nor built again.
    const checked = await this._worker.run(checkReplyTask, {
      reply,
      body,
      answer: 'fixtureTexts',
    });
    const slotLists: unknown[][] = [];
    lists(checked, (fixtures) => slotLists.push(fixtures));
    let count = 0;
    let sliceStart = Date.now();
    for (const fixtures of slotLists) {
      for (let i = 0; i < fixtures.length; i++) {
        const record = this._fixtures.get(fixtures[i] as string, (t) =>
          FatFixture.fromJson(JSON.parse(t)),
        );
        fixtures[i] = prebuiltSlot(record);
        // A first load of a big day builds thousands of records: in slices, so that a frame
        // or a tap can come in between.
        if (++count % buildCheckEvery === 0 && Date.now() - sliceStart >= buildSliceMs) {
          await nextMacrotask();
          sliceStart = Date.now();
        }
      }
    }
    this._fixtures.trim(count);
    // The reply's other records, and whoever waits on it (the stores, the views drawn from
    // them), in a turn of their own: a big day's tick is then not one long task.
    await nextMacrotask();
    await readerReady;
    return readReply(reply, checked);
  }
}

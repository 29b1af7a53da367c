import { nextMacrotask } from '#/core/nextMacrotask';
import { prebuiltSlot } from '#/data/common/json';
import type { BackgroundWorker } from '#/platform/worker/types';
import { rememberSourceText } from '#/data/common/sourceTexts';
import { replyReaderReady, type ReplyName, type ReplyOf } from './replyReaders';
import {
  checkReplyTask,
  decodeReplyTask,
  numberedRecordsOf,
  parseReplyBody,
  readReply,
  type CheckRequest,
  type FixtureSlot,
  type NumberedFixtures,
  type ReplyBody,
} from './replyTasks';

// How long records are built in one turn, and how often the clock is read meanwhile.
const buildSliceMs = 30;
const buildCheckEvery = 50;

/** A fixture text that the worker sent, and its record once built. */
interface Received {
  readonly text: string;
  record?: object;
}

let decoders = 0;

function transferOf(body: ReplyBody): ArrayBuffer[] | undefined {
  return body instanceof ArrayBuffer ? [body] : undefined;
}

/** Turns reply bodies into records through the background worker. */
export class ReplyDecoder {
  // The fixture texts by the worker's numbers: it says which to add and which to drop.
  private readonly _received = new Map<number, Received>();
  private readonly _id = ++decoders;

  constructor(private readonly _worker: BackgroundWorker) {}

  /** True when bodies are better handed over as bytes: they then move to the worker uncopied. */
  takesBytes(): boolean {
    return this._worker.runsIsolated(checkReplyTask);
  }

  async decode<N extends ReplyName>(reply: N, body: ReplyBody): Promise<ReplyOf<N>> {
    // Records are built once: in one go on this thread, or from the text that
    // an isolated worker checked; parsing that text here costs less than
    // receiving the checked value as a copy.
    const readerReady = this.readerReady(reply);
    if (!this._worker.runsIsolated(checkReplyTask)) {
      await readerReady;
      return this._worker.run(decodeReplyTask<N>(), { reply, body });
    }
    const checked = await this._worker.run(
      checkReplyTask,
      { ...this.checkOf(reply), body },
      transferOf(body),
    );
    return this.receive(reply, checked, readerReady);
  }

  /**
   * The reader of another page's reply may still have to arrive: it loads while the worker
   * checks. Awaited by `receive`.
   */
  readerReady(reply: ReplyName): Promise<unknown> | null {
    const ready = replyReaderReady(reply);
    ready?.catch(() => undefined); // awaited later; this only keeps it from being unhandled
    return ready;
  }

  /** What an isolated worker's check of this reply is to answer with, for `receive`. */
  checkOf(reply: ReplyName): CheckRequest {
    return numberedRecordsOf(reply)
      ? { reply, answer: 'fixtureNumbers', decoder: this._id }
      : { reply, answer: 'text' };
  }

  /** The records of a reply from what the worker's check (`checkOf`) answered. */
  async receive<N extends ReplyName>(
    reply: N,
    checked: unknown,
    readerReady: Promise<unknown> | null,
  ): Promise<ReplyOf<N>> {
    const numberedRecords = numberedRecordsOf(reply);
    if (!numberedRecords) {
      await readerReady;
      return readReply(reply, parseReplyBody(checked));
    }
    // A live tick changes a few fixtures of a day: the others come as numbers and keep the
    // record built before, neither copied, parsed nor built again.
    const numbered = checked as NumberedFixtures;
    // Taken in the order the worker sent its replies, before any other turn: a later reply
    // may drop what this one added.
    const slotLists: unknown[][] = [];
    let unknownNumber = false;
    numberedRecords.lists(numbered.value, (slots) => {
      slotLists.push(slots);
      for (let i = 0; i < slots.length; i++) {
        const entry = this._receive(slots[i] as FixtureSlot);
        if (!entry) unknownNumber = true;
        slots[i] = entry;
      }
    });
    for (const number of numbered.dropped) this._received.delete(number);
    if (unknownNumber) {
      throw new Error('The reply worker sent the number of a fixture text it never sent');
    }
    let built = 0;
    let sliceStart = Date.now();
    for (const slots of slotLists) {
      for (let i = 0; i < slots.length; i++) {
        const entry = slots[i] as Received;
        if (!entry.record) {
          entry.record = numberedRecords.build(JSON.parse(entry.text));
          rememberSourceText(entry.record, entry.text);
          // A first load of a big day builds thousands of records: in slices, so that a
          // frame or a tap can come in between.
          if (++built % buildCheckEvery === 0 && Date.now() - sliceStart >= buildSliceMs) {
            await nextMacrotask();
            sliceStart = Date.now();
          }
        }
        slots[i] = prebuiltSlot(entry.record);
      }
    }
    // The reply's other records, and whoever waits on it (the stores, the views drawn from
    // them), in a turn of their own: a big day's tick is then not one long task.
    await nextMacrotask();
    await readerReady;
    return readReply(reply, numbered.value);
  }

  private _receive(slot: FixtureSlot): Received | undefined {
    if (typeof slot === 'number') return this._received.get(slot);
    const entry: Received = { text: slot[1] };
    this._received.set(slot[0], entry);
    return entry;
  }
}

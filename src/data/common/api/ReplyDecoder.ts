import { isDrawingFirstScreen } from '#/core/firstScreen';
import { nextMacrotask } from '#/core/nextMacrotask';
import { SharedPart, prebuiltSlot } from '#/data/common/json';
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

/** A text that the worker sent: a fixture's, with its record once built, or a part's. */
interface Received {
  readonly text: string;
  record?: object;
  part?: SharedPart;
}

let decoders = 0;

function transferOf(body: ReplyBody): ArrayBuffer[] | undefined {
  return body instanceof ArrayBuffer ? [body] : undefined;
}

/** Turns reply bodies into records through the background worker. */
export class ReplyDecoder {
  // The fixture and part texts by the worker's numbers: it says which to add and which to drop.
  private readonly _received = new Map<number, Received>();
  private readonly _id = ++decoders;
  // Replies whose records are being built, and the numbers dropped meanwhile: a record yet to
  // be built may need a part that a later reply dropped.
  private _building = 0;
  private _droppedWhileBuilding: number[] = [];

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
    for (const [number, text] of numbered.parts) this._received.set(number, { text });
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
    this._drop(numbered.dropped);
    if (unknownNumber) {
      throw new Error('The reply worker sent the number of a fixture text it never sent');
    }
    this._building++;
    try {
      let built = 0;
      let sliceStart = Date.now();
      for (const slots of slotLists) {
        for (let i = 0; i < slots.length; i++) {
          const entry = slots[i] as Received;
          if (!entry.record) {
            entry.record = numberedRecords.build(
              this._withParts(entry.text, numberedRecords.parts),
            );
            rememberSourceText(entry.record, entry.text);
            // A first load of a big day builds thousands of records: in slices, so that a
            // frame or a tap can come in between (see `_inOneGo` for the start).
            if (
              ++built % buildCheckEvery === 0 &&
              !this._inOneGo() &&
              Date.now() - sliceStart >= buildSliceMs
            ) {
              await nextMacrotask();
              sliceStart = Date.now();
            }
          }
          slots[i] = prebuiltSlot(entry.record);
        }
      }
    } finally {
      if (--this._building === 0) {
        const dropped = this._droppedWhileBuilding;
        this._droppedWhileBuilding = [];
        this._drop(dropped);
      }
    }
    // The reply's other records, and whoever waits on it (the stores, the views drawn from
    // them), in a turn of their own: a big day's tick is then not one long task.
    if (!this._inOneGo()) await nextMacrotask();
    await readerReady;
    return readReply(reply, numbered.value);
  }

  /**
   * While start-up draws the first screen, a reply is built and handed over in the turn it came
   * in: nothing is on the page to keep responsive, and a turn given up here lets the database's
   * answer draw the first screen first, without the rows of its list, which then cost a frame
   * and a layout of the whole page more.
   */
  private _inOneGo(): boolean {
    return isDrawingFirstScreen();
  }

  /** A fixture text's value, each part's number in it replaced by the part it stands for. */
  private _withParts(text: string, parts: readonly string[]): unknown {
    const json = JSON.parse(text) as Record<string, unknown>;
    for (const key of parts) {
      const number = json[key];
      if (typeof number !== 'number') continue;
      const entry = this._received.get(number);
      if (!entry) throw new Error('The reply worker sent the number of a part it never sent');
      json[key] = entry.part ??= new SharedPart(entry.text);
    }
    return json;
  }

  private _drop(numbers: readonly number[]): void {
    if (this._building > 0) {
      this._droppedWhileBuilding.push(...numbers);
      return;
    }
    for (const number of numbers) this._received.delete(number);
  }

  private _receive(slot: FixtureSlot): Received | undefined {
    if (typeof slot === 'number') return this._received.get(slot);
    const entry: Received = { text: slot[1] };
    this._received.set(slot[0], entry);
    return entry;
  }
}

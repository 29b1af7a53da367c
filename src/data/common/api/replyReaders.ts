/**
 * The readers of the JSON replies, by the reply's name: the worker bundle finds a reader by that
 * name, as functions cannot be posted to it. Each data area adds its replies to this interface
 * (`declare module`) and registers their readers; a reader that is not needed at start-up
 * arrives with a later load that the area registers.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReplyReaders {}

export type ReplyName = keyof ReplyReaders & string;
export type ReplyOf<N extends ReplyName> = ReplyReaders[N] extends (json: unknown) => infer R
  ? R
  : never;
type AnyReader = (json: unknown) => unknown;
export type SomeReplyReaders = Partial<Record<ReplyName, AnyReader>>;

const readers: SomeReplyReaders = {};
const laterLoads: (() => Promise<SomeReplyReaders>)[] = [];
let laterLoad: Promise<void> | null = null;

export function registerReplyReaders(more: SomeReplyReaders): void {
  Object.assign(readers, more);
}

/** A load that brings more readers, made on the first reply that needs one of them. */
export function registerLaterReplyReaders(load: () => Promise<SomeReplyReaders>): void {
  laterLoads.push(load);
  laterLoad = null;
}

/** Brings every later reader; a failed load is tried again at the next call. */
export function loadLaterReplyReaders(): Promise<void> {
  laterLoad ??= Promise.all(laterLoads.map((load) => load())).then(
    (loaded) => loaded.forEach(registerReplyReaders),
    (error: unknown) => {
      laterLoad = null;
      throw error;
    },
  );
  return laterLoad;
}

/** Null when the reply's reader is here, else the load that brings it. */
export function replyReaderReady(reply: ReplyName): Promise<unknown> | null {
  return readers[reply] ? null : loadLaterReplyReaders();
}

/** The reply's reader; it must be here (`replyReaderReady`). */
export function replyReader<N extends ReplyName>(reply: N): (json: unknown) => ReplyOf<N> {
  const read = readers[reply];
  if (!read) throw new Error(`The reader of ${reply} replies has not arrived`);
  return read as (json: unknown) => ReplyOf<N>;
}

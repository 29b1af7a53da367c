import { bodyText } from '#/data/common/api/bodyText';
import { JsonDecodeError, decodeJson, type JsonValue } from '#/data/common/json';
import type { WorkerTask } from '#/platform/worker/types';
import { replyReader, type ReplyName, type ReplyOf } from './replyReaders';
import { TextNumbers } from './TextNumbers';
import { checkReplyTaskName, encodeJsonTaskName } from './workerTaskNames';

/**
 * A reply body as the HTTP client gave it: text, its UTF-8 bytes (which move to the worker
 * uncopied), or a value it already parsed.
 */
export type ReplyBody = unknown;

/**
 * What a check answers with: the checked value (the default), the body's text, or for a fixture
 * list a `NumberedFixtures` for the decoder that asks (each has its own `TextNumbers`).
 */
export type ReplyMessage = CheckRequest & { readonly body: ReplyBody };

/** A check's message without the body: what to answer with, for a body yet to come. */
export type CheckRequest =
  | { readonly reply: ReplyName; readonly answer?: 'value' | 'text' }
  | { readonly reply: ReplyName; readonly answer: 'fixtureNumbers'; readonly decoder: number };

/**
 * A checked fixture list's value, each fixture in it (`fixtureListSlots`) as the number of its
 * text, or as `[number, text]` where the decoder is yet to receive that text; the texts of the
 * fixtures' parts that the decoder is yet to receive (in a fixture's text, a part's key holds
 * the part's number); and the numbers the decoder is to forget.
 */
export interface NumberedFixtures {
  readonly value: unknown;
  readonly parts: readonly (readonly [number, string])[];
  readonly dropped: readonly number[];
}

export type FixtureSlot = number | readonly [number, string];

/** The body's JSON value; an empty or malformed body fails as the reader's error. */
export function parseReplyBody(body: ReplyBody): unknown {
  const text = bodyText(body);
  if (text === undefined || text === null || text === '') {
    throw new JsonDecodeError('format', '', 'The reply has no body');
  }
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonDecodeError('format', '', `The reply is not JSON: ${String(error)}`);
  }
}

export function readReply<N extends ReplyName>(reply: N, json: unknown): ReplyOf<N> {
  return decodeJson(json, replyReader(reply), reply);
}

/** Calls `visit` with each list of numbered records in a checked reply, in order. */
export type FixtureLists = (json: unknown, visit: (fixtures: unknown[]) => void) => void;

/**
 * Where a reply's numbered records sit, how one is built from its text's value, and the keys
 * of its parts: values that are records themselves, numbered apart (a team or a competition
 * stays the same from one reply to the next, and many fixtures share it).
 */
export interface NumberedRecords {
  readonly lists: FixtureLists;
  readonly build: (json: unknown) => object;
  readonly parts: readonly string[];
}

const numberedRecords: Partial<Record<ReplyName, NumberedRecords>> = {};

/**
 * Says where the fixture lists sit in a reply. A fixture's text crosses to the UI thread once;
 * after that it travels as a number, and only the fixtures whose text changed are copied, parsed
 * and built again.
 */
export function registerNumberedRecords(more: Partial<Record<ReplyName, NumberedRecords>>): void {
  Object.assign(numberedRecords, more);
}

export function numberedRecordsOf(reply: ReplyName): NumberedRecords | undefined {
  return numberedRecords[reply];
}

/**
 * In an isolated worker: parses and checks the body with the record's reader,
 * and returns the checked JSON value or, when asked, the text it came as
 * (records lose their classes in a copy).
 */
export const checkReplyTask: WorkerTask<ReplyMessage, unknown> = {
  name: checkReplyTaskName,
  run(message) {
    const text = bodyText(message.body);
    const json = parseReplyBody(text);
    readReply(message.reply, json);
    const numbered = numberedRecords[message.reply];
    if (message.answer === 'fixtureNumbers' && numbered) {
      return numberFixtures(json, numbered, message.decoder);
    }
    return message.answer === 'text' && typeof text === 'string' ? text : json;
  },
};

// In the worker, which outlives every request: for each decoder, its fixture texts and their
// parts' texts, each kind aged out on its own.
const textNumbersOf = new Map<number, { fixtures: TextNumbers; parts: TextNumbers }>();

function numberFixtures(
  json: unknown,
  { lists, parts }: NumberedRecords,
  decoder: number,
): NumberedFixtures {
  let numbers = textNumbersOf.get(decoder);
  if (!numbers) {
    const fixtureNumbers = new TextNumbers();
    numbers = { fixtures: fixtureNumbers, parts: new TextNumbers(fixtureNumbers) };
    textNumbersOf.set(decoder, numbers);
  }
  const newParts: [number, string][] = [];
  const partsSeen = new Set<number>();
  let count = 0;
  lists(json, (fixtures) => {
    for (let i = 0; i < fixtures.length; i++) {
      // Checked by the reader: a part's key holds a record, a list or nothing.
      const fixture = fixtures[i] as Record<string, unknown>;
      for (const key of parts) {
        const value = fixture[key];
        if (typeof value !== 'object' || value === null) continue;
        const partText = JSON.stringify(value);
        const part = numbers.parts.numberOf(partText);
        if (part.isNew) newParts.push([part.number, partText]);
        partsSeen.add(part.number);
        fixture[key] = part.number;
      }
      const text = JSON.stringify(fixture);
      const { number, isNew } = numbers.fixtures.numberOf(text);
      const slot: FixtureSlot = isNew ? [number, text] : number;
      fixtures[i] = slot;
      count++;
    }
  });
  const dropped = numbers.fixtures.trim(count);
  dropped.push(...numbers.parts.trim(partsSeen.size));
  return { value: json, parts: newParts, dropped };
}

/** On this thread: parses and reads the body into records in one go. */
export function decodeReplyTask<N extends ReplyName>(): WorkerTask<ReplyMessage, ReplyOf<N>> {
  return {
    name: 'decodeReply',
    run: ({ reply, body }) => readReply(reply as N, parseReplyBody(body)),
  };
}

export const encodeJsonTask: WorkerTask<JsonValue, string> = {
  name: encodeJsonTaskName,
  run: (value) => JSON.stringify(value),
};

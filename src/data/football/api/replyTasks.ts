import { JsonDecodeError, decodeJson, type JsonValue } from '#/data/common/json';
import type { WorkerTask } from '#/platform/worker/types';
import { replyReader, type ReplyName, type ReplyOf } from './replyReaders';
import { checkReplyTaskName, encodeJsonTaskName } from './workerTaskNames';

/** A reply body as the HTTP client gave it: text, or a value it already parsed. */
export type ReplyBody = unknown;

export interface ReplyMessage {
  readonly reply: ReplyName;
  readonly body: ReplyBody;
  /**
   * What a check answers with: the checked value (the default), the body's text, or for a
   * fixture list the checked value with each fixture as its own text (`fixtureListSlots`).
   */
  readonly answer?: 'value' | 'text' | 'fixtureTexts';
}

/** The body's JSON value; an empty or malformed body fails as the reader's error. */
export function parseReplyBody(body: ReplyBody): unknown {
  if (body === undefined || body === null || body === '') {
    throw new JsonDecodeError('format', '', 'The reply has no body');
  }
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch (error) {
    throw new JsonDecodeError('format', '', `The reply is not JSON: ${String(error)}`);
  }
}

export function readReply<N extends ReplyName>(reply: N, json: unknown): ReplyOf<N> {
  return decodeJson(json, replyReader(reply), reply);
}

type FixtureLists = (json: unknown, visit: (fixtures: unknown[]) => void) => void;

interface ListsOf {
  readonly data: { readonly fixtures: unknown[] }[];
}

/**
 * Where the fixture lists sit in a checked reply. They travel as one text per fixture, so the UI
 * thread builds again only the fixtures whose text changed since an earlier reply.
 */
export const fixtureListSlots: Partial<Record<ReplyName, FixtureLists>> = {
  LeagueFixturesPaginated: (json, visit) =>
    (json as ListsOf).data.forEach((g) => visit(g.fixtures)),
  FatFixturesPaginated: (json, visit) => visit((json as { data: unknown[] }).data),
  FatFixtureList: (json, visit) => visit(json as unknown[]),
};

/**
 * In an isolated worker: parses and checks the body with the record's reader,
 * and returns the checked JSON value or, when asked, the text it came as
 * (records lose their classes in a copy).
 */
export const checkReplyTask: WorkerTask<ReplyMessage, unknown> = {
  name: checkReplyTaskName,
  run({ reply, body, answer }) {
    const json = parseReplyBody(body);
    readReply(reply, json);
    const lists = fixtureListSlots[reply];
    if (answer === 'fixtureTexts' && lists) {
      lists(json, (fixtures) => fixtures.forEach((f, i) => (fixtures[i] = JSON.stringify(f))));
      return json;
    }
    return answer === 'text' && typeof body === 'string' ? body : json;
  },
};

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

/*
 * Runs the reply path within one process: a ReplyDecoder or RestClient hands a task to
 * WebWorkerBackgroundWorker, which posts it to a StubPort, and the port runs the real worker task
 * table and answers with a copy. The tests look at both ends: the messages that crossed the port
 * and the records built from them. As the worker's code shares this process, a stubbed fetch
 * reaches it too, and its module-level text numbers outlive a port, kept apart only by the
 * decoder's number. The clock, the spies and the first-screen state are shared as well, so each
 * test that changes them restores them in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createHttpClient,
  isHttpError,
  type FetchClient,
  type HttpError,
  type InternalRequestConfig,
} from '#/core/http';
import { bodyText } from '#/data/common/api/bodyText';
import { RestClient } from '#/data/common/api/RestClient';
import { JsonDecodeError } from '#/data/common/json';
import {
  fatFixtureJson,
  leagueInfoJson,
  teamJson,
  timeJson,
} from '#/data/football/models/__fixtures__/fixtureJson';
import { FatFixture } from '#/data/football/models/FatFixture';
import { ReplyDecoder } from '#/data/common/api/ReplyDecoder';
import { logger, type LogEvent } from '#/core/logger';
import { markFirstScreenShown, startDrawingFirstScreen } from '#/core/firstScreen';
import { workerTaskNames } from '#/data/common/api/workerTaskNames';
import '#/di/workerReplyReaders';
import { workerTaskTable } from '#/data/common/api/workerTaskTable';
import {
  handleWorkerRequest,
  type WorkerReply,
  type WorkerRequest,
} from '#/platform/worker/protocol';
import {
  WebWorkerBackgroundWorker,
  type WorkerPort,
} from '#/platform/worker/WebWorkerBackgroundWorker';
import { replyFailureRevivers } from './replyFailureRevivers';
import type { FixtureSlot, NumberedFixtures } from './replyTasks';

/** A stand-in Worker: copies messages both ways, as a real one does, and answers later. */
class StubPort implements WorkerPort {
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  readonly replied: WorkerReply[] = [];
  /**
   * The buffers as the sender passed them, kept here after the clone has detached them.
   */
  readonly moved: ArrayBuffer[] = [];
  terminated = false;

  postMessage(message: WorkerRequest, transfer: ArrayBuffer[] = []): void {
    // Cloning with the transfer list detaches the sender's buffers at once, as a real post does.
    // It also strips classes and throws on functions, so a message that could not cross to a real
    // worker fails here.
    const copy = structuredClone(message, { transfer });
    this.received.push(copy);
    this.moved.push(...transfer);
    // The timer puts the answer in a later turn of the event loop, so several requests can be
    // pending together and a test can break the worker before its answer is out.
    setTimeout(async () => {
      const reply = structuredClone(await handleWorkerRequest(workerTaskTable, copy));
      // A second copy for the record: whatever the receiver does to the result it is handed, the
      // reply kept here stays as it was sent.
      this.replied.push(structuredClone(reply));
      this.onmessage?.({ data: reply });
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** How many fixture texts a fixture list's reply carried (the others came as numbers). */
function textsIn(reply: WorkerReply | undefined): number {
  if (!reply?.ok) throw new Error('no checked reply');
  // Takes the value for a flat list, as in a FatFixtureList reply; in a paginated one the slots
  // sit deeper, inside each group. A value of [[4, text], 2] counts as 1.
  const slots = (reply.result as NumberedFixtures).value as FixtureSlot[];
  return slots.filter((slot) => typeof slot !== 'number').length;
}

/**
 * Gives a new worker and decoder, with the ports opened so far. The list stays empty until a task
 * needs the worker, so its length tells whether a worker was started, reused or replaced.
 */
function setUp() {
  const ports: StubPort[] = [];
  const worker = new WebWorkerBackgroundWorker(
    () => {
      const port = new StubPort();
      ports.push(port);
      return port;
    },
    workerTaskNames,
    replyFailureRevivers,
  );
  return { worker, ports, decoder: new ReplyDecoder(worker) };
}

describe('WebWorkerBackgroundWorker', () => {
  it('checks replies in one worker and builds records from the copied value', async () => {
    const { ports, decoder } = setUp();
    const body = JSON.stringify([fatFixtureJson({ id: 1 }), fatFixtureJson({ id: 2 })]);
    const [first, second] = await Promise.all([
      decoder.decode('FatFixtureList', body),
      decoder.decode('FatFixtureList', '[]'),
    ]);
    expect(first.map((f) => f.id)).toEqual([1, 2]);
    expect(first[0]).toBeInstanceOf(FatFixture);
    expect(second).toEqual([]);
    expect(ports).toHaveLength(1);
    expect(ports[0]!.received.map((r) => [r.id, r.task])).toEqual([
      [1, 'checkReply'],
      [2, 'checkReply'],
    ]);
  });

  it('builds again only the fixtures whose text changed since an earlier reply', async () => {
    const { decoder } = setUp();
    const built = vi.spyOn(FatFixture, 'fromJson');
    const metaJson = {
      pagination: { total: 2, count: 2, per_page: 20, current_page: 1, total_pages: 1 },
    };
    // Two calls differ only in the minute of fixture 2. Its time is numbered as a part, so a new
    // minute gives the part a new number, and that alone changes the fixture's own text.
    const day = (secondMinute: number) =>
      JSON.stringify({
        data: [
          { league_info: leagueInfoJson(7), fixtures: [fatFixtureJson({ id: 1 })] },
          {
            league_info: leagueInfoJson(8),
            fixtures: [fatFixtureJson({ id: 2, time: timeJson({ minute: secondMinute }) })],
          },
        ],
        meta: metaJson,
      });
    try {
      // The replies are awaited in turn so that each finds the texts of the one before already
      // known. Builds: two for day(10), one for the changed fixture of day(11), none for the last
      // list, three in all.
      const first = await decoder.decode('LeagueFixturesPaginated', day(10));
      const next = await decoder.decode('LeagueFixturesPaginated', day(11));
      const live = await decoder.decode(
        'FatFixtureList',
        JSON.stringify([fatFixtureJson({ id: 1 })]),
      );

      const [kept, changed] = next.data.map((group) => group.fixtures[0]!);
      expect(kept).toBe(first.data[0]!.fixtures[0]);
      expect(changed).not.toBe(first.data[1]!.fixtures[0]);
      expect(changed!.time.minute).toBe(11);
      // The two replies have different names, yet the record is shared: the worker numbers texts
      // per decoder, not per reply name.
      expect(live[0]).toBe(kept);
      expect(next.data[0]!.leagueInfo.id).toBe(7);
      // One build per distinct text on this thread (the worker's own check aside).
      expect(built).toHaveBeenCalledTimes(3);
    } finally {
      built.mockRestore();
    }
  });

  it('sends a fixture text once, then its number, and takes it again once dropped', async () => {
    const { ports, decoder } = setUp();
    const list = (ids: number[], minute = 10) =>
      JSON.stringify(ids.map((id) => fatFixtureJson({ id, time: timeJson({ minute }) })));
    const first = await decoder.decode('FatFixtureList', list([1, 2]));
    const next = await decoder.decode(
      'FatFixtureList',
      JSON.stringify([
        fatFixtureJson({ id: 1, time: timeJson({ minute: 10 }) }),
        fatFixtureJson({ id: 2, time: timeJson({ minute: 11 }) }),
      ]),
    );
    // The first reply brings two unknown texts. In the second, fixture 1 is unchanged and goes as
    // a bare number, while fixture 2 has a new minute and goes as text again.
    expect(ports[0]!.replied.map(textsIn)).toEqual([2, 1]);
    expect(next[0]).toBe(first[0]);
    expect(next[1]!.time.minute).toBe(11);

    // The worker keeps twice the largest reply: three days of 600 drop the first one's texts.
    const day = (from: number) => Array.from({ length: 600 }, (_, i) => from + i);
    // Three texts are held before these days. A reply of 600 lifts the capacity from 1000 to 1200:
    // the first day makes 603, the second 1203 and drops the three oldest, the third 1800 and
    // drops the 600 texts of the first day.
    for (const from of [1000, 2000, 3000]) await decoder.decode('FatFixtureList', list(day(from)));
    const again = await decoder.decode('FatFixtureList', list(day(1000)));
    expect(textsIn(ports[0]!.replied.at(-1))).toBe(600);
    expect(again.map((f) => f.id)).toEqual(day(1000));
  });

  it("sends a fixture's records apart, once, and shares each between fixtures and replies", async () => {
    const { ports, decoder } = setUp();
    const fixture = (id: number, minute: number, away = teamJson(2, 'Eastport')) =>
      fatFixtureJson({ id, visitorTeam: away, time: timeJson({ minute }) });
    const first = await decoder.decode(
      'FatFixtureList',
      JSON.stringify([fixture(1, 10), fixture(2, 10, teamJson(3, 'Westhaven'))]),
    );
    const next = await decoder.decode(
      'FatFixtureList',
      JSON.stringify([fixture(1, 11), fixture(2, 10, teamJson(3, 'Westhaven'))]),
    );
    // The second fixture shares the first's home team, scores and time.
    const [one, two] = first;
    expect(two!.localTeam).toBe(one!.localTeam);
    expect(two!.scores).toBe(one!.scores);
    expect(two!.visitorTeam.name).toBe('Westhaven');
    // A tick that moves the clock sends the new time alone; the rest stays as it was built.
    const partsSent = ports[0]!.replied.map((r) =>
      r.ok ? (r.result as NumberedFixtures).parts : [],
    );
    // Five distinct parts in the first reply: the shared home team, scores and time, and the two
    // visiting teams. Only the time with minute 11 is new in the second.
    expect(partsSent.map((parts) => parts.length)).toEqual([5, 1]);
    expect(partsSent[1]![0]![1]).toContain('"minute":11');
    // The fixture itself is built again, because its text holds the number of the new time, but
    // around the team records that already exist. The toJson comparison below shows that a record
    // put together this way equals one built from the whole JSON.
    expect(next[0]).not.toBe(one);
    expect(next[0]!.time.minute).toBe(11);
    expect(next[0]!.localTeam).toBe(one!.localTeam);
    expect(next[0]!.visitorTeam).toBe(one!.visitorTeam);
    expect(next[0]!.toJson()).toEqual(FatFixture.fromJson(fixture(1, 11)).toJson());
    expect(next[1]).toBe(two);
  });

  it('keeps a part that a later reply drops until the records waiting for it are built', async () => {
    const { decoder } = setUp();
    const team = JSON.stringify(teamJson(1, 'Northbridge'));
    // A fixture's text as the worker would send it: the 1 under each team key is the number of a
    // part, not a team's id. The decoder is handed such answers directly, so the test decides when
    // a part is dropped.
    const skeleton = (id: number) =>
      JSON.stringify({ ...fatFixtureJson({ id }), localTeam: 1, visitorTeam: 1 });
    const reply = (from: number, length: number) =>
      Array.from({ length }, (_, i): FixtureSlot => [from + i, skeleton(from + i)]);
    // Every look at the clock moves it 20 ms on, which makes the build pause after a predictable
    // amount of work, however fast the machine is.
    let clock = 0;
    const now = vi.spyOn(Date, 'now').mockImplementation(() => (clock += 20));
    try {
      // Big enough to be built in slices: the next reply arrives between two of them.
      const building = decoder.receive(
        'FatFixtureList',
        { value: reply(100, 120), parts: [[1, team]], dropped: [] },
        null,
      );
      // Sent without awaiting the first reply, whose 120 fixtures still refer to part 1.
      // Forgetting the part at once would leave the fixtures not yet built without their teams.
      const later = decoder.receive('FatFixtureList', { value: [], parts: [], dropped: [1] }, null);
      const fixtures = await building;
      expect(fixtures).toHaveLength(120);
      expect(fixtures.at(-1)!.localTeam.name).toBe('Northbridge');
      expect(await later).toEqual([]);
      // Dropped once nothing waits for it.
      const after: unknown = await decoder
        .receive('FatFixtureList', { value: reply(300, 1), parts: [], dropped: [] }, null)
        .catch((e: unknown) => e);
      expect(String(after)).toContain('a part it never sent');
    } finally {
      now.mockRestore();
    }
  });

  it('moves a body given as bytes to the worker uncopied', async () => {
    const { ports, decoder } = setUp();
    // RestClient asks this before a call to choose between a reply as bytes and one as text.
    expect(decoder.takesBytes()).toBe(true);
    const body = new TextEncoder().encode(JSON.stringify([fatFixtureJson({ id: 5 })])).buffer;
    const fixtures = await decoder.decode('FatFixtureList', body);
    expect(fixtures.map((f) => f.id)).toEqual([5]);
    expect(ports[0]!.moved).toEqual([body]);
    expect(body.byteLength).toBe(0); // detached: it was moved, not copied
  });

  /** Decodes a list of 500 fixtures, counting the records built by each turn of the event loop. */
  async function decodeCountingTurns(decoder: ReplyDecoder) {
    const ids = Array.from({ length: 500 }, (_, i) => i + 1);
    const body = JSON.stringify(ids.map((id) => fatFixtureJson({ id })));
    const built = vi.spyOn(FatFixture, 'fromJson');
    // Each look at the clock finds 20 ms gone.
    let clock = 0;
    const now = vi.spyOn(Date, 'now').mockImplementation(() => (clock += 20));
    const seenBetween: number[] = [];
    let probing = true;
    const probe = () => {
      // Notes the running total of builds in each turn. A build in one go shows only 0 or 500
      // here; one in slices also shows totals in between.
      seenBetween.push(built.mock.calls.length);
      if (probing) setTimeout(probe, 0);
    };
    try {
      setTimeout(probe, 0);
      const fixtures = await decoder.decode('FatFixtureList', body);
      // Distinct totals partway through: turns that saw 0, 0, 120, 240 and 500 would leave 120 and
      // 240, so the size is the number of different pauses caught.
      const partial = new Set(seenBetween.filter((n) => n > 0 && n < ids.length));
      return { ids, fixtures, partial };
    } finally {
      // Without this the probe would go on scheduling itself. A timer already queued still fires
      // once, after the totals have been evaluated.
      probing = false;
      now.mockRestore();
      built.mockRestore();
    }
  }

  it('builds a big list in slices, with turns of the event loop in between', async () => {
    const { decoder } = setUp();
    const { ids, fixtures, partial } = await decodeCountingTurns(decoder);
    expect(fixtures.map((f) => f.id)).toEqual(ids);
    expect(fixtures.every((f) => f instanceof FatFixture)).toBe(true);
    expect(partial.size).toBeGreaterThanOrEqual(3);
  });

  it('builds a big list in one go while start-up draws the first screen, and in slices once it is shown', async () => {
    const { decoder } = setUp();
    startDrawingFirstScreen(60_000);
    try {
      const { ids, fixtures, partial } = await decodeCountingTurns(decoder);
      expect(fixtures.map((f) => f.id)).toEqual(ids);
      expect(partial.size).toBe(0);
    } finally {
      // The first-screen state is shared by the whole module graph, so it is ended even when an
      // expectation fails; otherwise later tests would build in one go too.
      markFirstScreenShown();
    }
    // A new decoder is needed: the first one already holds these 500 texts, so the same list would
    // come as numbers, build nothing and show no slices.
    expect((await decodeCountingTurns(setUp().decoder)).partial.size).toBeGreaterThanOrEqual(3);
  });

  it('passes the reader error back with its kind and path', async () => {
    const { decoder } = setUp();
    const body = JSON.stringify([fatFixtureJson({ id: 1 }), { ...fatFixtureJson(), id: 'x' }]);
    const error: unknown = await decoder.decode('FatFixtureList', body).catch((e: unknown) => e);
    // A copy between threads does not keep the error's class. The revivers given in setUp make it
    // a JsonDecodeError again, with the path taken from the failure's details; [1] is the second
    // fixture, whose id is a string.
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).path).toBe('[1].id');
  });

  it('runs tasks its bundle does not know on this thread', async () => {
    const { worker, ports } = setUp();
    const result = await worker.run({ name: 'local', run: (n: number) => n * 2 }, 21);
    expect(result).toBe(42);
    expect(ports).toHaveLength(0);
  });

  it('fails what is pending when the worker breaks, then runs in-thread', async () => {
    const { worker, ports } = setUp();
    const pending = worker.run({ name: 'encodeJson', run: JSON.stringify }, { a: 1 });
    // The port's timer will still produce an answer; with no handler it goes nowhere, so the error
    // alone settles the pending task.
    ports[0]!.onmessage = null;
    ports[0]!.onerror?.(new Event('error'));
    await expect(pending).rejects.toThrow('Background worker failed');
    expect(ports[0]!.terminated).toBe(true);
    await expect(worker.run({ name: 'encodeJson', run: JSON.stringify }, { a: 1 })).resolves.toBe(
      '{"a":1}',
    );
    // Still the one port: after a failure no new worker is started, and the second task ran its
    // own function here.
    expect(ports).toHaveLength(1);
  });

  it('logs a worker that does not start and builds each record once on this thread', async () => {
    const lines: LogEvent[] = [];
    const removeOutput = logger.addOutput((event) => lines.push(event));
    const read = vi.spyOn(FatFixture, 'read');
    try {
      const worker = new WebWorkerBackgroundWorker(() => {
        throw new TypeError('Invalid URL');
      }, workerTaskNames);
      const body = JSON.stringify([fatFixtureJson({ id: 1 }), fatFixtureJson({ id: 2 })]);
      const fixtures = await new ReplyDecoder(worker).decode('FatFixtureList', body);
      expect(fixtures.map((f) => f.id)).toEqual([1, 2]);
      // One read for each record: with no isolated worker, parsing and reading happen in a single
      // pass. A separate check beforehand would read both records twice, making four.
      expect(read).toHaveBeenCalledTimes(2);
      // The name is one the worker bundle knows, so the answer is false only because the worker
      // never started. RestClient relies on this to keep the exchange on this thread.
      expect(worker.runsIsolated({ name: 'checkReply', run: () => null })).toBe(false);
      expect(lines.map((l) => [l.level, l.message, String(l.error)])).toEqual([
        [
          'error',
          'Background worker did not start; tasks run on this thread',
          'TypeError: Invalid URL',
        ],
      ]);
    } finally {
      read.mockRestore();
      removeOutput();
    }
  });
});

describe('RestClient with an isolated worker', () => {
  function client(worker = setUp().worker, defaults = {}) {
    // No adapter is set unless a test passes one, which is what lets RestClient move the exchange
    // to the worker. The 50 ms time-out keeps the test that waits for it short.
    const http = createHttpClient({ timeout: 50, ...defaults });
    return { http, rest: new RestClient(http, 'http://backend.test', worker) };
  }

  function answer(status: number, body: string) {
    // Makes a new Response for each call, as a response's body can be read only once.
    return vi.fn(async () => new Response(body, { status }));
  }

  afterEach(() => vi.unstubAllGlobals());

  /** The failures that the client's reply hooks see. */
  function failuresSeenBy(http: FetchClient): unknown[] {
    const seen: unknown[] = [];
    http.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      // Thrown again so that the caller still gets the failure; a hook that returned would turn it
      // into a success.
      throw error;
    });
    return seen;
  }

  it('makes the exchange in the worker and builds records from its check', async () => {
    const { ports, worker } = setUp();
    const fetched = answer(200, JSON.stringify([fatFixtureJson({ id: 7 })]));
    vi.stubGlobal('fetch', fetched);
    const { rest } = client(worker);
    const fixtures = await rest.json(
      {
        method: 'GET',
        path: '/fixtures',
        query: [['date', '2027-1-3']],
        authorization: 'Bearer t',
      },
      'FatFixtureList',
    );
    expect(fixtures.map((f) => f.id)).toEqual([7]);
    // A single message does both jobs: the check travels with the exchange, so no checkReply
    // follows and the body never crosses the port.
    expect(ports[0]!.received.map((r) => r.task)).toEqual(['fetchReply']);
    const [url, init] = fetched.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://backend.test/fixtures?date=2027-1-3');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer t' });
  });

  it('fails as the HTTP client does: the status with the body, the time-out, the network', async () => {
    const { rest, http } = client();
    const seen = failuresSeenBy(http);
    const call = { method: 'GET', path: '/x' } as const;

    vi.stubGlobal('fetch', answer(404, '{"message":"gone"}'));
    const refused = await rest.json(call, 'FatFixtureList').catch((e: unknown) => e);
    expect(isHttpError(refused) && refused.response?.status).toBe(404);
    // The worker checks only replies with a status from 200 to 299. A refused one comes back with
    // its bytes unread, hence bodyText to see the message.
    expect(bodyText((refused as HttpError).response?.data)).toBe('{"message":"gone"}');

    // This fetch never answers and rejects only when its signal aborts, so the time-out must end
    // it. The caller sees the time-out's code and message, not the DOMException.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
      );
    });
    const late = await rest.json(call, 'FatFixtureList').catch((e: unknown) => e);
    expect([(late as HttpError).code, (late as Error).message]).toEqual([
      'ECONNABORTED',
      'timeout of 50ms exceeded',
    ]);

    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const offline = await rest.json(call, 'FatFixtureList').catch((e: unknown) => e);
    expect([(offline as HttpError).code, (offline as Error).message]).toEqual([
      'ERR_NETWORK',
      'Network Error',
    ]);
    expect(seen).toEqual([refused, late, offline]);
  });

  it('fails a body that is not the record with the reader error, past the reply hooks', async () => {
    const { rest, http } = client();
    const seen = failuresSeenBy(http);
    // The exchange succeeds with 200 and the check inside the same worker task then throws, so the
    // failure is about the record and not about HTTP.
    vi.stubGlobal('fetch', answer(200, '[{"id":"x"}]'));
    const error = await rest
      .json({ method: 'GET', path: '/x' }, 'FatFixtureList')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(isHttpError(seen[0])).toBe(false);
  });

  it('keeps the exchange on this thread when the HTTP client has a transport of its own', async () => {
    const { ports, worker } = setUp();
    const adapter = vi.fn(async (config: InternalRequestConfig) => ({
      data: new TextEncoder().encode('[]').buffer,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const { rest } = client(worker, { adapter });
    await expect(rest.json({ method: 'GET', path: '/x' }, 'FatFixtureList')).resolves.toEqual([]);
    expect(adapter).toHaveBeenCalledTimes(1);
    // Only the check went to the worker. The adapter answered on this thread, with bytes, as the
    // decoder had asked for, and these were then posted like any other body.
    expect(ports[0]!.received.map((r) => r.task)).toEqual(['checkReply']);
  });
});

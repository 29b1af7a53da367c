// Decodes a day list of about 300 fixtures from the sample backend and prints
// how decoding compares with a bare JSON.parse and how long the main thread is
// blocked, in-thread and with the checks in a worker thread: records built from
// the worker's copy of the checked value, or from the checked text parsed again.
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { buildServer } from '../sample-backend/src/server';
import '#/data/football/api/footballReplies';
import { ReplyDecoder } from '#/data/common/api/ReplyDecoder';
import { checkReplyTask, readReply } from '#/data/common/api/replyTasks';
import { SportmonksApiDateConverter } from '#/data/football/datasource/SportmonksApiDateConverter';
import type { WorkerReply, WorkerRequest } from '#/platform/worker/protocol';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import type { BackgroundWorker } from '#/platform/worker/types';
import {
  WebWorkerBackgroundWorker,
  type WorkerPort,
} from '#/platform/worker/WebWorkerBackgroundWorker';
import { workerTaskNames } from '#/data/common/api/workerTaskNames';
import type { ReplyName } from '#/data/common/api/replyReaders';

const runs = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** The longest stretch in which the event loop ran nothing else while `work` ran. */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  // The stretch that ended the work is measured by the next tick.
  await new Promise((resolve) => setImmediate(resolve));
  running = false;
  return longest;
}

function nodeWorkerPort(): WorkerPort & { close(): Promise<number> } {
  // tsx's CommonJS hook loads the TypeScript worker file inside the thread.
  const file = fileURLToPath(new URL('./nodeWorker.ts', import.meta.url));
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(file)});`, {
    eval: true,
  });
  const port = {
    onmessage: null as ((event: { data: WorkerReply }) => void) | null,
    onerror: null as ((event: unknown) => void) | null,
    postMessage: (message: WorkerRequest) => worker.postMessage(message),
    terminate: () => void worker.terminate(),
    close: () => worker.terminate(),
  };
  worker.on('message', (data: WorkerReply) => port.onmessage?.({ data }));
  worker.on('error', (error) => port.onerror?.(error));
  return port;
}

type Decode = (body: string) => Promise<unknown>;

/** The median and the worst of each run's longest main-thread block. */
async function blockedWhileDecoding(decode: Decode, body: string) {
  await decode(body); // warm up
  const stretches: number[] = [];
  for (let i = 0; i < runs; i++) stretches.push(await longestBlock(() => decode(body)));
  return { median: median(stretches), worst: Math.max(...stretches) };
}

const dayList: ReplyName = 'LeagueFixturesPaginated';

function viaDecoder(worker: BackgroundWorker): Decode {
  const decoder = new ReplyDecoder(worker);
  return (body) => decoder.decode(dayList, body);
}

// The alternative to the checked text that the decoder takes: records built
// from the worker's copy of the checked value.
function viaCopiedValue(worker: BackgroundWorker): Decode {
  return async (body) =>
    readReply(dayList, await worker.run(checkReplyTask, { reply: dayList, body }));
}

async function main(): Promise<void> {
  const server = await buildServer({ bigDay: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const dates = new SportmonksApiDateConverter();
  const reply = await server.inject({
    method: 'GET',
    url: `/api/v1/SportsScores/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${dates.formatDate(new Date())}&utc_offset=${dates.getUtcOffset()}`,
  });
  await server.close();
  const body = reply.body;
  const page = readReply('LeagueFixturesPaginated', JSON.parse(body));
  const fixtures = page.data.reduce((n, g) => n + g.fixtures.length, 0);

  for (let i = 0; i < 20; i++) readReply('LeagueFixturesPaginated', JSON.parse(body));
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < runs; i++) {
    parse.push(time(() => JSON.parse(body)));
    decode.push(time(() => readReply('LeagueFixturesPaginated', JSON.parse(body))));
  }
  const parseMs = median(parse);
  const decodeMs = median(decode);

  const inThread = await blockedWhileDecoding(viaDecoder(new InThreadBackgroundWorker()), body);
  const ports: ReturnType<typeof nodeWorkerPort>[] = [];
  const threadWorker = new WebWorkerBackgroundWorker(() => {
    const port = nodeWorkerPort();
    ports.push(port);
    return port;
  }, workerTaskNames);
  const text = await blockedWhileDecoding(viaDecoder(threadWorker), body);
  const copied = await blockedWhileDecoding(viaCopiedValue(threadWorker), body);
  await Promise.all(ports.map((port) => port.close()));

  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const ratio = (v: number) => `${(v / parseMs).toFixed(1)}x JSON.parse`;
  console.log(
    `Day list: ${fixtures} fixtures in ${page.data.length} groups, ${(body.length / 1024).toFixed(0)} KB`,
  );
  console.log(`JSON.parse alone (median of ${runs}):        ${ms(parseMs)}`);
  console.log(`parse + records (median of ${runs}):         ${ms(decodeMs)}  (${ratio(decodeMs)})`);
  const block = (name: string, b: { median: number; worst: number }) =>
    console.log(
      `main-thread block, ${name}: median ${ms(b.median)} (${ratio(b.median)}), worst ${ms(b.worst)}`,
    );
  block('in-thread                   ', inThread);
  block('worker, records from copy   ', copied);
  block('worker, checked text parsed ', text);
  const worst = Math.max(inThread.worst, copied.worst, text.worst);
  console.log(worst < 50 ? 'Blocked stretch under 50 ms.' : 'Blocked stretch of 50 ms or more!');
}

void main();

// The 300-fixture day list under load: latency and requests per second of the sample backend
// beside a bare Node server sending the same bytes, at 1, 16 and 64 connections, compressed and
// not. Both run as processes of their own; the load comes from this one over kept-alive sockets.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * Each encoding and connection count takes three runs (warm-up, backend, bare server), so the 2 ×
 * 3 combinations measure for about 2 × 3 × 3 × 3 = 54 seconds.
 */
const SECONDS = 3;
const CONNECTIONS = [1, 16, 64];
const ENCODINGS = ['identity', 'br'] as const;
const root = join(__dirname, '..', '..');

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as they came over the wire: node:http does not decompress, so a brotli reply stays
   * brotli here.
   */
  body: Buffer;
}

/**
 * Resolves once the whole body has arrived, whatever the status, and rejects only on a connection
 * or stream error; callers that care about the status check it themselves.
 */
function get(url: string, headers: Record<string, string>, agent?: Agent): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Polls until the server gives an answer of whatever status; a refused connection just means
 * another try 200 ms later.
 */
async function listening(child: ChildProcess, url: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the process runs, so a server that exits during start-up ends the
    // wait at once instead of after 60 seconds.
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      await get(url, {});
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`no answer from ${url}`);
}

/**
 * Latencies are in milliseconds; perSecond counts the replies of all connections together.
 */
interface Figures {
  p50: number;
  p95: number;
  perSecond: number;
}

async function load(url: string, connections: number, encoding: string): Promise<Figures> {
  // One socket per loop below: each loop awaits its reply before asking again, so no request
  // queues for a socket and its wait never enters the latency.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const headers: Record<string, string> =
    encoding === 'identity' ? {} : { 'accept-encoding': encoding };
  const times: number[] = [];
  const end = Date.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      // The time is checked only before a request, so one already under way is finished and
      // counted.
      while (Date.now() < end) {
        const t = performance.now();
        const reply = await get(url, headers, agent);
        if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}`);
        times.push(performance.now() - t);
      }
    }),
  );
  agent.destroy();
  times.sort((a, b) => a - b);
  // With 200 sorted times, at(0.95) reads index 190; the min keeps a p of 1 inside the array.
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))]!;
  return { p50: at(0.5), p95: at(0.95), perSecond: times.length / SECONDS };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

async function main(): Promise<void> {
  const start = new Date();
  start.setUTCHours(19, 0, 0, 0);
  // Taken from the same instant the backend's clock starts at, so the list asked for is that of
  // its current day. Months count from 0, hence the + 1.
  const date = `${start.getUTCFullYear()}-${start.getUTCMonth() + 1}-${start.getUTCDate()}`;
  const path = `/api/v1/SportsScores/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${date}&utc_offset=0`;
  const dataDir = mkdtempSync(join(tmpdir(), 'goalwick-bench-'));
  const children: ChildProcess[] = [];
  try {
    // Detached makes the child the leader of its own process group, which the clean-up needs to
    // reach the processes tsx starts as well.
    const backend = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['sample-backend/src/main.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          BACKEND_PORT: '4091',
          BACKEND_START: start.toISOString(),
          BACKEND_CLOCK_SPEED: '1',
          BACKEND_BIG_DAY: '1',
          BACKEND_DATA_DIR: dataDir,
        },
        stdio: 'ignore',
        detached: true,
      },
    );
    // Registered before the wait, so a failed start-up still gets it killed.
    children.push(backend);
    const backendUrl = `http://127.0.0.1:4091${path}`;
    await listening(backend, 'http://127.0.0.1:4091/health');

    // The bare server sends what the backend sends, byte for byte.
    const plain = await get(backendUrl, {});
    const br = await get(backendUrl, { 'accept-encoding': 'br' });
    const gzip = await get(backendUrl, { 'accept-encoding': 'gzip' });
    // The three bodies come from separate requests while the simulated clock runs, so their
    // equality is checked before they serve as one yardstick.
    if (
      !brotliDecompressSync(br.body).equals(plain.body) ||
      !gunzipSync(gzip.body).equals(plain.body)
    )
      throw new Error('the encodings of the list differ');
    // The bare server reads these three files by name as it starts, so they must be written before
    // it is spawned.
    writeFileSync(join(dataDir, 'identity'), plain.body);
    writeFileSync(join(dataDir, 'br'), br.body);
    writeFileSync(join(dataDir, 'gzip'), gzip.body);
    const bare = spawn(process.execPath, ['sample-backend/bench/bareServer.mjs', dataDir, '4092'], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    });
    children.push(bare);
    const bareUrl = `http://127.0.0.1:4092${path}`;
    await listening(bare, bareUrl);

    const groups = (JSON.parse(plain.body.toString()) as { data: { fixtures: unknown[] }[] }).data;
    const fixtures = groups.reduce((n, g) => n + g.fixtures.length, 0);
    console.log(
      `day list under load: ${fixtures} fixtures, ${(plain.body.length / 1024).toFixed(0)} KB plain, ${(br.body.length / 1024).toFixed(0)} KB brotli; ${SECONDS} s per run, the simulated clock running`,
    );
    for (const encoding of ENCODINGS) {
      for (const connections of CONNECTIONS) {
        await load(backendUrl, connections, encoding); // warm-up
        // The two servers are loaded in turn, never together, so they do not compete for the CPU.
        const ours = await load(backendUrl, connections, encoding);
        const theirs = await load(bareUrl, connections, encoding);
        console.log(
          `${encoding.padEnd(8)} ${String(connections).padStart(2)} connections: backend p50 ${ms(ours.p50)}, p95 ${ms(ours.p95)}, ${ours.perSecond.toFixed(0)}/s | bare p50 ${ms(theirs.p50)}, p95 ${ms(theirs.p95)}, ${theirs.perSecond.toFixed(0)}/s | p50 ${(ours.p50 / theirs.p50).toFixed(2)}×`,
        );
      }
    }
  } finally {
    for (const child of children) {
      try {
        // A negative pid signals the whole process group; the call throws when the group no longer
        // exists.
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // gone already
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();

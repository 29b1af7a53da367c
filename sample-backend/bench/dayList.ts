// Day-list latency for a day of ~300 fixtures, measured over real HTTP on a local port.
import { buildServer } from '../src/server';

const RUNS = 30;

/**
 * Needs an ascending, non-empty array. With 30 samples p95 gives floor(28.5) = 28, the 29th value;
 * p = 100 would give 30, so the index is capped at 29.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const start = new Date();
  start.setUTCHours(19, 0, 0, 0);
  const app = await buildServer({
    seed: 1,
    start: start.toISOString(),
    clockSpeed: 0,
    bigDay: true,
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Read in UTC to match the 19:00 UTC start and utc_offset=0; months count from 0, and nothing is
  // zero-padded, so 5 March ends in 3-5.
  const date = `${start.getUTCFullYear()}-${start.getUTCMonth() + 1}-${start.getUTCDate()}`;
  const url = `${base}/api/v1/SportsScores/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${date}&utc_offset=0`;

  // Left out of the timings: it supplies the counts and absorbs first-request costs.
  const first = await fetch(url);
  const body = (await first.json()) as { data: { fixtures: unknown[] }[] };
  const fixtures = body.data.reduce((n, g) => n + g.fixtures.length, 0);
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    const res = await fetch(url);
    // Reading the whole body before the clock stops makes the transfer count too.
    bytes = (await res.arrayBuffer()).byteLength;
    times.push(performance.now() - t);
  }
  // Both percentile and the maximum, taken from the last element, rely on this order.
  times.sort((a, b) => a - b);
  console.log(
    `day list: ${fixtures} fixtures in ${body.data.length} competitions, ${(bytes / 1024).toFixed(0)} KB`,
  );
  console.log(
    `latency over ${RUNS} requests: median ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms`,
  );
  await app.close();
}

void main();

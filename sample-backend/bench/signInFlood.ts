// Live-list latency with and without a flood of wrong sign-ins, over real HTTP on a local port.
import { buildServer } from '../src/server';

const RUNS = 60;
const FLOODERS = 64;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function liveListTimes(url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    const res = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
    await res.arrayBuffer();
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const start = new Date();
  start.setUTCHours(19, 0, 0, 0);
  // The per-address limit would refuse the flood before any hashing: loosened, every wrong
  // password is hashed, which is what the queue of hashes has to keep from the other replies.
  const app = await buildServer({
    seed: 1,
    start: start.toISOString(),
    clockSpeed: 0,
    bigDay: true,
    accountLimits: { signInsPerMinute: 1e9, wrongPasswords: 1e9 },
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const live = `${base}/api/v1/SportsScores/fixtures/live`;
  await liveListTimes(live);
  const quiet = await liveListTimes(live);

  let flooding = true;
  let signIns = 0;
  const flooder = async (n: number) => {
    while (flooding) {
      const res = await fetch(`${base}/api/v1/Users/SignIn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Email: `guess${n}@example.com`, Password: `wrong-${signIns}` }),
      });
      await res.arrayBuffer();
      signIns++;
    }
  };
  const flood = Array.from({ length: FLOODERS }, (_, n) => flooder(n));
  await new Promise((r) => setTimeout(r, 500));
  const floodStart = performance.now();
  const signInsBefore = signIns;
  const busy = await liveListTimes(live);
  const rate = ((signIns - signInsBefore) / (performance.now() - floodStart)) * 1000;
  flooding = false;
  await Promise.all(flood);

  const row = (name: string, t: number[]) =>
    `${name.padEnd(34)} p50 ${percentile(t, 50).toFixed(1).padStart(7)} ms   p95 ${percentile(t, 95).toFixed(1).padStart(7)} ms`;
  console.log(
    `live list over ${RUNS} requests (gzip), ${FLOODERS} clients sending wrong passwords:`,
  );
  console.log(row('without a sign-in flood', quiet));
  console.log(row(`during the flood (${rate.toFixed(0)} sign-ins/s)`, busy));
  await app.close();
}

void main();

/*
 * Starts the exported worker bundle from a page in Chromium and posts requests to it directly,
 * without the app's own worker client. The bundle is looked up by name in the web export, which
 * must have been built beforehand, and all timing happens inside the page, which returns plain
 * figures to the test. Both tests share one backend, browser and page.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startBackend, webDist, type Backend } from './harness';

// The web build's reply worker in Chromium: it checks a day list of about 300
// fixtures off the main thread; the figures show what the main thread still pays.

const bundleDir = join(webDist.test, '_expo', 'static', 'js', 'web');

/**
 * The file name contains a hash that changes with the build, so it is found by pattern; a missing
 * bundle fails here with a clear message instead of as a load error in the page.
 */
function workerBundle(): string {
  const name = readdirSync(bundleDir).find((f) => /^background-[0-9a-f]+\.js$/.test(f));
  if (!name) throw new Error('No background worker bundle in the web export');
  return `/_expo/static/js/web/${name}`;
}

/**
 * Holds plain values only, because the result of page.evaluate is serialised on its way back to
 * the test.
 */
interface Figures {
  ok: boolean;
  errorName: string | null;
  roundTripMs: number;
  receiptMs: number;
  parseMs: number;
  groups: number;
  /** Medians over repeated runs, once warm: what a decode on the main thread would pay instead. */
  warmReceiptMs: number;
  warmParseMs: number;
}

/**
 * A null body makes the page fetch today's list from the backend; a string is sent to the worker
 * as it is. The callback runs in the browser and cannot see this module's variables, so the bundle
 * path and the body go in as arguments.
 */
function checkInWorker(page: Page, bundle: string, body: string | null): Promise<Figures> {
  return page.evaluate(
    async ([url, given]) => {
      const text =
        given ??
        (await (
          await fetch(
            `/api/v1/SportsScores/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${new Date().getFullYear()}-${new Date().getMonth() + 1}-${new Date().getDate()}&utc_offset=${-new Date().getTimezoneOffset()}`,
          )
        ).text());
      const parseStart = performance.now();
      // A body that is not closed by braces would throw here and end the run before the worker is
      // asked. '{"data": [' ends in a bracket, so '{}' is parsed in its place and the parse figure
      // means nothing for that case.
      JSON.parse(text.startsWith('{') && text.endsWith('}') ? text : '{}');
      const parseMs = performance.now() - parseStart;
      // The page is cross-origin isolated, so the worker loads through a Blob
      // that imports the bundle, as the app's own worker start does.
      const source = `importScripts(${JSON.stringify(new URL(url, location.href).href)});`;
      const worker = new Worker(
        URL.createObjectURL(new Blob([source], { type: 'text/javascript' })),
      );
      // Each call replaces onmessage and sends the same id, so calls must not overlap; the callers
      // below await one before starting the next.
      const ask = () =>
        new Promise<{
          reply: { ok: boolean; result?: { data: unknown[] }; error?: { name: string } };
          ms: number;
          receiptMs: number;
        }>((resolve) => {
          const start = performance.now();
          worker.onmessage = (event: MessageEvent) => {
            const receiptStart = performance.now();
            const reply = event.data; // the copy is made here, on the main thread
            resolve({
              reply,
              ms: performance.now() - start,
              receiptMs: performance.now() - receiptStart,
            });
          };
          worker.postMessage({
            id: 1,
            task: 'checkReply',
            message: { reply: 'LeagueFixturesPaginated', body: text },
          });
        });
      await ask(); // the worker's first start
      const { reply, ms, receiptMs } = await ask();
      // Sorts the given array in place and takes the middle: index 3 of the seven values.
      const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1]!;
      const warmReceipts: number[] = [];
      const warmParses: number[] = [];
      for (let i = 0; i < 7; i++) {
        // Receipt and parse are timed in turn within each round, so both medians come from the
        // same conditions.
        warmReceipts.push((await ask()).receiptMs);
        const start = performance.now();
        JSON.parse(text.startsWith('{') && text.endsWith('}') ? text : '{}');
        warmParses.push(performance.now() - start);
      }
      worker.terminate();
      return {
        ok: reply.ok,
        errorName: reply.error?.name ?? null,
        roundTripMs: ms,
        receiptMs,
        parseMs,
        groups: reply.result?.data.length ?? 0,
        warmReceiptMs: median(warmReceipts),
        warmParseMs: median(warmParses),
      };
    },
    [bundle, body] as const,
  );
}

describe('reply worker of the web build', () => {
  let backend: Backend;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    backend = await startBackend({ env: { BACKEND_BIG_DAY: '1' } });
    browser = await launchBrowser();
    page = await (await browser.newContext()).newPage();
    // The page has to be on the backend's origin, since the relative fetch and the bundle URL are
    // resolved against it.
    await page.goto(backend.baseUrl);
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('checks a big day list off the main thread', async () => {
    const figures = await checkInWorker(page, workerBundle(), null);
    expect(figures.ok).toBe(true);
    expect(figures.groups).toBeGreaterThan(0);
    console.log(
      `Reply worker, big day list: round trip ${figures.roundTripMs.toFixed(1)} ms; ` +
        `main thread: receipt ${figures.receiptMs.toFixed(1)} ms against JSON.parse ${figures.parseMs.toFixed(1)} ms; ` +
        `warm medians: receipt ${figures.warmReceiptMs.toFixed(1)} ms against JSON.parse ${figures.warmParseMs.toFixed(1)} ms`,
    );
    // The limit applies to the main thread's receipt alone; the round trip is printed but not
    // limited.
    expect(figures.receiptMs).toBeLessThan(50);
  });

  it('answers a malformed body with the reader error', async () => {
    const figures = await checkInWorker(page, workerBundle(), '{"data": [');
    // The worker must answer with the error's name as an ordinary reply; an uncaught error in it
    // would leave the promise waiting.
    expect(figures).toMatchObject({ ok: false, errorName: 'JsonDecodeError' });
  });
});

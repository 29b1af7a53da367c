/*
 * Runs the same checks against the release and the test export, each with its own backend and
 * browser. The setup installs the counting Worker subclass and the listeners before it opens the
 * app, then waits for the first fixtures, so the tests read arrays and counters that the page load
 * has filled. One test compares bundle responses, worker starts and message counts; the other
 * compares the times of requests with equal URLs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startBackend, type Backend } from './harness';

// The app's own reply worker in each web export: the page loads the worker
// bundle, hands it replies (or the requests whose replies it fetches and checks
// itself) and gets answers, and identical day-list requests never overlap on
// the wire.

const dayListPath = '/api/v1/SportsScores/getGroupedFixturesForDateByTimezone';

interface WorkerTraffic {
  posted: number;
  answered: number;
  failed: number;
}

/** Counts the reply checks that the page asks of its workers and the answers. */
function countWorkerTraffic(): void {
  const traffic: WorkerTraffic = { posted: 0, answered: 0, failed: 0 };
  (window as unknown as { __workerTraffic: WorkerTraffic }).__workerTraffic = traffic;
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      // A listener of its own counts answers without taking the place of an onmessage handler that
      // the app sets on the same worker.
      this.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { id?: unknown; ok?: boolean } | null;
        // A message counts as an answer only with a numeric id and a boolean ok; null data gives
        // undefined here and is skipped.
        if (typeof data?.id !== 'number' || typeof data.ok !== 'boolean') return;
        if (data.ok) traffic.answered++;
        else traffic.failed++;
      });
    }
    override postMessage(
      message: unknown,
      options?: StructuredSerializeOptions | Transferable[],
    ): void {
      const task = (message as { task?: unknown } | null)?.task;
      if (task === 'checkReply' || task === 'fetchReply') traffic.posted++;
      super.postMessage(message, options as StructuredSerializeOptions);
    }
  };
}

describe.each(['release', 'test'] as const)('reply worker of the %s export', (build) => {
  let backend: Backend;
  let browser: Browser;
  let page: Page;
  const workerBundles: number[] = [];
  const workers: string[] = [];
  const dayLists: { url: string; start: number; end: number }[] = [];
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    backend = await startBackend({ build });
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    // Playwright runs this function in the page before the page's own scripts, so the app creates
    // its workers from the subclass. It can use nothing from this module's scope, which is why the
    // counters sit on window.
    await page.addInitScript(countWorkerTraffic);
    page.on('worker', (worker) => workers.push(worker.url()));
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('response', (response) => {
      if (/\/_expo\/static\/js\/web\/background-[0-9a-f]+\.js$/.test(response.url()))
        workerBundles.push(response.status());
    });
    // Keyed by the request object and not by URL, so two requests for one URL keep separate start
    // times.
    const started = new Map<object, number>();
    page.on('request', (request) => {
      if (request.url().includes(dayListPath)) started.set(request, Date.now());
    });
    page.on('requestfinished', (request) => {
      const start = started.get(request);
      if (start !== undefined) dayLists.push({ url: request.url(), start, end: Date.now() });
    });
    await page.goto(backend.baseUrl);
    await page.getByTestId('fixtures-count').first().waitFor({ timeout: 30_000 });
    // Leaves time for open replies to be answered; one still pending would make posted exceed
    // answered.
    await page.waitForTimeout(1500);
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('loads the worker bundle and decodes replies through it', async () => {
    expect(workerBundles).toEqual([200]);
    expect(workers.length).toBeGreaterThan(0);
    const traffic = await page.evaluate(
      () => (window as unknown as { __workerTraffic: WorkerTraffic }).__workerTraffic,
    );
    expect(traffic.posted).toBeGreaterThan(0);
    // Posted stands on both sides, so this really tests the other two: 7 posted needs 7 answered
    // and 0 failed.
    expect(traffic).toEqual({ posted: traffic.posted, answered: traffic.posted, failed: 0 });
    expect(consoleErrors.filter((line) => line.includes('Background worker'))).toEqual([]);
  });

  it('never has two identical day-list requests on the wire at once', () => {
    expect(dayLists.length).toBeGreaterThan(0);
    // Times that only touch do not overlap: 0 to 100 and 100 to 150 pass, 0 to 100 and 50 to 150
    // fail. The index check keeps a request from matching itself.
    const overlapping = dayLists.filter((a, i) =>
      dayLists.some((b, j) => j !== i && b.url === a.url && b.start < a.end && a.start < b.end),
    );
    expect(overlapping.map((r) => new URL(r.url).searchParams.get('date'))).toEqual([]);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, startBackend, webDist, type Backend } from './harness';
import { dayListPath, setPageHidden } from './homeRequests';

// Figures of the Football tab on a big day, on the release export (dist/): the first load,
// three live ticks, idle main-thread CPU in several states, heap and bundle size. It prints
// them; its checks are loose, so that a loaded machine does not fail it.

const tickMs = 10_000;
/**
 * Default length of a CPU measurement; its result is multiplied by three to give a figure per
 * minute.
 */
const cpuWindowMs = 20_000;

interface PageProbe {
  longTasks: { start: number; duration: number }[];
  /** When the first group's fixture count was painted (page clock, from navigation). */
  firstRowsPaint: number | null;
  /** Row renders per commit: [commit time, rows rendered]. */
  rowCommits: [number, number][];
  /** Renderers that announced themselves to the hook: none where React DOM is not the renderer. */
  renderers: number;
}

/**
 * Runs before the app: collects long tasks and, through the React DevTools hook, how many
 * fixture rows each commit rendered (a row's view whose props object changed was rendered).
 */
function installProbe() {
  const w = window as unknown as { __probe: PageProbe; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  const probe: PageProbe = { longTasks: [], rowCommits: [], firstRowsPaint: null, renderers: 0 };
  w.__probe = probe;
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The paint of the first rows, from the browser's own element timing: the first fixture
  // count's text is marked as soon as it is in the document, before it is painted.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number })[])
      probe.firstRowsPaint ??= e.renderTime || e.startTime;
  }).observe({ type: 'element', buffered: true });
  const marker = new MutationObserver(() => {
    const count = document.querySelector('[data-testid="fixtures-count"]');
    if (!count) return;
    for (const el of [count, ...count.querySelectorAll('*')])
      el.setAttribute('elementtiming', 'rows');
    marker.disconnect();
    (window as unknown as { __rowsInDocument?: () => void }).__rowsInDocument?.();
  });
  document.addEventListener('DOMContentLoaded', () =>
    marker.observe(document.body, { childList: true, subtree: true }),
  );

  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  }
  const lastProps = new Map<string, unknown>();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => ++probe.renderers,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      let rendered = 0;
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const id = fiber.memoizedProps?.testID;
        if (typeof id === 'string' && id.startsWith('fixture-row-')) {
          if (lastProps.get(id) !== fiber.memoizedProps) rendered++;
          lastProps.set(id, fiber.memoizedProps);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      if (rendered > 0) probe.rowCommits.push([performance.now(), rendered]);
    },
  };
}

function todayParam(): string {
  const today = new Date();
  return `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
}

/**
 * Start times (page clock) of the day-list requests for today, from the browser's own record of
 * the page's requests: the reply worker's requests are not in the page's resource timing.
 */
async function recordTodayRequests(page: Page): Promise<() => Promise<number[]>> {
  const starts: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === dayListPath && url.searchParams.get('date') === todayParam())
      starts.push(Date.now());
  });
  return async () => {
    const origin = await page.evaluate(() => performance.timeOrigin);
    return starts.map((at) => at - origin).sort((a, b) => a - b);
  };
}

/**
 * Returns a copy made at the time of the call; what the page records afterwards does not appear in
 * it.
 */
async function probe(page: Page): Promise<PageProbe> {
  return page.evaluate(() => (window as unknown as { __probe: PageProbe }).__probe);
}

/**
 * The session must have sent Performance.enable first. Durations are running totals in seconds
 * since then, so a single reading means little without a second one.
 */
async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Main-thread task and script seconds per minute over a window. */
async function cpuPerMinute(page: Page, cdp: CDPSession, ms = cpuWindowMs) {
  const before = await metrics(cdp);
  await page.waitForTimeout(ms);
  const after = await metrics(cdp);
  // Scales the difference to a minute: 2 seconds of tasks in a window of 20,000 ms become 6
  // seconds per minute.
  const perMinute = (name: string) => ((after[name]! - before[name]!) * 60_000) / ms;
  return { task: perMinute('TaskDuration'), script: perMinute('ScriptDuration') };
}

function bundleSizes() {
  const dir = join(webDist.release, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sizeOf = (f: string) => {
    const text = readFileSync(join(dir, f));
    return { raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
  };
  const total = (names: string[]) =>
    names.map(sizeOf).reduce(
      (sum, size) => ({
        raw: sum.raw + size.raw,
        gzip: sum.gzip + size.gzip,
      }),
      { raw: 0, gzip: 0 },
    );
  // The start bundle, in the parts that the export cuts it into.
  const mainParts = files.filter((f) => /^index-[0-9a-f]+(-\d+)?\.js$/.test(f));
  // What the page loads before it runs: every script that index.html names (the pages' own
  // bundles come later).
  const html = readFileSync(join(webDist.release, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!);
  const firstLoad = total(atStart);
  return {
    main: mainParts.length > 0 ? total(mainParts) : null,
    firstLoad,
    atStart,
    all: files.map((f) => [f, sizeOf(f)] as const),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

type Kind = 'scripts' | 'fonts' | 'wasm' | 'data' | 'other';

function kindOf(url: URL): Kind {
  if (url.pathname.startsWith('/api/')) return 'data';
  if (/\.m?js$/.test(url.pathname)) return 'scripts';
  if (/\.(ttf|otf|woff2?)$/.test(url.pathname)) return 'fonts';
  if (url.pathname.endsWith('.wasm')) return 'wasm';
  return 'other';
}

/** Waits for `promise`, failing after `ms`. */
async function within<T>(promise: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${failure} within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A first load in a fresh browser context with the CPU slowed `rate` times: when the first
 * rows were painted, the longest task, the main thread's busy time in the first 4 s, and the
 * bytes that came over the wire in the first 7 s, by kind.
 */
async function coldStart(browser: Browser, baseUrl: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  // The probe says when the rows are in the document: a wait of the test's own would run the
  // test tool's script in the page while the app starts, on the main thread being measured.
  let rowsInDocument = () => {};
  const rowsShown = new Promise<void>((resolve) => (rowsInDocument = resolve));
  await page.exposeBinding('__rowsInDocument', () => rowsInDocument());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const urls = new Map<string, URL>();
  const bytes: Record<Kind, number> = { scripts: 0, fonts: 0, wasm: 0, data: 0, other: 0 };
  let counting = true;
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
    urls.set(e.requestId, new URL(e.request.url));
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const url = urls.get(e.requestId);
    if (counting && url && kindOf(url) !== 'data') bytes[kindOf(url)] += e.encodedDataLength;
  });
  // The reply worker makes the data requests, which the page's own network events leave out.
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (kindOf(url) !== 'data') return;
    void request.sizes().then((sizes) => {
      if (counting) bytes.data += sizes.responseHeadersSize + sizes.responseBodySize;
    });
  });
  const before = await metrics(cdp);
  const started = Date.now();
  await page.goto(baseUrl);
  await within(rowsShown, 60_000, 'no rows');
  await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - started)));
  const busy = (await metrics(cdp)).TaskDuration! - before.TaskDuration!;
  await page.waitForTimeout(Math.max(0, 7000 - (Date.now() - started)));
  counting = false;
  const loaded = await probe(page);
  await context.close();
  return {
    firstRows: loaded.firstRowsPaint,
    longestTask: Math.max(0, ...loaded.longTasks.map((t) => t.duration)),
    busy,
    bytes,
  };
}
const sec = (s: number) => `${s.toFixed(2)} s`;

const coldRuns = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

describe.each([
  { extra: 300, tickBudgetMs: 250 },
  { extra: 3000, tickBudgetMs: 1500 },
])('home screen benchmark, $extra extra fixtures', ({ extra, tickBudgetMs }) => {
  let backend: Backend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startBackend({
      build: 'release',
      env: { BACKEND_BIG_DAY_SIZE: String(extra) },
    });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('reports a cold first load at 1× and 4× CPU slowdown', { timeout: 180_000 }, async () => {
    const lines = [
      `--- cold first load, ${extra} extra fixtures (release build, fresh context, median of ${coldRuns} loads)`,
    ];
    for (const rate of [1, 4]) {
      // One load's figure swings with whatever else the machine does: the median of a few.
      const runs = [];
      for (let i = 0; i < coldRuns; i++) runs.push(await coldStart(browser, backend.baseUrl, rate));
      for (const run of runs) expect(run.firstRows).not.toBeNull();
      const firstRows = runs.map((run) => run.firstRows!);
      const run = runs[0]!;
      const total = Object.values(run.bytes).reduce((a, b) => a + b, 0);
      lines.push(
        `${rate}× CPU: first rows painted ${median(firstRows).toFixed(0)} ms after navigation (${firstRows.map((ms) => ms.toFixed(0)).join(', ')}), longest task ${median(runs.map((r) => r.longestTask)).toFixed(0)} ms, main thread busy ${sec(median(runs.map((r) => r.busy)))} in the first 4 s`,
        `${rate}× CPU: fetched in the first 7 s ${kb(total)}: ${Object.entries(run.bytes)
          .map(([kind, n]) => `${kind} ${kb(n)}`)
          .join(', ')}`,
      );
    }
    lines.push(`JavaScript at start (gzip level 9): ${kb(bundleSizes().firstLoad.gzip)}`);
    console.log(lines.join('\n'));
  });

  it('reports the first load, live ticks, idle CPU and heap', { timeout: 300_000 }, async () => {
    const page = await (
      await browser.newContext({ viewport: { width: 412, height: 860 } })
    ).newPage();
    await page.addInitScript(installProbe);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const todayRequestStarts = await recordTodayRequests(page);
    let fixtures = 0;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== dayListPath || url.searchParams.get('date') !== todayParam()) return;
      const body = (await response.json().catch(() => null)) as {
        data?: { fixtures: unknown[] }[];
      } | null;
      if (body?.data) fixtures = body.data.reduce((n, g) => n + g.fixtures.length, 0);
    });

    const start = Date.now();
    await page.goto(backend.baseUrl);
    await page.getByTestId('fixtures-count').first().waitFor({ timeout: 60_000 });
    const seenMs = Date.now() - start;
    // Let the first load settle before counting its requests and tasks.
    await page.waitForTimeout(1500);
    const firstRequests = await todayRequestStarts();
    const loaded = await probe(page);
    const firstRowsMs = loaded.firstRowsPaint;
    const longest = (tasks: PageProbe['longTasks']) => Math.max(0, ...tasks.map((t) => t.duration));
    const longestFromNavigation = longest(loaded.longTasks);
    const longestFromListRequest = longest(
      loaded.longTasks.filter((t) => t.start >= (firstRequests[0] ?? 0)),
    );
    const heapAfterLoad = (await metrics(cdp)).JSHeapUsedSize!;

    await page.getByRole('button', { name: 'Expand all' }).first().click();
    await page.locator('[data-testid^="fixture-row-"]').first().waitFor();
    await page.waitForTimeout(500);
    const rowsMounted = await page.locator('[data-testid^="fixture-row-"]').count();

    // Three live ticks of the day store, each from its request to the next one.
    const ticksFrom = await page.evaluate(() => performance.now());
    const tickRequests = async () => (await todayRequestStarts()).filter((t) => t > ticksFrom);
    await expect
      .poll(async () => (await tickRequests()).length, { timeout: 5 * tickMs, interval: 500 })
      .toBeGreaterThanOrEqual(4);
    const ticks = (await tickRequests()).slice(0, 4);
    const during = await probe(page);
    const perTick = ticks.slice(0, 3).map((from, i) => {
      const to = ticks[i + 1]!;
      const inTick =
        <T>(at: (x: T) => number) =>
        (x: T) =>
          at(x) >= from && at(x) < to;
      return {
        rows: during.rowCommits
          .filter(inTick(([at]: [number, number]) => at))
          .reduce((n, [, r]) => n + r, 0),
        longestTask: longest(during.longTasks.filter(inTick((t: { start: number }) => t.start))),
      };
    });

    // A whole minute with rows on screen: a shorter window holds one of the collector's full
    // passes or none, and its figure swings with that.
    const todayCpu = await cpuPerMinute(page, cdp, 60_000);
    await page.getByRole('tab', { name: 'Live', exact: true }).click();
    await page.waitForTimeout(1000);
    const liveCpu = await cpuPerMinute(page, cdp);
    await page.getByTestId('tab-tournaments').click();
    await page.waitForTimeout(1000);
    const otherTabCpu = await cpuPerMinute(page, cdp);
    await page.getByTestId('tab-main').click();
    await page.waitForTimeout(1000);
    await setPageHidden(page, true);
    await page.waitForTimeout(1000);
    const hiddenCpu = await cpuPerMinute(page, cdp);
    await setPageHidden(page, false);

    const bundle = bundleSizes();
    const cpu = (label: string, c: { task: number; script: number }) =>
      `main-thread CPU, ${label}: ${sec(c.task)}/min of tasks, ${sec(c.script)}/min of script`;
    console.log(
      [
        `--- ${fixtures} fixtures today (release build)`,
        `first rows painted: ${firstRowsMs === null ? 'not seen' : firstRowsMs.toFixed(0)} ms after navigation`,
        `first rows seen by the test: ${seenMs} ms after it asked for the page`,
        `requests for Today during the first load: ${firstRequests.length}`,
        `longest task from navigation: ${longestFromNavigation.toFixed(0)} ms`,
        `longest task from the first list request: ${longestFromListRequest.toFixed(0)} ms`,
        `heap after load: ${(heapAfterLoad / 1024 / 1024).toFixed(1)} MB`,
        `rows mounted after "Expand all": ${rowsMounted} of ${fixtures}`,
        ...perTick.map(
          (t, i) =>
            `tick ${i + 1}: ${during.renderers > 0 ? `${t.rows} rows re-rendered` : 'rows re-rendered not counted (no renderer reports its commits)'}, longest task ${t.longestTask.toFixed(0)} ms`,
        ),
        cpu('Today, rows on screen (ticks included)', todayCpu),
        cpu('Live tab (live rows and the dot)', liveCpu),
        cpu('another root tab selected', otherTabCpu),
        cpu('page hidden', hiddenCpu),
        bundle.main
          ? `main bundle: ${kb(bundle.main.raw)} raw, ${kb(bundle.main.gzip)} gzipped`
          : 'main bundle: not found',
        `JavaScript loaded at start (${bundle.atStart.length} scripts): ${kb(bundle.firstLoad.raw)} raw, ${kb(bundle.firstLoad.gzip)} gzipped`,
        ...bundle.all.map(([f, s]) => `  ${f}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzipped`),
      ].join('\n'),
    );

    expect(fixtures).toBeGreaterThan(extra);
    expect(rowsMounted).toBeLessThan(fixtures);
    expect(firstRequests.length).toBeGreaterThanOrEqual(1);
    for (const t of perTick) expect(t.longestTask).toBeLessThan(tickBudgetMs);
    expect(otherTabCpu.task).toBeLessThan(10);
  });
});

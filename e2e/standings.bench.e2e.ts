import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, startBackend, type Backend } from './harness';

// Figures of the match centre's Standings tab for an 18-club live table, on the release export
// (dist/): from the tab's selection to the last row painted, split into the request and the
// render after the reply, and the longest task on the page's main thread meanwhile. It prints
// them; its checks are loose, so that a loaded machine does not fail it.

const api = '/api/v1/SportsScores';
const runs = 5;
const rowsExpected = 18;

interface Run {
  request: number;
  render: number;
  total: number;
  longestTask: number;
}

/** Waits in the page for the rows, then for the frame that shows them. */
function selectAndWatch(rows: number) {
  return new Promise<{ selected: number; painted: number }>((resolve) => {
    const count = () => document.querySelectorAll('[data-testid="standings-row"]').length;
    const observer = new MutationObserver(() => {
      if (count() < rows) return;
      observer.disconnect();
      // The frame after the commit is the one that paints the rows.
      requestAnimationFrame(() =>
        setTimeout(() => resolve({ selected, painted: performance.now() })),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const tab = [...document.querySelectorAll('[role="tab"]')].find(
      (e) => e.textContent === 'Standings',
    ) as HTMLElement;
    const selected = performance.now();
    tab.click();
  });
}

/** The longest main-thread task of a trace, in ms. */
function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString()) as {
    traceEvents: {
      name: string;
      ph: string;
      dur?: number;
      tid: number;
      args?: { name?: string };
    }[];
  };
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  return traceEvents
    .filter((e) => main.has(e.tid) && e.ph === 'X' && e.name.endsWith('RunTask'))
    .reduce((max, e) => Math.max(max, (e.dur ?? 0) / 1000), 0);
}

describe('Standings tab benchmark', () => {
  let backend: Backend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startBackend({ build: 'release' });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  async function measure(page: Page, matchId: number): Promise<Run> {
    await page.goto(`${backend.baseUrl}/main/fixture/${matchId}`);
    await page.getByTestId('fixture-header').filter({ visible: true }).waitFor();
    await page.waitForTimeout(300);
    // The reply worker makes the request, so the page's own resource timing has no entry for
    // it: its end comes from the browser's record, on the page's clock.
    const finished = page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().includes('/standings'),
    });
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    const { selected, painted } = await page.evaluate(selectAndWatch, rowsExpected);
    const trace = await browser.stopTracing();
    const timing = (await finished).timing();
    const origin = await page.evaluate(() => performance.timeOrigin);
    const reply = timing.startTime + timing.responseEnd - origin;
    return {
      request: reply - selected,
      render: painted - reply,
      total: painted - selected,
      longestTask: longestTask(trace),
    };
  }

  it('paints an 18-club table soon after its reply', async () => {
    const leagues = (await fetch(`${backend.baseUrl}${api}/leagues`).then((r) => r.json())) as {
      league_id: number;
      is_cup: boolean;
      live_standings: boolean;
      current_season_id: number;
    }[];
    const league = leagues.find((l) => !l.is_cup && l.live_standings)!;
    const table = (await fetch(
      `${backend.baseUrl}${api}/season/${league.current_season_id}/standings/live`,
    ).then((r) => r.json())) as unknown[];
    expect(table).toHaveLength(rowsExpected);
    const { data } = (await fetch(
      `${backend.baseUrl}${api}/leagues/${league.league_id}/fixtures/upcoming?page=1&page_size=1`,
    ).then((r) => r.json())) as { data: { id: number }[] };

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await measure(page, data[0]!.id));
    await context.close();

    const median = (pick: (r: Run) => number) => {
      const sorted = results.map(pick).sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)]!;
    };
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    console.log(
      [
        `--- Standings tab, ${rowsExpected}-club live table (release build), median of ${runs}`,
        `selection to last row painted: ${ms(median((r) => r.total))}`,
        `  request (selection to reply): ${ms(median((r) => r.request))}`,
        `  render after the reply: ${ms(median((r) => r.render))}`,
        `longest main-thread task: ${ms(median((r) => r.longestTask))} (worst run ${ms(Math.max(...results.map((r) => r.longestTask)))})`,
        ...results.map(
          (r, i) =>
            `  run ${i + 1}: total ${ms(r.total)}, request ${ms(r.request)}, render ${ms(r.render)}, longest task ${ms(r.longestTask)}`,
        ),
      ].join('\n'),
    );
    // Loose bounds: the aims are 300 ms and 50 ms.
    expect(median((r) => r.render)).toBeLessThan(1000);
    expect(median((r) => r.longestTask)).toBeLessThan(200);
  });
});

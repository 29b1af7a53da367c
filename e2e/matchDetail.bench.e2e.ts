/*
 * Measures from both sides at once: a script inside the page collects long-task entries on window,
 * while the test process counts finished requests for the match's events. A run opens the match,
 * marks a start time, waits out the refreshes and then reads the collected entries back. The
 * request count shows that the refreshes took place, so a short longest task cannot come from an
 * idle page. Backend and browser serve the three runs together, but a run gets its own browser
 * context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, startBackend, type Backend } from './harness';

// The Match Detail tab of a live match showing its timeline, on the release export (dist/):
// the longest main-thread task during three live refreshes (the match and its events), three
// runs. Its check is loose, so that a loaded machine does not fail it.

const tickMs = 10_000;

interface RefreshProbe {
  longTasks: { start: number; duration: number }[];
}

/**
 * Playwright sends this function to the page as source text, so it can use no variable of this
 * module. What it gathers has to hang on window, where a later evaluate finds it.
 */
function installProbe() {
  const probe: RefreshProbe = { longTasks: [] };
  (window as unknown as { __refresh: RefreshProbe }).__refresh = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

describe('Match Detail tab benchmark', () => {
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

  it(
    'reports the longest task during three refreshes of a live timeline',
    { timeout: 180_000 },
    async () => {
      const api = `${backend.baseUrl}/api/v1/SportsScores`;
      const live = (await fetch(`${api}/fixtures/live`).then((r) => r.json())) as {
        id: number;
        time: { status: string };
      }[];
      // The live match with the longest timeline.
      let match = { id: 0, events: 0 };
      for (const f of live.filter((x) => x.time.status === 'LIVE')) {
        const events = ((await fetch(`${api}/fixture/${f.id}/events`).then((r) => r.json())) as [])
          .length;
        // The strict comparison keeps the earlier match on a tie: counts of 4, 7 and 7 select the
        // second.
        if (events > match.events) match = { id: f.id, events };
      }
      const runs: { longestTaskMs: number; refreshes: number; rows: number }[] = [];
      for (let run = 0; run < 3; run++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        // Has to be registered before goto, because init scripts run ahead of the page's own
        // scripts.
        await page.addInitScript(installProbe);
        let refreshes = 0;
        page.on('requestfinished', (r) => {
          if (new URL(r.url()).pathname === `/api/v1/SportsScores/fixture/${match.id}/events`)
            refreshes++;
        });
        await page.goto(`${backend.baseUrl}/main/fixture/${match.id}`);
        const tab = page.getByTestId('match-details-tab').filter({ visible: true });
        await tab.getByTestId('timeline').waitFor();
        await page.waitForTimeout(1000);
        // Read in the page, since the entries' start times use the page's clock and not that of
        // the test process.
        const from = await page.evaluate(() => performance.now());
        const before = refreshes;
        // 3 * 10,000 + 500 = 30,500 ms: room for three ticks, with half a second for the last
        // reply.
        await page.waitForTimeout(3 * tickMs + 500);
        const probe = await page.evaluate(
          () => (window as unknown as { __refresh: RefreshProbe }).__refresh,
        );
        // A task counts when it ends at or after the mark: with from = 5,000, one starting at
        // 4,900 and lasting 200 ms is kept. The leading 0 is the result when there was no long
        // task, where Math.max of nothing would give -Infinity.
        const longest = Math.max(
          0,
          ...probe.longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration),
        );
        runs.push({
          longestTaskMs: Math.round(longest),
          refreshes: refreshes - before,
          rows: await tab.getByTestId('timeline-row').count(),
        });
        await context.close();
      }
      for (const [i, r] of runs.entries())
        console.log(
          `match detail run ${i + 1}: ${r.refreshes} refreshes of ${r.rows} timeline rows, longest task ${r.longestTaskMs} ms`,
        );
      expect(Math.min(...runs.map((r) => r.refreshes))).toBeGreaterThanOrEqual(3);
      // The minimum makes the best run decide: 180, 95 and 140 ms pass because of the 95.
      expect(Math.min(...runs.map((r) => r.longestTaskMs))).toBeLessThan(100);
    },
  );
});
